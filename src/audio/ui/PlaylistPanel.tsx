/*
 * Draws a player page's track list and turns a tap on a row into a controller call. The active
 * flag picks the rows, the marked index and the effect of a tap, so the three stay in step. The
 * panel animation sets the height, and the open state derived from it hides the panel when closed.
 */
import { useCallback } from 'react';
import { Animated, FlatList, type ListRenderItemInfo, StyleSheet } from 'react-native';

import { hiddenPart } from '../../lib/hiddenPart';
import { type AnimationController, STANDARD_EASING, useAnimationOpen } from './animation';
import { useAudioPalette } from './palette';
import { usePlayerController } from './PlayerControllerContext';
import type { MediaItem } from './playerTypes';
import { trackKey, TrackListItem, trackRowLayout } from './TrackListItem';
import { trackListSemantics } from './trackListSemantics';
import { usePlayerStateOn } from './usePlayerState';

export interface PlaylistPanelProps {
  readonly panelAnimation: AnimationController;
}

/**
 * The queue over the cover area of the full player: grows with the page's panel animation and
 * marks the current row (the selected one while the page's player is not active). The list starts
 * at its first row, right below the page header.
 */
export function PlaylistPanel({ panelAnimation }: PlaylistPanelProps) {
  const controller = usePlayerController();
  const palette = useAudioPalette();
  const state = usePlayerStateOn('currentIndex', 'selectedIndex', 'queue', 'active');
  const shown = state.active ? state.queue : state.items;
  // Each index belongs to its own list, so this choice must switch on the same flag as the rows
  // above.
  const marked = state.active ? state.currentIndex : state.selectedIndex;
  const active = state.active;

  const open = useAnimationOpen(panelAnimation);

  const onPress = useCallback(
    (index: number) => {
      if (active) {
        // Playback is requested only after the skip has resolved, so play() does not run ahead of
        // the track change.
        void controller.skipToTrack(index).then(() => controller.play());
      } else {
        void controller.selectTrack(index);
      }
    },
    [controller, active],
  );
  // The last row gets no divider: with 3 rows, indexes 0 and 1 have one and index 2 does not.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<MediaItem>) => (
      <TrackListItem
        item={item}
        index={index}
        onPress={onPress}
        selected={index === marked}
        divider={index < shown.length - 1}
      />
    ),
    [onPress, marked, shown.length],
  );

  // The height is a percentage of the parent, with the easing applied here to the raw 0 to 1
  // progress.
  const height = panelAnimation.animatedValue.interpolate({
    inputRange: [0, 1],
    outputRange: ['0%', '100%'],
    easing: STANDARD_EASING,
  });
  // extraData makes the list redraw its rows when only the mark moves, since the data array is
  // then unchanged.
  return (
    <Animated.View
      style={[styles.panel, { height, backgroundColor: palette.surface }, !open && styles.closed]}
      {...hiddenPart(!open)}
    >
      <FlatList
        style={styles.list}
        data={shown}
        extraData={marked}
        renderItem={renderItem}
        keyExtractor={trackKey}
        getItemLayout={trackRowLayout}
        {...trackListSemantics.listProps('Playlist')}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  closed: { display: 'none' },
  list: { flex: 1 },
});
