import { playStoreUrls, type RatingReviewPlatform } from './ratingPromptStore';

/** Browsers have no review dialog: the app's own dialog opens, RATE goes to the Play Store page. */
export const ratingReviewPlatform: RatingReviewPlatform = {
  nativeReviewAvailable: async () => false,
  requestNativeReview: async () => {},
  storePageUrls: playStoreUrls,
};
