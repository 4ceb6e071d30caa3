/**
 * The app's navigation: the one container ref the root's navigation container binds, the route
 * changes made on its one stack, and the pushes and pops its observers are told of.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

/**
 * The root navigation container's ref. Only the app root's container takes it; it lives as long as
 * the program, so rebuilding the root never replaces the navigator.
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The route changes the app makes on its stack, by route name. */
export interface Navigator {
  /** Pushes the route with this name on top of the stack. */
  push(routeName: string): void;
  /** Replaces every route with the one of this name, which becomes the only route. */
  replaceAll(routeName: string): void;
  /** Pops the top route; does nothing on the last one. */
  pop(): void;
  /** There is a route below the top one. */
  canPop(): boolean;
}

/** Runs a route change on the container once it is ready; before that (or after it went) nothing happens. */
function whenReady(change: () => void): void {
  if (navigationRef.isReady()) change();
}

/** The code of a route's page: null when it is there, else its fetch. */
export type RouteCode = (routeName: string) => Promise<void> | null;

let routeCode: RouteCode = () => null;

/**
 * Makes route changes to a page whose code is still being fetched wait for it, so that the page
 * shows whole in place of an empty frame (the root binds the route table's). Returns the unbinding.
 */
export function bindRouteCode(code: RouteCode): () => void {
  routeCode = code;
  return () => {
    if (routeCode === code) routeCode = () => null;
  };
}

/**
 * Runs a change to a route once its page's code is there: at once when it already is. A failed
 * fetch (or one that timed out) still changes the route: the page then says so and offers Retry.
 */
function withCode(routeName: string, change: () => void): void {
  const fetching = routeCode(routeName);
  if (!fetching) change();
  else void fetching.then(change, change);
}

/** The app's navigator over the root container. */
export const appNavigator: Navigator = {
  push: (routeName) =>
    withCode(routeName, () => whenReady(() => navigationRef.dispatch(StackActions.push(routeName)))),
  replaceAll: (routeName) =>
    withCode(routeName, () =>
      whenReady(() =>
        navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] })),
      ),
    ),
  pop: () => whenReady(() => navigationRef.canGoBack() && navigationRef.dispatch(StackActions.pop())),
  canPop: () => navigationRef.isReady() && navigationRef.canGoBack(),
};

/** One route of the navigator's stack as the observers see it. */
export interface RouteRef {
  readonly key: string;
  /** The route's name; routes pushed without one have none. */
  readonly name?: string;
}

/** Told of every push and pop of the app's navigator, in registration order. */
export interface NavigatorObserver {
  /** `route` was pushed on top of `previous` (none when it is the first route). */
  didPush(route: RouteRef, previous: RouteRef | undefined): void;
  /** `route` was popped; `next` is the route that is now on top (none when the stack is empty). */
  didPop(route: RouteRef, next: RouteRef | undefined): void;
}

export type StackChange =
  | { readonly kind: 'push'; readonly route: RouteRef; readonly previous: RouteRef | undefined }
  | { readonly kind: 'pop'; readonly route: RouteRef; readonly next: RouteRef | undefined };

/** The stack of the navigation state, top last, as the observers see it. */
export function stackOf(state: NavigationState | undefined): RouteRef[] {
  return (state?.routes ?? []).map((route) => ({ key: route.key, name: route.name }));
}

/**
 * Turns two successive stacks into the pushes and pops they amount to. A new route on top is a
 * push (also when the routes below it were replaced, e.g. a reset to one route); a top route that
 * gives way to one already below it is a pop (one per route above the new top). Changes below the
 * top route are not reported.
 */
export function diffStacks(previous: readonly RouteRef[], next: readonly RouteRef[]): StackChange[] {
  const prevTop = previous[previous.length - 1];
  const nextTop = next[next.length - 1];
  if (!nextTop) {
    return prevTop ? [{ kind: 'pop', route: prevTop, next: undefined }] : [];
  }
  if (prevTop && prevTop.key === nextTop.key) return [];
  const at = previous.findIndex((r) => r.key === nextTop.key);
  if (at < 0) return [{ kind: 'push', route: nextTop, previous: next[next.length - 2] }];
  return previous
    .slice(at + 1)
    .reverse()
    .map((route) => ({ kind: 'pop', route, next: nextTop }));
}

/** Reports the changes to the observers, each change to every observer in order. */
export function notifyObservers(
  observers: readonly NavigatorObserver[],
  changes: readonly StackChange[],
): void {
  for (const change of changes) {
    for (const observer of observers) {
      if (change.kind === 'push') observer.didPush(change.route, change.previous);
      else observer.didPop(change.route, change.next);
    }
  }
}
