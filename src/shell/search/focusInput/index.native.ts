import type { FocusableInput } from './types';

/** The focus target of a text input. */
export const focusableInput: FocusableInput = (input) => ({
  focus: () => input.focus(),
  blur: () => input.blur(),
});
