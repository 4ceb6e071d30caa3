// The web adapter, which is also the default build; the devices take index.native.ts.
import type { ToggleState } from './types';

/** The on/off state of a toggle button for assistive technology: in a browser, `aria-pressed`. */
export const toggleState: ToggleState = (on) => ({ 'aria-pressed': on });
