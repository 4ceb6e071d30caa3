/*
 * Checks RingtoneSetter against a fake platform that records its calls. The setter picks an
 * address from the player's state, asks for the storage permission on older SDK levels, hands the
 * address to the asset or the network call and turns the answer into an outcome. A false answer or
 * a rejection gives the error outcome and a line in the developer log. A missing right to write
 * system settings gives null instead, with nothing logged or reported.
 */
import { AudioType, _RingtoneKind } from '../../config';
import { developerLogLines } from '../../lib/log';
import type { RingtonePlatform } from '../ringtone/types';
import {
  RINGTONE_ERROR_MESSAGE,
  RingtoneSetter,
  audioTypeOf,
  type CurrentTrackSource,
} from '../ringtoneSetter';

type Call = readonly [string, ...unknown[]];

/**
 * The overrides are spread last, so a test can replace single functions, but a replaced function
 * no longer records into calls. The permission request answers false by default, so a test that
 * reaches it also shows that a refusal does not stop the setter.
 */
function fakePlatform(overrides: Partial<RingtonePlatform> = {}, sdk: number | null = 33) {
  const calls: Call[] = [];
  const platform: RingtonePlatform = {
    setsSounds: true,
    sdkLevel: async () => sdk,
    requestStoragePermission: async () => {
      calls.push(['permission']);
      return false;
    },
    setFromAsset: async (path, kind) => {
      calls.push(['asset', path, kind]);
      return true;
    },
    setFromNetwork: async (url, kind) => {
      calls.push(['network', url, kind]);
      return true;
    },
    ...overrides,
  };
  return { platform, calls };
}

/**
 * items stays empty, so the address can only come from the queue.
 */
function player(ids: string[], currentIndex = 0): CurrentTrackSource {
  return { state: { queue: ids.map((id) => ({ id })), currentIndex, items: [], selectedIndex: 0 } };
}

const NETWORK = 'https://example.com/sounds/a.mp3';
const ASSET = 'asset:///audio/b.mp3';

/**
 * The log is shared between the tests of this run and keeps growing, so tests look at its last
 * line or at the change in its length. Gives undefined while the log is empty.
 */
function lastLogLine(): string | undefined {
  const lines = developerLogLines();
  return lines[lines.length - 1];
}

describe('RingtoneSetter.apply', () => {
  it.each<[string, AudioType]>([
    ['http://x/a.mp3', AudioType.network],
    ['https://x/a.mp3', AudioType.network],
    ['asset:///a.mp3', AudioType.asset],
    ['ftp://x/a.mp3', AudioType.asset],
  ])('classifies %s as %s', (address, type) => {
    // The ftp row shows that asset is the fallback for whatever is not http or https, not a match
    // on the asset prefix.
    expect(audioTypeOf(address)).toBe(type);
  });

  it.each<[_RingtoneKind, string]>([
    [_RingtoneKind.ringtone, 'Ringtone set'],
    [_RingtoneKind.notification, 'Notification set'],
    [_RingtoneKind.alarm, 'Alarm set'],
  ])('sets a network track as %s and reports "%s"', async (kind, message) => {
    const { platform, calls } = fakePlatform();
    // Index 1 is used on purpose: a setter that took the first entry would send the asset and
    // fail.
    const outcome = await new RingtoneSetter(platform).apply(player([ASSET, NETWORK], 1), kind);
    expect(outcome).toEqual({ message, failed: false });
    expect(calls).toEqual([['network', NETWORK, kind]]);
  });

  // A filled queue wins over the list: in the first row the queue gives NETWORK at index 1, while
  // the selected row would give ASSET. With an empty queue, selectedIndex picks from items. With
  // both empty, the platform is not called and the outcome is a failure.
  it.each<[string, CurrentTrackSource, string | null]>([
    [
      'the current track of the queue once something played',
      {
        state: {
          queue: [{ id: ASSET }, { id: NETWORK }],
          currentIndex: 1,
          items: [{ id: ASSET }],
          selectedIndex: 0,
        },
      },
      NETWORK,
    ],
    [
      'the selected row while nothing has played (empty queue)',
      { state: { queue: [], currentIndex: 0, items: [{ id: ASSET }, { id: NETWORK }], selectedIndex: 1 } },
      NETWORK,
    ],
    [
      'nothing without a list either',
      { state: { queue: [], currentIndex: 0, items: [], selectedIndex: 0 } },
      null,
    ],
  ])('sets %s', async (_name, source, address) => {
    const { platform, calls } = fakePlatform();
    const outcome = await new RingtoneSetter(platform).apply(source, _RingtoneKind.ringtone);
    expect(calls).toEqual(address ? [['network', address, _RingtoneKind.ringtone]] : []);
    expect(outcome?.failed).toBe(address === null);
  });

  it('passes an asset path without its "asset:///" prefix', async () => {
    const { platform, calls } = fakePlatform();
    await new RingtoneSetter(platform).apply(player([ASSET]), _RingtoneKind.alarm);
    expect(calls).toEqual([['asset', 'audio/b.mp3', _RingtoneKind.alarm]]);
  });

  it('reports the error and logs the answer when the platform answers false', async () => {
    const { platform } = fakePlatform({ setFromNetwork: async () => false });
    const outcome = await new RingtoneSetter(platform).apply(player([NETWORK]), _RingtoneKind.ringtone);
    expect(outcome).toEqual({ message: RINGTONE_ERROR_MESSAGE, failed: true });
    // A false answer brings no error to quote, so this log line carries the raw result and is
    // worded differently from the exception line.
    expect(lastLogLine()).toBe('Ringtone not set. setRingtone() result: false');
  });

  // JavaScript can reject with any value, not just an Error: an Error is logged by its message, a
  // plain string as it is.
  it.each<[string, unknown, string]>([
    ['a platform error', new Error('Download failed'), 'Ringtone set exception: Download failed'],
    ['a thrown value', 'boom', 'Ringtone set exception: boom'],
  ])('reports the error and logs %s', async (_name, thrown, line) => {
    const { platform } = fakePlatform({
      setFromNetwork: () => Promise.reject(thrown),
    });
    const outcome = await new RingtoneSetter(platform).apply(player([NETWORK]), _RingtoneKind.notification);
    expect(outcome).toEqual({ message: RINGTONE_ERROR_MESSAGE, failed: true });
    expect(lastLogLine()).toBe(line);
  });

  it('ends silently when the app lacks the right to write system settings', async () => {
    const before = developerLogLines().length;
    const { platform } = fakePlatform({
      // The native message arrives wrapped in the text of the module call, so the missing right
      // has to be recognised inside a longer message, not by comparing the whole of it.
      setFromAsset: () =>
        Promise.reject(
          new Error(
            "Call to function 'Ringtone.setFromAsset' has been rejected.\n→ Caused by: com.lanternreadapp.corvand was not granted  this permission: android.permission.WRITE_SETTINGS.",
          ),
        ),
    });
    expect(await new RingtoneSetter(platform).apply(player([ASSET]), _RingtoneKind.ringtone)).toBeNull();
    // The length is compared because the last line may be left over from an earlier test.
    expect(developerLogLines().length).toBe(before);
  });

  // 28 is the last level that asks and 29 the first that does not; null is what a platform without
  // SDK levels answers.
  it.each<[number | null, boolean]>([
    [28, true],
    [23, true],
    [29, false],
    [null, false],
  ])('at SDK level %s asks for the storage permission: %s, and goes on when denied', async (sdk, asks) => {
    const { platform, calls } = fakePlatform({}, sdk);
    const outcome = await new RingtoneSetter(platform).apply(player([NETWORK]), _RingtoneKind.ringtone);
    expect(calls).toEqual([...(asks ? [['permission']] : []), ['network', NETWORK, _RingtoneKind.ringtone]]);
    expect(outcome?.failed).toBe(false);
  });

  it('goes on when the permission request itself fails', async () => {
    // The rejection has to be caught before the address is sent, or it would end in the error
    // outcome. The override records nothing, so only the network call appears in calls.
    const { platform, calls } = fakePlatform(
      { requestStoragePermission: () => Promise.reject(new Error('x')) },
      28,
    );
    expect((await new RingtoneSetter(platform).apply(player([NETWORK]), _RingtoneKind.alarm))?.message).toBe(
      'Alarm set',
    );
    expect(calls).toEqual([['network', NETWORK, _RingtoneKind.alarm]]);
  });

  it('reports the error when there is no track at the current index', async () => {
    const { platform, calls } = fakePlatform();
    const outcome = await new RingtoneSetter(platform).apply(player([], 0), _RingtoneKind.ringtone);
    expect(outcome).toEqual({ message: RINGTONE_ERROR_MESSAGE, failed: true });
    // The missing track is logged in the same wording as a platform exception. The pattern leaves
    // the rest of the line open.
    expect(lastLogLine()).toMatch(/^Ringtone set exception: No track at index 0/);
    expect(calls).toEqual([]);
  });

  it('setTrackAs reports the outcome, and nothing on the silent end', async () => {
    const { platform } = fakePlatform();
    const report = jest.fn();
    await new RingtoneSetter(platform).setTrackAs(player([NETWORK]), _RingtoneKind.alarm, report);
    expect(report).toHaveBeenCalledWith({ message: 'Alarm set', failed: false });

    const silent = fakePlatform({
      setFromNetwork: () =>
        Promise.reject(new Error('x was not granted  this permission: android.permission.WRITE_SETTINGS.')),
    });
    const none = jest.fn();
    // On the silent end the callback must not run at all, not even with null, so a caller can show
    // whatever it is given.
    await new RingtoneSetter(silent.platform).setTrackAs(player([NETWORK]), _RingtoneKind.alarm, none);
    expect(none).not.toHaveBeenCalled();
  });
});
