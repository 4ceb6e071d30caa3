/**
 * The background media-session port: shows what the app's audio handler publishes (playback
 * state, queue, current item) as system media controls, and hands the controls' commands back
 * to that handler. The folder's `mediaSessionService` is each platform's service.
 */
import type { Observable } from 'rxjs';

import type { MediaItem, ProcessingState, RepeatMode, ShuffleMode } from '../../mediaItem';

export type MediaAction =
  | 'skipToPrevious'
  | 'play'
  | 'pause'
  | 'stop'
  | 'skipToNext'
  | 'seek'
  | 'seekForward'
  | 'seekBackward'
  | 'fastForward'
  | 'rewind';

/** One button of the notification: its label, the command it sends and its icon resource. */
export interface MediaControl {
  readonly label: string;
  readonly action: MediaAction;
  readonly androidIcon: string;
}

export const MediaControls = {
  skipToPrevious: {
    label: 'Previous',
    action: 'skipToPrevious',
    androidIcon: 'drawable/audio_service_skip_previous',
  },
  pause: { label: 'Pause', action: 'pause', androidIcon: 'drawable/audio_service_pause' },
  play: { label: 'Play', action: 'play', androidIcon: 'drawable/audio_service_play_arrow' },
  stop: { label: 'Stop', action: 'stop', androidIcon: 'drawable/audio_service_stop' },
  skipToNext: { label: 'Next', action: 'skipToNext', androidIcon: 'drawable/audio_service_skip_next' },
} as const satisfies Record<string, MediaControl>;

export interface PlaybackState {
  readonly controls: readonly MediaControl[];
  readonly androidCompactActionIndices: readonly number[] | null;
  readonly systemActions: readonly MediaAction[];
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  /** Position in ms at `updateTime`. */
  readonly updatePosition: number;
  readonly updateTime: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly queueIndex: number | null;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
}

export const INITIAL_PLAYBACK_STATE: PlaybackState = {
  controls: [],
  androidCompactActionIndices: null,
  systemActions: [],
  processingState: 'idle',
  playing: false,
  updatePosition: 0,
  updateTime: 0,
  bufferedPosition: 0,
  speed: 1,
  queueIndex: null,
  repeatMode: 'none',
  shuffleMode: 'none',
};

/** The operations the service calls on its handler, and the streams it shows. */
export interface BackgroundAudioHandler {
  readonly playbackState: Observable<PlaybackState>;
  readonly queue: Observable<readonly MediaItem[]>;
  readonly mediaItem: Observable<MediaItem | null>;
  /** Length of the current item in ms, where the handler knows it. */
  readonly durationStream?: Observable<number | null>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(position: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  fastForward(): Promise<void>;
  rewind(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setRepeatMode(mode: RepeatMode): Promise<void>;
  setShuffleMode(mode: ShuffleMode): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  addQueueItem(item: MediaItem): Promise<void>;
  removeQueueItemAt(index: number): Promise<void>;
  customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<void>;
}

/**
 * The settings the service sends to the platform at every start. The rest of the notification is
 * fixed where the notification is made: its channel's name by the Android config plugin
 * (src/audio/plugins/withMediaNotificationChannel.js), its icon, channel and behaviour by the player
 * library (see `nativeSessionOptions`).
 */
export interface MediaSessionConfig {
  /** ms */
  readonly fastForwardInterval: number;
  /** ms */
  readonly rewindInterval: number;
}

export interface MediaSessionService {
  /**
   * Sends the settings to the platform, calls `factory` once, makes its handler the receiver of
   * every media command (replacing the previous one) and resolves with it.
   */
  start<H extends BackgroundAudioHandler>(config: MediaSessionConfig, factory: () => H): Promise<H>;
}
