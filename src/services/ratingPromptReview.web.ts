import { playStoreWebUrl, type RatingReviewPlatform } from './ratingPromptStore';

/** Browsers have no review dialog: the app's own dialog opens, RATE goes to the Play Store page. */
export const ratingReviewPlatform: RatingReviewPlatform = {
  nativeReviewAvailable: async () => false,
  requestNativeReview: async () => {},
  // A browser opens any address without failing, so only the web page is offered.
  storePageUrls: (storeId) => [playStoreWebUrl(storeId)],
};
