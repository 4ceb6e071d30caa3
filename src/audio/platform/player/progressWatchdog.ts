/**
 * The no-progress rule both platform players share: while progress is owed (a load under way,
 * playback asked for), the played position or the buffered end has to advance; when neither
 * does for `timeout` ms, `onStall` runs once. The count starts when progress becomes owed and
 * again at every advance, so a stall mid-track is told `timeout` after the sound stopped.
 */
import { NO_PROGRESS_TIMEOUT } from './types';

export class ProgressWatchdog {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private since = 0;
  private position = 0;
  private buffered = 0;

  constructor(
    private readonly onStall: () => void,
    private readonly timeout: number = NO_PROGRESS_TIMEOUT,
  ) {}

  /** Whether the count runs. */
  get watching(): boolean {
    return this.timer !== null;
  }

  /**
   * Tells the watchdog whether progress is owed now and where playback stands (ms). `fresh`
   * starts the count again even without an advance: a new load owes its own progress.
   */
  update(owed: boolean, position: number, buffered: number, fresh = false): void {
    if (!owed) {
      this.stop();
      return;
    }
    const advanced = position !== this.position || buffered > this.buffered;
    this.position = position;
    this.buffered = buffered;
    if (this.timer === null || advanced || fresh) {
      this.restart();
      return;
    }
    // A timer held back (an app in the background) does not hold back the rule.
    if (Date.now() - this.since >= this.timeout) this.expire();
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private restart(): void {
    this.stop();
    this.since = Date.now();
    this.timer = setTimeout(() => this.expire(), this.timeout);
  }

  private expire(): void {
    this.stop();
    this.onStall();
  }
}
