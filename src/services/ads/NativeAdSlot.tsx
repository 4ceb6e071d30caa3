import { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { NativeAdCardConfig, Theme } from '../../config';
import { toColorString } from '../../config/color';
import { useHolder } from '../../lib/useHolder';
import { centring } from '../../ui/centring';
import { materialGlyph } from '../../ui/icon';
import { Icon } from '../../ui/icons';

import { adSdk } from './sdk';
import { nativeAdSessionFor, releaseNativeAdSession, type NativeAdSession } from './nativeAdSession';
import { buildNativeAdStyle, type NativeAdStyle } from './nativeAdStyle';

export const AD_FAILED_TEXT = 'Ad failed to load';

/** The native-ad styles of a theme: text in the scheme's on-surface colour, the call to action in its secondary colours. */
export function nativeAdStyleOf(theme: Theme): NativeAdStyle {
  const scheme = theme.colorScheme;
  return buildNativeAdStyle({
    text: scheme.onSurface,
    callToActionText: scheme.onSecondary,
    callToActionBackground: scheme.secondary,
  });
}

/** Shown in place of an ad that failed to load. */
export function AdFailedPlaceholder({ theme }: { readonly theme: Theme }) {
  const color = toColorString(theme.colorScheme.onSurface);
  return (
    <View style={centring.fill} testID="native-ad-failed">
      <Icon glyph={materialGlyph('error')} size={24} color={color} />
      <View style={styles.gap} />
      <Text style={{ fontSize: 16, color }}>{AD_FAILED_TEXT}</Text>
    </View>
  );
}

interface PlacementProps {
  readonly session: NativeAdSession;
  readonly theme: Theme;
  /** Called once when the ad failed to load before any ad was shown. */
  readonly onFailed: () => void;
}

/** The ad of a native-ad card: a loader, then the ad, or the placeholder when the load failed. */
export function NativeAdPlacement({ session, theme, onFailed }: PlacementProps) {
  const state = useHolder(
    session.holder,
    (s) => s,
    (a, b) => a === b,
  );
  const style = useMemo(() => nativeAdStyleOf(theme), [theme]);
  const removalAsked = useRef(false);

  // The ad is requested after the first frame, with the styles of the theme in effect.
  useEffect(() => {
    session.request(style);
  }, [session, style]);

  useEffect(() => {
    if (state.failed && !state.loaded && !removalAsked.current) {
      removalAsked.current = true;
      onFailed();
    }
  }, [state.failed, state.loaded, onFailed]);

  const Content = adSdk.NativeAdContent;
  return (
    <View style={styles.stack}>
      <View style={centring.fill}>
        {state.loaded && state.ad ? <Content ad={state.ad} style={style} /> : null}
      </View>
      {state.failed && !state.loaded ? (
        <View style={centring.layer}>
          <AdFailedPlaceholder theme={theme} />
        </View>
      ) : null}
      {!state.loaded && !state.failed ? (
        <View style={centring.layer} testID="native-ad-loading">
          <ActivityIndicator size="large" />
        </View>
      ) : null}
    </View>
  );
}

export interface NativeAdSlotProps {
  readonly card: NativeAdCardConfig;
  /** The page theme in effect (the dashboard's own theme, else the app theme). */
  readonly theme: Theme;
  /** Asks the grid to remove the card: its ad failed to load before any ad was shown. */
  readonly onFailed: () => void;
}

/**
 * The content of the dashboard's native-ad card (inside the card's frame and background image):
 * the card's native ad, or nothing when no native unit serves the dashboard. The ad lives as long
 * as the card: the grid keeps every card mounted while it scrolls, so the card goes (and its ad
 * is disposed) when the dashboard closes or the grid removes the card.
 */
export function NativeAdSlot({ card, theme, onFailed }: NativeAdSlotProps) {
  const session = useMemo(() => nativeAdSessionFor(card), [card]);
  useEffect(() => () => releaseNativeAdSession(card), [card]);
  return session ? <NativeAdPlacement session={session} theme={theme} onFailed={onFailed} /> : null;
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  gap: { height: 8 },
});
