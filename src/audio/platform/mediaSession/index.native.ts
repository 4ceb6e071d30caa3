/**
 * The device media session over react-native-track-player: the notification and lock-screen
 * controls. The library shows the current track and state by itself; the service sends it the
 * settings, keeps its shown metadata in step with the handler's current item, and makes the
 * handler the receiver of the playback service's remote commands.
 */
import type { Subscription } from 'rxjs';
import TrackPlayer, {
  AppKilledPlaybackBehavior,
  Capability,
  type UpdateOptions,
} from 'react-native-track-player';

import { debugPrint } from '../../../lib/log';
import type { BackgroundAudioHandler, MediaSessionConfig, MediaSessionService } from './types';
import { ensurePlayerSetup, setLiveHandler } from '../trackPlayer';

/** Seconds between the player's progress events (they also drive the sleep timer's checks). */
export const PROGRESS_EVENT_INTERVAL_S = 1;

/**
 * The library's Android notification draws its "Previous" button for `SkipToNext` and its "Next"
 * button for `SkipToPrevious` (each button then does what its label says). Asked for together,
 * both show and the swap cannot be seen; a list with only one of them gets the other as well.
 */
export function withBothSkipButtons(capabilities: readonly Capability[]): Capability[] {
  const pair = [Capability.SkipToPrevious, Capability.SkipToNext];
  if (!pair.some((c) => capabilities.includes(c))) return [...capabilities];
  return [...capabilities, ...pair.filter((c) => !capabilities.includes(c))];
}

/**
 * The service settings as react-native-track-player options, limited to those the library reads.
 * Its notification is Media3's default one: there are no options for the channel id, the icon,
 * the badge or the compact view; a click always opens the app (no resume on click); the
 * notification stays ongoing and the service in the foreground also while paused. The channel's
 * name comes from a string resource (src/audio/plugins/withMediaNotificationChannel.js).
 */
export function nativeSessionOptions(config: MediaSessionConfig): UpdateOptions {
  return {
    capabilities: [
      Capability.SkipToPrevious,
      Capability.Play,
      Capability.Pause,
      Capability.Stop,
      Capability.SkipToNext,
      Capability.SeekTo,
      Capability.JumpForward,
      Capability.JumpBackward,
    ],
    // The notification's controls: previous, play / pause, stop, next, and the seek bar.
    notificationCapabilities: withBothSkipButtons([
      Capability.SkipToPrevious,
      Capability.Play,
      Capability.Pause,
      Capability.Stop,
      Capability.SkipToNext,
      Capability.SeekTo,
    ]),
    forwardJumpInterval: config.fastForwardInterval / 1000,
    backwardJumpInterval: config.rewindInterval / 1000,
    progressUpdateEventInterval: PROGRESS_EVENT_INTERVAL_S,
    android: {
      // Killing the app ends playback and takes the notification away; the library then ends
      // the process, so the next start builds its media session afresh.
      appKilledPlaybackBehavior: AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification,
    },
  };
}

export class TrackPlayerMediaSessionService implements MediaSessionService {
  private subscription: Subscription | null = null;

  async start<H extends BackgroundAudioHandler>(config: MediaSessionConfig, factory: () => H): Promise<H> {
    await ensurePlayerSetup();
    await TrackPlayer.updateOptions(nativeSessionOptions(config));
    const handler = factory();
    this.subscription?.unsubscribe();
    setLiveHandler(handler);
    this.subscription = handler.mediaItem.subscribe((item) => {
      if (!item) return;
      TrackPlayer.updateNowPlayingMetadata({
        title: item.title,
        artist: item.artist,
        album: item.album,
        artwork: item.artUri,
      }).catch((e: unknown) => debugPrint(`Now-playing metadata failed: ${String(e)}`));
    });
    return handler;
  }
}

export const mediaSessionService: MediaSessionService = new TrackPlayerMediaSessionService();
