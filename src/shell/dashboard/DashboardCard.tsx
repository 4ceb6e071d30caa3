/*
 * Draws the elements of the dashboard grid. DashboardElement picks a view by the card's kind and,
 * for an audio screen's card, ties the tap to navigation through the hub. Both views get their
 * outer frame from cardFrameStyle and their picture from buildImageBoxDecoration. A native-ad card
 * whose ad fails does not hide itself: it sends its card to the remove-card dispatcher and leaves
 * the removal to the receiver.
 */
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
import { buildImageBoxDecoration, DecoratedBox } from '../imageBox';
import { textStyleOf, usePageTheme } from '../pageTheme';
import { NativeAdPlacementSlot } from '../adSlots';
import { useDispatchRemoveCard } from './RemoveCardNotification';

/** The outer frame of a card: margin, colour, rounded shape with its border side, clipped. */
export function cardFrameStyle(margin: EdgeInsets, shape: RoundedRectangleShape, color: number): ViewStyle {
  // A side counts only when it is solid and wider than 0; a solid side of width 0 is treated like
  // none, giving border width 0 and no border colour.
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

/**
 * The card's own style replaces the theme's as a whole; nothing from the fallback is merged into
 * it here.
 */
function styleOr(style: TextStyleData | undefined, fallback: ReturnType<typeof textStyleOf>) {
  return style ? toTextStyle(style) : fallback;
}

export interface DashboardCardViewProps {
  readonly card: DashboardCard;
  /** The card's tap; without one the card does not react to taps. */
  readonly onPress?: () => void;
}

/** An image card: the image fills it; the title block sits at its foot. */
export function DashboardCardView({ card, onPress }: DashboardCardViewProps) {
  const theme = usePageTheme();
  // Governs touch and accessibility together: with a handler the card is one button labelled by
  // its title, without one the texts inside stay separate for a screen reader.
  const tappable = onPress !== undefined;
  return (
    <View style={[styles.fill, cardFrameStyle(card.margin, card.shape, card.color)]}>
      <Pressable
        disabled={!tappable}
        onPress={onPress}
        accessible={tappable}
        accessibilityRole={tappable ? 'button' : undefined}
        accessibilityLabel={tappable ? card.title : undefined}
        style={styles.fill}
      >
        <DecoratedBox style={styles.content} decoration={buildImageBoxDecoration(card.image)}>
          <View style={[styles.textBox, { backgroundColor: toColorString(card.textBoxColor) }]}>
            <Text style={styleOr(card.titleStyle, textStyleOf(theme, 'headline6'))}>{card.title}</Text>
            <View style={styles.gap} />
            <Text style={styleOr(card.subtitleStyle, textStyleOf(theme, 'subtitle2'))}>{card.subtitle}</Text>
          </View>
        </DecoratedBox>
      </Pressable>
    </View>
  );
}

/** The dashboard's native-ad card: its frame and image, holding the ad placement. */
export function NativeAdCardView({ card }: { readonly card: NativeAdCardConfig }) {
  // Hooks may run only while rendering, so the dispatcher is taken here and called later, when the
  // ad reports failure. It gets the same card object that was drawn.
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
      // The target is read while rendering, so a tap opens the activity of the card last drawn.
      const target = (card as DashboardCardConfig).targetActivity;
      return <DashboardCardView card={card} onPress={() => void AnalyticsHub.instance.navigateTo(target)} />;
    }
    // Every other kind is drawn as an image card without onPress, so it does not react to taps.
    default:
      return <DashboardCardView card={card} />;
  }
}

/**
 * The text box's minimum height includes its padding: 67 less 8 above and 15 below leaves at least
 * 44, of which the gap takes 2.5. Longer text makes the box grow upwards, since content is aligned
 * to the foot.
 */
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
});
