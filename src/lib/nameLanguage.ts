import { ENGLISH_NAME } from './englishName';

const LETTER = /\p{L}/u;
const NON_LATIN_LETTER = /(?![\p{Script=Latin}])\p{L}/u;

/**
 * The language props for an element named by `text` whose source can be either language (a header
 * action's label, say): English for a name written in Latin letters only, else none (the page's
 * own language applies).
 */
export function nameLanguageProps(text: string): object {
  return LETTER.test(text) && !NON_LATIN_LETTER.test(text) ? ENGLISH_NAME : {};
}
