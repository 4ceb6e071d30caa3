/*
 * Follows the sleep timer from picking a time to pausing the player, on fake timers that also
 * control the clock. Tests set the time by pressing the picker's step buttons, confirm with "Ok"
 * and read the countdown from the button's text. The second group moves the clock without running
 * timers, which shows that the remaining time is measured against a deadline and not by counting
 * ticks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { FakePlayerController, mediaItems, playingState } from '../../../test/fakePlayerController';
import { PlayerControllerContext } from '../PlayerControllerContext';
import { SleepTimerButton } from '../SleepTimerButton';
// The icon font loads asynchronously; glyphs are drawn as plain host elements here.

function setUp(active = true) {
  const controller = new FakePlayerController({ ...playingState(mediaItems(2)), active });
  const view = render(
    <PlayerControllerContext.Provider value={controller}>
      <SleepTimerButton />
    </PlayerControllerContext.Provider>,
  );
  return { controller, view };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The timer button comes first in the tree, so this reads its name even when the countdown has
 * changed it.
 */
const label = () => screen.getAllByRole('button')[0].props.accessibilityLabel as string;

/**
 * Every press turns a wheel by one step, starting from the zero at which the picker opens.
 */
function pick({ hours = 0, minutes = 0, seconds = 0 }) {
  for (let i = 0; i < hours; i++) press('More hours');
  for (let i = 0; i < minutes; i++) press('More minutes');
  for (let i = 0; i < seconds; i++) press('More seconds');
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SleepTimerButton', () => {
  // A duration of zero does not pause inside the "Ok" press; it waits for the first one-second
  // tick, so 999 ms is too early and 1,000 ms is enough.
  it('pauses at the first tick after "Ok" without turning the picker', () => {
    const { controller } = setUp();
    press('Sleep timer');
    press('Ok');
    expect(screen.getByText('0 min : 0 sec')).toBeTruthy();
    tick(999);
    expect(controller.pause).not.toHaveBeenCalled();
    tick(1);
    expect(controller.pause).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sleep timer')).toBeTruthy();
    // The timer ends after pausing once; more time must not pause again.
    tick(5000);
    expect(controller.pause).toHaveBeenCalledTimes(1);
  });

  it('counts 65 minutes down from "1 hours : 5 min : 0 sec" and pauses when they have passed', () => {
    const { controller } = setUp();
    press('Sleep timer');
    pick({ hours: 1, minutes: 5 });
    press('Ok');
    expect(screen.getByText('1 hours : 5 min : 0 sec')).toBeTruthy();
    tick(1000);
    expect(screen.getByText('1 hours : 4 min : 59 sec')).toBeTruthy();
    // 65 minutes are 3,900,000 ms. With the 1,000 ms already passed, this reaches 3,899,000 and
    // leaves exactly one second.
    tick(65 * 60_000 - 2000);
    expect(screen.getByText('0 min : 1 sec')).toBeTruthy();
    expect(controller.pause).not.toHaveBeenCalled();
    tick(1000);
    expect(controller.pause).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sleep timer')).toBeTruthy();
    // The count reached zero: "Ok" without turning the picker pauses at the first tick.
    press('Sleep timer');
    press('Ok');
    expect(screen.getByText('0 min : 0 sec')).toBeTruthy();
    tick(1000);
    expect(controller.pause).toHaveBeenCalledTimes(2);
  });

  // Three steps depend on each other: 42 s minus 2 s leaves 40 s, the press stops the count there,
  // and "Ok" with an untouched picker resumes from those 40 s.
  it('is cancelled by a press and keeps the time left for the next "Ok"; the picker opens at zero', () => {
    const { controller } = setUp();
    press('Sleep timer');
    pick({ seconds: 42 });
    press('Ok');
    tick(2000);
    expect(screen.getByText('0 min : 40 sec')).toBeTruthy();
    // Pressed by position, because the button shows the countdown now.
    fireEvent.press(screen.getAllByRole('button')[0]);
    expect(screen.getByText('Sleep timer')).toBeTruthy();
    // Longer than the 40 s left, so a countdown still running would have paused by now.
    tick(60_000);
    expect(controller.pause).not.toHaveBeenCalled();
    press('Sleep timer');
    // The wheels start at zero although 40 s are kept; the kept time is used when they are not
    // turned.
    expect(screen.getByRole('adjustable', { name: 'Seconds' })).toHaveAccessibilityValue({ now: 0 });
    press('Ok');
    expect(screen.getByText('0 min : 40 sec')).toBeTruthy();
  });

  it('"Cancel" closes the sheet without starting', () => {
    const { controller } = setUp();
    press('Sleep timer');
    pick({ seconds: 3 });
    press('Cancel');
    expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
    tick(10_000);
    // The 3 s picked before "Cancel" are dropped, and no countdown is running.
    expect(label()).toBe('Sleep timer');
    expect(controller.pause).not.toHaveBeenCalled();
  });

  it('stops when another screen becomes active, and when the button goes', () => {
    const { controller, view } = setUp();
    press('Sleep timer');
    pick({ seconds: 5 });
    press('Ok');
    // Turning inactive ends the countdown, since a later pause would hit whatever another screen
    // is playing.
    act(() => controller.set({ active: false }));
    expect(screen.getByText('Sleep timer')).toBeTruthy();
    expect(screen.getAllByRole('button')[0].props.accessibilityState.disabled).toBe(true);
    tick(10_000);
    expect(controller.pause).not.toHaveBeenCalled();

    act(() => controller.set({ active: true }));
    press('Sleep timer');
    press('Ok');
    // Unmounting during a fresh countdown must clear its interval; the timer count of zero below
    // proves that nothing is left scheduled.
    view.unmount();
    tick(10_000);
    expect(controller.pause).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is disabled while the page is not active', () => {
    setUp(false);
    press('Sleep timer');
    expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
  });
});

describe('SleepTimerButton against a clock that jumps (missed ticks)', () => {
  /** Starts a 10-minute countdown, then moves the clock on without running any timer. */
  function startAndJump(jumpMs: number) {
    const { controller } = setUp();
    press('Sleep timer');
    pick({ minutes: 10 });
    press('Ok');
    tick(1000);
    // Moves Date.now() without firing timers, as when the app is suspended and its ticks do not
    // run.
    jest.setSystemTime(Date.now() + jumpMs);
    return controller;
  }
  // The mock's call list is a history, so it also returns listeners whose subscription has since
  // been removed. Calling those must have no effect.
  const foregroundListeners = () =>
    (AppState.addEventListener as jest.Mock).mock.calls
      .filter(([type]) => type === 'change')
      .map(([, listener]) => listener as (status: string) => void);

  // Either path alone has to notice the passed deadline: 20 minutes is well beyond the 10-minute
  // countdown.
  it.each([
    ['the next tick', () => tick(1000)],
    ['the return to the foreground', () => act(() => foregroundListeners().forEach((l) => l('active')))],
  ])('pauses at once on %s when the deadline passed meanwhile', (_name, check) => {
    const controller = startAndJump(20 * 60_000);
    expect(controller.pause).not.toHaveBeenCalled();
    check();
    expect(controller.pause).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sleep timer')).toBeTruthy();
    // The deadline is handled once, so later ticks must not pause again.
    tick(60_000);
    expect(controller.pause).toHaveBeenCalledTimes(1);
  });

  it('shows the time left by the clock after a jump short of the deadline', () => {
    const controller = startAndJump(4 * 60_000);
    tick(1000);
    // 600 s minus 1 s, the 240 s jump and 1 s more leaves 358 s, which is 5 min 58 sec.
    expect(screen.getByText('5 min : 58 sec')).toBeTruthy();
    act(() => foregroundListeners().forEach((l) => l('active')));
    expect(controller.pause).not.toHaveBeenCalled();
    // Exactly the 358 s left, so the pause falls on the last tick.
    tick(358_000);
    expect(controller.pause).toHaveBeenCalledTimes(1);
  });

  it('a cancelled countdown is not paused by a later foreground return', () => {
    const controller = startAndJump(0);
    fireEvent.press(screen.getAllByRole('button')[0]);
    // Past the original deadline, so a cancelled countdown that kept its deadline would pause on
    // the foreground event.
    jest.setSystemTime(Date.now() + 20 * 60_000);
    act(() => foregroundListeners().forEach((l) => l('active')));
    tick(5000);
    expect(controller.pause).not.toHaveBeenCalled();
  });
});
