// The web adapter, which is also the default build; the devices take index.native.ts.
/** The on/off state of a toggle button for assistive technology: in a browser, `aria-pressed`. */
export function toggleState(on: boolean): object {
  return { 'aria-pressed': on };
}
