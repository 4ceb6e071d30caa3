import { AudioPlayerHandler, type AudioHandlerDeps } from './audioPlayerHandler';
import type { MediaItem } from './mediaItem';
import type { NowPlayingController } from './nowPlaying';
import { appDetachLifecycle } from './platform/lifecycle';
import { createAudioPlayer, CACHES_REMOTE_SOURCES } from './platform/player';
import type { MediaSessionConfig, MediaSessionService } from './platform/mediaSession/types';
import { mediaSessionService } from './platform/mediaSession';

/** The media session's settings, the same at every start. */
export const mediaSessionConfig: MediaSessionConfig = {
  fastForwardInterval: 10_000,
  rewindInterval: 10_000,
};

export interface BackgroundAudioOptions {
  readonly service?: MediaSessionService;
  readonly deps?: AudioHandlerDeps;
}

export const platformHandlerDeps: AudioHandlerDeps = {
  createPlayer: createAudioPlayer,
  cachesRemoteSources: CACHES_REMOTE_SOURCES,
  lifecycle: appDetachLifecycle,
};

/**
 * Starts the background media session with a new handler for `queue`, starting at
 * `startIndex`; resolves with that handler (its initialisation goes on in the background).
 */
export function startBackgroundAudio(
  nowPlaying: NowPlayingController,
  startIndex: number,
  queue: readonly MediaItem[],
  options: BackgroundAudioOptions = {},
): Promise<AudioPlayerHandler> {
  const service = options.service ?? mediaSessionService;
  const deps = options.deps ?? platformHandlerDeps;
  return service.start(mediaSessionConfig, () => new AudioPlayerHandler(nowPlaying, startIndex, queue, deps));
}

/** One start of playback; a later start supersedes it. */
export interface StartToken {
  readonly superseded: boolean;
}

/** The app-wide holder of the one live handler. */
export class AudioHandlerHolder {
  private static current: AudioHandlerHolder | null = null;

  static get instance(): AudioHandlerHolder {
    AudioHandlerHolder.current ??= new AudioHandlerHolder();
    return AudioHandlerHolder.current;
  }

  handler: AudioPlayerHandler | null = null;
  private latestStart: { superseded: boolean } | null = null;

  /** Begins a start of playback: every earlier start is superseded from now on. */
  beginStart(): StartToken {
    if (this.latestStart) this.latestStart.superseded = true;
    const token = { superseded: false };
    this.latestStart = token;
    return token;
  }

  /** Stops the held handler (if any), then holds `handler`. */
  async setHandler(handler: AudioPlayerHandler | null): Promise<void> {
    if (this.handler) await this.handler.stop();
    this.handler = handler;
  }
}
