import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';

import { markFirstFrame } from '../lib/firstFrame';
import { sharedLoad } from '../lib/sharedLoad';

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
 * Renders nothing until the code is there; a navigation that waits for `code` first never shows
 * that empty frame. The first page shown marks the app's first frame.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  // A failed fetch is made again by the next use (the page itself reports a failure of its own).
  const start = sharedLoad(() =>
    load().then((Loaded) => {
      loaded = Loaded;
      return { default: Loaded };
    }),
  );
  const Lazy = lazy(start);
  function Page(props: P) {
    // Once the code is there the page renders at once, without a frame of the empty fallback; the
    // choice is kept for the page's life so that its tree is never swapped.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Shown Page={Loaded} props={props} />;
    return (
      <Suspense fallback={null}>
        <LazyShown Lazy={Lazy} props={props} />
      </Suspense>
    );
  }
  const preload = () => void start().catch(() => undefined);
  const code = () => (loaded ? null : start().then(() => undefined));
  return { Page, preload, code };
}

function Shown<P extends object>({ Page, props }: { readonly Page: ComponentType<P>; readonly props: P }) {
  useEffect(markFirstFrame, []);
  return <Page {...props} />;
}

function LazyShown<P extends object>({
  Lazy,
  props,
}: {
  readonly Lazy: ComponentType<P>;
  readonly props: P;
}) {
  useEffect(markFirstFrame, []);
  return <Lazy {...props} />;
}
