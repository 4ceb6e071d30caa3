// The web adapter, which is also the default build; the devices take index.native.tsx.
import type { ReactNode, Ref } from 'react';
import { ScrollView, View, type ScrollViewProps, type ViewProps } from 'react-native';

import type { TrackListSemantics } from './types';

/**
 * The list's scroller with the list inside it: a list element must hold its items directly, and
 * the scroller's own content box stands between it and the cells.
 */
function ListScroller({
  children,
  label,
  ref,
  ...props
}: ScrollViewProps & { readonly label: string; readonly ref?: Ref<ScrollView> }) {
  return (
    <ScrollView {...props} ref={ref}>
      <View role="list" aria-label={label}>
        {children}
      </View>
    </ScrollView>
  );
}

interface CellProps extends ViewProps {
  readonly children?: ReactNode;
  /** The list's note of the focused cell (a DOM focus listener). */
  readonly onFocusCapture?: unknown;
}

/** A cell of the list: the list item around one row. */
function ListItemCell({ children, style, onLayout, onFocusCapture }: CellProps) {
  return (
    <View role="listitem" style={style} onLayout={onLayout} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}

/**
 * In a browser the list is a list element whose items are the cells, and the marked row is the
 * list's current item (`aria-current`; `aria-selected` does not belong on a button). Every row is
 * drawn, with no spacer in place of rows out of sight: the built-in lists hold at most 114 tracks,
 * and a spacer would stand among the items.
 */
export const trackListSemantics: TrackListSemantics = {
  listProps: (label) => ({
    renderScrollComponent: (props) => <ListScroller {...props} label={label} />,
    CellRendererComponent: ListItemCell,
    disableVirtualization: true,
  }),
  rowMark: (marked) => (marked ? { 'aria-current': 'true' } : {}),
};
