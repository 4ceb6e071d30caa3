/**
 * Text of mixed direction on one line. A row such as "001- al-Fatihah – سورة الفاتحة - مشاري راشد
 * العفاسي" laid out as one run lets the Arabic end of the title and the Arabic artist join into a
 * single right-to-left run, so the artist is drawn before the chapter name and a cut at the line's
 * end removes the chapter name. Joining the parts as isolates keeps each part whole and in order,
 * and a leading mark gives the line the direction of its first part's first strong letter (the
 * first-strong rule does not look inside isolates), so an ellipsis falls at the line's logical end.
 */

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';
const LEFT_TO_RIGHT_MARK = '\u200e';
const RIGHT_TO_LEFT_MARK = '\u200f';

const LETTER = /\p{L}/u;
const RTL_LETTER =
  /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Samaritan}\p{Script=Mandaic}\p{Script=Adlam}]/u;

export type TextDirection = 'ltr' | 'rtl';

/** The direction of the first letter of `text` (digits and punctuation have none), or null. */
export function firstStrongDirection(text: string): TextDirection | null {
  for (const char of text) {
    if (!LETTER.test(char)) continue;
    return RTL_LETTER.test(char) ? 'rtl' : 'ltr';
  }
  return null;
}

/**
 * `parts` joined by `separator` for display on one line. Left-to-right text comes back as the plain
 * join; text with a right-to-left letter gets each part isolated and the direction of the first
 * part that has a letter. Names for assistive technology keep the plain join.
 */
export function joinIsolated(parts: readonly string[], separator: string): string {
  const plain = parts.join(separator);
  if (!parts.some((part) => RTL_LETTER.test(part))) return plain;
  const direction = parts.map(firstStrongDirection).find((d) => d != null) ?? 'ltr';
  const mark = direction === 'rtl' ? RIGHT_TO_LEFT_MARK : LEFT_TO_RIGHT_MARK;
  return mark + parts.map((part) => FIRST_STRONG_ISOLATE + part + POP_DIRECTIONAL_ISOLATE).join(separator);
}
