/** The seek bar's slider: its props and the platform slider every build draws. */
import Slider from '@react-native-community/slider';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { ENGLISH_NAME } from '../../../lib/englishName';

export interface SeekSliderProps {
  readonly value: number;
  readonly max: number;
  readonly color: string;
  readonly trackColor: string;
  readonly onValueChange: (value: number) => void;
  readonly onSlidingComplete: (value: number) => void;
  readonly accessibilityLabel: string;
  readonly accessibilityValueText: string;
}

/** The seek bar's slider as each build draws it. */
export type SeekSliderView = (props: SeekSliderProps) => ReactElement;

/** The platform slider's props beyond the shared ones: what one build adds to it. */
export interface SliderTrackProps extends SeekSliderProps {
  readonly platformProps?: object;
}

/** The platform slider over the track's length, with its own accessibility actions. */
export function SliderTrack(props: SliderTrackProps) {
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
      {...ENGLISH_NAME}
      {...props.platformProps}
    />
  );
}

const styles = StyleSheet.create({ slider: { height: 40, alignSelf: 'stretch' } });
