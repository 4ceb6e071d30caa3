// The web adapter, which is also the default build; the devices take index.native.tsx.
import { StyleSheet, View } from 'react-native';

import { SliderTrack, type SeekSliderProps } from './types';

/** Keyboard steps of the seek bar on the web, in ms. */
const STEP = 5000;

interface KeyEvent {
  readonly key: string;
  preventDefault(): void;
}

/**
 * The seek bar's slider in a browser: the slider follows the pointer, and the arrow, page, Home and
 * End keys move it while it has the focus (each key press counts as a drag and a release).
 */
export function SeekSlider(props: SeekSliderProps) {
  const onKeyDown = (event: KeyEvent) => {
    const steps: Record<string, number> = {
      ArrowRight: props.value + STEP,
      ArrowUp: props.value + STEP,
      ArrowLeft: props.value - STEP,
      ArrowDown: props.value - STEP,
      PageUp: props.value + 6 * STEP,
      PageDown: props.value - 6 * STEP,
      Home: 0,
      End: props.max,
    };
    if (!(event.key in steps) || props.max <= 0) return;
    event.preventDefault();
    const next = Math.max(0, Math.min(props.max, steps[event.key]));
    props.onValueChange(next);
    props.onSlidingComplete(next);
  };
  const keyboard = { onKeyDown } as object;
  return (
    <View style={styles.box} {...keyboard}>
      <SliderTrack {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'stretch' } });
