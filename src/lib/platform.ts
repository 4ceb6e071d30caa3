import { Platform } from 'react-native';

/** The platform the app runs on; the one place the app reads it (a lint rule keeps it so). */
export type AppPlatform = 'android' | 'ios' | 'web' | 'other';

export function platformOf(os: string): AppPlatform {
  return os === 'android' || os === 'ios' || os === 'web' ? os : 'other';
}

export const appPlatform: AppPlatform = platformOf(Platform.OS);
