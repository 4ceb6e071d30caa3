/**
 * The error-report port: what the app asks of the error-report client (a Sentry-protocol client),
 * the app's own report settings that sit on top of it, and the reporter every build makes from
 * its SDK's functions: `index.native.ts` (@sentry/react-native) and `browserClient.ts`
 * (@sentry/browser, which the web's `index.ts` fetches after the first frame).
 */

/** The part of a report event the app touches. */
export interface ReportEvent {
  tags?: { [key: string]: unknown };
}

/** The options the app sets on the client; every other option keeps the client's default. */
export interface ErrorReportOptions {
  dsn?: string;
  release?: string;
  /** Given the event and the capture call's hint (absent when the call passed none). */
  beforeSend?: <E extends object>(event: E, hint?: unknown) => E | null;
  sampleRate?: number;
}

/** The report scope: carried by every event captured after it is set. */
export interface ReportScope {
  setUser(user: { readonly id: string }): void;
  setTag(key: string, value: string): void;
}

/** One navigation breadcrumb: the route left (none at the first route) and the route shown. */
export interface NavigationCrumb {
  readonly from: string | undefined;
  readonly to: string | undefined;
  /** When the navigation happened, in ms since the epoch (now when absent). */
  readonly at?: number;
}

export interface ErrorReporter {
  /**
   * Applies the options (calling `configure` with the options object), starts the client and
   * then calls `appRunner` once. Whatever `appRunner` throws is captured as a fatal event.
   */
  init(configure: (options: ErrorReportOptions) => void, appRunner: () => void): Promise<void>;
  /** Captures an error (with its own stack trace); `hint` reaches the before-send hook. */
  captureException(error: unknown, hint?: unknown): Promise<void>;
  configureScope(configure: (scope: ReportScope) => void): void;
  addNavigationBreadcrumb(crumb: NavigationCrumb): void;
}

/** What the report settings are built from (fields of the app's configuration). */
export interface ReportIdentity {
  readonly applicationId: string;
  readonly versionName: string;
  readonly buildNumber: number;
  readonly builderVersion: string;
  readonly errorReport: { readonly projectTag: string; readonly dsn: string };
}

export const EVENT_SAMPLE_RATE = 0.1;

/** Application id, version name and build number joined by "+", then "@" and the builder version. */
export function releaseText(config: ReportIdentity): string {
  return `${config.applicationId}+${config.versionName}+${config.buildNumber.toFixed(0)}@${config.builderVersion}`;
}

/** The scope tags, in the order they are set. */
export function reportTags(config: ReportIdentity): readonly (readonly [string, string])[] {
  return [
    ['builderVersion', config.builderVersion],
    ['appId', config.applicationId],
    ['appVersion', config.versionName],
    ['versionCode', config.buildNumber.toFixed(0)],
  ];
}

/**
 * The before-send hook: a text hint becomes the event's "activity" tag. An event without tags
 * comes back as a copy holding only that tag; an event with tags comes back itself with the tag
 * added; any other hint leaves the event as it is.
 */
export function addActivityTag<E extends object>(event: E, hint?: unknown): E {
  if (typeof hint !== 'string') return event;
  const tags = (event as ReportEvent).tags;
  if (!tags) return { ...event, tags: { activity: hint } };
  tags.activity = hint;
  return event;
}

/** Sets the four options the app owns on the client's options object. */
export function applyReportOptions(options: ErrorReportOptions, config: ReportIdentity): void {
  options.dsn = config.errorReport.dsn;
  options.release = releaseText(config);
  options.beforeSend = addActivityTag;
  options.sampleRate = EVENT_SAMPLE_RATE;
}

/** Sets the user (the project tag) and then the four tags, in order. */
export function applyReportScope(scope: ReportScope, config: ReportIdentity): void {
  scope.setUser({ id: config.errorReport.projectTag });
  for (const [key, value] of reportTags(config)) scope.setTag(key, value);
}

type Integration = { readonly name: string };

/** A filter of the client's default integrations that leaves out the ones named. */
export function withoutIntegrations(names: readonly string[]): <I extends Integration>(defaults: I[]) => I[] {
  const replaced = new Set(names);
  return (defaults) => defaults.filter((integration) => !replaced.has(integration.name));
}

/** The options the reporter starts the client with. */
export interface ReportClientOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  beforeSend?: <E extends object>(event: E, hint: { readonly data?: unknown }) => E | null;
  integrations: <I extends Integration>(defaults: I[]) => I[];
}

/** The hint of a capture: the app's own hint as `data`, or the marks of a fatal event. */
export interface CaptureHint {
  readonly data?: unknown;
  readonly captureContext?: { readonly level: 'fatal' };
  readonly mechanism?: { readonly type: string; readonly handled: boolean };
}

/** The functions of a Sentry-protocol SDK that the reporter calls. */
export interface ReportClientSdk {
  init(options: ReportClientOptions): unknown;
  captureException(error: unknown, hint?: CaptureHint): unknown;
  getIsolationScope(): ReportScope;
  addBreadcrumb(crumb: {
    category: string;
    type: string;
    message: string;
    data: { from: string | undefined; to: string | undefined };
    /** In seconds since the epoch. */
    timestamp?: number;
  }): unknown;
}

const FATAL: CaptureHint = {
  captureContext: { level: 'fatal' },
  mechanism: { type: 'onerror', handled: false },
};

/**
 * The error reporter over an SDK's functions. `integrations` filters the client's default
 * integrations (the app installs its own catchers of uncaught errors).
 */
export function createErrorReporter(
  sdk: ReportClientSdk,
  integrations: ReportClientOptions['integrations'],
): ErrorReporter {
  return {
    async init(configure, appRunner) {
      const app: ErrorReportOptions = {};
      configure(app);
      const beforeSend = app.beforeSend;
      sdk.init({
        dsn: app.dsn,
        release: app.release,
        sampleRate: app.sampleRate,
        beforeSend: beforeSend ? (event, hint) => beforeSend(event, hint.data) : undefined,
        integrations,
      });
      try {
        appRunner();
      } catch (error) {
        sdk.captureException(error, FATAL);
      }
    },
    async captureException(error, hint) {
      sdk.captureException(error, hint === undefined ? undefined : { data: hint });
    },
    configureScope(configure) {
      configure(sdk.getIsolationScope());
    },
    addNavigationBreadcrumb({ from, to, at }) {
      sdk.addBreadcrumb({
        category: 'navigation',
        type: 'navigation',
        message: `Navigation to ${to}`,
        data: { from, to },
        ...(at === undefined ? {} : { timestamp: at / 1000 }),
      });
    },
  };
}
