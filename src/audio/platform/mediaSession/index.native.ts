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

/** The notification settings the library reads, plus those it keeps for the platform side. */
export type NativeSessionOptions = UpdateOptions & {
  android: NonNullable<UpdateOptions['android']> & Readonly<Record<string, unknown>>;
};

export function nativeSessionOptions(config: MediaSessionConfig): NativeSessionOptions {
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
    // The compact notification: previous, play / pause, next.
    notificationCapabilities: [
      Capability.SkipToPrevious,
      Capability.Play,
      Capability.Pause,
      Capability.SkipToNext,
    ],
    forwardJumpInterval: config.fastForwardInterval / 1000,
    backwardJumpInterval: config.rewindInterval / 1000,
    android: {
      // Killing the app ends playback and takes the notification away.
      appKilledPlaybackBehavior: AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification,
      // The foreground service stops as soon as playback pauses.
      stopForegroundGracePeriod: config.androidStopForegroundOnPause ? 0 : 5,
      notificationChannelId: config.androidNotificationChannelId,
      notificationChannelName: config.androidNotificationChannelName,
      notificationIcon: config.androidNotificationIcon,
      notificationOngoing: config.androidNotificationOngoing,
      showNotificationBadge: config.androidShowNotificationBadge,
      notificationClickStartsActivity: config.androidNotificationClickStartsActivity,
      resumeOnClick: config.androidResumeOnClick,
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
