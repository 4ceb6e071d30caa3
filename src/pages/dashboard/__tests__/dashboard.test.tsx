/*
 * Checks the dashboard at three levels: the pure grid placement, the grid component with its
 * cards, and the whole page with search inside the app shell. All of them work on one config built
 * when the module loads, so expectations are derived from its screens and cards rather than typed
 * in. Navigation is replaced by a spy and the ad slot by a button, which lets a tap or a failed ad
 * be triggered by a press. The spy and the cards are shared by the tests, so later assertions must
 * allow for calls recorded earlier.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { buildAppConfig } from '../../../config/appConfig';
import type { AppConfig, DashboardActivity, DashboardCard, NativeAdCardConfig } from '../../../config';
import { AppConfigProvider } from '../../../ui/appConfigContext';
import { AnalyticsHub } from '../../../services/analyticsHub';
import { AppRoot } from '../../../shell/AppRoot';
import { readsTitleBlock } from '../DashboardCard';
import { DashboardCardGrid } from '../DashboardCardGrid';
import { DashboardPage } from '../DashboardPage';
import { layoutStaggeredGrid } from '../staggeredLayout';

// The native ad reports a failed load when its test button is pressed.
jest.mock('../../../shell/adSlots', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch what it needs itself
  // instead of using an imported name.
  const { Pressable } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../../../shell/adSlots'),
    NativeAdPlacementSlot: ({
      onFailed,
    }: {
      readonly card: NativeAdCardConfig;
      readonly onFailed: () => void;
    }) => <Pressable accessibilityRole="button" accessibilityLabel="fail ad" onPress={onFailed} />,
  };
});

/**
 * Replaced on the same instance the cards call, so a tap is recorded and nothing is opened.
 * Nothing in this file clears the recorded calls between tests.
 */
const navigateTo = jest.spyOn(AnalyticsHub.instance, 'navigateTo').mockResolvedValue(undefined);

const config: AppConfig = buildAppConfig();
/**
 * The dashboard's entry follows the ten audio screens at indexes 0 to 9, and the card expectations
 * below rely on that order.
 */
const dashboard = config.screens[10].activity as DashboardActivity;
const cards = dashboard.cards(config.screens);
const WIDTH = 400;
/**
 * One column of the five-column grid is 400 / 5 = 80 wide, and a row is equally tall, so positions
 * can be written as multiples of it.
 */
const COLUMN = WIDTH / 5;

describe('dashboard cards', () => {
  it('resolves the twelve links once: top card, ten audio cards in screen order, native-ad card', () => {
    expect(cards).toHaveLength(12);
    expect(cards[0].kind).toBe('dashboardCard');
    expect(
      cards.slice(1, 11).map((c) => (c.kind === 'dashboardCardConfig' ? c.targetActivity.route : c.kind)),
    ).toEqual(config.screens.slice(0, 10).map((e) => e.activity.route));
    expect(cards[11].kind).toBe('nativeAdCard');
    // The same array must come back, not an equal one: the page asks for the cards on each render,
    // and a new array would defeat the memoised card list.
    expect(dashboard.cards(config.screens)).toBe(cards);
  });

  it('places the top card across, five rows of a 1- and a 4-column card, then the native-ad card across', () => {
    const { placements, height } = layoutStaggeredGrid(
      cards.map((c) => c.tile),
      WIDTH,
      dashboard.columnCount,
    );
    const boxes = placements.map((p) => [p.left, p.top, p.width, p.height]);
    // The top card takes three rows, so row 0 starts at 3 * 80 = 240 and row 4 at 560. The
    // native-ad card follows at 640 and is 160 tall, giving a grid height of 800.
    const rows = [0, 1, 2, 3, 4].flatMap((row) => [
      [0, (3 + row) * COLUMN, COLUMN, COLUMN],
      [COLUMN, (3 + row) * COLUMN, 4 * COLUMN, COLUMN],
    ]);
    expect(boxes).toEqual([[0, 0, WIDTH, 3 * COLUMN], ...rows, [0, 8 * COLUMN, WIDTH, 2 * COLUMN]]);
    expect(height).toBe(10 * COLUMN);
  });

  it('moves the cards below a removed pair up by its row', () => {
    // Indexes 1 and 2 are the narrow and the wide card of the first row. With both gone that row
    // closes, and the last card moves from 640 to 560.
    const without = cards.filter((_, i) => i !== 1 && i !== 2);
    const { placements } = layoutStaggeredGrid(
      without.map((c) => c.tile),
      WIDTH,
      5,
    );
    expect(placements[placements.length - 1].top).toBe(7 * COLUMN);
  });

  // Tiles are given as [column span, row count] and expected places as [column, row]. In the first
  // case the 2 by 2 tile fills columns 0 and 1 for two rows, so both three-column tiles fit beside
  // it, at column 2 in rows 0 and 1.
  it.each([
    [
      'highest free place that fits',
      [
        [2, 2],
        [3, 1],
        [3, 1],
      ],
      [
        [0, 0],
        [2, 0],
        [2, 1],
      ],
    ],
    [
      'leftmost on a tie',
      [
        [1, 1],
        [1, 1],
        [5, 1],
      ],
      [
        [0, 0],
        [1, 0],
        [0, 1],
      ],
    ],
    ['span clamped to the column count', [[9, 1]], [[0, 0]]],
  ])('staggered placement: %s', (_name, tiles, expected) => {
    const { placements } = layoutStaggeredGrid(
      tiles.map(([columnSpan, rowCount]) => ({ columnSpan, rowCount })),
      WIDTH,
      5,
    );
    expect(placements.map((p) => [p.column, p.top / COLUMN])).toEqual(expected);
  });
});

describe('DashboardPage search', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers run while the fake clock is still installed, inside act because their
    // callbacks may update state.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('cross-fades the cards to the results of a query and back when the search closes', async () => {
    const plain = () => null;
    render(
      <AppRoot
        config={{ ...config, splash: undefined }}
        pages={{ audio: plain, about: plain, splash: plain, dashboard: DashboardPage }}
      />,
    );
    await screen.findByTestId('dashboard-grid');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'al-Fatihah');
    // The page does not await the search, so the rows have to be waited for.
    const rows = await screen.findAllByRole('button', { name: config.screens[0].activity.title });
    // The two screens of the pair; the cards underneath are hidden.
    expect(rows).toHaveLength(2);
    expect(screen.queryByTestId('dashboard-grid')).toBeNull();
    fireEvent.press(rows[0]);
    // Looks at the last call only, because the spy may hold calls from other tests.
    expect(navigateTo).toHaveBeenLastCalledWith(config.screens[0].activity);
    // An empty query alone brings the cards back; closing the search bar is a separate step,
    // checked afterwards.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('dashboard-grid')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    act(() => jest.advanceTimersByTime(400));
    // The closed bar stays mounted but hidden, so the query must include hidden elements to find
    // it.
    expect(
      screen.getByTestId('search-bar-reveal', { includeHiddenElements: true }).props['aria-hidden'],
    ).toBe(true);
  });
});

describe('DashboardCardGrid', () => {
  function renderGrid() {
    return render(
      <AppConfigProvider config={config}>
        <View style={{ width: WIDTH }}>
          <DashboardCardGrid cards={cards} columnCount={5} />
        </View>
      </AppConfigProvider>,
    );
  }

  function layoutGrid() {
    const grid = screen.getByTestId('dashboard-grid');
    // No real layout happens under test. Until this event delivers a width of 400, the grid is
    // laid out for the content width and the expected heights would not hold. Only the width is
    // read from the event.
    fireEvent(grid, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 0, x: 0, y: 0 } } });
    return grid;
  }

  const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

  it("opens an audio card's screen on tap; the top card does not react", () => {
    renderGrid();
    // The mocked ad is a button too and is left out. The top card has no press handler, hence no
    // button role, which leaves the ten audio cards.
    const buttons = screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'fail ad');
    expect(buttons).toHaveLength(10);
    fireEvent.press(buttons[0]);
    expect(navigateTo).toHaveBeenCalledWith(config.screens[0].activity);
  });

  it('reads each card once, by its label, and not the invisible title of the top card', () => {
    renderGrid();
    // Every title is drawn fully transparent: only the tappable cards' labels carry them.
    for (const card of cards.slice(0, 11)) {
      const title = (card as DashboardCard).title;
      // The first query skips hidden elements and must find nothing; the second includes them,
      // proving that the title is rendered but kept from screen readers.
      expect(screen.queryByText(title)).toBeNull();
      expect(screen.getAllByText(title, { includeHiddenElements: true }).length).toBeGreaterThan(0);
    }
    // The two screens of a pair share their title.
    expect(screen.getAllByRole('button', { name: (cards[1] as DashboardCard).title })).toHaveLength(2);
  });

  it.each([
    ['a tappable card', true, 0xff000000, false],
    ['a card without a tap whose title is drawn', false, 0xff000000, true],
    ['a card without a tap whose title is transparent', false, 0x00000000, false],
  ])('reads the title block of %s', (_, tappable, color, read) => {
    const card = cards[0] as DashboardCard;
    // Only the colour varies, and its top byte is the alpha: 0xff000000 >>> 24 is 255, so the
    // title counts as drawn, while 0x00000000 gives 0 and it does not.
    const titleStyle = { ...card.titleStyle!, color };
    expect(readsTitleBlock({ ...card, titleStyle } as DashboardCard, tappable)).toBe(read);
  });

  it('marks the card that has the keyboard focus', () => {
    renderGrid();
    const button = screen.getAllByRole('button')[0];
    expect(screen.queryByTestId('card-focus-ring')).toBeNull();
    fireEvent(button, 'focus');
    expect(screen.getAllByTestId('card-focus-ring')).toHaveLength(1);
    fireEvent(button, 'blur');
    expect(screen.queryByTestId('card-focus-ring')).toBeNull();
  });

  it('drops the native-ad card when its ad fails, and the gap closes; a rebuild does not bring it back', () => {
    const { rerender } = renderGrid();
    layoutGrid();
    expect(heightOf('dashboard-grid')).toBe(10 * COLUMN);
    // The press calls onFailed, which dispatches the removal to the listener around the grid, and
    // the grid filters the card out of its state.
    act(() => fireEvent.press(screen.getByRole('button', { name: 'fail ad' })));
    expect(screen.queryByTestId(`dashboard-tile-${cards[11].key}`)).toBeNull();
    // The ad card was two rows tall, so the height falls from 800 to 640.
    expect(heightOf('dashboard-grid')).toBe(8 * COLUMN);
    // The grid keeps its place in the tree, so it is updated rather than remounted. Its list of
    // shown cards was seeded on mount only, so passing the full list again does not restore the
    // removed card.
    rerender(
      <AppConfigProvider config={config}>
        <View style={{ width: WIDTH }}>
          <DashboardCardGrid cards={cards} columnCount={5} />
          <Text>rebuilt</Text>
        </View>
      </AppConfigProvider>,
    );
    expect(screen.queryByTestId(`dashboard-tile-${cards[11].key}`)).toBeNull();
  });
});
