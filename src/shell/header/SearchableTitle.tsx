import { usePreventRemove } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { toColorString } from '../../config/color';
import { useHolder } from '../../lib/useHolder';
import { useContentWidth } from '../../ui/contentColumn';
import { usePageTheme } from '../../ui/pageTheme';
import { SearchField } from '../search/SearchField';
import type { SearchModeController, SearchModeState } from '../search/SearchModeController';
import { SearchBarReveal } from './SearchBarReveal';
import { TOOLBAR_HEIGHT } from './Toolbar';

/**
 * The back-press guard of the search bar: while the search was open when the header was built,
 * a back press only closes it (answers false: stay on the page); otherwise the page may pop.
 */
export async function onWillPop(
  mode: SearchModeController,
  stateAtBuild: SearchModeState['kind'],
): Promise<boolean> {
  if (stateAtBuild === 'SearchOpen') {
    mode.add('CloseSearch');
    return false;
  }
  return true;
}

/**
 * Holds back presses while the search is open: the system back button (Android) and the route's
 * removal (browser back on the web, header back, gestures) close the search instead.
 */
function useSearchBackGuard(mode: SearchModeController, kind: SearchModeState['kind']): void {
  const open = kind === 'SearchOpen';
  usePreventRemove(open, () => void onWillPop(mode, kind));
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void onWillPop(mode, kind);
      return true;
    });
    return () => subscription.remove();
  }, [open, mode, kind]);
}

export interface SearchableTitleProps {
  readonly mode: SearchModeController;
  readonly onQueryChanged: (query: string) => void;
  readonly height: number;
}

/** The search bar of a page header: slides in from the right over the toolbar while the search is open. */
export function SearchableTitle({ mode, onQueryChanged, height }: SearchableTitleProps) {
  const theme = usePageTheme();
  const kind = useHolder(mode, (s) => s.kind);
  const width = useContentWidth();
  useSearchBackGuard(mode, kind);
  return (
    <SearchBarReveal visible={kind !== 'SearchClosed'} width={width} height={height}>
      <View
        style={[
          styles.bar,
          { width, height, borderBottomColor: toColorString(theme.colorScheme.onBackground) },
        ]}
      >
        <View style={styles.fieldRow}>
          <SearchField mode={mode} onQueryChanged={onQueryChanged} />
        </View>
      </View>
    </SearchBarReveal>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#ffffff', borderBottomWidth: 0.3 },
  fieldRow: { height: TOOLBAR_HEIGHT, justifyContent: 'center' },
});
