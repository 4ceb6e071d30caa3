import { SliderTrack, type SeekSliderView } from './types';

/** The seek bar's slider on a device: the platform slider as it is. */
export const SeekSlider: SeekSliderView = SliderTrack;
