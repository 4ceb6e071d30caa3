import { StateHolder } from '../../lib/stateHolder';

/** What the terms web view shows, and whether the pull-to-refresh indicator runs. */
export interface TermsPageState {
  /** "terms": the terms address; "error": the packaged error page. */
  readonly page: 'terms' | 'error';
  readonly refreshing: boolean;
  /** Counts the loads of the terms address; a new value asks the web view to load it again. */
  readonly load: number;
}

/** Only web addresses are loaded in the web view. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/**
 * The state of one terms page: the web view starts on the terms address, shows the packaged error
 * page when loading fails, and a refresh loads the terms address again.
 */
export class TermsPageController extends StateHolder<TermsPageState> {
  constructor(readonly termsUrl: string) {
    super({ page: isWebAddress(termsUrl) ? 'terms' : 'error', refreshing: false, load: 1 });
  }

  /** Pull-to-refresh: load the terms address again. */
  refresh(): void {
    if (!isWebAddress(this.termsUrl)) {
      this.update((s) => ({ ...s, refreshing: false }));
      return;
    }
    this.update((s) => ({ page: 'terms', refreshing: true, load: s.load + 1 }));
  }

  /** The load finished (or reached 100 %): the refresh indicator ends. */
  loadStopped(): void {
    this.update((s) => ({ ...s, refreshing: false }));
  }

  /** The terms address could not be loaded: the packaged error page shows instead. */
  loadFailed(): void {
    this.update((s) => ({ ...s, page: 'error', refreshing: false }));
  }
}
