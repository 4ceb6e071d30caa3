/*
 * Draws the home screen and keeps its header in step with scrolling and search. DashboardPage puts
 * the body inside SearchModeProvider, without which the body throws. DashboardBody cross-fades
 * between the card list and the search results, and both lists report to one scroll handler that
 * feeds the header's offset and its raised state. A typed query goes from the header to the search
 * controller, whose state decides which list shows. Module-level flags limit the start-up marks to
 * the first dashboard.
 */
import { useEffect, useState } from 'react';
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
import { ActivityLayout } from '../ActivityLayout';
import { useAppConfig } from '../appConfigContext';
import { CrossFade } from '../CrossFade';
import { pageHeaderActions } from '../header/headerActions';
import { headerExtents, SliverHeaderBar } from '../header/SliverHeaderBar';
import { buildImageBoxDecoration, DecoratedBox } from '../imageBox';
import { headerElevationOf, headerTextThemeOf, usePageTheme } from '../pageTheme';
import { SearchModeProvider, useSearchController, useSearchModeController } from '../search/searchContext';
import { showsResults } from '../search/SearchController';
import { NestedSearchResultList } from '../search/SearchResultList';
import { DashboardCardGrid } from './DashboardCardGrid';

/** Marks a moment of the first dashboard for the start-up figures (Performance API, where there is one). */
function mark(name: 'dashboard-render-start' | 'dashboard-first-render'): void {
  // Reading through globalThis with optional members lets a platform without performance, or
  // without mark, pass as undefined where a bare name would throw.
  const perf = (globalThis as { performance?: { mark?: (name: string) => unknown } }).performance;
  try {
    perf?.mark?.(name);
  } catch {
    // The marks are a measurement aid only.
  }
}

/**
 * Kept outside the component so that a later mount does not mark again. There are two flags
 * because a render can start without its effect ever running.
 */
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
    // React's Strict Mode calls a state initialiser twice in development; the flag turns the
    // second call into a no-op.
    if (firstRenderMarked) return;
    firstRenderMarked = true;
    mark('dashboard-render-start');
  });
  // The effect runs after the commit, and the mark then waits for the next animation frame
  // callback, so it falls later than the render it measures.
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
  // The lazy initialiser keeps one Animated.Value for the life of the body. onScroll is rebuilt at
  // each render but goes on writing to this value, which the header reads.
  const [scrollOffset] = useState(() => new Animated.Value(0));
  const [scrolledUnder, setScrolledUnder] = useState(false);
  // Each scroll event does two things: Animated copies the offset into scrollOffset, and the
  // listener derives the flag below.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], {
    useNativeDriver: false,
    // True only for an offset above 0: at 0, or at -20 during an overscroll bounce, the header is
    // not forced to look raised. Going from 1 to 2 sets the same boolean, so React has no new
    // state to render.
    listener: (event: ScrollEvent) => setScrolledUnder(event.nativeEvent.contentOffset.y > 0),
  });
  const expandedHeight = activity.headerHeight;
  // The header is laid over the lists, so both take its largest extent as top inset; otherwise
  // their first rows would start behind it.
  const { maxExtent } = headerExtents(topPadding, expandedHeight);
  // Thrown after the hooks above, so their order stays the same in every render.
  if (!mode) throw new Error('DashboardBody is used outside its page');
  return (
    <View style={styles.body}>
      <CrossFade
        first={
          <DashboardCardList
            cards={cards}
            columnCount={activity.columnCount}
            topInset={maxExtent}
            onScroll={onScroll}
          />
        }
        second={<NestedSearchResultList topInset={maxExtent} onScroll={onScroll} />}
        showSecond={showResults}
      />
      <SliverHeaderBar
        mode={mode}
        showLeading={activity.leadingKind !== 'none'}
        title={activity.title}
        actions={pageHeaderActions(activity, { alwaysAbout: true })}
        background={<DashboardHeaderBackground activity={activity} />}
        elevation={headerElevationOf(theme)}
        textTheme={headerTextThemeOf(theme)}
        expandedHeight={expandedHeight}
        forceElevated={scrolledUnder}
        scrollOffset={scrollOffset}
        onQueryChanged={(query) => void controller.search(query, config)}
        openDrawer={openDrawer}
      />
    </View>
  );
}

/** The header image over the whole header area; it does not move while the header scrolls away. */
function DashboardHeaderBackground({ activity }: { readonly activity: DashboardActivity }) {
  // Without a configured header image, undefined is what goes to the decoration builder.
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
  /**
   * Becomes padding of the scrolled content and not of the list's frame, so cards can move up into
   * the header's area as it collapses.
   */
  readonly topInset: number;
  readonly onScroll: (event: ScrollEvent) => void;
}

/** The scrolling card list; the grid starts below the header. */
function DashboardCardList({ cards, columnCount, topInset, onScroll }: DashboardCardListProps) {
  // The 16 ms throttle allows about one scroll event per frame at 60 Hz, which the header needs to
  // follow smoothly. Dragging the list leaves the keyboard open.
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
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
