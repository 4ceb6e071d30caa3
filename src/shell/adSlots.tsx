import { StyleSheet, View } from 'react-native';

import type { Activity, NativeAdCardConfig } from '../config';
import { BannerAdSlot } from '../services/ads/BannerAdSlot';
import { NativeAdSlot } from '../services/ads/NativeAdSlot';
import { usePageTheme } from '../ui/pageTheme';

/**
 * The bottom banner area of a page: an empty 0 x 0 box when the activity shows no banner;
 * otherwise the banner the ad registry builds for it (still 0 x 0 when it builds none).
 */
export function buildBannerSlot(activity: Activity) {
  if (activity.bannerEnabled !== true) return <View style={styles.empty} />;
  return <BannerAdSlot activity={activity} />;
}

/** The native ad inside the dashboard's ad card; `onFailed` asks the grid to drop the card. */
export function NativeAdPlacementSlot({
  card,
  onFailed,
}: {
  readonly card: NativeAdCardConfig;
  readonly onFailed: () => void;
}) {
  const theme = usePageTheme();
  return <NativeAdSlot card={card} theme={theme} onFailed={onFailed} />;
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
});
