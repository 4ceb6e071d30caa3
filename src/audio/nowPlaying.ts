import { valueHash } from '../lib/equality';
import { StateHolder } from '../lib/stateHolder';

/**
 * Which audio screen's player is active: its route, "stopped" after the handler stopped, ""
 * once that was cleared, or null before any player started.
 */
export class NowPlayingState {
  constructor(readonly text: string | null = null) {}

  /** A copy with `text`, or with the current text when none is given. */
  copyWith(text?: string | null): NowPlayingState {
    return new NowPlayingState(text ?? this.text);
  }

  equals(other: unknown): boolean {
    return other instanceof NowPlayingState && other.text === this.text;
  }

  hashCode(): number {
    return valueHash(this.text);
  }
}

/** The app-wide holder of the `NowPlayingState`. */
export class NowPlayingController extends StateHolder<NowPlayingState> {
  constructor() {
    super(new NowPlayingState());
  }

  setRoute(text?: string | null): void {
    this.emit(this.state.copyWith(text));
  }
}
