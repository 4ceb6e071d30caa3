import type { Activity } from '../config';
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

/** The stored analytics consent; true when nothing is stored. */
export async function readAnalyticsConsent(): Promise<boolean> {
  const store = await cachedPreferences();
  return (await store.getBool(ANALYTICS_CONSENT_KEY)) ?? true;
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

  /** Reads the stored flag; the app uses the one `instance`. */
  constructor() {
    void readAnalyticsConsent().then((enabled) => {
      this.consentEnabled = enabled;
    });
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
