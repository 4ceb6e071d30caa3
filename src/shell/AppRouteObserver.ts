import type { NavigatorObserver, RouteRef } from '../services/navigation';
import { screenOrientationPort, type DeviceOrientation, type OrientationPort } from './orientation';

/** Orientations of screens whose route names an audio, podcast or radio screen. */
export const PORTRAIT_ORIENTATIONS: readonly DeviceOrientation[] = Object.freeze([
  'portraitUp',
  'portraitDown',
]);

/** Orientations of every other screen. */
export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = Object.freeze([
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
]);

const PORTRAIT_ROUTE_WORDS = ['audio', 'podcast', 'radio'] as const;

/** The orientations a route allows: a plain, case-sensitive substring test on its name. */
export function orientationsFor(routeName: string): readonly DeviceOrientation[] {
  return PORTRAIT_ROUTE_WORDS.some((word) => routeName.includes(word))
    ? PORTRAIT_ORIENTATIONS
    : ALL_ORIENTATIONS;
}

/** The now-playing text a route change leaves: "stopped" is cleared, anything else is kept. */
export function clearedNowPlayingText<T extends string | null | undefined>(text: T): T | '' {
  return text === 'stopped' ? '' : text;
}

/** What the observer needs of the app-wide now-playing state holder. */
export interface NowPlayingRoutes {
  readonly state: { readonly text?: string | null };
  /** Emits a copy of the current state with this text (none keeps the text). */
  setRoute(text: string | null | undefined): void;
}

/**
 * First observer of the app's navigator: on every push and pop it applies the orientation policy
 * to the route that is now on top and clears a "stopped" now-playing state.
 */
export class AppRouteObserver implements NavigatorObserver {
  constructor(
    private readonly nowPlaying: NowPlayingRoutes,
    private readonly orientation: OrientationPort = screenOrientationPort,
  ) {}

  didPush(route: RouteRef, _previous: RouteRef | undefined): void {
    this.onRouteChanged(route.name);
  }

  didPop(_route: RouteRef, next: RouteRef | undefined): void {
    this.onRouteChanged(next?.name);
  }

  onRouteChanged(routeName: string | undefined): void {
    if (routeName !== undefined) this.requestOrientations(orientationsFor(routeName));
    this.nowPlaying.setRoute(clearedNowPlayingText(this.nowPlaying.state.text));
  }

  /** Not awaited; platforms that cannot lock the orientation refuse, which is expected and ignored. */
  private requestOrientations(orientations: readonly DeviceOrientation[]): void {
    try {
      this.orientation.setAllowedOrientations(orientations).catch(() => undefined);
    } catch {
      // A platform without an orientation lock may also refuse synchronously.
    }
  }
}
