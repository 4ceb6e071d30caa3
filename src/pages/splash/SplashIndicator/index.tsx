// The web adapter, which is also the default build; the devices take index.native.tsx.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { htmlSplashIndicatorStartTime } from '../htmlSplash';
import { indicatorArc, INDICATOR_PERIOD_MS, INDICATOR_STROKE_WIDTH } from '../indicatorGeometry';
import type { SplashIndicatorView } from './types';

const SPIN: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];

/**
 * The indicator drawn as the page's HTML splash draws it (the same arc), turning in step with the
 * HTML one while that is still on screen, so the hand-over does not show. The HTML draws it as an
 * image, the page's first content; here it is inline SVG, which the browser does not count as a
 * new largest content when it appears turned.
 */
export const SplashIndicator: SplashIndicatorView = ({ size, color }) => {
  const ref = useRef<SVGSVGElement>(null);
  useEffect(() => {
    const svg = ref.current;
    if (!svg?.animate) return undefined;
    const spin = svg.animate(SPIN, { duration: INDICATOR_PERIOD_MS, iterations: Infinity, easing: 'linear' });
    const start = htmlSplashIndicatorStartTime();
    if (start !== null) spin.startTime = start;
    return () => spin.cancel();
  }, []);
  const { radius, dash } = indicatorArc(size);
  return (
    <View accessibilityRole="progressbar" accessibilityLabel="Loading" style={{ width: size, height: size }}>
      <svg ref={ref} width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={INDICATOR_STROKE_WIDTH}
          strokeLinecap="round"
          strokeDasharray={dash.join(' ')}
        />
      </svg>
    </View>
  );
};
