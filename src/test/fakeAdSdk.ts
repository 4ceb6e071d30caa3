/*
 * Replaces the ad SDK with one that answers nothing by itself. A load is queued with its callbacks
 * until the test answers it as loaded or failed, and the ad handed over then reports impressions,
 * dismissals and show failures when told to. Native requests are kept beside their handles, so
 * disposal can be checked.
 */
import type {
  AdSdk,
  AdapterStatus,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  NativeAdHandle,
  NativeAdRequest,
} from '../services/ads/sdk/types';

export class FakeInterstitial implements InterstitialAd {
  readonly description: string;
  readonly responseInfo = null;
  shows = 0;
  disposed = false;
  private callbacks: FullScreenCallbacks | null = null;

  constructor(readonly adUnitId: string) {
    this.description = `Interstitial(${adUnitId})`;
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    // Only counts; the test has to call `dismiss` or `failToShow` to end the showing.
    this.shows++;
  }

  dispose(): void {
    this.disposed = true;
  }

  impression(): void {
    // Throws when no callbacks were set, so an ad must be wired up before the test drives its
    // events.
    this.callbacks!.onImpression();
  }

  dismiss(): void {
    this.callbacks!.onDismissed();
  }

  failToShow(): void {
    this.callbacks!.onFailedToShow(new Error('cannot show'));
  }
}

interface PendingLoad {
  readonly adUnitId: string;
  readonly callbacks: InterstitialLoadCallbacks;
}

/** An ad SDK whose loads are answered by the test. */
export class FakeAdSdk implements AdSdk {
  readonly pendingLoads: PendingLoad[] = [];
  readonly loadCount = new Map<string, number>();
  readonly nativeRequests: { request: NativeAdRequest; handle: NativeAdHandle & { disposed: boolean } }[] =
    [];
  initializeAnswer: () => Promise<readonly AdapterStatus[]> = async () => [];

  initialize(): Promise<readonly AdapterStatus[]> {
    return this.initializeAnswer();
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.pendingLoads.push({ adUnitId, callbacks });
    // Counts every load ever asked for, and answering one does not lower it.
    this.loadCount.set(adUnitId, (this.loadCount.get(adUnitId) ?? 0) + 1);
  }

  private takeLoad(adUnitId: string): PendingLoad {
    const at = this.pendingLoads.findIndex((l) => l.adUnitId === adUnitId);
    if (at < 0) throw new Error(`no pending load for ${adUnitId}`);
    // Takes the oldest load of the unit and removes it before its callback runs, so a callback
    // that loads the same unit again queues a new entry.
    return this.pendingLoads.splice(at, 1)[0];
  }

  /** Answers the pending load of the unit with a new ad. */
  loaded(adUnitId: string): FakeInterstitial {
    const ad = new FakeInterstitial(adUnitId);
    this.takeLoad(adUnitId).callbacks.onLoaded(ad);
    return ad;
  }

  failLoad(adUnitId: string): void {
    this.takeLoad(adUnitId).callbacks.onFailed(new Error('no fill'));
  }

  loadNativeAd(request: NativeAdRequest): NativeAdHandle {
    const handle = {
      description: `Native(${request.adUnitId})`,
      responseInfo: null,
      disposed: false,
      dispose() {
        // Goes through `handle` rather than `this`, so it also works when called detached, and the
        // recorded handle shows the change.
        handle.disposed = true;
      },
    };
    this.nativeRequests.push({ request, handle });
    return handle;
  }

  readonly BannerView = () => null;
  readonly servesBanners = true;
  readonly NativeAdContent = () => null;
}
