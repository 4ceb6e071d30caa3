import { memo, useCallback, useEffect } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, PressableStateCallbackType } from 'react-native';

import { toColorString } from '../../config/color';
import type { Activity } from '../../config';
import { useHolder } from '../../lib/useHolder';
import { AnalyticsHub } from '../../services/analyticsHub';
import { centring } from '../../ui/centring';
import { textStyleOf, usePageTheme } from '../../ui/pageTheme';
import { useSearchController } from './searchContext';
import { sameSearchState, type SearchState } from './SearchController';

export const SEARCH_ERROR_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';

/** Longest title shown whole; longer ones show their first 69 characters and "...". */
export const MAX_TITLE_LENGTH = 70;

export function resultTitle(title: string): string {
  return title.length > MAX_TITLE_LENGTH ? `${title.slice(0, MAX_TITLE_LENGTH - 1)}...` : title;
}

/** The result row's second line; the built-in screens have none. */
export function resultSubtitle(activity: Activity): string {
  return (activity as { readonly subtitleText?: string }).subtitleText ?? '';
}

/**
 * One result. Drawn again only when its screen or height changes: a new search that lists the
 * same screen keeps the row as it is.
 */
export const SearchResultRow = memo(function SearchResultRow({
  activity,
  height,
}: {
  readonly activity: Activity;
  readonly height?: number;
}) {
  const theme = usePageTheme();
  const title = resultTitle(activity.title);
  const subtitle = resultSubtitle(activity);
  const open = useCallback(() => void AnalyticsHub.instance.navigateTo(activity), [activity]);
  const rowStyle = useCallback(
    ({ pressed }: PressableStateCallbackType) => [
      styles.row,
      height !== undefined && { height },
      pressed && styles.pressed,
    ],
    [height],
  );
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={open} style={rowStyle}>
      <Text numberOfLines={1} style={textStyleOf(theme, 'subtitle1')}>
        {title}
      </Text>
      <Text numberOfLines={1} style={textStyleOf(theme, 'bodyText2')}>
        {subtitle}
      </Text>
    </Pressable>
  );
});

function Message({ text }: { readonly text: string }) {
  const theme = usePageTheme();
  return (
    <View style={centring.layer} pointerEvents="none">
      <Text style={textStyleOf(theme, 'bodyText2')}>{text}</Text>
    </View>
  );
}

function Spinner() {
  const theme = usePageTheme();
  return (
    <View style={centring.layer} pointerEvents="none">
      <ActivityIndicator
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
        size="large"
        color={toColorString(theme.colorScheme.primary)}
      />
    </View>
  );
}

function LinearProgress({ height }: { readonly height: number }) {
  const theme = usePageTheme();
  return (
    <View
      accessibilityRole="progressbar"
      style={[styles.linear, { height, backgroundColor: toColorString(theme.colorScheme.primary) }]}
    />
  );
}

/** A tap on an empty part of the results hides the keyboard; the search stays open. */
function DismissArea() {
  return <Pressable style={StyleSheet.absoluteFill} accessible={false} onPress={() => Keyboard.dismiss()} />;
}

type Face = 'failed' | 'loading' | 'empty' | 'list';

export function resultsFace(state: SearchState): Face {
  if (state.kind === 'SearchFailed') return 'failed';
  if (state.results.length === 0) return state.loading ? 'loading' : 'empty';
  return 'list';
}

/** The results view of the page frame, rebuilt on every search state. */
export function SearchResultList() {
  const controller = useSearchController();
  const state = useHolder(controller, (s) => s, sameSearchState);
  const face = resultsFace(state);
  return (
    <View style={styles.fill} testID="search-results">
      <DismissArea />
      {face === 'failed' && <Message text={SEARCH_ERROR_TEXT} />}
      {face === 'loading' && <Spinner />}
      {face === 'empty' && <Message text={NO_MATCHES_TEXT} />}
      {face === 'list' && (
        <ScrollView contentContainerStyle={styles.listPadding} keyboardShouldPersistTaps="handled">
          {state.loading ? <LinearProgress height={4} /> : <View style={styles.spacer} />}
          {state.results.map((result) => (
            <SearchResultRow key={result.activity.route} activity={result.activity} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** Height of a row of the dashboard's results list. */
export const NESTED_ROW_HEIGHT = 80;

export interface NestedSearchResultListProps {
  /** Room left at the top for the dashboard header the list scrolls under. */
  readonly topInset: number;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Told when the list goes (nothing to list): its scroll position goes with it, and the next
   * list starts at its top.
   */
  readonly onScrollReset?: () => void;
}

/** The dashboard's results view: its list starts below the header and scrolls it away. */
export function NestedSearchResultList({ topInset, onScroll, onScrollReset }: NestedSearchResultListProps) {
  const controller = useSearchController();
  const state = useHolder(controller, (s) => s, sameSearchState);
  const face = resultsFace(state);
  const listed = face === 'list';
  useEffect(() => {
    if (!listed) onScrollReset?.();
  }, [listed, onScrollReset]);
  return (
    <View style={styles.fill} testID="search-results">
      <DismissArea />
      {face === 'failed' && <Message text={SEARCH_ERROR_TEXT} />}
      {face === 'loading' && <Spinner />}
      {face === 'empty' && <Message text={NO_MATCHES_TEXT} />}
      {face === 'list' && (
        <ScrollView
          contentContainerStyle={{ paddingTop: topInset }}
          keyboardDismissMode="none"
          keyboardShouldPersistTaps="handled"
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {state.loading && (
            <View style={[styles.loadingRow, { height: NESTED_ROW_HEIGHT }]}>
              <LinearProgress height={1} />
            </View>
          )}
          {state.results.map((result) => (
            <SearchResultRow
              key={result.activity.route}
              activity={result.activity}
              height={NESTED_ROW_HEIGHT}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  listPadding: { paddingVertical: 8 },
  spacer: { height: 4 },
  linear: { alignSelf: 'stretch' },
  loadingRow: { justifyContent: 'center' },
  row: { minHeight: 72, paddingHorizontal: 16, paddingVertical: 8, justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
