/*
 * Turns picture bytes held in memory into a data URI and shows it as an image that starts out
 * transparent.
 */
import { useMemo } from 'react';
import { Animated, Easing, Image, StyleSheet } from 'react-native';

import { useAnimatedValue } from './animation';
import { imageDataUri } from './dataUri';

export const COVER_FADE_MS = 500;
const FADE_EASING = Easing.bezier(0.0, 0.0, 0.58, 1.0);

/** The cover picture from memory, clipped to a card, fading in over 500 ms once it has loaded. */
export function CoverImage({ bytes }: { bytes: Uint8Array }) {
  // Keyed on the array's identity: rendering again with the same array reuses the URI, while bytes
  // rewritten in place would go unnoticed.
  const uri = useMemo(() => imageDataUri(bytes), [bytes]);
  // Only onLoad raises this from 0, so a picture that never loads stays invisible.
  const opacity = useAnimatedValue(0);
  const onLoad = () => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: COVER_FADE_MS,
      easing: FADE_EASING,
      useNativeDriver: false,
      isInteraction: false,
    }).start();
  };
  return (
    <Animated.View style={[styles.card, { opacity }]}>
      <Image
        source={{ uri }}
        onLoad={onLoad}
        resizeMode="cover"
        style={styles.image}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Cover picture"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 4, overflow: 'hidden', backgroundColor: 'transparent' },
  image: { width: '100%', height: '100%' },
});
