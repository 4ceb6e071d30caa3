/** The props that state a toggle button's on/off state to assistive technology. */
export interface ToggleStateProps {
  /** On a device: the element's "checked" state (read out as checked / not checked). */
  readonly accessibilityState?: { readonly checked: boolean };
  /** In a browser: pressed or not. */
  readonly 'aria-pressed'?: boolean;
}

/** The on/off state of a toggle button for assistive technology, as props to spread onto it. */
export type ToggleState = (on: boolean) => ToggleStateProps;
