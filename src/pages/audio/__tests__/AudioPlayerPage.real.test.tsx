/**
 * The page over the real player controller and background handler, with a player that needs no
 * platform: where the page's behaviour crosses the controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { appTheme, audioActivities, type AppConfig, type AudioPlayerActivity } from '../../../config';
import { PlaylistRecord } from '../../../config/records';
import { AppConfigProvider } from '../../../ui/appConfigContext';
import { ArtworkExtractor } from '../../../audio/artwork';
import { AudioPlayerHandler } from '../../../audio/audioPlayerHandler';
import { AudioHandlerHolder } from '../../../audio/backgroundAudio';
import { NowPlayingController } from '../../../audio/nowPlaying';
import { PlayerController, type PlayerControllerDeps } from '../../../audio/playerController';
import { type FakeAudioPlayer, handlerRig } from '../../../test/fakeAudioPlayer';
import { AudioPlayerPage } from '../AudioPlayerPage';

// "Set as..." is offered where the ringtone port sets device sounds (Android only).
jest.mock('../../../audio/ringtone', () => {
  // The rest of the port stays real; just the capability flag is overridden.
  const { ringtonePlatform } =
    jest.requireActual<typeof import('../../../audio/ringtone')>('../../../audio/ringtone');
  return { ringtonePlatform: { ...ringtonePlatform, setsSounds: true } };
});

/**
 * Lists the action labels as text, so the tests can see which header entries the page passed on.
 * The name starts with "Mock" because Jest hoists `jest.mock` and lets its factory refer only to
 * outer names with that prefix.
 */
function MockActivityLayout({ activity, body }: { activity: AudioPlayerActivity; body: ReactNode }) {
  return (
    <View>
      {activity.actions.map((action) => (
        <Text key={action.label}>{action.label}</Text>
      ))}
      {body}
    </View>
  );
}
jest.mock('../../../shell/ActivityLayout', () => ({
  // The arrow function puts off the lookup until a render, by which time the module has finished
  // loading.
  ActivityLayout: (props: { activity: AudioPlayerActivity; body: ReactNode }) => MockActivityLayout(props),
}));

/**
 * Shared between the mocked factory and the tests. Controllers are listed in the order the pages
 * mount and players in the order playback starts, so the indexes in the tests depend on those
 * orders.
 */
const mockRig = {
  nowPlaying: new NowPlayingController(),
  players: [] as FakeAudioPlayer[],
  controllers: [] as PlayerController[],
  deps: null as PlayerControllerDeps | null,
};
function mockMakeController(activity: AudioPlayerActivity): PlayerController {
  // `deps` is null until `beforeEach` fills it, so a controller made too early fails with a clear
  // message.
  if (!mockRig.deps) throw new Error('no rig');
  const controller = PlayerController.setUp(
    activity.route,
    mockRig.nowPlaying,
    'com.example.app',
    mockRig.deps,
  );
  mockRig.controllers.push(controller);
  // Loading is started but not awaited; a test has to call `settle` before it looks for tracks.
  void controller.loadTracks(activity.playlist);
  return controller;
}
jest.mock('../pageController', () => ({
  usePlayerControllerFactory: () => (activity: AudioPlayerActivity) => mockMakeController(activity),
}));

const files = {
  readAssetBytes: async (path: string): Promise<Uint8Array> => {
    // There are no bundled assets here, so a read of one rejects.
    throw new Error(`no asset ${path}`);
  },
  writeTempFile: async (name: string) => `file:///tmp/${name}`,
};

beforeEach(() => {
  jest.useFakeTimers();
  mockRig.nowPlaying = new NowPlayingController();
  mockRig.players = [];
  mockRig.controllers = [];
  mockRig.deps = {
    // The holder is one instance for the whole process. Both screens of the pair go through it,
    // and what it holds outlasts a test.
    holder: () => AudioHandlerHolder.instance,
    startAudio: async (nowPlaying, index, queue) => {
      // A new rig for each start gives each playback its own player and call log.
      const rig = handlerRig();
      mockRig.players.push(rig.player);
      return new AudioPlayerHandler(nowPlaying, index, queue, rig.deps);
    },
    artworkExtractor: () => new ArtworkExtractor(files),
    writeMusicIcon: () => files.writeTempFile('music.png'),
  };
});
afterEach(async () => {
  // Closing comes first, while the fake clock is still installed, and the handler is cleared
  // afterwards so the next test does not inherit it.
  for (const controller of mockRig.controllers) await controller.close();
  AudioHandlerHolder.instance.handler = null;
  jest.useRealTimers();
});

/**
 * The page reads just the theme from the configuration, hence the cast of a partial object.
 */
const config = { theme: appTheme() } as unknown as AppConfig;
/**
 * Keeps the activities whose playlist equals that of the one at index 8 and takes the first two.
 * The tests need at least two such activities, because the pair test plays the same tracks from
 * two screens.
 */
const [screenA, screenB] = audioActivities
  .map((a) => a())
  .filter((a, _, all) => a.playlist.equals(all[8].playlist));
const tracks = screenA.playlist.tracks;
/**
 * Has to match the accessible name of a track's row, which is how the tests press it.
 */
const rowText = (i: number) => `${tracks[i].metadata.title} - ${tracks[i].metadata.artist}`;

function page(activity: AudioPlayerActivity) {
  return (
    <AppConfigProvider config={config}>
      <AudioPlayerPage model={{ kind: 'audio', activity }} />
    </AppConfigProvider>
  );
}

/**
 * Even with 0 ms, the async variant lets pending promises run, so a bare `settle()` finishes work
 * that waits on no timer.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const button = (name: string) => screen.getByRole('button', { name });

describe('AudioPlayerPage with the player controller', () => {
  it('shows the empty playlist as a dialog whose "Try again" loads again, without header entries', async () => {
    render(page(screenA.copyWith({ playlist: new PlaylistRecord([]) })));
    await settle();
    expect(screen.getByText('No audio tracks found')).toBeTruthy();
    expect(
      screen.getByText('No audio tracks have been added yet. Please, contact the developer.'),
    ).toBeTruthy();
    expect(screen.queryByText(/^Set as/)).toBeNull();
    // The spy is set after the first load, so the single call counted below is the retry. It still
    // calls the real method, which is why the empty dialog comes back.
    const load = jest.spyOn(mockRig.controllers[0], 'loadTracks');
    fireEvent.press(button('Try again'));
    expect(load).toHaveBeenCalledTimes(1);
    await settle();
    expect(screen.getByText('No audio tracks found')).toBeTruthy();
  });

  it('plays a tapped row, then drives the player from the full player and the sleep timer', async () => {
    render(page(screenA));
    await settle();
    expect(screen.getByText('Set as...')).toBeTruthy();
    fireEvent.press(button(rowText(2)));
    await settle();
    // The now-playing text holds the route of the page that owns playback.
    expect(mockRig.nowPlaying.state.text).toBe(screenA.route);
    const player = mockRig.players[0];
    expect(player.calls).toContain('play');
    // The full player comes with the next status change: the cover-art step of a network track.
    await settle(1100);
    expect(screen.getByRole('header').props.children).toBe(tracks[2].metadata.title);

    // Row 2 was tapped, so Next has to lead to the title of track 3.
    fireEvent.press(button('Next'));
    await settle();
    expect(screen.getByRole('header').props.children).toBe(tracks[3].metadata.title);

    fireEvent.press(button('Pause'));
    await settle();
    // The log grows through the whole test, so just its last entry is compared.
    expect(player.calls.slice(-1)).toEqual(['pause']);
    // Playback resumes before the sleep timer is set; otherwise the `pause` expected from the
    // timer could not be told from the one just made.
    fireEvent.press(button('Play'));
    await settle();
    expect(button('Pause')).toBeTruthy();

    fireEvent.press(button('Sleep timer'));
    // Confirmed without adding minutes, so the timer runs out within the second that follows.
    fireEvent.press(button('Ok'));
    await settle(1000);
    expect(player.calls.slice(-1)).toEqual(['pause']);
    expect(button('Play')).toBeTruthy();
  });

  it("stops the sleep timer when the pair's other screen starts playing", async () => {
    // Two independent pages in one tree, each with its own controller, joined by the shared
    // now-playing state and handler holder.
    render(
      <>
        {page(screenA)}
        {page(screenB)}
      </>,
    );
    await settle();
    // Both pages list the same tracks, so the name matches twice; the first match belongs to A,
    // which is rendered first.
    fireEvent.press(screen.getAllByRole('button', { name: rowText(0) })[0]);
    await settle(1100);
    fireEvent.press(button('Sleep timer'));
    fireEvent.press(button('More minutes'));
    fireEvent.press(button('Ok'));
    expect(screen.getByText('1 min : 0 sec')).toBeTruthy();

    // B still shows its plain list; playing a row there makes A's player inactive.
    fireEvent.press(screen.getAllByRole('button', { name: rowText(1) })[0]);
    await settle();
    // Confirms that the row pressed was B's: A had already turned to its full player, leaving B's
    // row as the first match.
    expect(mockRig.nowPlaying.state.text).toBe(screenB.route);
    expect(mockRig.controllers[0].state.active).toBe(false);
    expect(screen.queryByText(/min : .* sec/)).toBeNull();
    // The second player is the one B started. Its pauses are counted before and after, so those
    // made earlier do not matter.
    const pausesBefore = mockRig.players[1].calls.filter((c) => c === 'pause').length;
    // Goes past the 60,000 ms of A's one-minute timer, so a timer left running would have paused
    // B's player by now.
    await settle(61_000);
    expect(mockRig.players[1].calls.filter((c) => c === 'pause').length).toBe(pausesBefore);
  });
});
