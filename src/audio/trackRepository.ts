import { AudioSourceType, type AudioTrack, type Playlist } from '../config';
import type { MediaItem } from './mediaItem';

/** A failed connection or socket operation of the network layer. */
export class SocketFailure extends Error {
  override name = 'SocketFailure';
}

/** Any other network failure of a track source. */
export class TrackSourceNetworkFailure extends Error {
  override name = 'TrackSourceNetworkFailure';
}

/** A track that cannot be turned into a media item. */
export class FormatFailure extends Error {
  override name = 'FormatFailure';
}

export interface TrackLoadResult {
  readonly items: readonly MediaItem[];
}

/** Where a page's tracks come from. */
export interface TrackSource {
  getMediaItems(): Promise<TrackLoadResult>;
}

/** The play address of a track: "asset:///" + path for packaged audio, the URL for network audio. */
export function playAddress(track: AudioTrack): string {
  switch (track.sourceType) {
    case AudioSourceType.assets:
      return `asset:///${track.url.trim()}`;
    case AudioSourceType.network:
      return track.url.trim();
    default:
      throw new FormatFailure('Wrong audio type');
  }
}

/** The app's track source: the tracks of one built-in playlist. */
export class TrackRepository implements TrackSource {
  constructor(readonly playlist: Playlist) {}

  async getMediaItems(): Promise<TrackLoadResult> {
    const items = this.playlist.tracks.map((track): MediaItem => ({
      id: playAddress(track),
      title: track.metadata.title,
      album: '',
      artist: track.metadata.artist,
      playable: true,
    }));
    return { items };
  }
}
