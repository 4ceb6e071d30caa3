import { StateHolder } from '../../lib/stateHolder';

export const SNACKBAR_MS = 4000;

export interface SnackbarMessage {
  /** Tells one showing from the next, even with the same text. */
  readonly id: number;
  readonly text: string;
}

/**
 * The page's one snackbar: showing a message first takes the shown one off; each stays 4 s unless
 * it is dismissed earlier.
 */
export class SnackbarController extends StateHolder<SnackbarMessage | null> {
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly durationMs = SNACKBAR_MS) {
    super(null);
  }

  show(text: string): void {
    if (this.isClosed) return;
    this.hide();
    const id = this.nextId++;
    this.emit({ id, text });
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.state?.id === id) this.emit(null);
    }, this.durationMs);
  }

  hide(): void {
    if (this.timer != null) clearTimeout(this.timer);
    this.timer = null;
    this.emit(null);
  }

  override close(): void {
    this.hide();
    super.close();
  }
}
