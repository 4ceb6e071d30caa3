import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { assetModule, type PackagedImage } from '../config/assets';
import { toColorString } from '../config/color';
import type { Color, ImageSource } from '../config';

/** A rectangle box decoration: an optional colour under an optional cover-fit, centred image. */
export interface BoxDecoration {
  readonly color?: string;
  readonly image?: PackagedImage;
}

/** The decoration of a box with this image (cover fit, centred, not repeated, full opacity) and colour. */
export function buildImageBoxDecoration(image?: ImageSource, color?: Color): BoxDecoration {
  return {
    color: color === undefined ? undefined : toColorString(color),
    image: image ? assetModule(image) : undefined,
  };
}

export interface DecoratedBoxProps {
  readonly decoration: BoxDecoration;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly testID?: string;
}

/** A box painted with its decoration; the image is decorative. */
export function DecoratedBox({ decoration, style, children, testID }: DecoratedBoxProps) {
  return (
    <View
      testID={testID}
      style={[style, decoration.color !== undefined && { backgroundColor: decoration.color }]}
    >
      {decoration.image !== undefined && (
        <Image
          source={decoration.image}
          resizeMode="cover"
          style={styles.fill}
          accessible={false}
          aria-hidden
        />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // An explicit size: without one the web Image takes the picture's own pixel size and the box
  // shows only its top-left corner.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
