/** A stream of splash delays in ms: `listen` answers the function that cancels the subscription. */
export interface DelaySource {
  listen(onDelay: (delayMs: number) => void): () => void;
}

export interface SplashTiming {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
}

export interface SplashScreenDeps {
  readonly timing: SplashTiming;
  /** The remote delays; each value re-arms the wait. */
  readonly delays: DelaySource;
  /** min + a uniform random integer in [0, max - min]. */
  readonly randomIntInRange: (min: number, max: number) => number;
  /** Ends the splash: runs once, when the wait is over. */
  readonly onEnd: () => void;
  /** Hides the system bars at start and shows them again at dispose. */
  readonly setSystemBarsHidden?: (hidden: boolean) => void;
  readonly now?: () => number;
}

/**
 * The splash's wait: a random delay at start, re-armed by every remote delay. A new delay
 * counts from the previous scheduling (a remaining time below 0 fires at once), and each
 * reschedule becomes the reference for the next one. At most one timer is pending.
 */
export class SplashScreenState {
  private navigationTimer: ReturnType<typeof setTimeout> | undefined;
  /** Time of the last (re)scheduling; none before the first. */
  private lastScheduledAt: number | undefined;
  private cancelDelays: (() => void) | undefined;
  private ended = false;
  private disposed = false;
  private readonly now: () => number;

  constructor(private readonly deps: SplashScreenDeps) {
    this.now = deps.now ?? Date.now;
  }

  initState(): void {
    this.deps.setSystemBarsHidden?.(true);
    const { minDelayMs, maxDelayMs } = this.deps.timing;
    this.schedule(this.deps.randomIntInRange(minDelayMs, maxDelayMs));
    const cancel = this.deps.delays.listen((delay) => this.schedule(delay));
    // A source that delivers synchronously may already have ended the wait.
    if (this.disposed || this.ended) cancel();
    else this.cancelDelays = cancel;
  }

  schedule(delayMs: number): void {
    if (this.disposed || this.ended) return;
    const now = this.now();
    let remaining = delayMs;
    if (this.lastScheduledAt !== undefined) {
      remaining = Math.max(0, delayMs - (now - this.lastScheduledAt));
    }
    this.lastScheduledAt = now;
    if (this.navigationTimer !== undefined) clearTimeout(this.navigationTimer);
    this.navigationTimer = setTimeout(() => this.onTimer(), remaining);
  }

  onTimer(): void {
    this.navigationTimer = undefined;
    if (this.disposed || this.ended) return;
    this.ended = true;
    this.cancelDelays?.();
    this.cancelDelays = undefined;
    this.deps.onEnd();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.deps.setSystemBarsHidden?.(false);
    this.cancelDelays?.();
    this.cancelDelays = undefined;
    if (this.navigationTimer !== undefined) clearTimeout(this.navigationTimer);
    this.navigationTimer = undefined;
  }
}
