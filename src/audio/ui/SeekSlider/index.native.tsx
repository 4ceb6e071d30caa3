/** The seek bar's slider on a device: the platform slider as it is. */
export { SliderTrack as SeekSlider } from './types';
