import type { TextInput } from 'react-native';

import type { Focusable } from '../FocusNode';

/** The focus target of a text input. */
export function focusableInput(input: TextInput): Focusable {
  return { focus: () => input.focus(), blur: () => input.blur() };
}
