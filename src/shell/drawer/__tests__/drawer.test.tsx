/*
 * Runs the side menu inside the whole app: `renderFrame` mounts `AppRoot` with stub pages, the
 * dashboard stub being an `ActivityLayout` for the activity under test. The tests then press
 * buttons by their accessible names and compare the mounted menu and the route stack in the shared
 * `navigationRef`. Timers are faked, so slides move only when a test advances the clock, while
 * work queued in promises needs an awaited `act`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildAppConfig } from '../../../config/appConfig';
import type { Activity, AppConfig, AudioPlayerActivity, PageModel } from '../../../config';
import { logAnalyticsEvent } from '../../../services/analytics/analytics';
import { navigationRef } from '../../../services/navigation';
import { ActivityLayout } from '../../ActivityLayout';
import { AppRoot } from '../../AppRoot';
import type { PageRegistry } from '../../pageRegistry';

// Jest hoists this call above the imports, so the `logAnalyticsEvent` imported here is the mock
// too.
jest.mock('../../../services/analytics/analytics', () => ({ logAnalyticsEvent: jest.fn() }));

/**
 * Without a splash the stack is expected to hold `config.firstRoute` alone at the start.
 */
const config: AppConfig = { ...buildAppConfig(), splash: undefined };
const audio = config.screens[0].activity as AudioPlayerActivity;
/**
 * Needs a menu of at least five items; with fewer, reading `activity` throws while the file loads.
 */
const fifth = config.menu.items[4].activity;

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** The app with its first page in the page frame for `activity`. */
async function renderFrame(activity: Activity) {
  const Plain = ({ model }: { readonly model: PageModel }) => <Text>{`page ${model.activity.route}`}</Text>;
  const pages: PageRegistry = {
    audio: Plain,
    about: Plain,
    dashboard: () => <ActivityLayout activity={activity} body={<Text>frame body</Text>} />,
    splash: () => null,
  };
  render(<AppRoot config={config} pages={pages} />);
  await screen.findByText('frame body');
}

/**
 * Stays true during the closing slide, because the drawer unmounts its content only when that
 * animation finishes.
 */
const menuShown = () => screen.queryByTestId('menu-drawer') !== null;
const menu = () => within(screen.getByTestId('menu-drawer'));

function openMenu() {
  fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
  // 300 ms outlasts the drawer's 250 ms slide, so the menu is fully open when this returns.
  act(() => jest.advanceTimersByTime(300));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(logAnalyticsEvent).mockClear();
});
afterEach(() => {
  // Pending timers must run before the real clock returns, or callbacks queued on the fake one
  // would be dropped.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('side menu', () => {
  it('is not attached when the leading kind is not "drawer"', async () => {
    await renderFrame(audio);
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(menuShown()).toBe(false);
  });

  it('lists the audio screens and About, and an entry closes the menu before its screen opens', async () => {
    await renderFrame(audio.copyWith({ leadingKind: 'drawer' }));
    openMenu();
    expect(menuShown()).toBe(true);
    expect(
      menu()
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual([...config.menu.items.map((item) => item.activity.title), 'About']);

    fireEvent.press(menu().getAllByRole('button', { name: fifth.title })[0]);
    // Closing starts at once; the screen opens after the hub's microtask.
    act(() => jest.advanceTimersByTime(300));
    expect(menuShown()).toBe(false);
    expect(routeNames()).toEqual([config.firstRoute]);
    // A synchronous `act` does not wait for promises, so the stack above still has one route;
    // awaiting this empty one lets the queued microtask push the second.
    await act(async () => undefined);
    expect(routeNames()).toEqual([config.firstRoute, fifth.route]);
    expect(logAnalyticsEvent).toHaveBeenCalledWith('v3-navigation', expect.anything());
  });

  it('opens About after closing, without a navigation event', async () => {
    await renderFrame(audio.copyWith({ leadingKind: 'drawer' }));
    openMenu();
    fireEvent.press(menu().getByRole('button', { name: 'About' }));
    // The async form finishes the slide and flushes the microtasks in one step, as the order of
    // the two is not checked here.
    await act(async () => jest.advanceTimersByTime(300));
    expect(menuShown()).toBe(false);
    expect(routeNames()).toEqual([config.firstRoute, '/about']);
    expect(logAnalyticsEvent).not.toHaveBeenCalled();
  });

  it('closes when the page beside it is tapped', async () => {
    await renderFrame(audio.copyWith({ leadingKind: 'drawer' }));
    openMenu();
    // The dimmed page is outside the menu's modal view, hidden from screen readers.
    fireEvent.press(screen.getByLabelText('Close navigation menu', { includeHiddenElements: true }));
    act(() => jest.advanceTimersByTime(300));
    expect(menuShown()).toBe(false);
    expect(routeNames()).toEqual([config.firstRoute]);
  });
});
