/*
 * Picks one of three views from the player's status, its active flag and the picture bytes: a
 * spinner, the picture or nothing. coverArtChanged is the filter handed to the player state hook,
 * and it singles out the changes that matter to the cover. AudioPageBody lays this view over a
 * music note icon.
 */
import { StyleSheet, View } from 'react-native';

import { ActivePlayerStatus } from '../../config/enums';
import { valueEquals } from '../../lib/equality';
import { useContentWidth } from '../../ui/contentColumn';
import { CoverImage } from './CoverImage';
import { useAudioPalette } from './palette';
import type { PlayerState } from './playerTypes';
import { ProgressRing } from './ProgressRing';
import { usePlayerStateWhen } from './usePlayerState';

const IMAGE_STATUSES: ReadonlySet<string> = new Set([
  ActivePlayerStatus.imageChanged,
  ActivePlayerStatus.imageLoading,
  ActivePlayerStatus.imageError,
]);

export function coverArtChanged(previous: PlayerState, next: PlayerState): boolean {
  // The status is tested on the next state alone, so an image status counts as a change even when
  // item and picture compare equal.
  return (
    !valueEquals(previous.currentItem, next.currentItem) ||
    !valueEquals(previous.coverImage, next.coverImage) ||
    IMAGE_STATUSES.has(next.status)
  );
}

/** The cover picture of the playing track: a spinner while it is read, the picture once there is one. */
export function CoverArtView() {
  const palette = useAudioPalette();
  const width = useContentWidth();
  const { status, active, coverImage } = usePlayerStateWhen(coverArtChanged);
  if (status === ActivePlayerStatus.imageLoading && active) {
    return (
      <View style={[styles.loading, { backgroundColor: palette.surface }]}>
        <ProgressRing
          size={36}
          strokeWidth={4}
          color={palette.onBackground}
          spinning
          accessibilityLabel="Loading cover"
        />
      </View>
    );
  }
  if (active && status === ActivePlayerStatus.imageChanged && coverImage) {
    // The same quotient as the height AudioPageBody gives the surrounding box: a content width of
    // 390 gives a side of 300.
    const side = width / 1.3;
    return (
      <View style={{ width: side, height: side }}>
        <CoverImage bytes={coverImage} />
      </View>
    );
  }
  // Reached when inactive, after imageError, or for imageChanged without bytes; the icon behind
  // then stays in view.
  return <View />;
}

const styles = StyleSheet.create({
  loading: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
});
