import { lazy, Suspense, useState, type ComponentType } from 'react';

/**
 * A page whose code is loaded on first use (on the web, its own script, kept out of the first load).
 * Renders nothing until the code is there; `preload` starts loading it ahead of time.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): {
  readonly Page: ComponentType<P>;
  readonly preload: () => void;
} {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  let loaded: ComponentType<P> | null = null;
  const start = () =>
    (loading ??= load().then((Loaded) => {
      loaded = Loaded;
      return { default: Loaded };
    }));
  const Lazy = lazy(start);
  function Page(props: P) {
    // Once the code is there the page renders at once, without a frame of the empty fallback; the
    // choice is kept for the page's life so that its tree is never swapped.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  const preload = () => {
    // A failed preload is retried when the page is first shown, which reports a failure of its own.
    start().catch(() => {
      loading = null;
    });
  };
  return { Page, preload };
}
