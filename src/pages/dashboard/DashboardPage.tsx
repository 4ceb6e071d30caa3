import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DashboardActivity, DashboardPage as DashboardPageModel, ElementConfig } from '../../config';
import { useHolder } from '../../lib/useHolder';
import { ActivityLayout } from '../../shell/ActivityLayout';
import { useAppConfig } from '../../ui/appConfigContext';
import { CrossFade } from '../../ui/CrossFade';
import { pageHeaderActions } from '../../shell/header/pageHeaderActions';
import { headerExtents, SliverHeaderBar } from '../../shell/header/SliverHeaderBar';
import { buildImageBoxDecoration, DecoratedBox } from '../../ui/imageBox';
import { headerElevationOf, headerTextThemeOf, usePageTheme } from '../../ui/pageTheme';
import {
  SearchModeProvider,
  useSearchController,
  useSearchModeController,
} from '../../shell/search/searchContext';
import { showsResults } from '../../shell/search/SearchController';
import { NestedSearchResultList } from '../../shell/search/SearchResultList';
import { DashboardCardGrid } from './DashboardCardGrid';

/** Marks a moment of the first dashboard for the start-up figures (Performance API, where there is one). */
function mark(name: 'dashboard-render-start' | 'dashboard-first-render'): void {
  const perf = (globalThis as { performance?: { mark?: (name: string) => unknown } }).performance;
  try {
    perf?.mark?.(name);
  } catch {
    // The marks are a measurement aid only.
  }
}

let firstRenderMarked = false;
let firstFrameMarked = false;

/**
 * The home screen: in the page frame, the dashboard's own header (collapsing, with search) over a
 * grid of image cards; banner at the foot.
 */
export function DashboardPage({ model }: { readonly model: DashboardPageModel }) {
  const { activity } = model;
  // Runs once, as the first dashboard starts to render.
  useState(() => {
    if (firstRenderMarked) return;
    firstRenderMarked = true;
    mark('dashboard-render-start');
  });
  useEffect(() => {
    if (!firstFrameMarked) {
      firstFrameMarked = true;
      requestAnimationFrame(() => mark('dashboard-first-render'));
    }
  }, []);
  return (
    <ActivityLayout
      activity={activity}
      header={(openDrawer) => (
        <SearchModeProvider>
          <DashboardBody activity={activity} openDrawer={openDrawer} />
        </SearchModeProvider>
      )}
    />
  );
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

interface ListScroll {
  /** The list's scroll offset, driving the header that scrolls away with it. */
  readonly offset: Animated.Value;
  /** Content is scrolled under the header. */
  readonly scrolledUnder: boolean;
  readonly onScroll: (event: ScrollEvent) => void;
  /** The list is back at its top (a new list replaced it). */
  readonly reset: () => void;
}

/** The scroll offset of one of the dashboard's lists. */
function useListScroll(): ListScroll {
  const [offset] = useState(() => new Animated.Value(0));
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
        useNativeDriver: false,
        listener: (event: ScrollEvent) => setScrolledUnder(event.nativeEvent.contentOffset.y > 0),
      }),
    [offset],
  );
  const reset = useCallback(() => {
    offset.setValue(0);
    setScrolledUnder(false);
  }, [offset]);
  return { offset, scrolledUnder, onScroll, reset };
}

interface DashboardBodyProps {
  readonly activity: DashboardActivity;
  readonly openDrawer?: () => void;
}

/** The header and, below it, the card list or the search results, cross-faded. */
export function DashboardBody({ activity, openDrawer }: DashboardBodyProps) {
  const config = useAppConfig();
  const theme = usePageTheme();
  const topPadding = useSafeAreaInsets().top;
  const cards = activity.cards(config.screens);
  const controller = useSearchController();
  const mode = useSearchModeController();
  const showResults = useHolder(controller, showsResults);
  // Each list keeps its own scroll offset; the header scrolls away with the one that is shown.
  const cardsScroll = useListScroll();
  const resultsScroll = useListScroll();
  const shownScroll = showResults ? resultsScroll : cardsScroll;
  const expandedHeight = activity.headerHeight;
  const { maxExtent } = headerExtents(topPadding, expandedHeight);
  const search = useCallback((query: string) => void controller.search(query, config), [controller, config]);
  if (!mode) throw new Error('DashboardBody is used outside its page');
  return (
    <View style={styles.body}>
      {/* First in reading and focus order; drawn over the lists it scrolls away with. */}
      <SliverHeaderBar
        mode={mode}
        showLeading={activity.leadingKind !== 'none'}
        title={activity.title}
        actions={pageHeaderActions(activity, { alwaysAbout: true })}
        background={<DashboardHeaderBackground activity={activity} />}
        elevation={headerElevationOf(theme)}
        textTheme={headerTextThemeOf(theme)}
        expandedHeight={expandedHeight}
        forceElevated={shownScroll.scrolledUnder}
        scrollOffset={shownScroll.offset}
        onQueryChanged={search}
        openDrawer={openDrawer}
      />
      <CrossFade
        first={
          <DashboardCardList
            cards={cards}
            columnCount={activity.columnCount}
            topInset={maxExtent}
            onScroll={cardsScroll.onScroll}
          />
        }
        second={
          <NestedSearchResultList
            topInset={maxExtent}
            onScroll={resultsScroll.onScroll}
            onScrollReset={resultsScroll.reset}
          />
        }
        showSecond={showResults}
      />
    </View>
  );
}

/** The header image over the whole header area; it does not move while the header scrolls away. */
function DashboardHeaderBackground({ activity }: { readonly activity: DashboardActivity }) {
  return (
    <DecoratedBox
      style={StyleSheet.absoluteFill}
      decoration={buildImageBoxDecoration(activity.headerImage?.image)}
    />
  );
}

interface DashboardCardListProps {
  readonly cards: readonly ElementConfig[];
  readonly columnCount: number;
  readonly topInset: number;
  readonly onScroll: (event: ScrollEvent) => void;
}

/** The scrolling card list; the grid starts below the header. Not drawn again when a search starts. */
const DashboardCardList = memo(function DashboardCardList({
  cards,
  columnCount,
  topInset,
  onScroll,
}: DashboardCardListProps) {
  return (
    <ScrollView
      key="dashboard"
      testID="dashboard"
      contentContainerStyle={{ paddingTop: topInset }}
      keyboardDismissMode="none"
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      <DashboardCardGrid cards={cards} columnCount={columnCount} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
});
