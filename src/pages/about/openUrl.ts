import { Linking } from 'react-native';

import { reportUncaughtError } from '../../lib/errorSink';

/** The platform's URL launcher (React Native's `Linking` answers this). */
export interface UrlLauncher {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/**
 * Hands the link to the platform's handler for it (on the web: a new tab, without an opener).
 * Fails with "Could not launch <link>" when no handler takes it.
 */
export async function openUrl(link: string, launcher: UrlLauncher = Linking): Promise<void> {
  if (!(await launcher.canOpenURL(link))) throw new Error(`Could not launch ${link}`);
  await launcher.openURL(link);
}

/** Hands a link to the platform; a link that cannot be opened is reported, the page stays as it is. */
export function launchLink(link: string): void {
  openUrl(link).catch(reportUncaughtError);
}
