// The web adapter, which is also the default build; the devices take index.android.ts and index.ios.ts.
import { playStoreWebUrl, type RatingReviewPlatform } from './types';

/** Browsers have no review dialog: the app's own dialog opens, RATE goes to the Play Store page. */
export const ratingReviewPlatform: RatingReviewPlatform = {
  nativeReviewAvailable: async () => false,
  requestNativeReview: async () => {},
  // A browser opens any address without failing, so only the web page is offered.
  storePageUrls: (storeId) => [playStoreWebUrl(storeId)],
};
