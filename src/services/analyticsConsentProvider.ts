import type { Activity } from '../config';
import { reportUncaughtError } from '../lib/errorSink';
import type { NavigationProvider } from './analyticsHub';
import { openPreferenceStore, type PreferenceStore } from './preferenceStore';

export const ANALYTICS_CONSENT_KEY = 'FIREBASE_ANALYTICS_ENABLED';

let preferences: PreferenceStore | null = null;

/** The app-wide preference store, opened on first use. */
export async function cachedPreferences(): Promise<PreferenceStore> {
  if (preferences) return preferences;
  const store = await openPreferenceStore();
  preferences = store;
  return store;
}

/**
 * The stored analytics consent; true when nothing is stored (and an unreadable value is replaced
 * by it). Fails when the store cannot be read.
 */
export async function readAnalyticsConsent(): Promise<boolean> {
  const store = await cachedPreferences();
  return store.getBool(ANALYTICS_CONSENT_KEY, true);
}

/**
 * Holds the stored analytics consent flag. It never takes a navigation; the flag gates nothing,
 * events are sent whatever its value.
 */
export class AnalyticsConsentProvider implements NavigationProvider {
  private static current: AnalyticsConsentProvider | null = null;
  consentEnabled = true;
  /** Placeholder of a further analytics back end. */
  readonly analyticsBackend: object = {};

  /**
   * Reads the stored flag; the app uses the one `instance`. A failed read leaves the flag true and
   * goes to the app's handler of uncaught errors.
   */
  constructor() {
    readAnalyticsConsent().then(
      (enabled) => {
        this.consentEnabled = enabled;
      },
      (error: unknown) => void reportUncaughtError(error),
    );
  }

  static get instance(): AnalyticsConsentProvider {
    AnalyticsConsentProvider.current ??= new AnalyticsConsentProvider();
    return AnalyticsConsentProvider.current;
  }

  interceptNavigation(_activity: Activity, _proceed: () => void): boolean {
    return false;
  }

  onNavigate(_activity: Activity): void {}
}
