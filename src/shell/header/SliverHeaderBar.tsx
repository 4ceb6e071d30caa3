import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toColorString } from '../../config/color';
import type { TextTheme } from '../../config';
import { hiddenPart } from '../../lib/hiddenPart';
import {
  DEFAULT_HEADER_ELEVATION,
  headerColorOf,
  headerIconColorsOf,
  headerTitleStyleOf,
  usePageTheme,
} from '../../ui/pageTheme';
import type { SearchModeController } from '../search/SearchModeController';
import { buildHeaderActions } from './HeaderActions';
import type { HeaderActionContext, PageHeaderAction } from './pageHeaderActions';
import { SearchableTitle } from './SearchableTitle';
import { shadowStyle } from './shadow';
import { LeadingButton, Toolbar, TOOLBAR_HEIGHT } from './Toolbar';

/** Extents of the scrolling header for a top inset and an expanded height. */
export function headerExtents(topPadding: number, expandedHeight: number | null) {
  const minExtent = TOOLBAR_HEIGHT + topPadding;
  const maxExtent = Math.max(topPadding + (expandedHeight ?? TOOLBAR_HEIGHT), minExtent);
  const extraToolbarHeight = Math.max(minExtent - topPadding - TOOLBAR_HEIGHT, 0);
  return { minExtent, maxExtent, extraToolbarHeight };
}

/** The toolbar's opacity at a shrink offset s: it fades out linearly over 56 px of scrolling. */
export function toolbarOpacityAt(
  shrinkOffset: number,
  topPadding: number,
  expandedHeight: number | null,
): number {
  const { maxExtent, extraToolbarHeight } = headerExtents(topPadding, expandedHeight);
  const opacity = (maxExtent - shrinkOffset - topPadding - extraToolbarHeight) / TOOLBAR_HEIGHT;
  return Math.min(1, Math.max(0, opacity));
}

export interface SliverHeaderBarProps {
  readonly mode: SearchModeController;
  readonly showLeading: boolean;
  readonly title: string;
  readonly actions: readonly PageHeaderAction[];
  readonly background: ReactNode;
  readonly elevation: 0 | null;
  readonly textTheme?: TextTheme;
  readonly expandedHeight: number | null;
  /** Content is scrolled under the header: the bar casts its shadow. */
  readonly forceElevated: boolean;
  /** The scroll offset of the content the header scrolls away with. */
  readonly scrollOffset: Animated.Value;
  readonly onQueryChanged: (query: string) => void;
  readonly openDrawer?: () => void;
}

/** Whether the animated offset has reached `limit`; re-renders when that changes. */
function useReached(offset: Animated.Value, limit: number): boolean {
  const [reached, setReached] = useState(false);
  useEffect(() => {
    const id = offset.addListener(({ value }) => setReached(value >= limit));
    return () => offset.removeListener(id);
  }, [offset, limit]);
  return reached;
}

/**
 * The dashboard's header: it scrolls away with the content (never pinned), its toolbar fading out
 * over the first 56 px, while the search bar above the toolbar does not fade. Once the toolbar has
 * faded out, its buttons are out of reach (no Tab stop, hidden from screen readers) until the
 * content scrolls back.
 */
export function SliverHeaderBar(props: SliverHeaderBarProps) {
  const { mode, showLeading, title, actions, background, elevation, textTheme, expandedHeight } = props;
  const theme = usePageTheme();
  const topPadding = useSafeAreaInsets().top;
  const { maxExtent, extraToolbarHeight } = headerExtents(topPadding, expandedHeight);
  const fadeEnd = maxExtent - topPadding - extraToolbarHeight;
  const toolbarOpacity = props.scrollOffset.interpolate({
    inputRange: [fadeEnd - TOOLBAR_HEIGHT, fadeEnd],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const translateY = props.scrollOffset.interpolate({
    inputRange: [0, maxExtent],
    outputRange: [0, -maxExtent],
    extrapolate: 'clamp',
  });
  const toolbarAway = useReached(props.scrollOffset, fadeEnd);
  const colors = headerIconColorsOf(theme);
  const context: HeaderActionContext = { searchMode: mode };
  const shadow = props.forceElevated ? (elevation ?? DEFAULT_HEADER_ELEVATION) : 0;
  return (
    <Animated.View
      testID="dashboard-header"
      style={[
        styles.header,
        {
          height: maxExtent,
          backgroundColor: toColorString(headerColorOf(theme)),
          transform: [{ translateY }],
        },
        shadowStyle(shadow),
      ]}
    >
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        accessibilityRole={title ? undefined : 'header'}
      >
        {background}
      </View>
      <View style={{ paddingTop: topPadding }} {...hiddenPart(toolbarAway)}>
        <Toolbar
          leading={
            <LeadingButton showLeading={showLeading} openDrawer={props.openDrawer} color={colors.leading} />
          }
          title={title}
          titleStyle={headerTitleStyleOf(theme, textTheme)}
          actions={buildHeaderActions(context, actions, { theme, color: colors.actions })}
          opacity={toolbarOpacity}
        />
      </View>
      <View style={[styles.searchSlot, { top: topPadding }]} pointerEvents="box-none">
        <SearchableTitle mode={mode} onQueryChanged={props.onQueryChanged} height={TOOLBAR_HEIGHT} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 1 },
  searchSlot: { position: 'absolute', left: 0, right: 0, height: TOOLBAR_HEIGHT, overflow: 'hidden' },
});
