import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { toColorString } from '../../config/color';
import { toTextStyle } from '../../config/fonts';
import { AnalyticsHub } from '../../services/analyticsHub';
import type {
  DashboardCard,
  DashboardCardConfig,
  EdgeInsets,
  ElementConfig,
  NativeAdCardConfig,
  RoundedRectangleShape,
  TextStyleData,
} from '../../config';
import { buildImageBoxDecoration, DecoratedBox } from '../../ui/imageBox';
import { textStyleOf, usePageTheme } from '../../ui/pageTheme';
import { NativeAdPlacementSlot } from '../../shell/adSlots';
import { useDispatchRemoveCard } from './RemoveCardNotification';

/** The outer frame of a card: margin, colour, rounded shape with its border side, clipped. */
export function cardFrameStyle(margin: EdgeInsets, shape: RoundedRectangleShape, color: number): ViewStyle {
  const side = shape.side.style === 'solid' && shape.side.width > 0 ? shape.side : null;
  return {
    marginLeft: margin.left,
    marginTop: margin.top,
    marginRight: margin.right,
    marginBottom: margin.bottom,
    borderRadius: shape.radius,
    backgroundColor: toColorString(color),
    borderWidth: side ? side.width : 0,
    borderColor: side ? toColorString(side.color) : undefined,
    overflow: 'hidden',
  };
}

function styleOr(style: TextStyleData | undefined, fallback: ReturnType<typeof textStyleOf>) {
  return style ? toTextStyle(style) : fallback;
}

export interface DashboardCardViewProps {
  readonly card: DashboardCard;
  /** The card's tap; without one the card does not react to taps. */
  readonly onPress?: () => void;
}

/**
 * Whether screen readers are to read the card's title block: not when the card's label already
 * says it (a tappable card), nor when the title is drawn in a fully transparent colour (the card
 * shows only its picture).
 */
export function readsTitleBlock(card: DashboardCard, tappable: boolean): boolean {
  const titleDrawn = card.titleStyle?.color === undefined || card.titleStyle.color >>> 24 !== 0;
  return !tappable && titleDrawn;
}

/** An image card: the image fills it; the title block sits at its foot. */
export function DashboardCardView({ card, onPress }: DashboardCardViewProps) {
  const theme = usePageTheme();
  const tappable = onPress !== undefined;
  const [focused, setFocused] = useState(false);
  const readTitle = readsTitleBlock(card, tappable);
  return (
    <View style={[styles.fill, cardFrameStyle(card.margin, card.shape, card.color)]}>
      <Pressable
        disabled={!tappable}
        onPress={onPress}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessible={tappable}
        accessibilityRole={tappable ? 'button' : undefined}
        accessibilityLabel={tappable ? card.title : undefined}
        style={styles.fill}
      >
        <DecoratedBox style={styles.content} decoration={buildImageBoxDecoration(card.image)}>
          <View
            style={[styles.textBox, { backgroundColor: toColorString(card.textBoxColor) }]}
            aria-hidden={!readTitle}
            importantForAccessibility={readTitle ? 'auto' : 'no-hide-descendants'}
          >
            <Text style={styleOr(card.titleStyle, textStyleOf(theme, 'headline6'))}>{card.title}</Text>
            <View style={styles.gap} />
            <Text style={styleOr(card.subtitleStyle, textStyleOf(theme, 'subtitle2'))}>{card.subtitle}</Text>
          </View>
        </DecoratedBox>
        {focused && <FocusRing radius={card.shape.radius} />}
      </Pressable>
    </View>
  );
}

/**
 * The keyboard focus mark of a card, drawn inside its edge: the card clips what lies outside it.
 * A light ring around a dark one, so it shows over light and dark pictures alike.
 */
function FocusRing({ radius }: { readonly radius: number }) {
  return (
    <View testID="card-focus-ring" pointerEvents="none" style={[styles.ringOuter, { borderRadius: radius }]}>
      <View style={[styles.ringInner, { borderRadius: Math.max(0, radius - FOCUS_RING_WIDTH) }]} />
    </View>
  );
}

const FOCUS_RING_WIDTH = 3;

/** The dashboard's native-ad card: its frame and image, holding the ad placement. */
export function NativeAdCardView({ card }: { readonly card: NativeAdCardConfig }) {
  const removeCard = useDispatchRemoveCard();
  return (
    <View style={[styles.fill, cardFrameStyle(card.margin, card.shape, card.color)]}>
      <DecoratedBox style={styles.fill} decoration={buildImageBoxDecoration(card.image)}>
        <NativeAdPlacementSlot card={card} onFailed={() => removeCard(card)} />
      </DecoratedBox>
    </View>
  );
}

/** One element of the dashboard grid, drawn by its kind; an audio screen's card opens that screen. */
export function DashboardElement({ card }: { readonly card: ElementConfig }) {
  switch (card.kind) {
    case 'nativeAdCard':
      return <NativeAdCardView card={card} />;
    case 'dashboardCardConfig': {
      const target = (card as DashboardCardConfig).targetActivity;
      return <DashboardCardView card={card} onPress={() => void AnalyticsHub.instance.navigateTo(target)} />;
    }
    default:
      return <DashboardCardView card={card} />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, justifyContent: 'flex-end' },
  textBox: {
    alignSelf: 'stretch',
    minHeight: 67,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
  },
  gap: { height: 2.5 },
  ringOuter: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderWidth: FOCUS_RING_WIDTH,
    borderColor: '#ffffff',
  },
  ringInner: { flex: 1, borderWidth: FOCUS_RING_WIDTH, borderColor: '#1a1a1a' },
});
