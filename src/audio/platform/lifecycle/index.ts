// The web adapter, which is also the default build; the devices take index.native.ts.
import type { AppLifecycleSource } from './types';

/**
 * On the web the app is detached when its page goes away for good: a `pagehide` that does not
 * keep the page in the back-forward cache.
 */
export const appDetachLifecycle: AppLifecycleSource = (observer) => {
  if (typeof window === 'undefined') return () => undefined;
  const listener = (event: PageTransitionEvent) => {
    if (!event.persisted) observer('detached');
  };
  window.addEventListener('pagehide', listener);
  return () => window.removeEventListener('pagehide', listener);
};

/** The page's own `pagehide` tells the web side; nothing to do for a root that goes away. */
export function notifyAppDetached(): void {}
