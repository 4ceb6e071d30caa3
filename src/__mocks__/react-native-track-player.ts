/**
 * Jest stand-in for react-native-track-player (a native module): every call is a recorded
 * mock, and `__emit` delivers a library event to the registered listeners.
 */

export enum Event {
  PlayerError = 'player-error',
  PlaybackState = 'playback-state',
  PlaybackError = 'playback-error',
  PlaybackQueueEnded = 'playback-queue-ended',
  PlaybackActiveTrackChanged = 'playback-active-track-changed',
  PlaybackPlayWhenReadyChanged = 'playback-play-when-ready-changed',
  PlaybackProgressUpdated = 'playback-progress-updated',
  RemotePlay = 'remote-play',
  RemotePlayPause = 'remote-play-pause',
  RemotePause = 'remote-pause',
  RemoteStop = 'remote-stop',
  RemoteNext = 'remote-next',
  RemotePrevious = 'remote-previous',
  RemoteJumpForward = 'remote-jump-forward',
  RemoteJumpBackward = 'remote-jump-backward',
  RemoteSeek = 'remote-seek',
  RemoteSkip = 'remote-skip',
  RemoteDuck = 'remote-duck',
}

export enum State {
  None = 'none',
  Ready = 'ready',
  Playing = 'playing',
  Paused = 'paused',
  Stopped = 'stopped',
  Loading = 'loading',
  Buffering = 'buffering',
  Error = 'error',
  Ended = 'ended',
}

export enum RepeatMode {
  Off = 1,
  Track = 2,
  Queue = 3,
}

export enum Capability {
  Play = 1,
  PlayFromId = 2,
  PlayFromSearch = 3,
  Pause = 4,
  Stop = 5,
  SeekTo = 6,
  Skip = 7,
  SkipToNext = 8,
  SkipToPrevious = 9,
  JumpForward = 10,
  JumpBackward = 11,
  SetRating = 12,
}

export enum AppKilledPlaybackBehavior {
  ContinuePlayback = 'continue-playback',
  PausePlayback = 'pause-playback',
  StopPlaybackAndRemoveNotification = 'stop-playback-and-remove-notification',
}

/**
 * Listeners by event name, shared by addEventListener and the three helpers below. A set keeps a
 * function once, so registering the same listener twice for one event still delivers one call.
 */
const listeners = new Map<string, Set<(payload: any) => void>>();

export function __emit(event: string, payload?: unknown): void {
  // Walks a copy of the set, so a listener that removes itself or registers another during
  // delivery does not change who gets this event. An event without listeners does nothing.
  for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
}

export function __listenerCount(event?: string): number {
  if (event) return listeners.get(event)?.size ?? 0;
  // Sets emptied by remove stay in the map and add 0, so the total counts listeners, not events.
  let count = 0;
  listeners.forEach((set) => (count += set.size));
  return count;
}

export function __reset(): void {
  // A remove handle kept from before the reset acts on its old, detached set and cannot drop a
  // listener registered later.
  listeners.clear();
  // mockClear forgets the recorded calls but keeps the implementations, so addEventListener goes
  // on registering and getProgress goes on answering zeros.
  for (const fn of Object.values(TrackPlayer))
    if (typeof fn === 'function' && 'mockClear' in fn) fn.mockClear();
}

/**
 * Makes a new mock at each call, so the methods below record their calls separately; sharing one
 * would mix them up.
 */
const resolved = () => jest.fn(async (..._args: any[]): Promise<any> => undefined);

const TrackPlayer = {
  setupPlayer: resolved(),
  updateOptions: resolved(),
  registerPlaybackService: jest.fn(),
  addEventListener: jest.fn((event: string, listener: (payload: any) => void) => {
    const set = listeners.get(event) ?? new Set();
    set.add(listener);
    listeners.set(event, set);
    // Deleting twice is harmless.
    return { remove: () => set.delete(listener) };
  }),
  add: resolved(),
  load: resolved(),
  remove: resolved(),
  skip: resolved(),
  skipToNext: resolved(),
  skipToPrevious: resolved(),
  reset: resolved(),
  play: resolved(),
  retry: resolved(),
  pause: resolved(),
  stop: resolved(),
  seekTo: resolved(),
  seekBy: resolved(),
  setRate: resolved(),
  setRepeatMode: resolved(),
  setQueue: resolved(),
  updateMetadataForTrack: resolved(),
  updateNowPlayingMetadata: resolved(),
  getProgress: jest.fn(async () => ({ position: 0, duration: 0, buffered: 0 })),
  getActiveTrackIndex: jest.fn(async () => undefined),
};

export default TrackPlayer;
