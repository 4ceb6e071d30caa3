import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';

import { markFirstFrame } from '../lib/firstFrame';
import { sharedLoad } from '../lib/sharedLoad';
import { PAGE_LOAD_FAILED_TEXT, PageLoading, RetryNotice } from './RetryNotice';

export interface LazyPage<P extends object> {
  readonly Page: ComponentType<P>;
  /** Starts fetching the page's code ahead of its first use. */
  readonly preload: () => void;
  /**
   * The page's code: null once it is there, else the fetch (started now if it was not), which
   * settles once the page renders at once; it fails when the fetch does.
   */
  readonly code: () => Promise<void> | null;
}

/**
 * A page whose code is loaded on first use (on the web, its own script, kept out of the first load).
 * Shows a progress indicator until the code is there; a navigation that waits for `code` first
 * never shows it. When the latest fetch failed, the page shows that in words with a Retry button,
 * which fetches the code afresh. The first page shown marks the app's first frame.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let lastFetchFailed = false;
  // A failed fetch is forgotten: the next use makes it again.
  const fetchCode = sharedLoad(() => {
    lastFetchFailed = false;
    return load().then(
      (Loaded) => {
        loaded = Loaded;
        return Loaded;
      },
      (error: unknown) => {
        lastFetchFailed = true;
        throw error;
      },
    );
  });

  function Page(props: P) {
    // Once the code is there the page renders at once, without a frame of the indicator; the
    // choice is kept for the page's life so that its tree is never swapped.
    const [Loaded] = useState(() => loaded);
    const [failedBefore] = useState(() => lastFetchFailed);
    if (Loaded) return <Shown Page={Loaded} props={props} />;
    return <Fetched fetchCode={fetchCode} failedBefore={failedBefore} props={props} />;
  }
  const preload = () => void fetchCode().catch(() => undefined);
  const code = () => (loaded ? null : fetchCode().then(() => undefined));
  return { Page, preload, code };
}

type Fetching<P extends object> =
  | { readonly kind: 'loading' | 'failed' | 'retrying' }
  | { readonly kind: 'ready'; readonly Page: ComponentType<P> };

/**
 * A page whose code was not there when it was first rendered. A page shown after its fetch failed
 * (a navigation goes on when it does) offers Retry at once instead of waiting on a second fetch.
 */
function Fetched<P extends object>({
  fetchCode,
  failedBefore,
  props,
}: {
  readonly fetchCode: () => Promise<ComponentType<P>>;
  readonly failedBefore: boolean;
  readonly props: P;
}) {
  const [state, setState] = useState<Fetching<P>>({ kind: failedBefore ? 'failed' : 'loading' });
  const mounted = useRef(true);
  const watch = useCallback(
    (fetching: Promise<ComponentType<P>>) =>
      fetching.then(
        (Page) => mounted.current && setState({ kind: 'ready', Page }),
        () => mounted.current && setState({ kind: 'failed' }),
      ),
    [],
  );
  useEffect(() => {
    mounted.current = true;
    // The first fetch is made when the page is first shown, unless the latest one just failed.
    if (!failedBefore) void watch(fetchCode());
    return () => {
      mounted.current = false;
    };
  }, [fetchCode, failedBefore, watch]);
  const retry = () => {
    setState({ kind: 'retrying' });
    void watch(fetchCode());
  };
  switch (state.kind) {
    case 'ready':
      return <Shown Page={state.Page} props={props} />;
    case 'loading':
      return <PageLoading />;
    default:
      return (
        <RetryNotice message={PAGE_LOAD_FAILED_TEXT} retrying={state.kind === 'retrying'} onRetry={retry} />
      );
  }
}

function Shown<P extends object>({ Page, props }: { readonly Page: ComponentType<P>; readonly props: P }) {
  useEffect(markFirstFrame, []);
  return <Page {...props} />;
}
