import type { ErrorReportOptions, ErrorReporter, NavigationCrumb, ReportScope } from './types';

/** A call made before the client was there, replayed on it in the order it was made. */
type PendingCall =
  | { readonly kind: 'capture'; readonly error: unknown; readonly hint: unknown }
  | { readonly kind: 'scope'; readonly configure: (scope: ReportScope) => void }
  | { readonly kind: 'crumb'; readonly crumb: NavigationCrumb };

/** Breadcrumbs kept while the client is loading: the client keeps no more than this either. */
export const MAX_PENDING_CRUMBS = 100;

/** The wait before the client is tried again after it could not be had; it doubles up to the maximum. */
export const FIRST_RETRY_DELAY_MS = 10_000;
export const MAX_RETRY_DELAY_MS = 5 * 60_000;

export interface DeferredReporterDeps {
  /** Fetches the client's code and makes its reporter (not yet initialised). */
  readonly load: () => Promise<ErrorReporter>;
  /** When the client's code may be fetched without slowing the start (after the first frame). */
  readonly loadAfter: Promise<void>;
}

/**
 * An error reporter whose client is fetched after the first frame. `init` applies the options
 * and calls the app runner at once, so the app does not wait for the client's code; every call
 * made until the client has started (captures, the runner's own failure, the scope, navigation
 * breadcrumbs) is kept and replayed on it in order, so nothing raised before it is ready is lost.
 * The scope, set once at start, is applied before anything kept is handed over, so every kept
 * report carries it. A capture before the first frame (a start that never shows a page) fetches
 * the client at once; a client that could not be fetched or started is tried again after a while
 * and on the next capture. `init`'s promise settles once the client has started and the calls
 * kept so far have been handed to it.
 */
export function createDeferredReporter({ load, loadAfter }: DeferredReporterDeps): ErrorReporter {
  let options: ErrorReportOptions | null = null;
  let runnerFailure: { readonly error: unknown } | null = null;
  let pending: PendingCall[] = [];
  let client: ErrorReporter | null = null;
  let loading: Promise<void> | null = null;
  let started: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => (started = resolve));

  const keep = (call: PendingCall) => {
    pending.push(call);
    if (call.kind !== 'crumb') return;
    const crumbs = pending.filter((c) => c.kind === 'crumb');
    if (crumbs.length > MAX_PENDING_CRUMBS) pending.splice(pending.indexOf(crumbs[0]), 1);
  };

  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let retryDelay = FIRST_RETRY_DELAY_MS;

  // A client that could not be had (its fetch failed or timed out, or it failed to start) is tried
  // again after a while, sooner if something is captured meanwhile; what was kept waits for it.
  const retryLater = (): void => {
    if (retryTimer) return;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      start();
    }, retryDelay);
    retryDelay = Math.min(retryDelay * 2, MAX_RETRY_DELAY_MS);
  };

  const start = (): void => {
    if (client || loading || !options) return;
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
    const applied = options;
    loading = (async () => {
      const loaded = await load();
      const failure = runnerFailure;
      const kept = pending;
      pending = [];
      try {
        // The client captures what its runner throws as a fatal event: the app runner's own
        // failure, kept from `init`, is handed over that way. The scope is known from the start,
        // so it is set first: every report kept until now carries it, the runner's failure too.
        await loaded.init(
          (o) => Object.assign(o, applied),
          () => {
            for (const call of kept) if (call.kind === 'scope') replay(loaded, call);
            if (failure) throw failure.error;
          },
        );
      } catch (error) {
        pending = [...kept, ...pending];
        throw error;
      }
      client = loaded;
      const calls = [...kept.filter((call) => call.kind !== 'scope'), ...pending];
      pending = [];
      for (const call of calls) replay(loaded, call);
      started();
    })().catch(() => {
      loading = null;
      retryLater();
    });
  };

  return {
    async init(configure, appRunner) {
      const applied: ErrorReportOptions = {};
      configure(applied);
      options = applied;
      void loadAfter.then(start);
      if (pending.some((call) => call.kind === 'capture')) start();
      try {
        appRunner();
      } catch (error) {
        runnerFailure = { error };
        start();
      }
      await ready;
    },
    async captureException(error, hint) {
      if (client) return client.captureException(error, hint);
      keep({ kind: 'capture', error, hint });
      start();
    },
    configureScope(configure) {
      if (client) client.configureScope(configure);
      else keep({ kind: 'scope', configure });
    },
    addNavigationBreadcrumb(crumb) {
      if (client) client.addNavigationBreadcrumb(crumb);
      else keep({ kind: 'crumb', crumb: { ...crumb, at: crumb.at ?? Date.now() } });
    },
  };
}

function replay(client: ErrorReporter, call: PendingCall): void {
  switch (call.kind) {
    case 'capture':
      void client.captureException(call.error, call.hint);
      return;
    case 'scope':
      client.configureScope(call.configure);
      return;
    case 'crumb':
      client.addNavigationBreadcrumb(call.crumb);
      return;
  }
}
