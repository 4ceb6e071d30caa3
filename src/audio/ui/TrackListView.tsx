import { useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet } from 'react-native';

import { usePlayerController } from './PlayerControllerContext';
import type { MediaItem } from './playerTypes';
import { TRACK_ROW_HEIGHT, TrackListItem } from './TrackListItem';
import { trackListSemantics } from './trackListSemantics';

export interface TrackListViewProps {
  readonly items: readonly MediaItem[];
  readonly route: string;
  /** Told when a row has been chosen, before it starts. */
  readonly onPicked?: () => void;
}

export const trackRowLayout = (_: unknown, index: number) => ({
  length: TRACK_ROW_HEIGHT,
  offset: TRACK_ROW_HEIGHT * index,
  index,
});

export const trackKey = (item: MediaItem, index: number) => `${index}:${item.id}`;

/** The plain track list of a page whose player is not the active one; a tap plays that row. */
export function TrackListView({ items, route, onPicked }: TrackListViewProps) {
  const controller = usePlayerController();
  const onPress = useCallback(
    (index: number) => {
      onPicked?.();
      void controller.playTrackAt(route, index, items);
    },
    [controller, route, items, onPicked],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<MediaItem>) => (
      <TrackListItem item={item} index={index} onPress={onPress} divider={index < items.length - 1} />
    ),
    [onPress, items.length],
  );
  return (
    <FlatList
      style={styles.list}
      data={items}
      renderItem={renderItem}
      keyExtractor={trackKey}
      getItemLayout={trackRowLayout}
      initialNumToRender={16}
      {...trackListSemantics.listProps('Tracks')}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, alignSelf: 'stretch' } });
