// The web adapter, which is also the default build; the devices take index.native.ts.
/**
 * The web media session: the browser's media hub, lock-screen and hardware media keys through
 * `navigator.mediaSession`. It shows the handler's current item and playback state and sends
 * the hub's actions back to the handler. Playback goes on in a hidden tab by itself.
 */
import { combineLatest, of, type Subscription } from 'rxjs';

import { debugPrint } from '../../../lib/log';
import type { MediaItem } from '../../mediaItem';
import type { BackgroundAudioHandler, MediaSessionConfig, MediaSessionService, PlaybackState } from './types';

type ActionName =
  'play' | 'pause' | 'stop' | 'previoustrack' | 'nexttrack' | 'seekbackward' | 'seekforward' | 'seekto';

const ACTIONS: readonly ActionName[] = [
  'play',
  'pause',
  'stop',
  'previoustrack',
  'nexttrack',
  'seekbackward',
  'seekforward',
  'seekto',
];

function browserSession(): MediaSession | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;
}

function metadataOf(item: MediaItem): MediaMetadata | null {
  if (typeof MediaMetadata === 'undefined') return null;
  return new MediaMetadata({
    title: item.title,
    artist: item.artist ?? '',
    album: item.album ?? '',
    artwork: item.artUri ? [{ src: item.artUri }] : [],
  });
}

function run(what: string, operation: () => Promise<void>): void {
  operation().catch((e: unknown) => debugPrint(`Media session ${what} failed: ${String(e)}`));
}

export class WebMediaSessionService implements MediaSessionService {
  private subscription: Subscription | null = null;

  constructor(private readonly session: () => MediaSession | null = browserSession) {}

  // The browser's session takes no settings: its seek actions call the handler's fast-forward and rewind.
  async start<H extends BackgroundAudioHandler>(_config: MediaSessionConfig, factory: () => H): Promise<H> {
    const handler = factory();
    this.attach(handler);
    return handler;
  }

  private attach(handler: BackgroundAudioHandler): void {
    this.subscription?.unsubscribe();
    const session = this.session();
    if (!session) {
      this.subscription = null;
      return;
    }
    const handlers: Record<ActionName, MediaSessionActionHandler> = {
      play: () => run('play', () => handler.play()),
      pause: () => run('pause', () => handler.pause()),
      stop: () => run('stop', () => handler.stop()),
      previoustrack: () => run('previous', () => handler.skipToPrevious()),
      nexttrack: () => run('next', () => handler.skipToNext()),
      seekbackward: () => run('rewind', () => handler.rewind()),
      seekforward: () => run('fast-forward', () => handler.fastForward()),
      seekto: (details) => {
        if (details.seekTime !== undefined && details.seekTime !== null) {
          const position = Math.round(details.seekTime * 1000);
          run('seek', () => handler.seek(position));
        }
      },
    };
    for (const action of ACTIONS) {
      try {
        session.setActionHandler(action, handlers[action]);
      } catch {
        // An action this browser does not know.
      }
    }
    const subscription = handler.mediaItem.subscribe((item) => {
      session.metadata = item ? metadataOf(item) : null;
    });
    subscription.add(
      combineLatest([handler.playbackState, handler.durationStream ?? of(null)]).subscribe(
        ([state, duration]) => this.showState(session, state, duration),
      ),
    );
    this.subscription = subscription;
  }

  private showState(session: MediaSession, state: PlaybackState, duration: number | null): void {
    const active = state.processingState !== 'idle';
    session.playbackState = !active
      ? 'none'
      : state.playing && state.processingState !== 'completed'
        ? 'playing'
        : 'paused';
    if (!active || duration === null || duration <= 0 || typeof session.setPositionState !== 'function')
      return;
    try {
      session.setPositionState({
        duration: duration / 1000,
        playbackRate: state.speed > 0 ? state.speed : 1,
        position: Math.min(Math.max(state.updatePosition, 0), duration) / 1000,
      });
    } catch {
      // Out-of-range figures during an item change.
    }
  }
}

export const mediaSessionService: MediaSessionService = new WebMediaSessionService();
