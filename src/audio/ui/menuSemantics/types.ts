/** The role props of a menu entry that is one choice of several, checked or not. */
export type CheckableEntryRole = object;
