import { StyleSheet } from 'react-native';

/** The two ways a view centres what it holds. */
export const centring = StyleSheet.create({
  /** Laid over the whole of its parent (a spinner, a glyph, a message on top of other content). */
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** Taking the free space of its parent. */
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
