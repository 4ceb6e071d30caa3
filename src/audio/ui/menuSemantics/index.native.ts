import type { CheckableEntryRole } from './types';

/** On a device a menu item states its checked state itself. */
export const CHECKABLE_ENTRY_ROLE: CheckableEntryRole = { accessibilityRole: 'menuitem' };
