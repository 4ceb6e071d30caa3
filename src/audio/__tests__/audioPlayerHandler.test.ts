/*
 * Drives the audio handler with a fake player and checks what it publishes and what it asks of the
 * player. Constructing a handler starts loading its playlist, and its ready promise settles when
 * that has ended, whether or not an item loaded. The tests then move the fake, change its state or
 * make it fail, and read the handler's queue, media item, playback state and error events, or the
 * fake's log of calls. The failure tests depend on order: what was played or reported earlier
 * decides whether a later failure is told and whether its item is removed.
 */
import { firstValueFrom, skip, take, toArray } from 'rxjs';

import { observeStates } from '../../lib/rxStream';
import { AudioPlayerHandler, PLAYER_ERROR } from '../audioPlayerHandler';
import type { AudioErrorEvent, MediaItem } from '../mediaItem';
import type { PlaybackState } from '../platform/mediaSession/types';
import { handlerRig, type HandlerRig, track, tracks } from '../../test/fakeAudioPlayer';

/**
 * Returns once loading has ended, so errors published during loading are missed by whoever
 * subscribes to the result. Tests of those errors build the handler themselves and subscribe
 * before awaiting ready.
 */
async function makeHandler(
  queue: readonly MediaItem[],
  index = 0,
  setup?: Parameters<typeof handlerRig>[0],
  android = false,
): Promise<{ handler: AudioPlayerHandler } & HandlerRig> {
  const rig = handlerRig(setup, android);
  const handler = new AudioPlayerHandler(rig.nowPlaying, index, queue, rig.deps);
  await handler.ready;
  return { handler, ...rig };
}

/**
 * The returned array goes on filling as events arrive, so a test can look at it again after each
 * step.
 */
function collectErrors(handler: AudioPlayerHandler): AudioErrorEvent[] {
  const seen: AudioErrorEvent[] = [];
  handler.errorEvents.subscribe((e) => seen.push(e));
  return seen;
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets work the handler
 * started without being awaited run on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A list of one pair, so comparing against it also checks that a run of failed loads is told once,
 * not once per item.
 */
const TOLD = [['Track Error', 'An error has occurred while trying to play audio tack']];

describe('buildPlaylist', () => {
  it.each([
    // name, count, index, failing (track's own), offline, loads, played index, told
    ['initial index loads', 5, 2, [], [], [2], 2, []],
    ['failing initial index, item 0 plays and the listener is told', 5, 3, [3], [], [3, 0], 0, TOLD],
    ['initial and first six failing', 10, 7, [7, 0, 1, 2, 3, 4, 5], [], [7, 0, 1, 2, 3, 4, 5], null, TOLD],
    ['three items, all failing', 3, 1, [0, 1, 2], [], [1, 0, 1, 2], null, TOLD],
    ['offline first item: no retries, the item stays', 5, 2, [], [2], [2], null, TOLD],
    ['offline during the retries: they stop', 5, 3, [3, 0], [1, 2], [3, 0, 1], null, TOLD],
  ])('%s', async (_name, count, index, failing, offline, loads, playedIndex, told) => {
    // The broken items must be set before the handler is constructed, since construction starts
    // the loading.
    const rig = handlerRig((p) => {
      failing.forEach((i) => p.failing.add(i));
      offline.forEach((i) => p.offline.add(i));
    });
    const handler = new AudioPlayerHandler(rig.nowPlaying, index, tracks(count), rig.deps);
    const errors = collectErrors(handler);
    await handler.ready;
    const player = rig.player;
    // After the start item fails, the retries run from item 0 upwards and stop at the first that
    // loads, at an offline one, or after six. From 7 of 10 with 0 to 5 broken, items 6, 8 and 9
    // are not tried; with three items, start item 1 comes round again.
    expect(player.loads).toEqual(loads);
    // Nobody asked to play, so even a successful load leaves the player paused.
    expect(player.playing).toBe(false);
    expect(errors.map((e) => [e.title, e.message])).toEqual(told);
    if (playedIndex === null) {
      // Nothing loaded: the ring stops on "error" and the queue stays whole.
      expect(handler.playbackState.value.processingState).toBe('error');
      expect(handler.queue.value).toHaveLength(count);
    } else {
      expect(player.currentIndex).toBe(playedIndex);
      expect(handler.mediaItem.value).toEqual(tracks(count)[playedIndex]);
    }
  });

  it.each([
    ['the retry loads item 0: it plays', [3], true],
    ['nothing loads: left paused', [0, 1, 2, 3], false],
  ])('play asked while the start item fails, %s', async (_name, failing, playing) => {
    const rig = handlerRig((p) => failing.forEach((i) => p.failing.add(i)));
    const handler = new AudioPlayerHandler(rig.nowPlaying, 3, tracks(4), rig.deps);
    // Asked before ready, while item 3 is still failing: the wish must survive the retry, so that
    // item 0 starts playing once loaded, and must be dropped when none of the four loads.
    await handler.play();
    await handler.ready;
    expect(rig.player.playing).toBe(playing);
    expect(handler.playbackState.value.playing).toBe(playing);
    if (playing) expect(rig.player.currentIndex).toBe(0);
  });

  it('publishes "Player Error" for an id that is not an address', async () => {
    const rig = handlerRig();
    const handler = new AudioPlayerHandler(rig.nowPlaying, 0, [{ id: '', title: 'x' }], rig.deps);
    const errors = collectErrors(handler);
    await handler.ready;
    expect(errors).toEqual([PLAYER_ERROR]);
    // The id is turned down before the player is asked to load anything, so there are no retries
    // either.
    expect(rig.player.loads).toEqual([]);
  });

  it.each([
    [true, ['uri', 'caching']],
    [false, ['uri', 'uri']],
  ])('android=%s: asset ids plain, remote ids cached on Android only', async (android, kinds) => {
    // One asset item and one remote item in the same queue, so the kinds show that the choice is
    // made per item and that the platform matters to the remote one alone.
    const { player } = await makeHandler([track(0, 'asset:///audio/'), track(1)], 0, undefined, android);
    expect(player.children_().map((c) => c.kind)).toEqual(kinds);
  });
});

describe('playback-state publisher', () => {
  it.each([
    [true, ['Previous', 'Pause', 'Stop', 'Next']],
    [false, ['Previous', 'Play', 'Stop', 'Next']],
  ])('playing=%s shows the controls in order', async (playing, labels) => {
    const { handler } = await makeHandler(tracks(3));
    await (playing ? handler.play() : handler.pause());
    const state = handler.playbackState.value;
    expect(state.controls.map((c) => c.label)).toEqual(labels);
    // These are positions in the controls list: Previous, Play or Pause, and Next. Stop, at 2, is
    // left out, so reordering the controls means changing these numbers too.
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect(state.systemActions).toEqual(['seek']);
    expect(state.playing).toBe(playing);
    expect(state.queueIndex).toBe(0);
  });

  it.each([
    ['group', 'all', 'all'],
    ['all', 'all', 'all'],
    ['one', 'one', 'one'],
    ['none', 'off', 'none'],
  ] as const)('repeat mode %s sets loop %s and publishes %s', async (mode, loop, published) => {
    const { handler, player } = await makeHandler(tracks(3));
    await handler.setRepeatMode(mode);
    // The player has no "group" mode and calls "none" "off", so the mode is translated on the way
    // in and again when published: "group" becomes "all" in both places.
    expect(player.loopMode).toBe(loop);
    expect(handler.playbackState.value.repeatMode).toBe(published);
  });

  it('publishes nothing for an event without a current index', async () => {
    const { handler, player } = await makeHandler(tracks(2));
    const before: PlaybackState = handler.playbackState.value;
    player.moveTo(null);
    // Compares by identity, so publishing an equal copy of the state would fail here as well.
    expect(handler.playbackState.value).toBe(before);
  });

  it('maps the processing state and shuffle flag', async () => {
    const { handler, player } = await makeHandler(tracks(3));
    player.state('buffering');
    expect(handler.playbackState.value.processingState).toBe('buffering');
    await handler.setShuffleMode('all');
    // The order matters: the new shuffle order is made before shuffling is switched on.
    expect(player.calls.slice(-2)).toEqual(['reshuffle', 'shuffle true']);
    expect(handler.playbackState.value.shuffleMode).toBe('all');
  });
});

describe('followers', () => {
  it('publishes the item at the current index, through the shuffle order when on', async () => {
    const queue = tracks(4);
    const { handler, player } = await makeHandler(queue);
    player.moveTo(2);
    expect(handler.mediaItem.value).toEqual(queue[2]);
    await handler.setShuffleMode('all');
    player.moveTo(1);
    // The index maps through the shuffle order into the published (shuffled) queue.
    expect(handler.mediaItem.value).toEqual(handler.queue.value[player.shuffleIndices[1]]);
  });

  it('publishes the queue in shuffle order while shuffle is on', async () => {
    const queue = tracks(5);
    const { handler, player } = await makeHandler(queue);
    await handler.setShuffleMode('all');
    // The indices list queue positions in playing order: 2, 0, 1 would publish the third item,
    // then the first, then the second.
    expect(handler.queue.value).toEqual(player.shuffleIndices.map((i) => queue[i]));
  });
});

describe('track errors and recovery', () => {
  // A load failure counts as the track's own fault, so recovery removes the item. The socket
  // failures further down are the connection's, and keep it.
  const failure = { kind: 'load', code: 404, message: 'Not found' } as const;

  it('publishes one "Track Error" for two playback errors', async () => {
    const { handler, player } = await makeHandler(tracks(3));
    const errors = collectErrors(handler);
    player.fail(failure);
    // Nothing has played since the first failure, so this one is not told, although its kind
    // differs.
    player.fail({ kind: 'socket', message: 'reset' });
    expect(errors.map((e) => [e.title, e.message])).toEqual([
      ['Track Error', 'An error has occurred while trying to play audio tack'],
    ]);
  });

  it('"handleError" with the error event removes the failing item and returns to item 0', async () => {
    const queue = tracks(3);
    const { handler, player } = await makeHandler(queue);
    const errors = collectErrors(handler);
    await handler.play();
    player.moveTo(1);
    player.fail(failure);
    // The listener hands back the event it received; this call, not the failure itself, starts the
    // recovery.
    await handler.customAction('handleError', { error: errors[0] });
    await flush();
    expect(player.calls).toEqual(expect.arrayContaining(['remove 1', 'pause', 'seek 0 @0']));
    expect(handler.queue.value).toEqual([queue[0], queue[2]]);
    expect(player.currentIndex).toBe(0);
    expect(player.playing).toBe(false);
    // Item 0 failing at once is not told and removes nothing: nothing played in between.
    player.fail(failure);
    await handler.customAction('handleError', { error: errors[0] });
    expect(errors).toHaveLength(1);
    expect(handler.queue.value).toEqual([queue[0], queue[2]]);
    expect(handler.playbackState.value.processingState).toBe('error');
    // Once an item has played, the next failure is told again.
    await handler.play();
    // Playing and ready together count as an item having played, which makes the next failure be
    // told again.
    player.state('ready');
    player.fail(failure);
    expect(errors).toHaveLength(2);
  });

  /** Item 1 fails as the track's own while playing; the recovery removes it and item 0 loads, paused. */
  async function afterRemoval() {
    const made = await makeHandler(tracks(4));
    const errors = collectErrors(made.handler);
    await made.handler.play();
    made.player.moveTo(1);
    made.player.state('ready');
    made.player.fail(failure);
    await made.handler.customAction('handleError', { error: errors[0] });
    await flush();
    // Item 0 has loaded: the failure is over, and nothing has played since.
    made.player.state('ready');
    // Checks the starting point for the tests that use this: on item 0, paused, with one error
    // told. Without it, they could pass for another reason.
    expect([made.player.currentIndex, made.player.playing, errors.length]).toEqual([0, false, 1]);
    expect(made.handler.playbackState.value.processingState).toBe('ready');
    return { ...made, errors };
  }

  it('once an item really plays after a removal, the next broken track is told and removed too', async () => {
    const { handler, player, errors } = await afterRemoval();
    // Not a retry after a failure: play only resumes the loaded item 0, which then plays.
    await handler.play();
    // Track 1 is gone, so index 1 now holds Track 2. Removing it leaves Track 0 and Track 3.
    player.moveTo(1);
    player.fail(failure);
    expect(errors).toHaveLength(2);
    await handler.customAction('handleError', { error: errors[1] });
    await flush();
    expect(handler.queue.value.map((i) => i.title)).toEqual(['Track 0', 'Track 3']);
  });

  it('an item that is only ready (not playing) after a removal does not arm the next failure', async () => {
    const { handler, player, errors } = await afterRemoval();
    // The player is still paused, so the earlier ready state did not count as playing. This
    // failure is neither told nor followed by a removal, and three of the four items stay.
    player.moveTo(1);
    player.fail(failure);
    await handler.customAction('handleError', { error: errors[0] });
    await flush();
    expect(errors).toHaveLength(1);
    expect(handler.queue.value).toHaveLength(3);
  });

  it.each([
    ['a failed socket', { kind: 'socket', message: 'reset' }],
    ['no progress', { kind: 'socket', message: 'No progress for 15 s' }],
  ] as const)('%s keeps the queue: paused on the item, told once, play tries it again', async (_n, lost) => {
    // Ten items and a failure in the middle, so that a removal or a jump back to item 0 would show
    // in the queue or the index.
    const queue = tracks(10);
    const { handler, player } = await makeHandler(queue);
    const errors = collectErrors(handler);
    await handler.play();
    player.moveTo(3);
    player.state('ready');
    player.fail(lost);
    await handler.customAction('handleError', { error: errors[0] });
    await flush();
    expect(errors).toHaveLength(1);
    expect(handler.queue.value).toEqual(queue);
    // Recovery was asked for, but a lost connection says nothing about the track, so the queue
    // must be left alone and the player stay on item 3.
    expect(player.calls.filter((c) => c.startsWith('remove'))).toEqual([]);
    expect([player.currentIndex, player.playing]).toEqual([3, false]);
    expect(handler.playbackState.value.processingState).toBe('error');
    // The listener's play is a fresh attempt, told again when it fails too.
    await handler.play();
    player.fail(lost);
    expect(errors).toHaveLength(2);
    expect(handler.queue.value).toHaveLength(10);
  });

  it.each([[undefined], [{ title: 'x', message: 'y' }], ['text']])(
    'handleError ignores %p when the player reported nothing',
    async (error) => {
      const { handler, player } = await makeHandler(tracks(3));
      // Tries both ways in, the named action and the direct method. Neither may remove a playing
      // item because of an argument that does not stem from a player failure.
      await handler.customAction('handleError', { error });
      await handler.handleError(error);
      await flush();
      expect(player.calls).not.toContain('remove 0');
      expect(handler.queue.value).toHaveLength(3);
    },
  );

  it('handleError acts on a player failure given directly', async () => {
    const { handler, player } = await makeHandler(tracks(3), 2);
    // Needs no earlier event from the player: the failure object itself is enough, and the item
    // removed is the current one, here the start index 2.
    await handler.handleError({ kind: 'platform', code: 'E', message: 'boom' });
    expect(player.calls).toContain('remove 2');
    expect(handler.queue.value).toHaveLength(2);
  });
});

describe('seeking and skipping', () => {
  it.each([
    ['rewind at 4 s', 4_000, 'rewind', 0],
    ['fast-forward 5 s before the end', 115_000, 'fastForward', 120_000],
    ['rewind in the middle', 60_000, 'rewind', 50_000],
  ] as const)('%s', async (_name, position, op, target) => {
    const { handler, player } = await makeHandler(tracks(2));
    // The step is 10 s, held between 0 and the fake's duration of 120 s: 4 s back gives 0 instead
    // of -6 s, 115 s forward gives 120 s instead of 125 s, and 60 s back gives 50 s.
    player.at(position);
    await handler[op]();
    await flush();
    expect(player.calls).toContain(`seek ${target}`);
  });

  it('seeks nothing without a known duration', async () => {
    // The duration must be unknown from the load on, since a relative seek needs the end of the
    // track as its upper limit.
    const { handler, player } = await makeHandler(tracks(2), 0, (p) => (p.durationOnLoad = null));
    await handler.seekRelative(10_000);
    expect(player.calls.filter((c) => c.startsWith('seek'))).toEqual([]);
  });

  it.each([
    [-1, []],
    [3, []],
    [2, ['seek 0 @2']],
  ])('skipToQueueItem(%i) on a queue of 3', async (index, seeks) => {
    const { handler, player } = await makeHandler(tracks(3));
    // Valid indices run from 0 to 2. Both -1 and 3, which equals the length, are dropped without a
    // seek, and a valid one starts its item from position 0.
    await handler.skipToQueueItem(index);
    await flush();
    expect(player.calls.filter((c) => c.startsWith('seek'))).toEqual(seeks);
  });

  it('skips next and previous only when there is one', async () => {
    const { handler, player } = await makeHandler(tracks(2));
    await handler.skipToPrevious();
    await handler.skipToNext();
    await handler.skipToNext();
    // The handler passes each request on to the player, and null marks one that had nowhere to go:
    // before item 0, and after item 1, the last.
    expect(player.calls).toEqual(['previous null', 'next 1', 'next null']);
  });
});

describe('queue changes and custom actions', () => {
  it('addQueueItem and removeQueueItemAt change the playlist and republish the queue', async () => {
    const queue = tracks(2);
    const { handler, player } = await makeHandler(queue);
    await handler.addQueueItem(track(9));
    expect(handler.queue.value).toEqual([...queue, track(9)]);
    await handler.removeQueueItemAt(0);
    expect(handler.queue.value).toEqual([queue[1], track(9)]);
    expect(player.calls).toEqual(['add https://tracks.test/9.mp3', 'remove 0']);
  });

  it('"loadBackgroundImage" changes only the current item\'s art', async () => {
    const queue = tracks(3);
    const { handler, player } = await makeHandler(queue);
    player.moveTo(1);
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/image.jpg' });
    // Compares the whole queue, so art written to a neighbour, or another field lost from the
    // changed item, would show.
    expect(handler.queue.value).toEqual([
      queue[0],
      { ...queue[1], artUri: 'file:///tmp/image.jpg' },
      queue[2],
    ]);
    expect(handler.mediaItem.value).toEqual({ ...queue[1], artUri: 'file:///tmp/image.jpg' });
  });

  it('keeps the art in the queue when the player moves or changes mode', async () => {
    const queue = tracks(3);
    const { handler, player } = await makeHandler(queue);
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/image.jpg' });
    const withArt = { ...queue[0], artUri: 'file:///tmp/image.jpg' };
    // Changing the mode and moving away and back both make the handler publish again. The art must
    // therefore be kept in the queue itself, or the item would come back without it.
    await handler.setRepeatMode('one');
    player.moveTo(1);
    player.moveTo(0);
    expect(handler.queue.value[0]).toEqual(withArt);
    expect(handler.mediaItem.value).toEqual(withArt);
  });

  it('"loadBackgroundImage" without a current index does nothing', async () => {
    const queue = tracks(3);
    const { handler, player } = await makeHandler(queue);
    // Without a current index there is no item to give the art to, and it must not fall to the
    // first one instead.
    player.moveTo(null);
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/image.jpg' });
    expect(handler.queue.value).toEqual(queue);
  });

  it('an unknown action does nothing', async () => {
    const { handler, player } = await makeHandler(tracks(2));
    // Action names are case-sensitive: "Dispose" is unknown, while "dispose" releases the player.
    await handler.customAction('Dispose');
    expect(player.calls).toEqual([]);
  });

  it('a handler disposed while its playlist is handed over subscribes to nothing afterwards', async () => {
    const rig = handlerRig();
    // Replaced by the promise's own resolve when the player is handed its playlist. Calling it
    // then lets the held load go on.
    let handOver: () => void = () => undefined;
    const load = rig.player.setAudioSource.bind(rig.player);
    // Holds the hand-over open until the test releases it, then runs the original method, which
    // was bound beforehand because this assignment replaces it on the player.
    rig.player.setAudioSource = (children, index) =>
      new Promise<void>((resolve) => (handOver = resolve)).then(() => load(children, index));
    let registrations = 0;
    const deps = {
      ...rig.deps,
      lifecycle: (observer: Parameters<typeof rig.deps.lifecycle>[0]) => {
        registrations++;
        return rig.deps.lifecycle(observer);
      },
    };
    const handler = new AudioPlayerHandler(rig.nowPlaying, 0, tracks(3), deps);
    // Lets the constructor's work get as far as the held hand-over. Otherwise the dispose below
    // could come before it, and handOver would still be the empty function.
    await flush();
    await handler.customAction('dispose');
    const published: unknown[] = [];
    // skip(1) drops the current value given on subscribing, so whatever is recorded was published
    // after the dispose.
    handler.mediaItem.pipe(skip(1)).subscribe((item) => published.push(item));
    handler.playbackState.pipe(skip(1)).subscribe((state) => published.push(state));
    handOver();
    // A disposed handler must still settle ready, or whoever awaits it would hang.
    await handler.ready;
    expect([registrations, published]).toEqual([0, []]);
    expect(rig.player.subscriptionCount()).toBe(0);
  });

  it('"dispose" cancels every subscription and leaves the lifecycle', async () => {
    const { handler, player, lifecycle } = await makeHandler(tracks(3));
    // Counted before the dispose, so that the zeros below prove a release and not that nothing was
    // ever subscribed. A new player subscription in the handler changes this number.
    expect(player.subscriptionCount()).toBe(4);
    expect(lifecycle.observers.size).toBe(1);
    await handler.customAction('dispose');
    expect(player.calls).toEqual(['dispose']);
    expect(player.subscriptionCount()).toBe(0);
    expect(lifecycle.observers.size).toBe(0);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });
});

describe('stop and lifecycle', () => {
  it('stop pauses, seeks to zero, stops, publishes idle and sets "stopped"', async () => {
    const { handler, player, nowPlaying } = await makeHandler(tracks(2));
    nowPlaying.setRoute('/audio_1');
    await handler.play();
    player.at(30_000);
    await handler.stop();
    // The exact list fixes the order: pausing comes first, so nothing is heard from the start of
    // the track when the position goes back to zero.
    expect(player.calls).toEqual(['play', 'pause', 'seek 0', 'stop']);
    expect(nowPlaying.state.text).toBe('stopped');
    expect(handler.playbackState.value.processingState).toBe('idle');
  });

  it('"detached" stops, then disposes', async () => {
    const { handler, player, lifecycle, nowPlaying } = await makeHandler(tracks(2));
    // Subscribed before anything happens, to catch the first state as well. take(2) completes
    // after the second, so the await below would time out if "stopped" were not published.
    const states = firstValueFrom(observeStates(nowPlaying.states$).pipe(take(2), toArray()));
    await handler.play();
    // Copies the set first, because disposing removes the observer from it.
    [...lifecycle.observers].forEach((o) => o('detached'));
    // An observer's work is not awaited by its caller, so two rounds give the stop and the dispose
    // that follows it time to finish.
    await flush();
    await flush();
    expect(player.calls).toEqual(['play', 'pause', 'seek 0', 'stop', 'dispose']);
    expect((await states).map((s) => s.text)).toEqual([null, 'stopped']);
    expect(player.subscriptionCount()).toBe(0);
  });

  it.each(['paused', 'resumed', 'inactive'] as const)('"%s" does nothing', async (state) => {
    const { handler, player } = await makeHandler(tracks(2));
    // Calls the handler directly, not through the registered observer, and checks that these
    // states leave the player untouched, so playback goes on in the background.
    handler.onAppLifecycleChanged(state);
    await flush();
    expect(player.calls).toEqual([]);
  });
});
