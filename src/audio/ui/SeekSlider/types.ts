/**
 * Describes a controlled slider from 0 to max, with separate callbacks for moving and letting go.
 */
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
