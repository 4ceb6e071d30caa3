/*
 * Draws the track list as a FlatList whose rows come from the caller's renderRow, with keys, row
 * layout and accessibility props taken from shared helpers.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet } from 'react-native';

import type { MediaItem } from '../playerTypes';
import { trackKey, trackRowLayout } from '../TrackListItem';
import { trackListSemantics } from '../trackListSemantics';
import type { TrackRowsProps } from './types';

/** On a device the rows are a list view that draws the rows in sight. */
export function TrackRows({ items, label, renderRow }: TrackRowsProps) {
  // Keeps its identity while renderRow does, so a caller passing a new function each time gives
  // the list a new renderItem too.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<MediaItem>) => renderRow(item, index),
    [renderRow],
  );
  return (
    <FlatList
      style={styles.list}
      data={items}
      renderItem={renderItem}
      keyExtractor={trackKey}
      getItemLayout={trackRowLayout}
      initialNumToRender={16}
      {...trackListSemantics.listProps(label)}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, alignSelf: 'stretch' } });
