import type { DashboardActivity, ImageSource, ScreenEntry } from '../../config';
import { contentWidthOf } from '../../ui/contentColumn';
import { layoutStaggeredGrid } from './staggeredLayout';

/**
 * The pictures the dashboard shows in a window of this size before it is scrolled: the header's,
 * the page's background and those of the cards whose tile starts in sight. The grid is laid out
 * as the page lays it out (content column, staggered tiles); it is taken to start at the window's
 * top, so that a card just under the fold counts rather than one in sight being missed.
 */
export function dashboardFirstScreenPictures(
  activity: DashboardActivity,
  screens: readonly ScreenEntry[],
  windowSize: { readonly width: number; readonly height: number },
): readonly ImageSource[] {
  const cards = activity.cards(screens);
  const { placements } = layoutStaggeredGrid(
    cards.map((card) => card.tile),
    contentWidthOf(windowSize.width),
    activity.columnCount,
  );
  const inSight = cards.filter((_, i) => placements[i].top < windowSize.height);
  const pictures = [
    activity.headerImage?.image,
    activity.backgroundImage,
    ...inSight.map((card) => card.image),
  ];
  return pictures.filter((picture): picture is ImageSource => picture !== undefined);
}
