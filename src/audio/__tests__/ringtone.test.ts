/*
 * Checks how the ringtone platforms answer on Android, iOS and the web. The Android platform is
 * built from an injected module loader and permission object, so a recording fake can stand in for
 * the native module. The iOS and web platforms are imported ready-made and run through one shared
 * set of expectations.
 */
import type { RingtoneNativeModule } from '../../../modules/ringtone';
import { _RingtoneKind } from '../../config';
import { ringtonePlatform as iosPlatform } from '../ringtone/index.ios';
import { createAndroidRingtonePlatform } from '../ringtone/index.android';
import { ringtonePlatform as webPlatform } from '../ringtone/index.ts';

/**
 * Both setters record their arguments before answering, and they answer differently (asset true,
 * network false), so a fixed result or one swapped between the two would show.
 */
function fakeModule(): RingtoneNativeModule & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    getSdkLevel: () => 28,
    setFromAsset: async (path, kind) => {
      calls.push(['asset', path, kind]);
      return true;
    },
    setFromNetwork: async (url, kind) => {
      calls.push(['network', url, kind]);
      return false;
    },
  };
}

describe('Android ringtone platform', () => {
  it('passes kinds to the module by number and answers its result', async () => {
    const module = fakeModule();
    const platform = createAndroidRingtonePlatform(() => module, { request: async () => true });
    expect(platform.setsSounds).toBe(true);
    expect(await platform.sdkLevel()).toBe(28);
    expect(await platform.setFromAsset('a.mp3', _RingtoneKind.notification)).toBe(true);
    expect(await platform.setFromNetwork('https://x/b.mp3', _RingtoneKind.alarm)).toBe(false);
    expect(await platform.setFromNetwork('https://x/c.mp3', _RingtoneKind.ringtone)).toBe(false);
    // The literals pin the numbers that reach the module: ringtone 0, notification 1, alarm 2.
    // Comparing with the enum members instead would let a renumbering pass unnoticed.
    expect(module.calls).toEqual([
      ['asset', 'a.mp3', 1],
      ['network', 'https://x/b.mp3', 2],
      ['network', 'https://x/c.mp3', 0],
    ]);
    expect(await platform.requestStoragePermission()).toBe(true);
  });

  it('answers false when the module is not linked, and looks it up only once', async () => {
    // Null means the module is not linked, and that answer has to be remembered too: a cache that
    // took null for "not looked up yet" would load twice.
    const load = jest.fn(() => null);
    const platform = createAndroidRingtonePlatform(load, { request: async () => false });
    expect(await platform.setFromAsset('a.mp3', _RingtoneKind.ringtone)).toBe(false);
    expect(await platform.setFromNetwork('https://x/a.mp3', _RingtoneKind.ringtone)).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe.each([
  ['iOS', iosPlatform],
  ['web', webPlatform],
])('%s ringtone platform', (_name, platform) => {
  it('has no SDK level and sets nothing', async () => {
    expect(platform.setsSounds).toBe(false);
    expect(await platform.sdkLevel()).toBeNull();
    expect(await platform.setFromAsset('a.mp3', _RingtoneKind.ringtone)).toBe(false);
    expect(await platform.setFromNetwork('https://x/a.mp3', _RingtoneKind.alarm)).toBe(false);
  });
});
