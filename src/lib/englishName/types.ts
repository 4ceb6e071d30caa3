/**
 * Props that mark an element whose name or text is English (the app's control names) inside pages
 * whose language is the content's: a screen reader then reads it with an English voice. Spread
 * onto the element that carries the name.
 */
export type EnglishName = object;
