/*
 * Tests the adapter that maps the app's ad SDK port onto react-native-google-mobile-ads. The
 * library is replaced by a mock that records what the adapter creates and keeps its listeners,
 * props and promise callbacks in `mockState`. A test calls the adapter, then plays the native side
 * by firing a stored listener or settling a stored promise, and checks which port callback
 * results. `mockState` is never reset, so tests read the newest entry.
 */
import { render } from '@testing-library/react-native';

import type { FullScreenCallbacks, InterstitialAd } from '../sdk/types';
import { adSdk } from '../sdk/index.native';
import { buildNativeAdStyle } from '../nativeAdStyle';

type Listener = (payload?: unknown) => void;

/**
 * The `mock` prefix is required: Jest refuses a hoisted mock factory that refers to outside
 * variables with other names.
 */
const mockState = {
  interstitials: [] as { unitId: string; listeners: Map<string, Listener>; show: jest.Mock; loads: number }[],
  banners: [] as Record<string, unknown>[],
  native: { resolve: null as null | ((ad: unknown) => void), reject: null as null | ((e: unknown) => void) },
};

jest.mock('react-native-google-mobile-ads', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // The library's default export is a function returning the module object, so the mock has the
    // same two steps.
    default: () => ({ initialize: async () => [{ name: 'a', description: 'ready', state: 1 }] }),
    AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
    BannerAdSize: { BANNER: 'BANNER' },
    InterstitialAd: {
      createForAdRequest: (unitId: string) => {
        const entry = {
          unitId,
          listeners: new Map<string, Listener>(),
          show: jest.fn(async () => undefined),
          loads: 0,
        };
        mockState.interstitials.push(entry);
        return {
          // Holds one listener per event type; a second one for the same type would replace the
          // first.
          addAdEventListener: (type: string, l: Listener) => entry.listeners.set(type, l),
          removeAllListeners: () => entry.listeners.clear(),
          load: () => void entry.loads++,
          show: entry.show,
        };
      },
    },
    // Records the props of each render and draws nothing, so a test can call the banner's handlers
    // directly.
    BannerAd: (props: Record<string, unknown>) => {
      mockState.banners.push(props);
      return null;
    },
    NativeAd: {
      createForAdRequest: () =>
        new Promise((resolve, reject) => {
          // Stores the settle functions so the test decides when a load ends. Each request
          // overwrites them, so just the latest one can be settled.
          mockState.native.resolve = resolve;
          mockState.native.reject = reject;
        }),
    },
    NativeAdView: View,
    // Passes its children through, which keeps the asset texts findable in the rendered tree.
    NativeAsset: ({ children }: { children: unknown }) => children,
    NativeAssetType: {
      HEADLINE: 'headline',
      ADVERTISER: 'advertiser',
      BODY: 'body',
      STORE: 'store',
      PRICE: 'price',
      CALL_TO_ACTION: 'callToAction',
    },
    NativeMediaView: View,
  };
});

/**
 * Starts one interstitial load and returns the means to drive it. Load results and full-screen
 * callbacks go into the same `events` list, so a test can check their order as well as their
 * number.
 */
function loadOne() {
  const events: string[] = [];
  let ad: InterstitialAd | null = null;
  adSdk.loadInterstitial('unit-1', {
    onLoaded: (a) => {
      ad = a;
      events.push('loaded');
    },
    onFailed: () => events.push('failed'),
  });
  const entry = mockState.interstitials.at(-1)!;
  // Firing an event nobody listens to does nothing, so a test can repeat an event after the
  // adapter has removed its listeners.
  const fire = (type: string, payload?: unknown) => entry.listeners.get(type)?.(payload);
  const callbacks: FullScreenCallbacks = {
    onImpression: () => events.push('impression'),
    onDismissed: () => events.push('dismissed'),
    onFailedToShow: () => events.push('failedToShow'),
  };
  // `ad` is a function because the variable is filled when 'loaded' fires; reading it here would
  // return null.
  return { events, entry, fire, ad: () => ad!, callbacks };
}

describe('native ad SDK adapter', () => {
  it('initialises through mobileAds()', async () => {
    await expect(adSdk.initialize()).resolves.toEqual([{ name: 'a', description: 'ready', state: 1 }]);
  });

  it('interstitial: load, impression on open, dismissal on close', () => {
    const { events, entry, fire, ad, callbacks } = loadOne();
    expect(entry.unitId).toBe('unit-1');
    expect(entry.loads).toBe(1);
    fire('loaded');
    // The callbacks are set before show, so they are in place when the opened event arrives.
    ad().setFullScreenCallbacks(callbacks);
    ad().show();
    expect(entry.show).toHaveBeenCalledTimes(1);
    fire('opened');
    fire('closed');
    // A repeated close must not be reported twice, since the dismissal is what lets a held
    // navigation continue.
    fire('closed');
    expect(events).toEqual(['loaded', 'impression', 'dismissed']);
  });

  it('interstitial: an error before loading fails the load; after show it fails the show', async () => {
    const first = loadOne();
    first.fire('error', new Error('no fill'));
    expect(first.events).toEqual(['failed']);
    const second = loadOne();
    second.fire('loaded');
    second.ad().setFullScreenCallbacks(second.callbacks);
    second.ad().show();
    // The library uses the same error event for both phases; having been loaded and shown is what
    // turns it into a failure to show.
    second.fire('error', new Error('cannot show'));
    expect(second.events).toEqual(['loaded', 'failedToShow']);
    const third = loadOne();
    third.fire('loaded');
    third.ad().setFullScreenCallbacks(third.callbacks);
    // The other way a show can fail: no error event arrives, but the promise returned by show
    // rejects.
    third.entry.show.mockRejectedValueOnce(new Error('not ready'));
    third.ad().show();
    // The rejection reaches the adapter through promise callbacks, so a few microtasks have to run
    // before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(third.events).toEqual(['loaded', 'failedToShow']);
  });

  it('banner: the 320 x 50 banner of the unit, its impression reported', () => {
    const impressions: string[] = [];
    const Banner = adSdk.BannerView;
    render(
      <Banner
        adUnitId="b-1"
        width={320}
        height={50}
        onImpression={(ad) => impressions.push(ad.description)}
      />,
    );
    const props = mockState.banners.at(-1)!;
    expect(props).toMatchObject({ unitId: 'b-1', size: 'BANNER' });
    // The mocked banner never displays anything, so the impression is triggered by calling the
    // handler the adapter passed in.
    (props.onAdImpression as () => void)();
    expect(impressions).toEqual(['BannerAd(adUnitId: b-1)']);
  });

  it('native: loaded through createForAdRequest, drawn, and destroyed on dispose', async () => {
    const style = buildNativeAdStyle({
      text: 0xff000000,
      callToActionText: 0xff000000,
      callToActionBackground: 0xffc2185b,
    });
    const onLoaded = jest.fn();
    const onFailed = jest.fn();
    const handle = adSdk.loadNativeAd({
      adUnitId: 'n-1',
      factoryId: 'veltrixNativeAd',
      customOptions: style,
      onLoaded,
      onFailed,
    });
    const destroy = jest.fn();
    // Advertiser, store and price are null, as an ad need not carry every asset; the content must
    // still render.
    mockState.native.resolve!({
      headline: 'Headline',
      body: 'Body',
      callToAction: 'Install',
      advertiser: null,
      store: null,
      price: null,
      responseId: 'r1',
      destroy,
    });
    await Promise.resolve();
    // The caller receives the same handle that loadNativeAd returned, so it can hold on to the
    // handle before the ad arrives.
    expect(onLoaded).toHaveBeenCalledWith(handle);
    expect(handle.responseInfo).toBe('r1');
    const Content = adSdk.NativeAdContent;
    const view = render(<Content ad={handle} style={style} />);
    expect(view.getByText('Headline')).toBeTruthy();
    // The style map holds the colour as ARGB text, '#ffc2185b'. It is drawn as '#c2185bff', with
    // the alpha moved to the end as React Native reads it.
    expect(view.getByText('Install').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#c2185bff' })]),
    );
    handle.dispose();
    // Disposing the handle has to reach the library's own destroy, which releases the native ad
    // object.
    expect(destroy).toHaveBeenCalled();
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('native: a failed load is reported', async () => {
    const onFailed = jest.fn();
    const style = buildNativeAdStyle({ text: 0, callToActionText: 0, callToActionBackground: 0 });
    adSdk.loadNativeAd({
      adUnitId: 'n-2',
      factoryId: 'veltrixNativeAd',
      customOptions: style,
      onLoaded: jest.fn(),
      onFailed,
    });
    mockState.native.reject!(new Error('no fill'));
    // A rejection may pass through one promise step before it reaches the handler, hence two turns
    // here.
    await Promise.resolve();
    await Promise.resolve();
    expect(onFailed).toHaveBeenCalled();
  });
});
