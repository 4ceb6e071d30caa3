import { startTransition, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { TRACK_ROW_HEIGHT, trackKey } from '../TrackListItem';
import type { TrackRowsProps } from './types';

/** The rows that fill a window `height` high, and one more. */
export const firstScreenRows = (height: number) => Math.ceil(height / TRACK_ROW_HEIGHT) + 1;

/**
 * In a browser the page holds every row, a list element of list items (assistive technology sees
 * the whole list), and the browser skips the layout and painting of the rows out of sight. The
 * rows of the first screen come first; the rest follow after that frame has been drawn, rendered
 * in slices that leave the page answering meanwhile.
 */
export function TrackRows({ items, label, renderRow }: TrackRowsProps) {
  const { height } = useWindowDimensions();
  const [shown, setShown] = useState(() => Math.min(items.length, firstScreenRows(height)));
  useEffect(() => {
    if (shown >= items.length) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The callback runs before the frame is drawn; the timer after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setShown(items.length)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown, items.length]);
  return (
    <ScrollView style={styles.list}>
      <View role="list" aria-label={label}>
        {items.slice(0, shown).map((item, index) => (
          <View key={trackKey(item, index)} role="listitem" style={styles.cell}>
            {renderRow(item, index)}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
  // Out of sight, a row is neither laid out nor painted; it keeps its height meanwhile.
  cell: {
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${TRACK_ROW_HEIGHT}px`,
  } as ViewStyle,
});
