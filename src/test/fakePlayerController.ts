import { TracksStatus } from '../config';
import { StateHolder } from '../lib/stateHolder';
import { initialPlayerState } from '../audio/playerState';
import type { MediaItem, PlayerController, PlayerState, Playlist } from '../audio/ui/playerTypes';

export { initialPlayerState };

/** Track n by "Artist n"; `artist` null makes an item without an artist. */
export function mediaItem(n: number, artist: string | null = `Artist ${n}`): MediaItem {
  const item = { id: `https://tracks.example/${n}.mp3`, title: `Track ${n}`, album: '', playable: true };
  // The key is left out for a null artist, so `'artist' in item` is false. Omitting the argument
  // gives the default instead.
  return artist == null ? item : { ...item, artist };
}

export function mediaItems(count: number): MediaItem[] {
  // Numbering starts at 1 while indexes start at 0: `mediaItems(3)[0]` is "Track 1".
  return Array.from({ length: count }, (_, i) => mediaItem(i + 1));
}

/** A page player whose operations are recorded and whose states the test emits itself. */
export class FakePlayerController extends StateHolder<PlayerState> implements PlayerController {
  readonly loadTracks = jest.fn(async (_playlist: Playlist) => undefined);
  readonly resumeOrStart = jest.fn((_route: string, _items: readonly MediaItem[]) => undefined);
  readonly playTrackAt = jest.fn(
    async (_route: string, _index: number, _items: readonly MediaItem[]) => undefined,
  );
  readonly play = jest.fn();
  readonly pause = jest.fn();
  readonly seek = jest.fn(async (_position: number) => undefined);
  readonly setSpeed = jest.fn((_speed: number) => undefined);
  readonly skipToTrack = jest.fn(async (_index: number) => undefined);
  readonly selectTrack = jest.fn(async (_index: number) => undefined);
  readonly toggleRepeat = jest.fn();
  readonly closeController = jest.fn();

  constructor(state: Partial<PlayerState> = {}) {
    super({ ...initialPlayerState, ...state });
  }

  /**
   * Shallow merge over the current state, so successive calls add up; nested values are replaced
   * whole.
   */
  set(change: Partial<PlayerState>): void {
    this.emit({ ...this.state, ...change });
  }

  override async close(): Promise<void> {
    // Recorded before the base class closes, so the mock sees the call first.
    this.closeController();
    super.close();
  }
}

/** A loaded page whose player plays item `index` of `items`. */
export function playingState(items: readonly MediaItem[], index = 0): Partial<PlayerState> {
  return {
    tracksStatus: TracksStatus.tracksLoaded,
    items,
    queue: items,
    currentItem: items[index],
    selectedItem: items[index],
    currentIndex: index,
    selectedIndex: index,
    active: true,
    playing: true,
    processingState: 'ready',
    duration: 200_000,
    position: 1000,
  };
}
