import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { ElementConfig } from '../../config';
import { useContentWidth } from '../../ui/contentColumn';
import { DashboardElement } from './DashboardCard';
import { RemoveCardListener, type RemoveCardNotification } from './RemoveCardNotification';
import { layoutStaggeredGrid } from './staggeredLayout';

export interface DashboardCardGridProps {
  readonly cards: readonly ElementConfig[];
  readonly columnCount: number;
}

/**
 * The dashboard's staggered grid: each card in order takes the highest free place that fits its
 * column span (leftmost on a tie), as tall as its row count times the column width. A card that
 * asks to be removed leaves the grid for as long as the grid lives, and the cards below move up.
 */
export function DashboardCardGrid({ cards, columnCount }: DashboardCardGridProps) {
  // Laid out for the content width until the grid's own width is measured.
  const [width, setWidth] = useState(useContentWidth());
  const [shown, setShown] = useState<readonly ElementConfig[]>(() => [...cards]);
  const layout = useMemo(
    () =>
      layoutStaggeredGrid(
        shown.map((card) => card.tile),
        width,
        columnCount,
      ),
    [shown, width, columnCount],
  );
  const remove = useCallback((notification: RemoveCardNotification) => {
    setShown((current) => current.filter((card) => card !== notification.card));
  }, []);
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <RemoveCardListener onNotification={remove}>
      <View testID="dashboard-grid" onLayout={measure} style={[styles.grid, { height: layout.height }]}>
        {shown.map((card, i) => {
          const place = layout.placements[i];
          return (
            <View
              key={card.key}
              testID={`dashboard-tile-${card.key}`}
              style={[
                styles.tile,
                { left: place.left, top: place.top, width: place.width, height: place.height },
              ]}
            >
              <DashboardElement card={card} />
            </View>
          );
        })}
      </View>
    </RemoveCardListener>
  );
}

const styles = StyleSheet.create({
  grid: { alignSelf: 'stretch' },
  tile: { position: 'absolute' },
});
