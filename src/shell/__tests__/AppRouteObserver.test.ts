/*
 * Checks how route changes turn into orientation requests and now-playing text, and how two
 * snapshots of a navigation stack turn into push and pop events. The orientation policy is tried
 * as a plain function of the route name. The observer is driven by direct calls of didPush and
 * didPop, with a recording port in place of the platform and a fresh NowPlayingController for each
 * case. The last group compares stacks with diffStacks and hands one result on to notifyObservers.
 */
import { NowPlayingController } from '../../audio/nowPlaying';
import {
  ALL_ORIENTATIONS,
  AppRouteObserver,
  orientationsFor,
  PORTRAIT_ORIENTATIONS,
} from '../AppRouteObserver';
import {
  diffStacks,
  notifyObservers,
  type NavigatorObserver,
  type RouteRef,
} from '../../services/navigation';
import type { DeviceOrientation, OrientationPort } from '../orientation';

/**
 * The port records a request before it calls result, so the request is kept even when that call
 * throws or its promise rejects.
 */
function fakePort(result: () => Promise<void> = () => Promise.resolve()) {
  const requests: (readonly DeviceOrientation[])[] = [];
  const port: OrientationPort = {
    setAllowedOrientations: (orientations) => {
      requests.push(orientations);
      return result();
    },
  };
  return { port, requests };
}

describe('orientation policy', () => {
  // The rows pin a case-sensitive match anywhere in the name: '/taradiology' has "radio" in its
  // middle and is portrait, while '/Radio' and '/AUDIO' get all orientations.
  it.each([
    ['/audioplayeronline_1645964729_b62dd67d0e', PORTRAIT_ORIENTATIONS],
    ['/podcast_1', PORTRAIT_ORIENTATIONS],
    ['/radio', PORTRAIT_ORIENTATIONS],
    ['/taradiology', PORTRAIT_ORIENTATIONS],
    ['/Radio', ALL_ORIENTATIONS],
    ['/AUDIO', ALL_ORIENTATIONS],
    ['/dashboard_1645701864_a4695444d6', ALL_ORIENTATIONS],
    ['/about', ALL_ORIENTATIONS],
    ['/splash', ALL_ORIENTATIONS],
  ])('%s', (name, expected) => {
    expect(orientationsFor(name)).toEqual(expected);
  });

  it('hands the sets in the platform order', () => {
    // toEqual compares arrays position by position, so a mere reordering of either set fails here.
    expect(PORTRAIT_ORIENTATIONS).toEqual(['portraitUp', 'portraitDown']);
    expect(ALL_ORIENTATIONS).toEqual(['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']);
  });
});

describe('AppRouteObserver', () => {
  const route = (name?: string, key = name ?? 'unnamed'): RouteRef => ({ key, name });

  it('applies the pushed route and, on pop, the route that is now on top', () => {
    const { port, requests } = fakePort();
    const observer = new AppRouteObserver(new NowPlayingController(), port);
    observer.didPush(route('/splash'), undefined);
    observer.didPush(route('/audioplayeronline_1'), route('/splash'));
    // The popped route alone would ask for portrait; the third request is for all orientations
    // because the choice follows the second argument.
    observer.didPop(route('/audioplayeronline_1'), route('/dashboard_1'));
    expect(requests).toEqual([ALL_ORIENTATIONS, PORTRAIT_ORIENTATIONS, ALL_ORIENTATIONS]);
  });

  it('leaves the orientation alone when no route is left, but still clears "stopped"', () => {
    const { port, requests } = fakePort();
    const nowPlaying = new NowPlayingController();
    nowPlaying.setRoute('stopped');
    new AppRouteObserver(nowPlaying, port).didPop(route('/dashboard_1'), undefined);
    expect(requests).toEqual([]);
    expect(nowPlaying.state.text).toBe('');
  });

  it.each([
    ['stopped', ''],
    ['/audioplayeronline_1', '/audioplayeronline_1'],
    ['', ''],
    [null, null],
  ])('now-playing text %p becomes %p', (before, after) => {
    const nowPlaying = new NowPlayingController();
    // A null row leaves the controller untouched, which checks that its initial text is null and
    // survives a push.
    if (before !== null) nowPlaying.setRoute(before);
    const states: (string | null)[] = [];
    // The listener joins after setRoute, yet the expected list begins with the earlier text:
    // listen reports the current state to a new listener.
    nowPlaying.listen((s) => states.push(s.text));
    new AppRouteObserver(nowPlaying, fakePort().port).didPush(route('/about'), undefined);
    expect(nowPlaying.state.text).toBe(after);
    // Only a change is emitted: equal states are dropped.
    expect(states).toEqual(before === 'stopped' ? ['stopped', ''] : [before]);
  });

  it('ignores a platform that refuses the lock, asynchronously or at once', async () => {
    const rejected = fakePort(() => Promise.reject(new Error('not supported')));
    // A throw at once never yields a promise, so a catch on the returned promise would not cover
    // it; both ways of failing need their own case.
    const throwing = fakePort(() => {
      throw new Error('no lock');
    });
    const onUnhandled = jest.fn();
    process.on('unhandledRejection', onUnhandled);
    new AppRouteObserver(new NowPlayingController(), rejected.port).didPush(route('/about'), undefined);
    expect(() =>
      new AppRouteObserver(new NowPlayingController(), throwing.port).didPush(route('/about'), undefined),
    ).not.toThrow();
    // Node reports an unhandled rejection only after the pending microtasks have run, so the test
    // lets a timer turn pass before it looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Removed before the expectation, so a failing test does not leave its handler on the process.
    process.off('unhandledRejection', onUnhandled);
    expect(onUnhandled).not.toHaveBeenCalled();
  });
});

describe('stack changes', () => {
  const r = (key: string): RouteRef => ({ key, name: `/${key}` });

  // The last item of an expected push is the previous top, and of a pop the route left on top.
  // Popping 'about' and 'audio' off 'dash' gives two pops, topmost first, both naming 'dash' and
  // not the route directly beneath. A reset to one new route names no previous route.
  it.each([
    ['first route', [], [r('splash')], [['push', 'splash', undefined]]],
    ['push', [r('dash')], [r('dash'), r('audio')], [['push', 'audio', 'dash']]],
    ['reset to one route counts as a push', [r('splash')], [r('dash')], [['push', 'dash', undefined]]],
    ['pop', [r('dash'), r('audio')], [r('dash')], [['pop', 'audio', 'dash']]],
    [
      'pop of two routes',
      [r('dash'), r('audio'), r('about')],
      [r('dash')],
      [
        ['pop', 'about', 'dash'],
        ['pop', 'audio', 'dash'],
      ],
    ],
    ['last route popped', [r('dash')], [], [['pop', 'dash', undefined]]],
    ['removal below the top is not reported', [r('splash'), r('dash')], [r('dash')], []],
    ['no change', [r('dash')], [r('dash')], []],
  ])('%s', (_name, before, after, expected) => {
    const changes = diffStacks(before, after).map((c) =>
      c.kind === 'push' ? [c.kind, c.route.key, c.previous?.key] : [c.kind, c.route.key, c.next?.key],
    );
    expect(changes).toEqual(expected);
  });

  it('tells every observer of each change, in registration order', () => {
    const calls: string[] = [];
    const observer = (id: string): NavigatorObserver => ({
      didPush: (route) => calls.push(`${id} push ${route.key}`),
      didPop: (route) => calls.push(`${id} pop ${route.key}`),
    });
    // Replacing the top 'b' by 'c' yields one push and no pop for 'b', so each observer is called
    // once.
    notifyObservers([observer('route'), observer('report')], diffStacks([r('a'), r('b')], [r('a'), r('c')]));
    expect(calls).toEqual(['route push c', 'report push c']);
  });
});
