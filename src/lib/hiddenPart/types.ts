/**
 * The props that take a part of the screen that is drawn but not shown (the closed side of a
 * cross-fade, a collapsed search bar, a covered page) out of reach: screen readers skip it and
 * nothing inside it takes the focus. Spread onto the part's outer view.
 */
export type HiddenPart = (hidden: boolean) => object;
