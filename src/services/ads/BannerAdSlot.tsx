import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Activity, BannerAdUnit } from '../../config';

import { adSdk } from './sdk';
import { BANNER_HEIGHT, BANNER_WIDTH, BannerAdRegistry, onBannerImpression } from './bannerAdRegistry';

/** A 320 x 50 box, its content centred, holding the SDK's banner of the unit (loaded on mount). */
export function BannerAdView({ unit }: { readonly unit: BannerAdUnit }) {
  const Banner = adSdk.BannerView;
  return (
    <View style={styles.box} testID="banner-ad-box">
      <Banner
        adUnitId={unit.adUnitId}
        width={BANNER_WIDTH}
        height={BANNER_HEIGHT}
        onImpression={(ad) => onBannerImpression(unit, ad)}
      />
    </View>
  );
}

/** The frame around a banner: a thin black line along the top, padding, the safe area, the banner centred. */
export function BannerFrame({ children }: { readonly children: ReactNode }) {
  return (
    <View style={styles.frame} testID="banner-frame">
      <SafeAreaView edges={['top', 'right', 'bottom', 'left']}>
        <View style={styles.centre}>{children}</View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The banner area at the foot of a page: when the activity shows banners, a banner unit serves it
 * and the build's ad SDK can load banners at all, a banner of a unit picked at random when the
 * slot mounts; otherwise an empty 0 x 0 element (no framed empty box where no ad can load).
 */
export function BannerAdSlot({ activity }: { readonly activity: Activity }) {
  const [unit] = useState(() => BannerAdRegistry.instance.pickUnit(activity));
  if (!activity.bannerEnabled || !unit || !adSdk.servesBanners)
    return <View style={styles.empty} testID="banner-slot-empty" />;
  return (
    <BannerFrame>
      <BannerAdView unit={unit} />
    </BannerFrame>
  );
}

const styles = StyleSheet.create({
  box: { width: BANNER_WIDTH, height: BANNER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  frame: {
    borderTopWidth: 0.5,
    borderTopColor: '#000000',
    borderStyle: 'solid',
    paddingLeft: 0,
    paddingTop: 16,
    paddingRight: 0,
    paddingBottom: 8,
  },
  centre: { alignItems: 'center', justifyContent: 'center', height: BANNER_HEIGHT },
  empty: { width: 0, height: 0 },
});
