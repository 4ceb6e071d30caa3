import type { Clock, TimerHandle } from '../services/clock';

interface PendingTimer {
  readonly id: number;
  readonly at: number;
  readonly action: () => void;
}

/** A clock whose time moves only when the test advances it; timers fire in time order. */
export class FakeClock implements Clock {
  private time: number;
  private nextId = 1;
  private timers: PendingTimer[] = [];

  constructor(start = 1_700_000_000_000) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setTimer(action: () => void, delayMs: number): TimerHandle {
    const timer = { id: this.nextId++, at: this.time + delayMs, action };
    this.timers.push(timer);
    return timer.id;
  }

  cancelTimer(handle: TimerHandle): void {
    this.timers = this.timers.filter((t) => t.id !== handle);
  }

  get pendingTimers(): number {
    return this.timers.length;
  }

  /** Moves time on by `ms`, firing every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.timers = this.timers.filter((t) => t !== due);
      this.time = due.at;
      due.action();
    }
    this.time = end;
  }
}
