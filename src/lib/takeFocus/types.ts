import type { View } from 'react-native';

/**
 * Gives the focus to a control that has just been drawn in place of the one that had it (the
 * control that had it is gone, so the focus would otherwise fall back to the start of the page).
 */
export type TakeFocus = (target: View | null) => void;

/** Moves the focus to a control, wherever it was (into a menu that has just opened, say). */
export type MoveFocus = (target: View | null) => void;
