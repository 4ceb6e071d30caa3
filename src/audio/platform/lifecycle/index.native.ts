import type { AppLifecycleObserver, AppLifecycleSource } from './types';

const observers = new Set<AppLifecycleObserver>();

/**
 * On a device the app is detached when its JS app is torn down: the root calls
 * `notifyAppDetached` as it goes away. (A killed app ends playback on the platform side.)
 */
export const appDetachLifecycle: AppLifecycleSource = (observer) => {
  observers.add(observer);
  return () => observers.delete(observer);
};

export function notifyAppDetached(): void {
  for (const observer of [...observers]) observer('detached');
}
