/*
 * Checks that Latin-only names get the English props, while text with Arabic letters or with no
 * letters gets none.
 */
import { ENGLISH_NAME } from '../englishName';
import { nameLanguageProps } from '../nameLanguage';

describe('nameLanguageProps', () => {
  it.each([
    ['Search', ENGLISH_NAME],
    ["DEVELOPER'S PAGE (AD)", ENGLISH_NAME],
    ['Playback speed 1.25x', ENGLISH_NAME],
    ['الأذكار', {}],
    ['001- al-Fatihah – سورة الفاتحة', {}],
    ['00:03', {}],
    ['', {}],
  ])('%j', (text, props) => {
    expect(nameLanguageProps(text)).toEqual(props);
  });
});
