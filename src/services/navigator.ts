/** The route changes the services ask of the app's navigator; the shell binds it to its router. */
export interface Navigator {
  /** Pushes the route with this name on top of the stack. */
  push(routeName: string): void;
  /** Replaces every route with the one of this name, which becomes the only route. */
  replaceAll(routeName: string): void;
  /** Pops the top route. */
  pop(): void;
}

let bound: Navigator | null = null;

/** Binds the app's navigator (the shell does this once its router is ready); null unbinds it. */
export function bindNavigator(navigator: Navigator | null): void {
  bound = navigator;
}

function requireBound(): Navigator {
  if (!bound) throw new Error('No navigator is bound');
  return bound;
}

/** The app's navigator: forwards to whatever navigator is bound at the time of the call. */
export const appNavigator: Navigator = {
  push: (routeName) => requireBound().push(routeName),
  replaceAll: (routeName) => requireBound().replaceAll(routeName),
  pop: () => requireBound().pop(),
};
