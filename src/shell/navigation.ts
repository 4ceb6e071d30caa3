import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import type { Activity } from '../config';
import { AnalyticsHub } from '../services/analyticsHub';
import { appNavigator, bindNavigator } from '../services/navigator';

/** The route changes the app makes on its one stack navigator. */
export interface ShellNavigator {
  push(routeName: string): void;
  /** Replaces every route with this one, which becomes the only route. */
  replaceAll(routeName: string): void;
  pop(): void;
  canPop(): boolean;
}

/** A navigator over the root navigation container. Calls before the container is ready do nothing. */
export function navigatorFor(container: NavigationContainerRef<ParamListBase>): ShellNavigator {
  const whenReady = (run: () => void) => {
    if (container.isReady()) run();
  };
  return {
    push: (routeName) => whenReady(() => container.dispatch(StackActions.push(routeName))),
    replaceAll: (routeName) =>
      whenReady(() => container.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }))),
    pop: () => whenReady(() => container.canGoBack() && container.dispatch(StackActions.pop())),
    canPop: () => container.isReady() && container.canGoBack(),
  };
}

let bound: ShellNavigator | null = null;

/** Binds the app's navigator once the root container exists (for the services too); null unbinds it. */
export function bindShellNavigator(navigator: ShellNavigator | null): void {
  bound = navigator;
  bindNavigator(navigator);
}

function requireBound(): ShellNavigator {
  if (!bound) throw new Error('No navigator is bound');
  return bound;
}

/** The app's navigator: forwards to the one bound at the time of the call. */
export const shellNavigator: ShellNavigator = {
  push: (routeName) => requireBound().push(routeName),
  replaceAll: (routeName) => requireBound().replaceAll(routeName),
  pop: () => requireBound().pop(),
  canPop: () => bound?.canPop() ?? false,
};

/** Opens an activity's screen through the navigation hub (dashboard cards, search results). */
export function navigateTo(activity: Activity): Promise<void> {
  return AnalyticsHub.instance.navigateTo(appNavigator, activity);
}
