import Fuse, { type IFuseOptions } from 'fuse.js';

/** Longest pattern the Bitap matcher takes; longer queries fall back to a token match. */
export const MAX_PATTERN_LENGTH = 32;

/** Splits a long query into the words of its fallback match. */
export const TOKEN_SEPARATOR = / +/g;

/**
 * Matcher options: expected location 0, distance 100, threshold 0.6, case-insensitive,
 * no token search, no field-length normalisation (the texts are plain keys).
 * A match scores errors / pattern length + start position / 100, so an exact hit only
 * counts when it starts within the first 60 characters of a text.
 */
export const BITAP_OPTIONS: IFuseOptions<string> = {
  location: 0,
  distance: 100,
  threshold: 0.6,
  isCaseSensitive: false,
  ignoreDiacritics: false,
  ignoreLocation: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  useExtendedSearch: false,
  useTokenSearch: false,
  ignoreFieldNorm: true,
  includeMatches: false,
};

export interface FuzzyMatch {
  /** Position of the matched text in the list searched. */
  readonly index: number;
  /** 0 is an exact match; lower is better. */
  readonly score: number;
}

/** Score of a long query that matched one of its words. */
const TOKEN_MATCH_SCORE = 0.5;

function escapeRegExp(text: string): string {
  return text.replace(/[-[\]/{}()*+?.\\^$|]/g, '\\$&');
}

/**
 * Long patterns do not fit the Bitap bit masks: they match when any of their blank-separated
 * words occurs anywhere in the text (an exact whole-text match still scores 0).
 */
function tokenMatch(text: string, pattern: string): number | null {
  if (text === pattern) return 0;
  const words = pattern.split(TOKEN_SEPARATOR).filter((w) => w.length > 0);
  if (words.length === 0) return null;
  const regex = new RegExp(words.map(escapeRegExp).join('|'));
  return regex.test(text) ? TOKEN_MATCH_SCORE : null;
}

function bitapMatch(text: string, pattern: string): number | null {
  const result = Fuse.match(pattern, text, BITAP_OPTIONS);
  return result.isMatch ? (result.score ?? 0) : null;
}

/**
 * Matches `pattern` against each text; answers the matches best first, equal scores in
 * list order. An empty pattern matches nothing.
 */
export function fuzzyMatch(texts: readonly string[], pattern: string): FuzzyMatch[] {
  if (pattern.length === 0) return [];
  const needle = pattern.toLowerCase();
  const long = needle.length > MAX_PATTERN_LENGTH;
  const matches: FuzzyMatch[] = [];
  texts.forEach((text, index) => {
    const score = long ? tokenMatch(text.toLowerCase(), needle) : bitapMatch(text, pattern);
    if (score !== null) matches.push({ index, score });
  });
  return matches.sort((a, b) => a.score - b.score || a.index - b.index);
}
