import TrackPlayer from 'react-native-track-player';

import { playbackService } from '../trackPlayer';
import type { RegisterPlaybackService } from './types';

/** Registers the background playback service that forwards remote commands; call once at start. */
export const registerPlaybackService: RegisterPlaybackService = () => {
  TrackPlayer.registerPlaybackService(() => playbackService);
};
