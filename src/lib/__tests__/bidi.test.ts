/*
 * Checks how mixed-direction text gets its direction and how its parts are joined for one line.
 * The first letter decides the direction; digits and punctuation are skipped, and text without
 * letters gives null. The join tests build the expected string from the same invisible control
 * characters.
 */
import { firstStrongDirection, joinIsolated } from '../bidi';

const FSI = '\u2068';
const PDI = '\u2069';
const LRM = '\u200e';
const RLM = '\u200f';

describe('firstStrongDirection', () => {
  // In '001- al-Fatihah …' the digits, hyphen and space are passed over and the Latin 'a' decides,
  // so the later Arabic does not matter.
  it.each([
    ['001- al-Fatihah – سورة الفاتحة', 'ltr'],
    ['أذكار الإستيقاظ من النوم', 'rtl'],
    ['114- سورة النّاس', 'rtl'],
    ['שלום', 'rtl'],
    ['001 - 2', null],
    ['', null],
  ] as const)('%j -> %s', (text, direction) => {
    expect(firstStrongDirection(text)).toBe(direction);
  });
});

describe('joinIsolated', () => {
  it('leaves left-to-right text as the plain join', () => {
    expect(joinIsolated(['Track 1', 'Artist 1'], ' - ')).toBe('Track 1 - Artist 1');
    expect(joinIsolated(['Track 1'], ' - ')).toBe('Track 1');
  });

  it.each([
    [
      'a Latin-first title with an Arabic end and an Arabic artist',
      ['001- al-Fatihah – سورة الفاتحة', 'مشاري راشد العفاسي'],
      LRM,
    ],
    ['an Arabic title and artist', ['أذكار الصباح', 'مشاري راشد العفاسي'], RLM],
    ['an Arabic title by a Latin artist', ['أذكار الصباح', 'Mishary Alafasy'], RLM],
    ['a digits-only title: the next part with a letter decides', ['001', 'مشاري'], RLM],
  ])('%s: each part isolated, the line led by its first letter’s direction', (_, parts, mark) => {
    const joined = joinIsolated(parts, ' - ');
    // Separators stay outside the isolates. For ['001', 'مشاري'] the first part has no direction,
    // so the second one supplies the right-to-left mark.
    expect(joined).toBe(mark + parts.map((p) => FSI + p + PDI).join(' - '));
    // Nothing but the invisible controls is added.
    expect(joined.replace(/[\u2068\u2069\u200e\u200f]/g, '')).toBe(parts.join(' - '));
  });
});
