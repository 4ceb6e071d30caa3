import { packagedImageUrl, assetModule } from '../config/assets';
import { dashboardEntry, screenList } from '../config/content/screens';
import { preloadPictures } from '../lib/preloadPictures';
import { dashboardFirstScreenPictures } from '../pages/dashboard/firstScreenPictures';
import { fetchDashboardPage, fetchPages, openedAtDashboard, openedAtPageAddress } from '../pages/pagesScript';
import { installScriptDeadline } from './scriptFetch';

// Every script fetched from now on has a time-out, and is fetched afresh after a failure.
installScriptDeadline();

/**
 * The addresses of the pictures the dashboard shows first in this window: fetched as soon as the
 * dashboard's script has come rather than once it has drawn, when they would share the link with
 * the rest.
 */
function dashboardPictureUrls(): string[] {
  const pictures = dashboardFirstScreenPictures(dashboardEntry().activity, screenList(), {
    width: window.innerWidth,
    height: window.innerHeight,
  });
  return pictures.flatMap((picture) => {
    const image = assetModule(picture);
    const url = image === undefined ? null : packagedImageUrl(image);
    return url === null ? [] : [url];
  });
}

// Opened at a page's own address, the first page shown needs its script: its fetch starts here,
// before the rest of the app's modules are evaluated, rather than once that page renders.
// (The page's own fetch later joins this one; one that failed is made again there.)
if (openedAtPageAddress()) {
  if (openedAtDashboard()) {
    // The pictures once the script has come: started with it, they would share the link with it.
    const urls = dashboardPictureUrls();
    void fetchDashboardPage()
      .catch(() => undefined)
      .then(() => preloadPictures(urls));
  } else {
    void fetchPages().catch(() => undefined);
  }
}
