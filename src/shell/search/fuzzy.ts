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

/**
 * The fewest edits (insertions, deletions, substitutions) that turn the pattern into some part of
 * `text`: Myers' bit-vector algorithm, one pass over the text. `masks` holds, for each character
 * of the pattern (at most 32), the bits of its positions.
 */
function fewestEdits(text: string, masks: ReadonlyMap<string, number>, patternLength: number): number {
  const full = 2 ** patternLength - 1;
  const top = 2 ** (patternLength - 1);
  let plus = full;
  let minus = 0;
  let edits = patternLength;
  let fewest = edits;
  for (let j = 0; j < text.length; j++) {
    const eq = masks.get(text[j]) ?? 0;
    const xv = eq | minus;
    const xh = ((((eq & plus) >>> 0) + (plus >>> 0)) ^ plus) | eq;
    const hPlus = (minus | ~(xh | plus)) & full;
    const hMinus = plus & xh;
    if (hPlus & top) edits++;
    else if (hMinus & top) edits--;
    const shiftedPlus = (hPlus << 1) & full;
    const shiftedMinus = (hMinus << 1) & full;
    plus = (shiftedMinus | ~(xv | shiftedPlus)) & full;
    minus = shiftedPlus & xv;
    if (edits < fewest) fewest = edits;
  }
  return fewest;
}

/**
 * Bitap matches of a pattern that fits the bit masks: one searcher over the texts that can match.
 * A match with e errors is a part of the text within e edits of the pattern, and scores at least
 * e / pattern length; a text with no part close enough for the threshold is left out before the
 * (far costlier) matcher runs, so it never drops a text the matcher would take.
 */
function bitapMatches(texts: readonly string[], pattern: string): FuzzyMatch[] {
  const needle = pattern.toLowerCase();
  const masks = new Map<string, number>();
  for (let i = 0; i < needle.length; i++) masks.set(needle[i], (masks.get(needle[i]) ?? 0) | (1 << i));
  const mostEdits = needle.length * (BITAP_OPTIONS.threshold ?? 0.6);
  // Lower-casing can lengthen a text ("İ"); the matcher then splits it, and every text is tried.
  const bounded = needle.length <= MAX_PATTERN_LENGTH;
  const candidates: number[] = [];
  texts.forEach((text, index) => {
    if (!bounded || fewestEdits(text.toLowerCase(), masks, needle.length) <= mostEdits) {
      candidates.push(index);
    }
  });
  const fuse = new Fuse(
    candidates.map((index) => texts[index]),
    { ...BITAP_OPTIONS, includeScore: true, shouldSort: false },
  );
  return fuse
    .search(pattern)
    .map((result) => ({ index: candidates[result.refIndex], score: result.score ?? 0 }));
}

/**
 * Matches `pattern` against each text; answers the matches best first, equal scores in
 * list order. An empty pattern matches nothing.
 */
export function fuzzyMatch(texts: readonly string[], pattern: string): FuzzyMatch[] {
  if (pattern.length === 0) return [];
  let matches: FuzzyMatch[];
  if (pattern.length > MAX_PATTERN_LENGTH) {
    const needle = pattern.toLowerCase();
    matches = [];
    texts.forEach((text, index) => {
      const score = tokenMatch(text.toLowerCase(), needle);
      if (score !== null) matches.push({ index, score });
    });
  } else {
    matches = bitapMatches(texts, pattern);
  }
  return matches.sort((a, b) => a.score - b.score || a.index - b.index);
}
