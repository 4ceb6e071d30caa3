import type { ToggleState } from './types';

/**
 * The on/off state of a toggle button for assistive technology: on a device the "checked" state
 * of the element (read out as checked / not checked).
 */
export const toggleState: ToggleState = (on) => ({ accessibilityState: { checked: on } });
