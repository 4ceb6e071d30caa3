import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Activity } from '../config';
import { useHolder } from '../lib/useHolder';
import { buildBannerSlot } from './adSlots';
import { useAppConfig } from './appConfigContext';
import { CrossFade } from './CrossFade';
import { CollapsingAppBar } from './header/CollapsingAppBar';
import { pageHeaderActions, type PageHeaderAction } from './header/headerActions';
import { TOOLBAR_HEIGHT } from './header/Toolbar';
import { buildImageBoxDecoration, DecoratedBox } from './imageBox';
import {
  headerElevationOf,
  headerTextThemeOf,
  PageThemeProvider,
  pageThemeOf,
  usePageTheme,
} from './pageTheme';
import { maybeShowRatingPrompt } from './ratingPrompt';
import { useSearchController, SearchProviders } from './search/searchContext';
import { showsResults } from './search/SearchController';
import { SearchResultList } from './search/SearchResultList';
import { CatalogueSearchService } from './search/SearchService';
import { PageDrawer } from './slots/DrawerSlot';

export interface ActivityLayoutProps {
  /** The page's activity; a page may pass a copy whose `actions` carry its own header actions. */
  readonly activity: Activity;
  /** The page content, shown below the header while no search results are shown. */
  readonly body: ReactNode;
}

/**
 * The common frame of a page: page theme and background, the side menu when the activity asks for
 * one, the header with its search, the body (or the search results) and the banner slot at the foot.
 */
export function ActivityLayout({ activity, body }: ActivityLayoutProps) {
  const config = useAppConfig();
  const theme = pageThemeOf(activity, config.theme);
  const [service] = useState(() => new CatalogueSearchService());
  const [drawerOpen, setDrawerOpen] = useState(false);
  const hasDrawer = activity.leadingKind === 'drawer';
  useEffect(() => maybeShowRatingPrompt());
  return (
    <PageThemeProvider theme={theme}>
      <DecoratedBox
        style={styles.page}
        decoration={buildImageBoxDecoration(activity.backgroundImage, theme.pageBackgroundColor)}
      >
        <SearchProviders service={service}>
          <ActivityHeader
            activity={activity}
            body={body}
            openDrawer={hasDrawer ? () => setDrawerOpen(true) : undefined}
          />
        </SearchProviders>
        <View style={styles.bottom}>{buildBannerSlot(activity)}</View>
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

interface ActivityHeaderProps extends ActivityLayoutProps {
  readonly openDrawer?: () => void;
}

/** The header column: the app bar, then the body or the search results, cross-faded. */
function ActivityHeader({ activity, body, openDrawer }: ActivityHeaderProps) {
  const config = useAppConfig();
  const theme = usePageTheme();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const controller = useSearchController();
  const showResults = useHolder(controller, showsResults);
  const actions: PageHeaderAction[] = pageHeaderActions(activity);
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
        onQueryChanged={(query) => void controller.search(query, config)}
        openDrawer={openDrawer}
        push={(routeName) => navigation.dispatch(StackActions.push(routeName))}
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
