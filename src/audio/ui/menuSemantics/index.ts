// The web adapter, which is also the default build; the devices take index.native.ts.
import type { CheckableEntryRole } from './types';

/** In a browser a checked entry is only allowed on a radio menu item. */
export const CHECKABLE_ENTRY_ROLE: CheckableEntryRole = { role: 'menuitemradio' };
