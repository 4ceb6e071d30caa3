import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

import type { SeekSliderProps } from './types';

/** The slider of the seek bar (native: the platform slider, with its own accessibility actions). */
export function SeekSlider(props: SeekSliderProps) {
  return (
    <Slider
      testID="seek-slider"
      style={styles.slider}
      minimumValue={0}
      maximumValue={props.max}
      value={props.value}
      minimumTrackTintColor={props.color}
      maximumTrackTintColor={props.trackColor}
      thumbTintColor={props.color}
      onValueChange={props.onValueChange}
      onSlidingComplete={props.onSlidingComplete}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityValue={{ min: 0, max: props.max, now: props.value, text: props.accessibilityValueText }}
    />
  );
}

const styles = StyleSheet.create({ slider: { height: 40, alignSelf: 'stretch' } });
