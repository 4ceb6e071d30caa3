import { Pressable, StyleSheet, type View } from 'react-native';
import type { Ref } from 'react';

import type { IconDescriptor } from '../config';
import { nameLanguageProps } from '../lib/nameLanguage';
import { GlyphIcon } from './icons';

export interface IconButtonProps {
  readonly icon: Pick<IconDescriptor, 'codePoint' | 'fontFamily'> &
    Partial<Pick<IconDescriptor, 'matchTextDirection'>>;
  /** Read by screen readers and shown as the web tooltip. */
  readonly label: string;
  readonly onPress: () => void;
  readonly color?: string;
  readonly size?: number;
  readonly testID?: string;
  readonly ref?: Ref<View>;
}

/** A round icon button: icon size 24 and padding 8 unless told otherwise, centred. */
export function IconButton({ icon, label, onPress, color, size = 24, testID, ref }: IconButtonProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...nameLanguageProps(label)}
      // Shown as the tooltip on the web.
      {...{ title: label }}
      onPress={onPress}
      hitSlop={4}
      testID={testID}
      style={({ pressed }) => [styles.button, { borderRadius: (size + 16) / 2 }, pressed && styles.pressed]}
    >
      <GlyphIcon
        codePoint={icon.codePoint}
        fontFamily={icon.fontFamily}
        matchTextDirection={icon.matchTextDirection}
        size={size}
        color={color}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
