import { buildAppConfig } from '../../../config/appConfig';
import type { DashboardActivity } from '../../../config';
import { dashboardFirstScreenPictures } from '../firstScreenPictures';

const config = buildAppConfig();
const dashboard = config.screens.find((entry) => entry.activity.kind === 'dashboard')!
  .activity as DashboardActivity;
const cards = dashboard.cards(config.screens);
const cardPictures = cards.map((card) => card.image?.path);

/** The picture paths the dashboard shows first in a window of this size. */
const firstPictures = (width: number, height: number) =>
  dashboardFirstScreenPictures(dashboard, config.screens, { width, height }).map((p) => p.path);

describe("the dashboard's first screen's pictures", () => {
  it.each([
    // 390 px: the top card is 234 px tall, then rows of 78 px (a one-column and a four-column card).
    ['a short phone window', 390, 300, 3],
    ['a phone window', 390, 500, 9],
    ['a tall phone window', 390, 844, 12],
    // On a desktop the grid stays 600 px wide: the top card is 360 px tall, rows are 120 px.
    ['a desktop window', 1280, 800, 9],
  ])('in %s (%d x %d): the header, the background and the first %d cards', (_, width, height, shown) => {
    expect(firstPictures(width, height)).toEqual([
      dashboard.headerImage?.image.path,
      dashboard.backgroundImage?.path,
      ...cardPictures.slice(0, shown),
    ]);
  });
});
