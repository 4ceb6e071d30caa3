import type { ViewStyle } from 'react-native';

/** A material shadow for an elevation (0 is none). */
export function shadowStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  const y = Math.round(elevation / 2);
  return { boxShadow: `0px ${y}px ${elevation}px rgba(0, 0, 0, 0.3)` };
}
