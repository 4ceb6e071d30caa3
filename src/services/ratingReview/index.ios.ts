import * as StoreReview from 'expo-store-review';

import { appStoreUrls, type RatingReviewPlatform } from './types';

/** iOS: the system's review dialog through StoreKit, where it is offered. */
export const ratingReviewPlatform: RatingReviewPlatform = {
  nativeReviewAvailable: () => StoreReview.isAvailableAsync(),
  requestNativeReview: () => StoreReview.requestReview(),
  storePageUrls: appStoreUrls,
};
