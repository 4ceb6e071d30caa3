import { AccessibilityInfo } from 'react-native';

import type { MoveFocus, TakeFocus } from './types';

/** On a device the screen reader's focus moves to the control. */
export const takeFocus: TakeFocus = (target) => {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
};

/** On a device the screen reader's focus moves to the control. */
export const moveFocus: MoveFocus = (target) => takeFocus(target);
