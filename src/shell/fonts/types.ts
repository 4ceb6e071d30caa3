/**
 * Loads the icon and text fonts once; true once the fonts that pages wait for have settled
 * (loaded, or failed: the fallback font stands in).
 */
export type UseAppFonts = () => boolean;
