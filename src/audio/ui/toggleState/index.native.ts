/**
 * The on/off state of a toggle button for assistive technology: on a device the "checked" state
 * of the element (read out as checked / not checked).
 */
export function toggleState(on: boolean): { readonly accessibilityState: { readonly checked: boolean } } {
  return { accessibilityState: { checked: on } };
}
