import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';

import type { AboutPageModel, AudioPageModel, DashboardPage as DashboardPageModel } from '../config';
import type { PageRegistry, SplashPageProps } from './pageRegistry';
import { SplashScreen as SplashSlot } from './splash/SplashScreen';

export { renderPage, type PageRegistry, type SplashPageProps } from './pageRegistry';

/**
 * A page whose code is loaded on first use (on the web, its own script, kept out of the first load).
 * Renders nothing until the code is there; `preload` starts loading it ahead of time.
 */
function lazyPage<P extends object>(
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

const dashboard = lazyPage<{ readonly model: DashboardPageModel }>(() =>
  import('./dashboard/DashboardPage').then((m) => m.DashboardPage),
);
const audio = lazyPage<{ readonly model: AudioPageModel }>(() =>
  import('../audio/ui/AudioPlayerPage').then((m) => m.AudioPlayerPage),
);
const about = lazyPage<{ readonly model: AboutPageModel }>(() =>
  import('./about/AboutPage').then((m) => m.AboutPageView),
);

/** Starts loading the code of every page but the splash (the splash's page follows it shortly). */
export function preloadPages(): void {
  dashboard.preload();
  audio.preload();
  about.preload();
}

/** The splash, which loads the other pages' code while it shows. */
function Splash(props: SplashPageProps) {
  useEffect(preloadPages, []);
  return <SplashSlot {...props} />;
}

/** The app's pages. */
export const PAGES: PageRegistry = Object.freeze({
  audio: audio.Page,
  dashboard: dashboard.Page,
  about: about.Page,
  splash: Splash,
});
