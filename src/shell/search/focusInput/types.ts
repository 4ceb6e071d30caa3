import type { TextInput } from 'react-native';

import type { Focusable } from '../FocusNode';

/** The focus target of a text input. */
export type FocusableInput = (input: TextInput) => Focusable;
