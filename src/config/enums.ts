/**
 * Enumerations whose names the app keeps. Each value is its own text form: the type name,
 * a point and the value name (e.g. "TracksStatus.tracksLoaded"), which is what diagnostics print.
 * `enumValueName` gives the bare value name ("tracksLoaded"); `enumIndex` its position.
 */

export enum TracksStatus {
  initial = 'TracksStatus.initial',
  tracksLoading = 'TracksStatus.tracksLoading',
  tracksLoaded = 'TracksStatus.tracksLoaded',
  tracksEmpty = 'TracksStatus.tracksEmpty',
  tracksError = 'TracksStatus.tracksError',
}

export enum ActivePlayerStatus {
  initial = 'ActivePlayerStatus.initial',
  error = 'ActivePlayerStatus.error',
  imageLoading = 'ActivePlayerStatus.imageLoading',
  imageError = 'ActivePlayerStatus.imageError',
  imageChanged = 'ActivePlayerStatus.imageChanged',
}

export enum AudioSourceType {
  assets = 'AudioSourceType.assets',
  network = 'AudioSourceType.network',
}

export enum AudioType {
  asset = 'AudioType.asset',
  network = 'AudioType.network',
}

/** Only `regular` is used; the other two kinds keep their place in the order. */
export enum AudioPlayerType {
  single = 'AudioPlayerType.single',
  list = 'AudioPlayerType.list',
  regular = 'AudioPlayerType.regular',
}

export enum _RingtoneKind {
  ringtone = '_RingtoneKind.ringtone',
  notification = '_RingtoneKind.notification',
  alarm = '_RingtoneKind.alarm',
}

/** No value is used by the app. */
export enum SearchType {
  activities = 'SearchType.activities',
  tracks = 'SearchType.tracks',
}

/** "TracksStatus.tracksLoaded" -> "tracksLoaded". */
export function enumValueName(value: string): string {
  const dot = value.indexOf('.');
  return dot < 0 ? value : value.slice(dot + 1);
}

/** Position of a value in its enumeration's order (-1 when it is not one of them). */
export function enumIndex(enumeration: Readonly<Record<string, string>>, value: string): number {
  return Object.values(enumeration).indexOf(value);
}
