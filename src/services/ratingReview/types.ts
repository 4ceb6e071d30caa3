/** The platform side of the rating prompt: the native review dialog and the store page. */
export interface RatingReviewPlatform {
  /** Whether the platform offers its own review dialog (used in place of the app's dialog). */
  nativeReviewAvailable(): Promise<boolean>;
  requestNativeReview(): Promise<void>;
  /** Addresses of the app's store page, tried in order until one opens. */
  storePageUrls(storeId: string): readonly string[];
}

export function playStoreWebUrl(storeId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`;
}

/** The Play Store app first, its web page when no app handles the market: address. */
export function playStoreUrls(storeId: string): readonly string[] {
  return [`market://details?id=${encodeURIComponent(storeId)}`, playStoreWebUrl(storeId)];
}

/** The App Store page of a numeric App Store id; none without an id. */
export function appStoreUrls(appStoreId: string): readonly string[] {
  return appStoreId ? [`https://apps.apple.com/app/id${encodeURIComponent(appStoreId)}`] : [];
}
