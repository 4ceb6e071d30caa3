// The web adapter, which is also the default build; the devices take index.native.ts.
import type { HiddenPart } from './types';

/**
 * In a browser a hidden part is `inert`: out of the accessibility tree, out of the Tab order and
 * deaf to the pointer (aria-hidden alone leaves its controls focusable).
 */
export const hiddenPart: HiddenPart = (hidden) => ({ inert: hidden, 'aria-hidden': hidden });
