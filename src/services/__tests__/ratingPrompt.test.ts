import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RatingPromptConfig } from '../../config';
import {
  DEFAULT_RATING_MESSAGE,
  RatingPromptController,
  type RatingPromptDependencies,
} from '../ratingPrompt';
import type { TextStorage } from '../preferenceStore';
import { ratingReviewPlatform as androidReview } from '../ratingReview/index.android';
import { ratingReviewPlatform as webReview } from '../ratingReview/index.ts';
import { appStoreUrls, type RatingReviewPlatform } from '../ratingReview/types';

const DAY = 24 * 60 * 60 * 1000;
/**
 * The fake clock stands still unless a test moves it, so expected dates are exact sums such as T0
 * + DAY.
 */
const T0 = Date.UTC(2024, 0, 10, 12);

const settings: RatingPromptConfig = {
  enabled: true,
  minDays: 1,
  remindDays: 1,
  storeId: 'com.lanternreadapp.corvand',
  promptText: 'Please rate',
};

function fakeReview(native = false): RatingReviewPlatform & { requests: number } {
  // The method raises the count through this name, so a test reads the same object that the
  // controller calls.
  const review = {
    requests: 0,
    nativeReviewAvailable: async () => native,
    requestNativeReview: async () => {
      review.requests += 1;
    },
    storePageUrls: (id: string) => [`market://details?id=${id}`, `https://store.example/${id}`],
  };
  return review;
}

/**
 * Entries in deps replace the defaults in the controller only. The returned openUrl and review
 * remain the default ones, so a test that passes its own must inspect its own.
 */
function makeController(deps: Partial<RatingPromptDependencies> = {}) {
  const openUrl = jest.fn(async (_url: string) => undefined);
  const review = fakeReview();
  const controller = new RatingPromptController({
    store: AsyncStorage,
    // Read afresh on each call, so moving the system time also affects a controller that already
    // exists.
    now: () => Date.now(),
    review,
    openUrl,
    ...deps,
  });
  return { controller, openUrl, review };
}

/**
 * The controller's methods return before their storage work is done, so the tests wait by yielding
 * to the microtask queue. Twenty turns are a fixed bound, not a measured count: a longer chain of
 * awaits in the controller could need more. No timer is used, so this works under the fake clock
 * as well.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

async function launch(
  config: Partial<RatingPromptConfig> = {},
  deps: Partial<RatingPromptDependencies> = {},
) {
  const made = makeController(deps);
  made.controller.init({ ratingPrompt: { ...settings, ...config } });
  await flush();
  return made;
}

/**
 * Reads whatever keys exist rather than a known list, so an unexpected key makes an exact
 * comparison fail.
 */
async function stored(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return Object.fromEntries(pairs);
}

/**
 * maybeShowPrompt hands back no outcome, so it is taken from the dialog state once the pending
 * work has run. After true the dialog is still open, ready for one of the answer methods.
 */
async function ask(controller: RatingPromptController): Promise<boolean> {
  controller.maybeShowPrompt();
  await flush();
  return controller.dialog.state.visible;
}

beforeEach(async () => {
  // The clock is set before any controller exists, so the first launch of a test is dated T0.
  jest.useFakeTimers({ now: T0 });
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

describe('RatingPromptController', () => {
  it('makes no prompt and writes no key when disabled', async () => {
    const { controller } = await launch({ enabled: false });
    jest.setSystemTime(T0 + 30 * DAY);
    expect(controller.hasPrompt).toBe(false);
    expect(await ask(controller)).toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('shows nothing on the first day and counts the launch', async () => {
    const { controller } = await launch();
    expect(controller.isInitialised).toBe(true);
    expect(await ask(controller)).toBe(false);
    // With minDays 1 the earliest moment for the prompt is T0 + 86400000 ms, kept as decimal text,
    // and the launch count starts at 1.
    expect(await stored()).toEqual({ rateApp_minimumDate: String(T0 + DAY), rateApp_launches: '1' });
  });

  it('shows the dialog with the prompt text once minDays have passed', async () => {
    const { controller } = await launch({ minDays: 3 });
    // The bound is inclusive: one millisecond short of three full days shows nothing, and exactly
    // three days shows the dialog.
    jest.setSystemTime(T0 + 3 * DAY - 1);
    expect(await ask(controller)).toBe(false);
    jest.setSystemTime(T0 + 3 * DAY);
    expect(await ask(controller)).toBe(true);
    expect(controller.dialog.state.message).toBe('Please rate');
  });

  it('uses the default message when the prompt text is empty', async () => {
    const { controller } = await launch({ promptText: '' });
    jest.setSystemTime(T0 + DAY);
    await ask(controller);
    expect(controller.dialog.state.message).toBe(DEFAULT_RATING_MESSAGE);
  });

  it('keeps the first launch date across launches', async () => {
    await launch();
    // If this second launch set the date anew, the earliest moment would become T0 + 3 * DAY and
    // the request on day two would show nothing.
    jest.setSystemTime(T0 + 2 * DAY);
    const { controller } = await launch();
    expect(await ask(controller)).toBe(true);
    expect((await stored()).rateApp_launches).toBe('2');
  });

  it.each<[string, (c: RatingPromptController) => void]>([
    ['MAYBE LATER', (c) => c.later()],
    ['a dismissal', (c) => c.dismiss()],
  ])('%s closes the dialog and asks again after remindDays', async (_name, answer) => {
    const { controller } = await launch({ remindDays: 2 });
    const shownAt = T0 + 5 * DAY;
    jest.setSystemTime(shownAt);
    expect(await ask(controller)).toBe(true);
    answer(controller);
    await flush();
    expect(controller.dialog.state.visible).toBe(false);
    // The delay runs from the answer, here given at the moment of showing, and not from the first
    // launch: day 5 plus remindDays 2 gives day 7.
    expect((await stored()).rateApp_minimumDate).toBe(String(shownAt + 2 * DAY));
    jest.setSystemTime(shownAt + 2 * DAY - 1);
    expect(await ask(controller)).toBe(false);
    jest.setSystemTime(shownAt + 2 * DAY);
    expect(await ask(controller)).toBe(true);
  });

  it.each<[string, (c: RatingPromptController) => void]>([
    ['NO THANKS', (c) => c.noThanks()],
    ['RATE', (c) => c.rate()],
  ])('%s means never again, also in later launches', async (_name, answer) => {
    const { controller } = await launch();
    jest.setSystemTime(T0 + DAY);
    expect(await ask(controller)).toBe(true);
    answer(controller);
    await flush();
    expect((await stored()).rateApp_doNotOpenAgain).toBe('true');
    // Far beyond a reminder of one day, so a postponed date cannot be what keeps the dialog shut.
    // The fresh controller after it has to learn of the refusal from the store.
    jest.setSystemTime(T0 + 400 * DAY);
    expect(await ask(controller)).toBe(false);
    const next = await launch();
    expect(await ask(next.controller)).toBe(false);
  });

  it('RATE opens the store page, falling back to the next address', async () => {
    // Only the market address is refused, so the two recorded calls show that the second was tried
    // because the first had failed.
    const openUrl = jest.fn(async (url: string) => {
      if (url.startsWith('market:')) throw new Error('no store app');
    });
    const { controller } = await launch({}, { openUrl });
    jest.setSystemTime(T0 + DAY);
    await ask(controller);
    controller.rate();
    await flush();
    expect(openUrl.mock.calls.map(([url]) => url)).toEqual([
      'market://details?id=com.lanternreadapp.corvand',
      'https://store.example/com.lanternreadapp.corvand',
    ]);
  });

  it('ignores answers while no dialog is shown', async () => {
    const { controller, openUrl } = await launch();
    controller.rate();
    controller.later();
    await flush();
    expect(openUrl).not.toHaveBeenCalled();
    // The same two entries as after a plain launch: the answers moved no date, set no flag and
    // opened no page.
    expect(await stored()).toEqual({ rateApp_minimumDate: String(T0 + DAY), rateApp_launches: '1' });
  });

  it('shows nothing before init, and nothing while the counters are still being read', async () => {
    let release: () => void = () => {};
    // Reads wait for this promise, which keeps the controller between init and its loaded counters
    // until the test calls release.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slowStore: TextStorage = {
      getItem: async (key) => {
        await gate;
        return AsyncStorage.getItem(key);
      },
      setItem: (key, value) => AsyncStorage.setItem(key, value),
    };
    jest.setSystemTime(T0);
    // The date has already passed, so the dialog is due from the start and the unfinished read is
    // what holds it back.
    await AsyncStorage.setItem('rateApp_minimumDate', String(T0 - DAY));
    const { controller } = makeController({ store: slowStore });
    expect(() => controller.maybeShowPrompt()).not.toThrow();
    expect(controller.dialog.state.visible).toBe(false);
    controller.init({ ratingPrompt: settings });
    await flush();
    expect(await ask(controller)).toBe(false);
    release();
    await flush();
    expect(await ask(controller)).toBe(true);
  });

  it.each<[string, Record<string, string>]>([
    ['garbage', { rateApp_minimumDate: 'abc', rateApp_launches: '{', rateApp_doNotOpenAgain: 'maybe' }],
    ['out-of-range numbers', { rateApp_minimumDate: '1e400', rateApp_launches: '99999999999999999999' }],
    // 16 digits pass the digit count but lie beyond the exactly representable integers.
    [
      'an unsafe 16-digit integer',
      { rateApp_minimumDate: '9007199254740993', rateApp_launches: '9999999999999999' },
    ],
  ])('treats %s in the counters as absent, and writes them anew', async (_name, values) => {
    // 1e400 would parse to Infinity, and 9007199254740993 is 2^53 + 1, which a number rounds to
    // 9007199254740992. Such a date, if accepted, would put the prompt off practically forever;
    // instead the launch counts as the first one, giving T0 + DAY and 1.
    await AsyncStorage.multiSet(Object.entries(values));
    const { controller } = await launch();
    expect(controller.isInitialised).toBe(true);
    expect(await ask(controller)).toBe(false);
    const after = await stored();
    expect(after.rateApp_minimumDate).toBe(String(T0 + DAY));
    expect(after.rateApp_launches).toBe('1');
    // Checked only for the row that stored a flag, because a launch that finds none does not write
    // the key.
    if ('rateApp_doNotOpenAgain' in values) expect(after.rateApp_doNotOpenAgain).toBe('false');
    jest.setSystemTime(T0 + DAY);
    expect(await ask(controller)).toBe(true);
  });

  it('treats unreadable counters as absent and survives failing writes', async () => {
    const broken: TextStorage = {
      getItem: () => Promise.reject(new Error('disk')),
      setItem: () => Promise.reject(new Error('disk')),
    };
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { controller } = await launch({}, { store: broken });
    expect(controller.isInitialised).toBe(true);
    jest.setSystemTime(T0 + DAY);
    // No write has succeeded, so the date that allows this dialog, and the one moved by the answer
    // below, exist only in the controller's memory.
    expect(await ask(controller)).toBe(true);
    controller.later();
    await flush();
    expect(await ask(controller)).toBe(false);
    log.mockRestore();
  });

  it('a second init changes nothing and counts no second launch', async () => {
    const { controller } = await launch();
    // Both changed settings would give themselves away: a second init that took effect would turn
    // hasPrompt false, and a second counted launch would store 2.
    controller.init({ ratingPrompt: { ...settings, enabled: false, minDays: 0 } });
    await flush();
    expect(controller.hasPrompt).toBe(true);
    expect((await stored()).rateApp_launches).toBe('1');
  });

  it('requests the native review where there is one, once per reminder period', async () => {
    const review = fakeReview(true);
    const { controller } = await launch({}, { review });
    jest.setSystemTime(T0 + DAY);
    controller.maybeShowPrompt();
    // This call comes before the first one has settled, and the next one after it has. A single
    // request in total shows that neither leads to another.
    controller.maybeShowPrompt();
    await flush();
    controller.maybeShowPrompt();
    await flush();
    expect(review.requests).toBe(1);
    expect(controller.dialog.state.visible).toBe(false);
    // The request was made at T0 + DAY, so with remindDays 1 the next one is due exactly now.
    jest.setSystemTime(T0 + 2 * DAY);
    controller.maybeShowPrompt();
    await flush();
    expect(review.requests).toBe(2);
  });
});

describe('store page addresses', () => {
  it.each<[string, RatingReviewPlatform, readonly string[]]>([
    [
      'android',
      androidReview,
      ['market://details?id=com.x.y', 'https://play.google.com/store/apps/details?id=com.x.y'],
    ],
    ['web', webReview, ['https://play.google.com/store/apps/details?id=com.x.y']],
  ])('%s: no native review, the store page addresses in order', async (_name, platform, urls) => {
    expect(await platform.nativeReviewAvailable()).toBe(false);
    // The order matters, since RATE moves on to the next address when one cannot be opened: on
    // Android the web page is the fallback for the market link.
    expect(platform.storePageUrls('com.x.y')).toEqual(urls);
  });

  it('ios: the App Store page only from a numeric App Store id, never from the bundle id', () => {
    // The iOS adapter, named by its file.
    const { ratingReviewPlatform: iosReview } =
      jest.requireActual<typeof import('../ratingReview/index.ios')>('../ratingReview/index.ios');
    // No EXPO_PUBLIC_IOS_APP_STORE_ID in the test build: no link rather than a broken one.
    expect(iosReview.storePageUrls('com.x.y')).toEqual([]);
    expect(appStoreUrls('1234567890')).toEqual(['https://apps.apple.com/app/id1234567890']);
    expect(appStoreUrls('')).toEqual([]);
  });
});
