/**
 * Enumerations whose names the app keeps. Each value is its own text form: the type name,
 * a point and the value name (e.g. "TracksStatus.tracksLoaded"), which is what diagnostics print.
 * `enumValueName` gives the bare value name ("tracksLoaded"); `enumIndex` its position.
 */

function makeEnum<T extends string, const V extends readonly string[]>(
  typeName: T,
  values: V,
): Readonly<{ [K in V[number]]: `${T}.${K}` }> {
  const out: Record<string, string> = {};
  for (const v of values) out[v] = `${typeName}.${v}`;
  return Object.freeze(out) as { [K in V[number]]: `${T}.${K}` };
}

export const TracksStatus = makeEnum('TracksStatus', [
  'initial',
  'tracksLoading',
  'tracksLoaded',
  'tracksEmpty',
  'tracksError',
] as const);
export type TracksStatus = (typeof TracksStatus)[keyof typeof TracksStatus];

export const ActivePlayerStatus = makeEnum('ActivePlayerStatus', [
  'initial',
  'error',
  'imageLoading',
  'imageError',
  'imageChanged',
] as const);
export type ActivePlayerStatus = (typeof ActivePlayerStatus)[keyof typeof ActivePlayerStatus];

export const AudioSourceType = makeEnum('AudioSourceType', ['assets', 'network'] as const);
export type AudioSourceType = (typeof AudioSourceType)[keyof typeof AudioSourceType];

export const AudioType = makeEnum('AudioType', ['asset', 'network'] as const);
export type AudioType = (typeof AudioType)[keyof typeof AudioType];

/** Only `regular` is used; the other two kinds are kept for their place in the order. */
export const AudioPlayerType = makeEnum('AudioPlayerType', ['single', 'list', 'regular'] as const);
export type AudioPlayerType = (typeof AudioPlayerType)[keyof typeof AudioPlayerType];

export const _RingtoneKind = makeEnum('_RingtoneKind', ['ringtone', 'notification', 'alarm'] as const);
export type _RingtoneKind = (typeof _RingtoneKind)[keyof typeof _RingtoneKind];

/** No value is used by the app. */
export const SearchType = makeEnum('SearchType', ['activities', 'tracks'] as const);
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/** "TracksStatus.tracksLoaded" -> "tracksLoaded". */
export function enumValueName(value: string): string {
  const dot = value.indexOf('.');
  return dot < 0 ? value : value.slice(dot + 1);
}

/** Position of a value in its enumeration's order (-1 when it is not one of them). */
export function enumIndex<E extends Readonly<Record<string, string>>>(enumeration: E, value: string): number {
  return Object.values(enumeration).indexOf(value);
}
