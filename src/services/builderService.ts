import type { EventReportConfig } from '../config';
import { print } from '../lib/log';

import { appStateLifecycle, type AppLifecycleState, type LifecycleSource } from './appLifecycle';
import { systemClock, type Clock, type TimerHandle } from './clock';
import { HeldStream } from './heldStream';
import { fetchHttpClient, type HttpClient } from './http';
import { randomIntInRange } from './randomIntInRange';

/** What the service changes on the interstitial registry. */
export interface MinIntervalTarget {
  setMinInterval(ms: number | null): void;
}

export interface BuilderServiceDeps {
  /** Client of the pings. */
  readonly http: HttpClient;
  /** Client of the impression reports. */
  readonly reportClient: HttpClient;
  readonly clock: Clock;
  readonly lifecycle: LifecycleSource;
}

export const PROTOCOL_VERSION = '3';
export const REPING_DELAY_MS = 30 * 60 * 1000;
export const NETWORK_NAME = 'admob';
export const IMPRESSION_EVENT = 'i';

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function query(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/** Scheme, host and port of the configured base address; its path is not used. */
function originOf(baseUrl: string): string {
  const url = new URL(baseUrl);
  return `${url.protocol}//${url.host}`;
}

function optional(reply: Record<string, unknown>, key: string): unknown {
  const value = reply[key];
  return value === null ? undefined : value;
}

function integerOf(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/** The longest splash delay a reply may set (ms): one bad reply must not keep listeners waiting. */
export const MAX_REMOTE_SPLASH_DELAY = 10_000;

/**
 * The longest minimum interval between interstitials a reply may set (ms): the time until the next
 * ping, so that one bad reply cannot hold interstitials off for the session ("isEnabled" does that).
 */
export const MAX_REMOTE_INTERSTITIAL_DELAY = REPING_DELAY_MS;

/** A remote delay within its sense: never negative, and at most `max`. */
function delayWithin(value: number, max: number): number {
  return Math.min(Math.max(value, 0), max);
}

/**
 * Client of the builder's service: pings it at start, on every return to the foreground and
 * 30 minutes after each ping, applies its remote settings (interstitials on or off, their minimum
 * interval, the splash delay) and sends signed impression reports.
 */
export class BuilderService {
  private static current: BuilderService | null = null;

  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** One delay (ms) per ping reply that carries one; held until the splash listens. */
  readonly splashDelays = new HeldStream<number>();
  /** Remote switch of interstitials. */
  adsEnabled: boolean | null = true;
  /** Per-network switches, read under "admob"; a missing key counts as on. */
  readonly networkEnabled = new Map<string, boolean>();

  private firstPingPending = true;
  private returnedToForeground = false;
  private pingTimer: TimerHandle | null = null;
  private readonly deps: BuilderServiceDeps;

  constructor(
    readonly interstitialRegistry: MinIntervalTarget,
    readonly eventReportConfig: EventReportConfig | null,
    deps: Partial<BuilderServiceDeps> = {},
  ) {
    this.deps = {
      http: deps.http ?? fetchHttpClient(),
      reportClient: deps.reportClient ?? deps.http ?? fetchHttpClient(),
      clock: deps.clock ?? systemClock,
      lifecycle: deps.lifecycle ?? appStateLifecycle,
    };
  }

  /** The app-wide service; set by `init`. */
  static get instance(): BuilderService {
    if (!BuilderService.current) throw new Error('BuilderService.init has not run');
    return BuilderService.current;
  }

  static get hasInstance(): boolean {
    return BuilderService.current !== null;
  }

  /**
   * Creates the app-wide service, registers it with the app's lifecycle and sends the first ping
   * without waiting for it.
   */
  static init(
    interstitialRegistry: MinIntervalTarget,
    eventReportConfig: EventReportConfig | null,
    deps: Partial<BuilderServiceDeps> = {},
  ): BuilderService {
    const service = new BuilderService(interstitialRegistry, eventReportConfig, deps);
    BuilderService.current = service;
    service.deps.lifecycle((state) => service.didChangeAppLifecycleState(state));
    void service.ping();
    return service;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.returnedToForeground = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  /** One ping; never fails: errors are printed, and the next ping is armed in every case. */
  async ping(): Promise<void> {
    // A configuration that is switched off (no builder origin set) sends nothing, now or later.
    if (this.eventReportConfig?.enabled === false) return;
    try {
      const config = this.eventReportConfig;
      if (!config) throw new Error('No event report configuration: ping not sent');
      const first = this.firstPingPending;
      this.firstPingPending = false;
      const returned = this.returnedToForeground;
      this.returnedToForeground = false;
      const url =
        originOf(config.baseUrl) +
        this.pingPath +
        '?' +
        query([
          ['_v', PROTOCOL_VERSION],
          ['a', config.appKey],
          ['l', first ? '1' : '0'],
          ['f', returned ? '1' : '0'],
          ['_cb', String(this.deps.clock.now())],
        ]);
      print('Ping url -> ' + url);
      const reply = await this.deps.http.get(url);
      const value: unknown = JSON.parse(reply.body);
      print(JSON.stringify(value));
      this.applyReply(value);
    } catch (error) {
      print(errorText(error));
    } finally {
      this.cancelPingTimer();
      this.pingTimer = this.deps.clock.setTimer(() => {
        this.pingTimer = null;
        void this.ping();
      }, REPING_DELAY_MS);
    }
  }

  /** Applies a reply key by key; a value of the wrong type stops the rest of the reply. */
  private applyReply(value: unknown): void {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError('Ping reply is not a JSON object');
    }
    const reply = value as Record<string, unknown>;
    const isEnabled = optional(reply, 'isEnabled');
    if (isEnabled !== undefined) {
      if (typeof isEnabled !== 'boolean') {
        throw new TypeError(`"isEnabled" is not a bool: ${JSON.stringify(isEnabled)}`);
      }
      this.adsEnabled = isEnabled;
    }
    const delay = optional(reply, 'interstitialDelay');
    if (delay !== undefined) {
      this.interstitialRegistry.setMinInterval(
        delayWithin(integerOf('interstitialDelay', delay), MAX_REMOTE_INTERSTITIAL_DELAY),
      );
    }
    const min = optional(reply, 'splashDelayMin');
    const max = optional(reply, 'splashDelayMax');
    if (min !== undefined && max !== undefined) {
      const drawn = randomIntInRange(integerOf('splashDelayMin', min), integerOf('splashDelayMax', max));
      this.splashDelays.add(delayWithin(drawn, MAX_REMOTE_SPLASH_DELAY));
    }
  }

  private cancelPingTimer(): void {
    if (this.pingTimer !== null) this.deps.clock.cancelTimer(this.pingTimer);
    this.pingTimer = null;
  }

  /** Whether a re-ping is pending. */
  get pingArmed(): boolean {
    return this.pingTimer !== null;
  }

  /**
   * Sends one signed impression report. Request failures are printed; a missing configuration
   * fails the returned promise.
   */
  async reportAdImpression(): Promise<void> {
    const config = this.eventReportConfig;
    if (!config) throw new Error('No event report configuration: impression not reported');
    if (!config.enabled) return;
    try {
      const t = String(this.deps.clock.now());
      const signature = await this.signReport([config.appKey, t, NETWORK_NAME, IMPRESSION_EVENT].join(':'));
      const url =
        originOf(config.baseUrl) +
        this.eventPath +
        '?' +
        query([
          ['_v', PROTOCOL_VERSION],
          ['a', config.appKey],
          ['n', NETWORK_NAME],
          ['e', IMPRESSION_EVENT],
          ['t', t],
          ['_s', signature],
        ]);
      print('Report url -> ' + url);
      await this.deps.reportClient.get(url);
    } catch (error) {
      print(errorText(error));
    }
  }

  /**
   * The report signature of `message` under the configured report key. The signing code (a hash
   * library) is fetched on first use: only impression reports need it, and the web shows no ads.
   */
  async signReport(message: string): Promise<string> {
    const config = this.eventReportConfig;
    if (!config) throw new Error('No event report configuration: cannot sign');
    const { signReport } = await import('./signReport');
    return signReport(config.reportKey, message);
  }
}
