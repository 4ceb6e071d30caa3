import { TracksStatus } from '../config';
import { debugPrint } from '../lib/log';
import { AudioErrorEvent } from './mediaItem';
import type { PlayerState } from './playerState';
import { SocketFailure, type TrackSource, TrackSourceNetworkFailure } from './trackRepository';

export const NO_TRACKS_ERROR = new AudioErrorEvent(
  'No audio tracks found',
  'No audio tracks have been added yet. Please, contact the developer.',
);
export const SOCKET_ERROR = new AudioErrorEvent(
  'Network error',
  'Failed to get audio track. Is the device online?.',
);
export const NETWORK_ERROR = new AudioErrorEvent(
  'Network error',
  'Failed to get audio tracks. Is the device online?.',
);
export const TRACKS_ERROR = new AudioErrorEvent(
  'Error',
  'There was an error while trying to open audio tracks.',
);

/**
 * Loads a page's tracks and emits each step as a change of the player state: "tracksLoading",
 * then "tracksLoaded" with the items (the first one selected), "tracksEmpty" or "tracksError"
 * with the error to show. Nothing is thrown.
 */
export async function loadTrackStates(
  source: TrackSource,
  emit: (changes: Partial<PlayerState>) => void,
): Promise<void> {
  try {
    emit({ tracksStatus: TracksStatus.tracksLoading });
    const { items } = await source.getMediaItems();
    if (items.length > 0) {
      emit({ tracksStatus: TracksStatus.tracksLoaded, items, selectedItem: items[0] });
    } else {
      emit({ tracksStatus: TracksStatus.tracksEmpty, error: NO_TRACKS_ERROR });
    }
  } catch (e) {
    let error = TRACKS_ERROR;
    if (e instanceof SocketFailure) error = SOCKET_ERROR;
    else if (e instanceof TrackSourceNetworkFailure) error = NETWORK_ERROR;
    else debugPrint(e instanceof Error ? e.message : String(e));
    emit({ tracksStatus: TracksStatus.tracksError, error });
  }
}
