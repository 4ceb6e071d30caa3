import { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Activity, SplashConfig } from '../../config';
import { assetModule } from '../../config/assets';
import { AnalyticsHub } from '../../services/analyticsHub';
import { appNavigator } from '../../services/navigation';
import { randomIntInRange } from '../../services/randomIntInRange';
import { reportUncaughtError } from '../../lib/errorSink';
import { holdHtmlSplash, releaseHtmlSplash } from './htmlSplash';
import { alignedOffset, indicatorAlignment } from './indicatorAlignment';
import { cssColor } from './indicatorGeometry';
import { SplashIndicator } from './SplashIndicator';
import { builderSplashDelays } from './splashDelays';
import { SplashScreenState, type DelaySource } from './SplashScreenState';
import { systemBars } from './systemBars';

export interface SplashScreenProps {
  readonly splash: SplashConfig;
  /** The activity the splash opens when it ends, replacing every route with it. */
  readonly activity: Activity;
  /** The remote splash delays (the builder service's, by default). */
  readonly delays?: DelaySource;
}

/**
 * The page of "/splash": the splash image over the whole screen with the system bars hidden and
 * a progress indicator on the configured image point; after the wait it opens the first activity
 * through the navigation hub, as the only route.
 */
export function SplashScreen({ splash, activity, delays }: SplashScreenProps) {
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    holdHtmlSplash();
    const state = new SplashScreenState({
      timing: splash,
      delays: delays ?? builderSplashDelays(),
      randomIntInRange,
      setSystemBarsHidden: systemBars.setHidden,
      onEnd: () => {
        AnalyticsHub.instance
          .runNavigation(activity, () => appNavigator.replaceAll(activity.route))
          .catch(reportUncaughtError);
      },
    });
    state.initState();
    return () => {
      state.dispose();
      releaseHtmlSplash();
    };
  }, [splash, activity, delays]);

  const alignment = indicatorAlignment(
    splash.imageHeight,
    splash.imageWidth,
    splash.indicatorX,
    splash.indicatorY,
    width,
    height,
  );
  const offset = alignedOffset(alignment, splash.indicatorSize, width, height);
  return (
    <View style={styles.screen} testID="splash">
      <Image
        source={assetModule(splash.image)}
        resizeMode="cover"
        style={styles.picture}
        onLoad={releaseHtmlSplash}
        onError={releaseHtmlSplash}
        accessible={false}
        aria-hidden
      />
      <View
        testID="splash-indicator"
        style={[
          styles.indicator,
          { left: offset.left, top: offset.top, width: splash.indicatorSize, height: splash.indicatorSize },
        ]}
      >
        <SplashIndicator size={splash.indicatorSize} color={cssColor(splash.indicatorColor)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  // The size is given: offsets alone leave the web Image at the picture's own pixel size, from the
  // top-left corner, instead of covering the screen.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  indicator: { position: 'absolute' },
});
