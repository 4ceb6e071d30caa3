import * as StoreReview from 'expo-store-review';

import { settings } from '../../config/settings';
import { appStoreUrls, type RatingReviewPlatform } from './types';

/**
 * iOS: the system's review dialog through StoreKit, where it is offered. The store link needs the
 * App Store id (the prompt's store id is the bundle id, which the App Store does not take).
 */
export const ratingReviewPlatform: RatingReviewPlatform = {
  nativeReviewAvailable: () => StoreReview.isAvailableAsync(),
  requestNativeReview: () => StoreReview.requestReview(),
  storePageUrls: () => appStoreUrls(settings.iosAppStoreId),
};
