/*
 * Renders the player's list, transport, speed, seek, playlist and toggle components around a
 * FakePlayerController supplied through context. Tests press or drag elements found by role, label
 * or test id, then check which controller or handler mocks were called. Later states are pushed
 * with controller.set inside act, so the components re-render before the next query. Skip buttons
 * go through the mocked liveHandler instead of the controller, which is why that mock is prepared
 * before every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AnimationController } from '../animation';
import { AnimationToggleButton } from '../AnimationToggleButton';
import {
  FakePlayerController,
  mediaItem,
  mediaItems,
  playingState,
} from '../../../test/fakePlayerController';
import { liveHandler } from '../liveHandler';
import { NowPlayingTitle } from '../NowPlayingTitle';
import { PlaybackSpeedButton } from '../PlaybackSpeedButton';
import { PlayerControllerContext } from '../PlayerControllerContext';
import { PlayerControls } from '../PlayerControls';
import { PlaylistPanel } from '../PlaylistPanel';
import { SeekBarSlot } from '../SeekBar';
import { TrackListView } from '../TrackListView';

// The icon font loads asynchronously; glyphs are drawn as plain host elements here.

jest.mock('../liveHandler', () => ({ liveHandler: jest.fn() }));

const ROUTE = '/audioplayeronline_1_0123456789';
/**
 * One object serves the whole file, so its call counts would carry over between tests if they were
 * not cleared. Both functions are async to give callers a promise.
 */
const handler = {
  skipToNext: jest.fn(async () => undefined),
  skipToPrevious: jest.fn(async () => undefined),
};

/**
 * Components read the controller from context, so rendering them through this helper lets a test
 * steer them by changing the fake.
 */
function renderWith(controller: FakePlayerController, element: ReactElement) {
  return render(
    <PlayerControllerContext.Provider value={controller}>{element}</PlayerControllerContext.Provider>,
  );
}

/**
 * The result is undefined when the button carries no disabled state. Callers compare with
 * toBe(true) or toBe(false), so a missing state fails the test instead of passing as enabled.
 */
const isDisabled = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState?.disabled;

beforeEach(() => {
  jest.useFakeTimers();
  // Set again before each test because one test makes liveHandler return null, and a return value
  // set this way stays until replaced.
  jest.mocked(liveHandler).mockReturnValue(handler);
  // mockClear drops the recorded calls but keeps the async implementation.
  handler.skipToNext.mockClear();
  handler.skipToPrevious.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('TrackListView', () => {
  it('shows "title - artist" rows and plays the tapped row', () => {
    // The fourth item has a null artist, so its row must read "Track 4" with no trailing
    // separator.
    const items = [...mediaItems(3), mediaItem(4, null)];
    const controller = new FakePlayerController({ items });
    renderWith(controller, <TrackListView items={items} route={ROUTE} />);
    expect(screen.getByText('Track 1 - Artist 1')).toBeTruthy();
    expect(screen.getByText('Track 4')).toBeTruthy();
    expect(screen.getByText('Track 1 - Artist 1').props.numberOfLines).toBe(1);
    // The accessible name is the plain "title - artist" text from trackRowText, without the
    // direction handling applied to the drawn text.
    fireEvent.press(screen.getByRole('button', { name: 'Track 3 - Artist 3' }));
    // Indexes count from zero, so the third row reports 2. The list goes along with it because
    // this page's player is not the active one.
    expect(controller.playTrackAt).toHaveBeenCalledWith(ROUTE, 2, items);
  });
});

describe('PlayerControls', () => {
  // The queue defaults to the one in the fake's state, so a test passes items only when it wants
  // to supply the list itself.
  function controls(controller: FakePlayerController, items = controller.state.items) {
    const animation = new AnimationController(200);
    renderWith(controller, <PlayerControls panelAnimation={animation} items={items} route={ROUTE} />);
    return animation;
  }

  // With a single item, index 0 is both first and last, so neither direction has anywhere to go.
  it('disables both skip buttons with one item in the queue', () => {
    const items = mediaItems(1);
    controls(new FakePlayerController(playingState(items, 0)));
    expect(isDisabled('Previous')).toBe(true);
    expect(isDisabled('Next')).toBe(true);
  });

  // Columns are the current index, whether Previous is disabled and whether Next is disabled. The
  // ends block one direction each: index 0 blocks Previous, index 2 blocks Next, and index 1
  // blocks neither.
  it.each([
    [0, true, false],
    [1, false, false],
    [2, false, true],
  ])('at item %d of 3: previous disabled %s, next disabled %s (compared by value)', (index, prev, next) => {
    const items = mediaItems(3);
    // The spread makes an equal but distinct object. A lookup by reference would not find it in
    // the queue, so the expected button states hold only if the position is found by value.
    const copy = { ...items[index] };
    controls(new FakePlayerController({ ...playingState(items, index), currentItem: copy }));
    expect(isDisabled('Previous')).toBe(prev);
    expect(isDisabled('Next')).toBe(next);
  });

  it('drives the live handler from previous and next', () => {
    const items = mediaItems(3);
    controls(new FakePlayerController(playingState(items, 1)));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    expect(handler.skipToNext).toHaveBeenCalledTimes(1);
    expect(handler.skipToPrevious).toHaveBeenCalledTimes(1);
  });

  // The middle item is current, so position in the queue cannot be what disables Next here.
  it('keeps skip buttons off without a live handler, and every control off while not active', () => {
    jest.mocked(liveHandler).mockReturnValue(null);
    const items = mediaItems(3);
    const controller = new FakePlayerController(playingState(items, 1));
    controls(controller);
    expect(isDisabled('Next')).toBe(true);
    // The handler comes back before the page turns inactive, so the disabled state checked next
    // has to come from inactivity and not from the missing handler.
    jest.mocked(liveHandler).mockReturnValue(handler);
    act(() => controller.set({ active: false }));
    expect(isDisabled('Next')).toBe(true);
    expect(isDisabled('Repeat')).toBe(true);
  });

  // Three states are walked through: active and playing pauses, active and paused resumes, and
  // inactive offers Play even though playing is true.
  it('pauses while playing and starts or resumes otherwise', () => {
    const items = mediaItems(3);
    const controller = new FakePlayerController(playingState(items, 1));
    controls(controller);
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(controller.pause).toHaveBeenCalledTimes(1);
    act(() => controller.set({ playing: false }));
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(controller.resumeOrStart).toHaveBeenCalledWith(ROUTE, items);
    // Playing is true again but belongs to a page that is not active, so the button must still be
    // named Play and must not pause anything.
    act(() => controller.set({ active: false, playing: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(controller.resumeOrStart).toHaveBeenCalledTimes(2);
    // Still one call, from the first press: the inactive press went to resumeOrStart.
    expect(controller.pause).toHaveBeenCalledTimes(1);
  });

  // The ring follows processingState alone here, since playing is held false. Idle counts as busy,
  // whereas completed and error do not.
  it.each([
    ['idle', true],
    ['loading', true],
    ['buffering', true],
    ['ready', false],
    ['completed', false],
    ['error', false],
  ] as const)('the ring spins while %s: %s', (processingState, spins) => {
    const controller = new FakePlayerController({
      ...playingState(mediaItems(2)),
      playing: false,
      processingState,
    });
    controls(controller);
    // A button that leaves busy unset is read as not spinning, so the comparison works for both
    // forms.
    expect(screen.getByRole('button', { name: 'Play' }).props.accessibilityState?.busy ?? false).toBe(spins);
  });

  it('shows the repeat state and toggles it', () => {
    const controller = new FakePlayerController(playingState(mediaItems(2)));
    controls(controller);
    // Queried anew on every use, so the props read are those of the latest render.
    const repeat = () => screen.getByRole('button', { name: 'Repeat' });
    expect(repeat().props.accessibilityState.checked).toBe(false);
    fireEvent.press(repeat());
    expect(controller.toggleRepeat).toHaveBeenCalledTimes(1);
    // The loop mode is set by hand: the checked state has to follow the controller's state, not
    // the press itself.
    act(() => controller.set({ loopMode: 'one' }));
    expect(repeat().props.accessibilityState.checked).toBe(true);
  });
});

describe('PlaybackSpeedButton', () => {
  // The menu shows once the button has been measured on screen, which the test renderer never does.
  const shown = { includeHiddenElements: true };

  // The two texts differ on purpose: the button writes a whole speed with one decimal, while the
  // last menu entry drops it. The entry for 1 keeps its decimal and reads "1.0x".
  it('shows 2.0 as "2.0x" and offers it as "2x"', () => {
    const controller = new FakePlayerController({ ...playingState(mediaItems(2)), speed: 2.0 });
    renderWith(controller, <PlaybackSpeedButton />);
    expect(screen.getByText('2.0x')).toBeTruthy();
    // The button's name holds the text it shows.
    fireEvent.press(screen.getByRole('button', { name: 'Playback speed 2.0x' }));
    // toEqual on the whole list pins the order of the entries as well as their labels.
    expect(screen.getAllByRole('menuitem', shown).map((e) => e.props.accessibilityLabel)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    fireEvent.press(screen.getByRole('menuitem', { name: '1.25x', ...shown }));
    expect(controller.setSpeed).toHaveBeenCalledWith(1.25);
    // Choosing an entry also closes the menu; hidden elements are included so that a menu merely
    // hidden would still be found.
    expect(screen.queryByRole('menuitem', shown)).toBeNull();
  });

  // The menu still opens on an inactive page and shows the speed; it is the entries that do not
  // react.
  it('disables the menu entries while the player is not active', () => {
    const controller = new FakePlayerController({ speed: 1.0 });
    renderWith(controller, <PlaybackSpeedButton />);
    expect(screen.getByText('1.0x')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Playback speed 1.0x' }));
    fireEvent.press(screen.getByRole('menuitem', { name: '2x', ...shown }));
    expect(controller.setSpeed).not.toHaveBeenCalled();
  });
});

describe('SeekBarSlot', () => {
  // The drag value is limited for display, and the release value is rounded to whole milliseconds
  // before seeking.
  it('shows the maximum for a drag beyond the duration and seeks to the rounded release', () => {
    const controller = new FakePlayerController({
      ...playingState(mediaItems(2)),
      duration: 60_000,
      position: 5_000,
    });
    renderWith(controller, <SeekBarSlot />);
    expect(screen.getByText('00:05')).toBeTruthy();
    // The second label is the time remaining: 60,000 - 5,000 = 55,000 ms, shown as 00:55.
    expect(screen.getByText('00:55')).toBeTruthy();
    const slider = screen.getByTestId('seek-slider');
    fireEvent(slider, 'valueChange', 75_000);
    // 75,000 lies past the 60,000 ms duration, so the slider shows 60,000.
    expect(screen.getByTestId('seek-slider').props.value).toBe(60_000);
    // A half rounds up: 30,000.5 becomes 30,001, while 30,000.4 below becomes 30,000.
    fireEvent(slider, 'slidingComplete', 30_000.5);
    expect(controller.seek).toHaveBeenCalledWith(30_001);
    fireEvent(slider, 'slidingComplete', 30_000.4);
    expect(controller.seek).toHaveBeenLastCalledWith(30_000);
  });

  it('shows the drag value until the next state after the release, then the position', () => {
    const controller = new FakePlayerController({
      ...playingState(mediaItems(2)),
      duration: 60_000,
      position: 5_000,
    });
    renderWith(controller, <SeekBarSlot />);
    const slider = () => screen.getByTestId('seek-slider');
    fireEvent(slider(), 'valueChange', 20_000);
    // A position update arriving in mid-drag must not pull the thumb away from the finger.
    act(() => controller.set({ position: 6_000 }));
    expect(slider().props.value).toBe(20_000);
    fireEvent(slider(), 'slidingComplete', 20_000);
    // The first state after the release still shows 20,000, so the thumb does not jump back to an
    // older position such as 7,000. The state after that takes over with 20,100.
    act(() => controller.set({ position: 7_000 }));
    expect(slider().props.value).toBe(20_000);
    act(() => controller.set({ position: 20_100 }));
    expect(slider().props.value).toBe(20_100);
  });

  // The state still holds a queue; being inactive is what empties the bar. Elapsed and remaining
  // both read 00:00, hence two matches.
  it('shows 00:00 twice at 0 of 0 while the page is not active', () => {
    const controller = new FakePlayerController({ ...playingState(mediaItems(2)), active: false });
    renderWith(controller, <SeekBarSlot />);
    expect(screen.getAllByText('00:00')).toHaveLength(2);
    expect(screen.getByTestId('seek-slider').props.maximumValue).toBe(0);
  });
});

describe('PlaylistPanel and NowPlayingTitle', () => {
  it('only selects on an inactive page, and the title follows the selected item', () => {
    const items = mediaItems(3);
    const controller = new FakePlayerController({ ...playingState(items, 0), active: false });
    const animation = new AnimationController(200);
    // Calling forward() leaves 'dismissed' at once, so the rows can be found without advancing the
    // timers.
    act(() => animation.forward());
    renderWith(
      controller,
      <>
        <NowPlayingTitle />
        <PlaylistPanel panelAnimation={animation} />
      </>,
    );
    // On an inactive page a press changes the selection and leaves the playing queue alone, which
    // the absent skipToTrack call confirms.
    fireEvent.press(screen.getByRole('button', { name: 'Track 2 - Artist 2' }));
    expect(controller.selectTrack).toHaveBeenCalledWith(1);
    expect(controller.skipToTrack).not.toHaveBeenCalled();
    // The new selection is pushed through the controller; the title and the marked row both have
    // to pick it up from there.
    act(() => controller.set({ selectedIndex: 1, selectedItem: items[1] }));
    expect(screen.getByText('Track 2')).toBeTruthy();
    expect(screen.getByText('Artist 2')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Track 2 - Artist 2' }).props.accessibilityState.selected).toBe(
      true,
    );
  });

  it('skips and then plays on an active page, marking the current row', async () => {
    const items = mediaItems(3);
    const controller = new FakePlayerController(playingState(items, 2));
    const animation = new AnimationController(200);
    act(() => animation.forward());
    renderWith(controller, <PlaylistPanel panelAnimation={animation} />);
    expect(screen.getByRole('button', { name: 'Track 3 - Artist 3' }).props.accessibilityState.selected).toBe(
      true,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Track 1 - Artist 1' }));
    // Lets pending promise callbacks run: play comes after the asynchronous skipToTrack, so it has
    // not necessarily been called right after the press.
    await act(async () => undefined);
    expect(controller.skipToTrack).toHaveBeenCalledWith(0);
    expect(controller.play).toHaveBeenCalledTimes(1);
    expect(controller.selectTrack).not.toHaveBeenCalled();
  });
});

describe('AnimationToggleButton', () => {
  // The button picks its direction from the status at the time of the press: only a completed
  // animation is sent back, and any other status runs it forwards.
  it('runs forwards until completed, then back; pressed while reversing it runs forwards again', () => {
    const animation = new AnimationController(200);
    render(<AnimationToggleButton animation={animation} accessibilityLabel="Playlist" />);
    const button = () => screen.getByRole('button', { name: 'Playlist' });
    expect(button().props.accessibilityState.expanded).toBe(false);
    fireEvent.press(button());
    expect(animation.status).toBe('forward');
    // Expanded means anything but dismissed, so it turns true as soon as the run starts.
    expect(button().props.accessibilityState.expanded).toBe(true);
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(button());
    expect(animation.status).toBe('forward');
    // About half the way is left after 100 of 200 ms, so 200 ms more is enough even though
    // forward() was called again.
    act(() => jest.advanceTimersByTime(200));
    expect(animation.status).toBe('completed');
    fireEvent.press(button());
    expect(animation.status).toBe('reverse');
    // While reversing the panel is not yet dismissed, so it still counts as expanded.
    expect(button().props.accessibilityState.expanded).toBe(true);
    act(() => jest.advanceTimersByTime(50));
    // After 50 ms of reversing, progress is near 0.75, and the press turns it forwards from there.
    fireEvent.press(button());
    expect(animation.status).toBe('forward');
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(button());
    act(() => jest.advanceTimersByTime(300));
    expect(animation.status).toBe('dismissed');
    expect(button().props.accessibilityState.expanded).toBe(false);
  });

  // Guards against a leaked subscription: the animation can outlive the button and would otherwise
  // keep calling it.
  it('stops listening to the animation when it goes', () => {
    const animation = new AnimationController(200);
    const { unmount } = render(<AnimationToggleButton animation={animation} accessibilityLabel="Playlist" />);
    expect(animation.statusListenerCount).toBe(1);
    unmount();
    expect(animation.statusListenerCount).toBe(0);
  });
});
