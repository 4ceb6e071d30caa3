import type { ReactElement } from 'react';

import { StateHolder } from '../lib/stateHolder';
import { useHolder } from '../lib/useHolder';

/**
 * The element registered with the platform at start: it shows nothing until the application's
 * root is attached, which happens only once start-up has completed.
 */
export const rootSlot = new StateHolder<ReactElement | null>(null, (a, b) => a === b);

export function attachRoot(root: ReactElement): void {
  rootSlot.emit(root);
}

export function RootHost(): ReactElement | null {
  return useHolder(
    rootSlot,
    (root) => root,
    (a, b) => a === b,
  );
}
