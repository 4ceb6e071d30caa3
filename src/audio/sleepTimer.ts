import { appStateLifecycle } from '../services/appLifecycle';

/**
 * A sleep timer's deadline, kept against the clock rather than counted in ticks: timers may not
 * run while the app is in the background (Android) or while the main thread is busy (web), and
 * missed ticks never catch up. Every running timer is checked on its own ticks, whenever the app
 * returns to the foreground, and by `checkSleepTimers` (the native playback service calls it on
 * each progress event, which arrives with the screen off too).
 */
export class SleepTimer {
  private deadline: number | null = null;
  private onDeadline: (() => void) | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  get running(): boolean {
    return this.deadline !== null;
  }

  /** Time left in ms (0 once the deadline has passed, or when not running). */
  get remaining(): number {
    return this.deadline === null ? 0 : Math.max(0, this.deadline - this.now());
  }

  /** Starts (or restarts) the countdown; `onDeadline` runs once, at the first check past the deadline. */
  start(durationMs: number, onDeadline: () => void): void {
    this.deadline = this.now() + durationMs;
    this.onDeadline = onDeadline;
    running.add(this);
    ensureForegroundChecks();
  }

  cancel(): void {
    this.deadline = null;
    this.onDeadline = null;
    running.delete(this);
    if (running.size === 0) stopForegroundChecks();
  }

  /** Runs the deadline action when the deadline has passed; answers whether it ran. */
  check(): boolean {
    if (this.deadline === null || this.now() < this.deadline) return false;
    const action = this.onDeadline;
    this.cancel();
    action?.();
    return true;
  }
}

const running = new Set<SleepTimer>();
let stopListening: (() => void) | null = null;

function ensureForegroundChecks(): void {
  stopListening ??= appStateLifecycle((state) => {
    if (state === 'resumed') checkSleepTimers();
  });
}

function stopForegroundChecks(): void {
  stopListening?.();
  stopListening = null;
}

/** Checks every running sleep timer against the clock. */
export function checkSleepTimers(): void {
  for (const timer of [...running]) timer.check();
}
