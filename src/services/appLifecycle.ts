import { AppState, type AppStateStatus } from 'react-native';

/** The app's lifecycle states as its observers see them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/** Subscribes to lifecycle changes; returns the function that stops listening. */
export type LifecycleSource = (observer: AppLifecycleObserver) => () => void;

export function lifecycleStateOf(status: AppStateStatus): AppLifecycleState | null {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    default:
      return null;
  }
}

/**
 * The platform's lifecycle from React Native's `AppState` ("background" is paused, "active" is
 * resumed); on the web `AppState` follows the page's visibility.
 */
export const appStateLifecycle: LifecycleSource = (observer) => {
  const subscription = AppState.addEventListener('change', (status) => {
    const state = lifecycleStateOf(status);
    if (state) observer(state);
  });
  return () => subscription?.remove();
};
