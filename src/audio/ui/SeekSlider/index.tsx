// The web adapter, which is also the default build; the devices take index.native.tsx.
import { SliderTrack, type SeekSliderProps, type SeekSliderView } from './types';

/** Keyboard steps of the seek bar on the web, in ms. */
const STEP = 5000;

interface KeyEvent {
  readonly key: string;
  preventDefault(): void;
}

/** The slider's key handler: each key press counts as a drag and a release. */
function keyHandler(props: SeekSliderProps): (event: KeyEvent) => void {
  return (event) => {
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
}

/**
 * The seek bar's slider in a browser: the slider follows the pointer; it is a Tab stop that states
 * its range and value (the browser build of the slider leaves both out), and the arrow, page,
 * Home and End keys move it while it has the focus.
 */
export const SeekSlider: SeekSliderView = (props) => {
  return (
    <SliderTrack
      {...props}
      platformProps={{
        tabIndex: 0,
        'aria-valuemin': 0,
        'aria-valuemax': props.max,
        'aria-valuenow': props.value,
        'aria-valuetext': props.accessibilityValueText,
        onKeyDown: keyHandler(props),
      }}
    />
  );
};
