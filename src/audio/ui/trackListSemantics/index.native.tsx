import type { TrackListSemantics } from './types';

/** On a device the list view is the collection and the marked row reads as selected. */
export const trackListSemantics: TrackListSemantics = {
  listProps: (label) => ({ accessibilityRole: 'list', accessibilityLabel: label }),
  rowMark: (marked) => ({ 'aria-selected': marked }),
};
