import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { joinIsolated } from '../../lib/bidi';
import { useAudioPalette } from './palette';
import type { MediaItem } from './playerTypes';
import { trackListSemantics } from './trackListSemantics';

export const TRACK_ROW_HEIGHT = 56;

/** Where row `index` of a track list lies (every row is TRACK_ROW_HEIGHT high). */
export const trackRowLayout = (_: unknown, index: number) => ({
  length: TRACK_ROW_HEIGHT,
  offset: TRACK_ROW_HEIGHT * index,
  index,
});

export const trackKey = (item: MediaItem, index: number) => `${index}:${item.id}`;

/** The row text of a track: "title - artist", or the title alone without an artist. */
export function trackRowText(item: MediaItem): string {
  return item.artist == null ? item.title : `${item.title} - ${item.artist}`;
}

/** The row text as drawn: its parts kept whole and in order when their directions are mixed. */
export function trackRowDisplayText(item: MediaItem): string {
  return joinIsolated(item.artist == null ? [item.title] : [item.title, item.artist], ' - ');
}

export interface TrackListItemProps {
  readonly item: MediaItem;
  readonly index: number;
  readonly onPress: (index: number) => void;
  readonly selected?: boolean;
  /** Draws the divider under the row (every row but the last). */
  readonly divider: boolean;
}

/** One track row: a single line cut with an ellipsis; rows are separated by inset dividers. */
export const TrackListItem = memo(function TrackListItem({
  item,
  index,
  onPress,
  selected = false,
  divider,
}: TrackListItemProps) {
  const palette = useAudioPalette();
  const text = trackRowText(item);
  return (
    <Pressable
      onPress={() => onPress(index)}
      accessibilityRole="button"
      accessibilityLabel={text}
      {...trackListSemantics.rowMark(selected)}
      style={({ pressed, hovered, focused }: { pressed: boolean; hovered?: boolean; focused?: boolean }) => [
        styles.row,
        selected && { backgroundColor: palette.selectedRow },
        (pressed || hovered || focused) && { backgroundColor: palette.selectedRow },
      ]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[palette.text.row, { color: selected ? palette.highlight : palette.onBackground }]}
      >
        {trackRowDisplayText(item)}
      </Text>
      {divider ? <View style={[styles.divider, { backgroundColor: palette.divider }]} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { height: TRACK_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  divider: { position: 'absolute', left: 16, right: 16, bottom: 0, height: StyleSheet.hairlineWidth },
});
