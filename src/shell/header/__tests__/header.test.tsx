import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { buildAppConfig } from '../../../config/appConfig';
import type { Activity, AppConfig, AudioPlayerActivity, HeaderAction, PageModel } from '../../../config';
import { ActivityLayout } from '../../ActivityLayout';
import { AppRoot } from '../../AppRoot';
import { AnalyticsHub } from '../../../services/analyticsHub';
import { appNavigator, navigationRef } from '../../../services/navigation';
import type { PageRegistry } from '../../pageRegistry';
import { CatalogueSearchService } from '../../search/SearchService';
import { ABOUT_ACTION, layoutHeaderActions, pageHeaderActions, SEARCH_ACTION } from '../pageHeaderActions';

const config: AppConfig = { ...buildAppConfig(), splash: undefined };

// Animations (search bar, cross-fade) run on the fake clock.
beforeEach(() => jest.useFakeTimers());
// Timers still pending run inside act while the clock is fake, so React handles the state updates
// they cause before real timers return for the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
/**
 * These activities are picked by position, so reordering the configured screens changes what the
 * tests below run on.
 */
const audio = config.screens[0].activity as AudioPlayerActivity;
const dashboard = config.screens[10].activity;
const about = config.screens[11].activity;

/**
 * The default callback is created anew for each call, so two actions never share a mock or its
 * call count.
 */
function action(label: string, onPress: () => void = jest.fn()): HeaderAction {
  return {
    icon: { codePoint: 0xe567, fontFamily: 'MaterialIcons', fontPackage: '', matchTextDirection: false },
    tooltip: label,
    label,
    onPress,
  };
}

describe('header action rows', () => {
  // Three is the turning point. Three actions all stay icons, but a fourth leaves only two, so [4,
  // 2, 2] moves a2 and a3 into the menu.
  it.each([
    [0, 0, 0],
    [3, 3, 0],
    [4, 2, 2],
    [5, 2, 3],
  ])('%i actions: %i icons, %i in the menu', (count, icons, overflow) => {
    const actions = Array.from({ length: count }, (_, i) => action(`a${i}`));
    const layout = layoutHeaderActions(actions);
    // Comparing with the tail of the input checks order as well as number: with five actions the
    // menu must hold a2, a3, a4 in turn.
    expect(layout.icons).toHaveLength(icons);
    expect(layout.overflow).toEqual(actions.slice(icons));
  });

  it.each<[string, Activity, readonly string[]]>([
    ['title mode "none": no Search', audio, ['About']],
    ['About page: no About action', about, []],
    ['dashboard', dashboard, ['Search', 'About']],
    [
      'own actions between Search and About',
      audio.copyWith({ titleMode: 'activityTags', actions: [action('Own')] }),
      ['Search', 'Own', 'About'],
    ],
  ])('%s', (_name, activity, labels) => {
    expect(pageHeaderActions(activity).map((a) => a.label)).toEqual(labels);
  });

  // About has no tooltip, so its accessible name falls back to its menu label.
  it('labels Search by its tooltip and About by its menu label', () => {
    expect([SEARCH_ACTION.tooltip, SEARCH_ACTION.label, ABOUT_ACTION.tooltip, ABOUT_ACTION.label]).toEqual([
      'Search',
      'Search',
      undefined,
      'About',
    ]);
  });
});

/** Renders the app with the About route showing an ActivityLayout for `activity`. */
async function renderFrame(activity: Activity) {
  // Each plain page prints its own route, which lets the helper wait for the first route by its
  // text.
  const Plain = ({ model }: { readonly model: PageModel }) => <Text>{`page ${model.activity.route}`}</Text>;
  const pages: PageRegistry = {
    audio: Plain,
    dashboard: Plain,
    about: () => <ActivityLayout activity={activity} body={<Text>frame body</Text>} />,
    splash: () => null,
  };
  render(<AppRoot config={config} pages={pages} />);
  await screen.findByText(`page ${config.firstRoute}`);
  // About is pushed above the first route, so the stack holds two routes and a later pop has
  // somewhere to go.
  act(() => appNavigator.push('/about'));
  await screen.findByText('frame body');
}

/**
 * The query includes hidden elements because a closed bar is hidden from accessibility and would
 * otherwise not be found. Only an explicit false counts as open.
 */
const searchBarOpen = () =>
  screen.getByTestId('search-bar-reveal', { includeHiddenElements: true }).props['aria-hidden'] === false;

describe('ActivityLayout header', () => {
  it('shows three actions as icons, without an overflow button', async () => {
    await renderFrame(about.copyWith({ actions: [action('One'), action('Two'), action('Three')] }));
    for (const label of ['One', 'Two', 'Three'])
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Show menu' })).toBeNull();
  });

  // Four actions exceed the limit of three icons, so Three must be missing as a button and
  // reachable only once the menu is open.
  it('shows two icons and a menu with the rest when there are four actions', async () => {
    const third = jest.fn();
    await renderFrame(
      about.copyWith({ actions: [action('One'), action('Two'), action('Three', third), action('Four')] }),
    );
    expect(screen.getByRole('button', { name: 'One' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Two' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Three' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show menu' }));
    expect(screen.getByRole('menuitem', { name: 'Four' })).toBeTruthy();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Three' }));
    expect(third).toHaveBeenCalledTimes(1);
  });

  it('opens the About page from the About action', async () => {
    await renderFrame(audio);
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    // The pushed About route draws the same layout as the one beneath it. Two bodies therefore
    // prove the push, and the covered one is found only when hidden elements are included.
    await waitFor(() =>
      expect(screen.getAllByText('frame body', { includeHiddenElements: true })).toHaveLength(2),
    );
  });

  // The title mode is changed because the audio activity's own mode, "none", gives no Search
  // button. The first pop must be used up by the search, leaving the route in place.
  it('closes an open search on the first back press and leaves the page on the second', async () => {
    await renderFrame(audio.copyWith({ titleMode: 'activityTags' }));
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(searchBarOpen()).toBe(true);
    act(() => appNavigator.pop());
    expect(searchBarOpen()).toBe(false);
    expect(screen.getByText('frame body')).toBeTruthy();
    act(() => appNavigator.pop());
    await waitFor(() => expect(screen.queryByText('frame body')).toBeNull());
  });

  it("starts fetching the search's matcher when the search bar opens, before any keystroke", async () => {
    // Spying on the prototype catches the call whichever service instance the app holds.
    const prepare = jest.spyOn(CatalogueSearchService.prototype, 'prepare');
    await renderFrame(audio.copyWith({ titleMode: 'activityTags' }));
    expect(prepare).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(prepare).toHaveBeenCalledTimes(1);
    prepare.mockRestore();
  });

  it('closes an open search on the system back button', async () => {
    // The registered handlers are kept in order of registration, so the test can play the platform
    // and call the newest one itself.
    const handlers: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    await renderFrame(audio.copyWith({ titleMode: 'activityTags' }));
    // Counted before the search opens, since the app may already have listeners of its own.
    // Opening must add exactly one and closing must take it away again.
    const before = handlers.length;
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(handlers).toHaveLength(before + 1);
    let consumed: boolean | null | undefined;
    act(() => {
      // The latest listener is asked first.
      consumed = handlers[handlers.length - 1]();
    });
    // Returning true tells the platform the press was handled, so no earlier listener acts on it.
    expect(consumed).toBe(true);
    expect(searchBarOpen()).toBe(false);
    expect(screen.getByText('frame body')).toBeTruthy();
    expect(handlers).toHaveLength(before);
    spy.mockRestore();
  });
});

describe('leading back button', () => {
  const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

  /** The app with an ActivityLayout of `activity` on the About route and on the first route. */
  async function renderFrames(activity: Activity, { onlyRoute }: { readonly onlyRoute: string }) {
    const Framed = () => <ActivityLayout activity={activity} body={<Text>frame body</Text>} />;
    const pages: PageRegistry = { audio: Framed, dashboard: Framed, about: Framed, splash: () => null };
    render(<AppRoot config={config} pages={pages} />);
    await screen.findByText('frame body');
    // The app already starts on the first route, so the stack is replaced only when another route
    // has to stand alone.
    if (onlyRoute !== config.firstRoute) act(() => appNavigator.replaceAll(onlyRoute));
    await waitFor(() => expect(routeNames()).toEqual([onlyRoute]));
  }

  it.each([
    ['a route below', 'backButton' as const, '/about', 'pops to the route below', true],
    ['the only route', 'backButton' as const, '/about', 'opens the first activity in place of it', false],
    ['the only route', 'null' as const, '/about', 'opens the first activity in place of it', false],
  ])('with %s and leading kind "%s" on %s: Back %s', async (_, leadingKind, route, _outcome, below) => {
    const navigate = jest.spyOn(AnalyticsHub.instance, 'runNavigation');
    await renderFrames(about.copyWith({ leadingKind }), { onlyRoute: below ? config.firstRoute : route });
    // With a route below, the stack becomes first route then About, and Back pops. Otherwise About
    // is alone and Back must replace it.
    if (below) act(() => appNavigator.push(route));
    await waitFor(() => expect(routeNames()).toEqual(below ? [config.firstRoute, route] : [route]));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(routeNames()).toEqual([config.firstRoute]));
    // Opening the first activity is a navigation like any other (interstitial pacing, event).
    expect(navigate.mock.calls.map(([activity]) => activity.route)).toEqual(below ? [] : [config.firstRoute]);
    navigate.mockRestore();
  });

  // The two rows reach "no button" differently: the first asks for no leading button, the second
  // asks for one but has no route to return to and is already on the first route.
  it.each([
    ['leading kind "none"', about.copyWith({ leadingKind: 'none' }), '/about'],
    [
      'the first activity on the only route',
      dashboard.copyWith({ leadingKind: 'backButton' }),
      config.firstRoute,
    ],
  ])('offers no Back with %s', async (_, activity, route) => {
    await renderFrames(activity, { onlyRoute: route });
    // Finding the body first shows that the page did render, so the missing button is not just an
    // empty screen.
    expect(screen.getByText('frame body')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
