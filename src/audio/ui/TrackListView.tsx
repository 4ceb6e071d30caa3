import { useCallback } from 'react';

import { usePlayerController } from './PlayerControllerContext';
import type { MediaItem } from './playerTypes';
import { TrackListItem } from './TrackListItem';
import { TrackRows } from './trackRows';

export interface TrackListViewProps {
  readonly items: readonly MediaItem[];
  readonly route: string;
  /** Told when a row has been chosen, before it starts. */
  readonly onPicked?: () => void;
}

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
  const renderRow = useCallback(
    (item: MediaItem, index: number) => (
      <TrackListItem item={item} index={index} onPress={onPress} divider={index < items.length - 1} />
    ),
    [onPress, items.length],
  );
  return <TrackRows items={items} label="Tracks" renderRow={renderRow} />;
}
