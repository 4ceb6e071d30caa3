/*
 * Checks that android, ios and web keep their names and windows becomes 'other'.
 */
import { platformOf } from '../platform';

describe('platform facts', () => {
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'web'],
    ['windows', 'other'],
  ])('%s is %s', (os, platform) => {
    expect(platformOf(os)).toBe(platform);
  });
});
