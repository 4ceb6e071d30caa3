/*
 * Tests the page alone, over a fake controller whose states the tests set by hand. The mocked
 * factory builds each fake from `nextState` and records it in `made`, so a test prepares the
 * state, renders the page, and then pushes further states through `made[0]`. The checks concern
 * the page's own decisions: which states redraw the body, which run the listener, when the header
 * entries appear, and when a controller is replaced or closed. Fake timers make the snackbar's
 * life exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import {
  ActivePlayerStatus,
  appTheme,
  audioActivities,
  TracksStatus,
  type AppConfig,
  type AudioPlayerActivity,
} from '../../../config';
import { AppConfigProvider } from '../../../ui/appConfigContext';
import { AudioErrorEvent } from '../../../audio/mediaItem';
import { ringtonePlatform } from '../../../audio/ringtone';
import { FakePlayerController, mediaItems, playingState } from '../../../test/fakePlayerController';
import { AudioPlayerPage } from '../AudioPlayerPage';
import { SNACKBAR_MS } from '../../../audio/ui/snackbarController';

// With no live handler, anything in the player's interface that asks for one gets null.
jest.mock('../../../audio/ui/liveHandler', () => ({ liveHandler: () => null }));
// The page offers "Set as..." only where the ringtone port sets device sounds (Android); each case
// may say otherwise.
jest.mock('../../../audio/ringtone', () => {
  const { ringtonePlatform } =
    jest.requireActual<typeof import('../../../audio/ringtone')>('../../../audio/ringtone');
  return { ringtonePlatform: { ...ringtonePlatform, setsSounds: true } };
});

// The frame shows the header entries' labels above the body.
function MockActivityLayout({ activity, body }: { activity: AudioPlayerActivity; body: ReactNode }) {
  return (
    <View>
      {activity.actions.map((action) => (
        <Text key={action.label} testID="header-action">
          {action.label}
        </Text>
      ))}
      {body}
    </View>
  );
}
// The icon font loads asynchronously; glyphs are drawn as plain host elements here.

jest.mock('../../../shell/ActivityLayout', () => ({
  ActivityLayout: (props: { activity: AudioPlayerActivity; body: ReactNode }) => MockActivityLayout(props),
}));

const made: FakePlayerController[] = [];
/**
 * Read when a page mounts, so it has to be set before `page()`; later changes go through the
 * controller's `set`.
 */
let nextState: ConstructorParameters<typeof FakePlayerController>[0] = {};
function mockMakeController(activity: AudioPlayerActivity) {
  const controller = new FakePlayerController(nextState);
  // Makes the first `loadTracks` call, as the retry test's total counts on.
  void controller.loadTracks(activity.playlist);
  made.push(controller);
  return controller;
}
jest.mock('../pageController', () => ({
  usePlayerControllerFactory: () => (activity: AudioPlayerActivity) => mockMakeController(activity),
}));

/**
 * Holds just the theme, the one setting the page itself reads.
 */
const config = { theme: appTheme() } as unknown as AppConfig;

function page(activity: AudioPlayerActivity = audioActivities[0]()) {
  return render(
    <AppConfigProvider config={config}>
      <AudioPlayerPage model={{ kind: 'audio', activity }} />
    </AppConfigProvider>,
  );
}

/**
 * Labels come back in header order, and as an empty list rather than an error when there are none.
 */
const headerLabels = () => screen.queryAllByTestId('header-action').map((e) => e.props.children);

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the constant array is shared with the mocked factory.
  made.length = 0;
  nextState = { tracksStatus: TracksStatus.tracksLoading };
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AudioPlayerPage', () => {
  it('loads the playlist once and shows only the indicator while loading', () => {
    const activity = audioActivities[0]();
    page(activity);
    expect(made).toHaveLength(1);
    expect(made[0].loadTracks).toHaveBeenCalledWith(activity.playlist);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(headerLabels().some((l) => String(l).startsWith('Set as'))).toBe(false);
    // Neither track rows nor "Try again" may be there before loading ends.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the empty-list texts with "Try again", which loads again', () => {
    const activity = audioActivities[0]();
    page(activity);
    const controller = made[0];
    // Setting a state notifies the mounted page, so it goes through `act` to have the redraw
    // finished before the checks.
    act(() =>
      controller.set({
        tracksStatus: TracksStatus.tracksEmpty,
        error: new AudioErrorEvent(
          'No audio tracks found',
          'No audio tracks have been added yet. Please, contact the developer.',
        ),
      }),
    );
    expect(screen.getByText('No audio tracks found')).toBeTruthy();
    expect(
      screen.getByText('No audio tracks have been added yet. Please, contact the developer.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // One call from the factory when the page was made, plus the two presses.
    expect(controller.loadTracks).toHaveBeenCalledTimes(3);
    expect(controller.loadTracks).toHaveBeenLastCalledWith(activity.playlist);
    act(() => controller.set({ tracksStatus: TracksStatus.tracksLoading }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });

  it('shows the plain list and the set-as entries once loaded while another page plays', () => {
    const activity = audioActivities[0]();
    page(activity);
    const controller = made[0];
    const items = mediaItems(3);
    // `active` is not set, so loaded tracks give the plain list and not the full player.
    act(() => controller.set({ tracksStatus: TracksStatus.tracksLoaded, items, selectedItem: items[0] }));
    expect(headerLabels()[0]).toMatch(/^Set as/);
    fireEvent.press(screen.getByRole('button', { name: 'Track 3 - Artist 3' }));
    // "Track 3" is the third row, so the index passed is 2.
    expect(controller.playTrackAt).toHaveBeenCalledWith(activity.route, 2, items);
  });

  it.each([true, false])(
    'offers the set-as entries once loaded where the platform sets sounds: %s',
    (offered) => {
      // Alters the mocked port that the page also imports; `restoreAllMocks` puts the value back
      // to true after the case. It has to happen before the tracks load, since the page reads the
      // flag while it builds the entries.
      jest.replaceProperty(ringtonePlatform, 'setsSounds', offered);
      page(audioActivities[0]());
      const items = mediaItems(3);
      act(() => made[0].set({ tracksStatus: TracksStatus.tracksLoaded, items, selectedItem: items[0] }));
      expect(headerLabels().some((l) => String(l).startsWith('Set as'))).toBe(offered);
    },
  );

  it('turns to the full player once active and a later status change passes', () => {
    page();
    const controller = made[0];
    const items = mediaItems(3);
    act(() => controller.set({ tracksStatus: TracksStatus.tracksLoaded, items, selectedItem: items[0] }));
    // The page becomes active here, but neither status differs from before, so the body is not
    // redrawn and no Pause button appears yet.
    act(() => controller.set({ ...playingState(items, 0) }));
    expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
    // Any other status would do: the change lets the body through, and it then draws the active
    // state set one step earlier.
    act(() => controller.set({ status: ActivePlayerStatus.imageError }));
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Playback speed 1.0x' })).toBeTruthy();
    expect(screen.getByText('1.0x')).toBeTruthy();
  });

  it('shows a player error as a 4 s snackbar, again on each passing state, one at a time', () => {
    // Starts from a status other than error, with playback under way, so the error arrives as a
    // change the listener lets through.
    nextState = { ...playingState(mediaItems(3), 0), status: ActivePlayerStatus.imageError };
    page();
    const controller = made[0];
    const error = new AudioErrorEvent('Track Error', 'An error has occurred while trying to play audio tack');
    act(() => controller.set({ status: ActivePlayerStatus.error, error }));
    expect(screen.getAllByText(error.message)).toHaveLength(1);
    act(() => jest.advanceTimersByTime(SNACKBAR_MS - 1000));
    // Only the position moves, yet `active` stayed equal, so the listener runs and finds the
    // status still at error. The message shown at 0 ms is replaced at 3000 ms, and its time starts
    // over.
    act(() => controller.set({ position: 2000 }));
    expect(screen.getAllByText(error.message)).toHaveLength(1);
    // shown anew: it stays another 4 s from here
    act(() => jest.advanceTimersByTime(SNACKBAR_MS - 1));
    expect(screen.getByText(error.message)).toBeTruthy();
    // a status change away from "error" removes nothing
    act(() => controller.set({ status: ActivePlayerStatus.imageError }));
    expect(screen.getByText(error.message)).toBeTruthy();
    // This reaches 7000 ms, exactly 4000 after the second showing; at 6999 the message was still
    // there.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(error.message)).toBeNull();
  });

  it('does not run the listener when only "active" changes', () => {
    // The error is part of the state the page starts from, so mounting alone raises no alert.
    nextState = { ...playingState(mediaItems(3), 0), status: ActivePlayerStatus.error };
    page();
    const controller = made[0];
    act(() => controller.set({ active: false }));
    expect(screen.queryByRole('alert')).toBeNull();
    // The skipped state has become the baseline, so `active` is now equal on both sides and the
    // waiting error is shown.
    act(() => controller.set({ position: 5 }));
    expect(screen.getByRole('alert')).toBeTruthy();
  });

  it('closes its controller when it goes, and makes a new one for another playlist', () => {
    const view = page(audioActivities[0]());
    const first = made[0];
    // A freshly built activity with an equal playlist: the scope's key stays, and so does the
    // controller.
    view.rerender(
      <AppConfigProvider config={config}>
        <AudioPlayerPage model={{ kind: 'audio', activity: audioActivities[0]() }} />
      </AppConfigProvider>,
    );
    expect(made).toHaveLength(1);
    // Another playlist changes the key from 0 to 1, so the old scope unmounts and closes its
    // controller while the new one makes its own.
    view.rerender(
      <AppConfigProvider config={config}>
        <AudioPlayerPage model={{ kind: 'audio', activity: audioActivities[2]() }} />
      </AppConfigProvider>,
    );
    expect(made).toHaveLength(2);
    expect(first.closeController).toHaveBeenCalledTimes(1);
    view.unmount();
    // The replacement is closed by the unmount, once, like the first.
    expect(made[1].closeController).toHaveBeenCalledTimes(1);
  });
});
