import { useCallback } from 'react';

import type { AudioPlayerActivity } from '../../config';
import { useAppConfig } from '../../ui/appConfigContext';
import { useNowPlayingController } from '../../audio/nowPlayingContext';
import { PlayerController as AudioPlayerController } from '../../audio/playerController';
import type { PlayerController } from '../../audio/ui/playerTypes';

/**
 * The page's controller factory: makes the player controller of an activity with the app's
 * now-playing controller and application id, and starts loading its playlist (not awaited).
 */
export function usePlayerControllerFactory(): (activity: AudioPlayerActivity) => PlayerController {
  const config = useAppConfig();
  const nowPlaying = useNowPlayingController();
  return useCallback(
    (activity: AudioPlayerActivity) => {
      const controller: PlayerController = AudioPlayerController.setUp(
        activity.route,
        nowPlaying,
        config.applicationId,
      );
      void controller.loadTracks(activity.playlist);
      return controller;
    },
    [config, nowPlaying],
  );
}
