import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Activity } from '../config';
import { useHolder } from '../lib/useHolder';
import { buildBannerSlot } from './adSlots';
import { useAppConfig } from '../ui/appConfigContext';
import { ContentColumn } from '../ui/contentColumn';
import { CrossFade } from '../ui/CrossFade';
import { CollapsingAppBar } from './header/CollapsingAppBar';
import { pageHeaderActions, type PageHeaderAction } from './header/pageHeaderActions';
import { TOOLBAR_HEIGHT } from './header/Toolbar';
import { buildImageBoxDecoration, DecoratedBox } from '../ui/imageBox';
import {
  headerElevationOf,
  headerTextThemeOf,
  PageThemeProvider,
  pageThemeOf,
  usePageTheme,
} from '../ui/pageTheme';
import { maybeShowRatingPrompt } from './ratingPrompt';
import { useSearchController, SearchProviders } from './search/searchContext';
import { showsResults } from './search/SearchController';
import { SearchResultList } from './search/SearchResultList';
import { CatalogueSearchService } from './search/SearchService';
import { PageDrawer } from './drawer/PageDrawer';

/**
 * A page's own header column in place of the frame's app bar over the body (the dashboard's header
 * scrolls away with its cards). It is drawn inside the page's search providers and is given the
 * side menu's opener when the page has a side menu.
 */
export type PageHeaderSlot = (openDrawer: (() => void) | undefined) => ReactNode;

export interface ActivityLayoutProps {
  /** The page's activity; a page may pass a copy whose `actions` carry its own header actions. */
  readonly activity: Activity;
  /** The page content, shown below the frame's app bar while no search results are shown. */
  readonly body?: ReactNode;
  /** Replaces the frame's app bar and body with the page's own header column. */
  readonly header?: PageHeaderSlot;
}

/**
 * The common frame of a page: page theme and background, the side menu when the activity asks for
 * one, the header with its search, the body (or the search results) and the banner slot at the foot.
 * The background fills the window; header, body and banner keep to the centred content column.
 */
export function ActivityLayout({ activity, body, header }: ActivityLayoutProps) {
  const config = useAppConfig();
  const theme = pageThemeOf(activity, config.theme);
  const [service] = useState(() => new CatalogueSearchService());
  const [drawerOpen, setDrawerOpen] = useState(false);
  const hasDrawer = activity.leadingKind === 'drawer';
  const openDrawer = hasDrawer ? () => setDrawerOpen(true) : undefined;
  useEffect(() => maybeShowRatingPrompt());
  return (
    <PageThemeProvider theme={theme}>
      <DecoratedBox
        style={styles.page}
        decoration={buildImageBoxDecoration(activity.backgroundImage, theme.pageBackgroundColor)}
      >
        <ContentColumn>
          <SearchProviders service={service}>
            {header ? (
              header(openDrawer)
            ) : (
              <ActivityHeader activity={activity} body={body} openDrawer={openDrawer} />
            )}
          </SearchProviders>
          <View style={styles.bottom}>{buildBannerSlot(activity)}</View>
        </ContentColumn>
        {hasDrawer && (
          <PageDrawer
            menu={config.menu}
            pageTheme={theme}
            open={drawerOpen}
            onClose={() => setDrawerOpen(false)}
          />
        )}
      </DecoratedBox>
    </PageThemeProvider>
  );
}

interface ActivityHeaderProps {
  readonly activity: Activity;
  readonly body: ReactNode;
  readonly openDrawer?: () => void;
}

/** The header column: the app bar, then the body or the search results, cross-faded. */
function ActivityHeader({ activity, body, openDrawer }: ActivityHeaderProps) {
  const config = useAppConfig();
  const theme = usePageTheme();
  const insets = useSafeAreaInsets();
  const controller = useSearchController();
  const showResults = useHolder(controller, showsResults);
  const actions: PageHeaderAction[] = pageHeaderActions(activity);
  const search = useCallback((query: string) => void controller.search(query, config), [controller, config]);
  return (
    <View style={styles.column}>
      <CollapsingAppBar
        showLeading={activity.leadingKind !== 'none'}
        title={activity.title}
        actions={actions}
        elevation={headerElevationOf(theme)}
        textTheme={headerTextThemeOf(theme)}
        background={
          <DecoratedBox
            style={{ height: TOOLBAR_HEIGHT + insets.top }}
            decoration={buildImageBoxDecoration(activity.headerImage?.image)}
          />
        }
        onQueryChanged={search}
        openDrawer={openDrawer}
      />
      <CrossFade first={body} second={<SearchResultList />} showSecond={showResults} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1 },
  bottom: { alignItems: 'stretch' },
});
