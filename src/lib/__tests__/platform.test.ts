import { platformOf, setsDeviceSounds } from '../platform';

describe('platform facts', () => {
  it.each([
    ['android', 'android', true],
    ['ios', 'ios', false],
    ['web', 'web', false],
    ['windows', 'other', false],
  ])('%s is %s and sets device sounds: %s', (os, platform, sounds) => {
    expect(platformOf(os)).toBe(platform);
    expect(setsDeviceSounds(platformOf(os))).toBe(sounds);
  });
});
