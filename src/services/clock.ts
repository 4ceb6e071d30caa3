export type TimerHandle = unknown;

/** Time and one-shot timers, a port so that timer rules can be tested with a fake clock. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimer(action: () => void, delayMs: number): TimerHandle;
  cancelTimer(handle: TimerHandle): void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimer: (action, delayMs) => setTimeout(action, delayMs),
  cancelTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};
