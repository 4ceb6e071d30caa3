import type { EnglishName } from './types';

/** On a device the screen reader's language for the element's label, value and hint. */
export const ENGLISH_NAME: EnglishName = { accessibilityLanguage: 'en' };
