import TrackPlayer from 'react-native-track-player';

import { playbackService } from '../trackPlayer';

/** Registers the background playback service that forwards remote commands; call once at start. */
export function registerPlaybackService(): void {
  TrackPlayer.registerPlaybackService(() => playbackService);
}
