import { playStoreUrls, type RatingReviewPlatform } from './types';

/** Android always shows the app's own dialog, whose RATE button opens the Play Store page. */
export const ratingReviewPlatform: RatingReviewPlatform = {
  nativeReviewAvailable: async () => false,
  requestNativeReview: async () => {},
  storePageUrls: playStoreUrls,
};
