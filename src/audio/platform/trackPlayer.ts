/**
 * What the native player and media session share over react-native-track-player: the one-time
 * player set-up and the handler that receives the remote commands of the playback service. Only
 * the `index.native.ts` adapters import it, so the library stays out of the web bundle.
 */
import TrackPlayer, { Event, type PlayerOptions } from 'react-native-track-player';

import { debugPrint } from '../../lib/log';
import { checkSleepTimers } from '../sleepTimer';
import type { BackgroundAudioHandler } from './mediaSession/types';

/** Size of the cache that remote tracks play through (kB). */
const CACHE_SIZE_KB = 256 * 1024;

/**
 * The library's Android wake mode that holds a CPU wake lock and a Wi-Fi lock while playback
 * runs (Media3's network wake mode), so a stream goes on with the screen off. The library's
 * typings leave the option out; its service reads "androidWakeMode" at set-up (the patch in
 * patches/ makes it read the number JS sends).
 */
export const ANDROID_WAKE_MODE_NETWORK = 2;

/**
 * The player's set-up. `autoHandleInterruptions` hands audio focus and interruptions to the
 * library: on Android the player then holds audio focus itself (pauses on a call or when another
 * app takes the audio, resumes after a transient loss, lowers its volume under a notification
 * sound); without it the library only lowers the volume and reports focus changes. On iOS it
 * resumes playback after an interruption that ends with the system's "should resume".
 */
export const PLAYER_OPTIONS: PlayerOptions & { readonly androidWakeMode: number } = {
  maxCacheSize: CACHE_SIZE_KB,
  autoUpdateMetadata: true,
  autoHandleInterruptions: true,
  androidWakeMode: ANDROID_WAKE_MODE_NETWORK,
};

let setup: Promise<void> | null = null;

/** Sets the player up once; later calls wait for the same set-up. */
export function ensurePlayerSetup(): Promise<void> {
  setup ??= TrackPlayer.setupPlayer(PLAYER_OPTIONS).catch((e: unknown) => {
    // "already initialized" after a reload of the JS bundle is fine.
    if (!String(e).includes('already')) {
      setup = null;
      throw e;
    }
  });
  return setup;
}

let liveHandler: BackgroundAudioHandler | null = null;

export function setLiveHandler(handler: BackgroundAudioHandler | null): void {
  liveHandler = handler;
}

export function getLiveHandler(): BackgroundAudioHandler | null {
  return liveHandler;
}

let playingNow = false;

/** The playing flag the play/pause toggle of a headset button reads. */
export function setRemotePlaying(playing: boolean): void {
  playingNow = playing;
}

function forward(what: string, call: (handler: BackgroundAudioHandler) => Promise<void>): void {
  const handler = liveHandler;
  if (!handler) return;
  call(handler).catch((e: unknown) => debugPrint(`Remote ${what} failed: ${String(e)}`));
}

/** The playback service: forwards every remote command to the live handler. */
export async function playbackService(): Promise<void> {
  TrackPlayer.addEventListener(Event.RemotePlay, () => forward('play', (h) => h.play()));
  TrackPlayer.addEventListener(Event.RemotePause, () => forward('pause', (h) => h.pause()));
  TrackPlayer.addEventListener(Event.RemotePlayPause, () =>
    forward('play-pause', (h) => (playingNow ? h.pause() : h.play())),
  );
  TrackPlayer.addEventListener(Event.RemoteStop, () => forward('stop', (h) => h.stop()));
  TrackPlayer.addEventListener(Event.RemoteNext, () => forward('next', (h) => h.skipToNext()));
  TrackPlayer.addEventListener(Event.RemotePrevious, () => forward('previous', (h) => h.skipToPrevious()));
  TrackPlayer.addEventListener(Event.RemoteJumpForward, () =>
    forward('fast-forward', (h) => h.fastForward()),
  );
  TrackPlayer.addEventListener(Event.RemoteJumpBackward, () => forward('rewind', (h) => h.rewind()));
  TrackPlayer.addEventListener(Event.RemoteSeek, (event) =>
    forward('seek', (h) => h.seek(Math.round(event.position * 1000))),
  );
  TrackPlayer.addEventListener(Event.RemoteSkip, (event) =>
    forward('skip', (h) => h.skipToQueueItem(event.index)),
  );
  // The library pauses and resumes around interruptions by itself; an interruption that ends
  // for good (iOS: the system says not to resume) leaves the player paused, so the handler is
  // told to pause and publishes the paused state.
  TrackPlayer.addEventListener(Event.RemoteDuck, (event) => {
    if (event.permanent) forward('pause after an interruption', (h) => h.pause());
  });
  // Progress events keep coming with the screen off, when JS timers may not run.
  TrackPlayer.addEventListener(Event.PlaybackProgressUpdated, () => checkSleepTimers());
}
