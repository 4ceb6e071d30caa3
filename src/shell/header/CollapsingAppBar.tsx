/*
 * Stacks three layers in one bar: the background, the toolbar below the status bar inset, and a
 * slot for the search bar on top. The outer component owns the search mode controller and hands
 * the same object to the header actions and the search bar, so a mode change made by an action
 * reaches the bar. Query text leaves through `onQueryChanged`.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toColorString } from '../../config/color';
import type { TextTheme } from '../../config';
import { useHolder } from '../../lib/useHolder';
import {
  DEFAULT_HEADER_ELEVATION,
  headerBarColorOf,
  headerIconColorsOf,
  headerTitleStyleOf,
  usePageTheme,
} from '../../ui/pageTheme';
import { SearchModeController } from '../search/SearchModeController';
import { SearchModeContextProvider } from '../search/searchContext';
import { buildHeaderActions } from './HeaderActions';
import type { HeaderActionContext, PageHeaderAction } from './pageHeaderActions';
import { SearchableTitle } from './SearchableTitle';
import { LeadingButton, Toolbar, TOOLBAR_HEIGHT } from './Toolbar';
import { shadowStyle } from './shadow';

export interface CollapsingAppBarProps {
  readonly showLeading: boolean;
  readonly title: string;
  readonly actions: readonly PageHeaderAction[];
  /** null: the toolkit's default elevation; 0: no shadow. */
  readonly elevation: 0 | null;
  /**
   * Feeds both the bar colour and the title style.
   */
  readonly textTheme?: TextTheme;
  /** The flexible background (the header image box), under the toolbar. */
  readonly background: ReactNode;
  readonly onQueryChanged: (query: string) => void;
  readonly openDrawer?: () => void;
}

/**
 * The fixed header of the page frame: a toolbar (56 high below the status bar) with its own search
 * mode; the search bar slides over the toolbar row while the search is open.
 */
export function CollapsingAppBar(props: CollapsingAppBarProps) {
  // The lazy initializer keeps one controller for as long as the header is mounted; creating it in
  // the render body would lose an open search on the next render.
  const [mode] = useState(() => new SearchModeController());
  return (
    <SearchModeContextProvider controller={mode}>
      <AppBarBody {...props} mode={mode} />
    </SearchModeContextProvider>
  );
}

function AppBarBody({
  showLeading,
  title,
  actions,
  elevation,
  textTheme,
  background,
  onQueryChanged,
  openDrawer,
  mode,
}: CollapsingAppBarProps & { readonly mode: SearchModeController }) {
  const theme = usePageTheme();
  const insets = useSafeAreaInsets();
  // Rebuilds on every search mode state, like the toolkit's header does.
  useHolder(mode, (s) => s.kind);
  const colors = headerIconColorsOf(theme);
  const context: HeaderActionContext = { searchMode: mode };
  // With a top inset of 24 the bar is 56 + 24 = 80 high, and the toolbar's padding of 24 puts its
  // row at 24 to 80.
  const height = TOOLBAR_HEIGHT + insets.top;
  // `??` replaces only null, so an elevation of 0 is passed on as 0. The background ignores
  // touches, and the search slot is `box-none`, so taps that miss the search bar still reach the
  // toolbar beneath it.
  return (
    <View
      style={[
        styles.bar,
        { height, backgroundColor: toColorString(headerBarColorOf(theme, textTheme)) },
        shadowStyle(elevation ?? DEFAULT_HEADER_ELEVATION),
      ]}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {background}
      </View>
      <View style={{ paddingTop: insets.top }}>
        <Toolbar
          leading={<LeadingButton showLeading={showLeading} openDrawer={openDrawer} color={colors.leading} />}
          title={title}
          titleStyle={headerTitleStyleOf(theme, textTheme)}
          actions={buildHeaderActions(context, actions, { theme, color: colors.actions })}
        />
      </View>
      <View style={[styles.searchSlot, { top: insets.top }]} pointerEvents="box-none">
        <SearchableTitle mode={mode} onQueryChanged={onQueryChanged} height={height} />
      </View>
    </View>
  );
}

/**
 * The bar leaves its overflow visible so that its shadow is not cut off, and its `zIndex` keeps it
 * above page content drawn after it. The slot clips instead, to hide what lies outside it.
 */
const styles = StyleSheet.create({
  bar: { overflow: 'visible', zIndex: 1 },
  searchSlot: { position: 'absolute', right: 0, left: 0, bottom: 0, overflow: 'hidden' },
});
