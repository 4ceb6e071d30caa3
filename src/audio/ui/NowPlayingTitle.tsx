/*
 * Shows two centred lines of text for one media item and exposes them to screen readers as a
 * single element.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAudioPalette } from './palette';
import { usePlayerStateOn } from './usePlayerState';

/** Title and artist of the playing item, or of the selected one while the page's player is not active. */
export function NowPlayingTitle() {
  const palette = useAudioPalette();
  const state = usePlayerStateOn('currentItem', 'selectedItem', 'active');
  // Either item may be missing, which leaves both lines empty rather than failing.
  const item = state.active ? state.currentItem : state.selectedItem;
  // The label drops a missing or empty part, so a title without an artist is read as "Rain" and
  // not as "Rain, ".
  return (
    <View
      style={styles.column}
      accessible
      accessibilityLabel={[item?.title, item?.artist].filter(Boolean).join(', ')}
    >
      <Text
        style={[palette.text.title, styles.title, { color: palette.onBackground }]}
        accessibilityRole="header"
      >
        {item?.title ?? ''}
      </Text>
      <Text style={[palette.text.subtitle, styles.artist, { color: palette.onBackground }]}>
        {item?.artist ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 16 },
  title: { textAlign: 'center' },
  artist: { textAlign: 'center', marginTop: 5 },
});
