// The web adapter, which is also the default build; the devices take index.native.ts.
import type { EnglishName } from './types';

/** In a browser the element's language: `lang="en"` inside the page's `lang`. */
export const ENGLISH_NAME: EnglishName = { lang: 'en' };
