// The web adapter, which is also the default build; the devices take index.native.ts.
import type { MoveFocus, TakeFocus } from './types';

/** In a browser the control takes the keyboard focus, unless something else has taken it meanwhile. */
export const takeFocus: TakeFocus = (target) => {
  const current = typeof document === 'undefined' ? null : document.activeElement;
  if (current && current !== document.body) return;
  moveFocus(target);
};

/** In a browser the control takes the keyboard focus. */
export const moveFocus: MoveFocus = (target) => {
  const element = target as unknown as HTMLElement | null;
  if (typeof element?.focus === 'function') element.focus();
};
