import { StyleSheet, View } from 'react-native';

import type { Activity, NativeAdCardConfig } from '../config';

/** The banner a page shows at its foot, or null when there is none for the activity. */
function BannerContent(_props: { readonly activity: Activity }) {
  return null;
}

/**
 * The bottom banner area of a page: an empty 0 x 0 box when the activity shows no banner;
 * otherwise the banner the ad registry builds for it (still 0 x 0 when it builds none).
 */
export function buildBannerSlot(activity: Activity) {
  if (activity.bannerEnabled !== true) return <View style={styles.empty} />;
  return <BannerContent activity={activity} />;
}

/** The native ad inside the dashboard's ad card; `onFailed` asks the grid to drop the card. */
export function NativeAdPlacementSlot(_props: {
  readonly card: NativeAdCardConfig;
  readonly onFailed: () => void;
}) {
  return null;
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
});
