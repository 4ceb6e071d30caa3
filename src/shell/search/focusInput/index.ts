// The web adapter, which is also the default build; the devices take index.native.ts.
import type { FocusableInput } from './types';

/**
 * The focus target of a text input on the web. Focusing does not scroll the page: the search
 * bar is still being revealed inside a clipping box, which the browser would otherwise scroll
 * to show the field.
 */
export const focusableInput: FocusableInput = (input) => {
  const node = input as unknown as HTMLElement;
  return {
    focus: () => (typeof node.focus === 'function' ? node.focus({ preventScroll: true }) : input.focus()),
    blur: () => input.blur(),
  };
};
