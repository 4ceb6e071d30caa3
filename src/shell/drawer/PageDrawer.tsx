import { useEffect, useMemo, useState } from 'react';
import { Animated, BackHandler, Easing, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import type { MenuConfig, Theme } from '../../config';
import { toColorString } from '../../config/color';
import { MenuDrawer } from './MenuDrawer';

export interface PageDrawerProps {
  readonly menu: MenuConfig;
  /** The theme of the page that shows the menu. */
  readonly pageTheme: Theme;
  readonly open: boolean;
  readonly onClose: () => void;
}

/** Material's side-menu width, and the strip of page it leaves visible on narrow screens. */
const DRAWER_WIDTH = 304;
const PAGE_EDGE = 56;
const SLIDE_MS = 250;

/**
 * The side menu of a page whose activity asks for one: it slides in from the start edge over a
 * dimmed page; a tap on the page beside it or the back button closes it.
 */
export function PageDrawer({ menu, pageTheme, open, onClose }: PageDrawerProps) {
  const theme = useMemo(() => menu.buildTheme(pageTheme), [menu, pageTheme]);
  const { width } = useWindowDimensions();
  const panelWidth = Math.min(DRAWER_WIDTH, width - PAGE_EDGE);
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // Shown while open and while sliding out after closing.
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);

  if (!shown) return null;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });
  return (
    <Animated.View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close navigation menu"
          onPress={onClose}
        />
      </Animated.View>
      <Animated.View
        accessibilityViewIsModal
        style={[
          styles.panel,
          {
            width: panelWidth,
            backgroundColor: toColorString(theme.colors.canvasColor),
            transform: [{ translateX }],
          },
        ]}
      >
        <MenuDrawer menu={menu} theme={theme} close={onClose} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    elevation: 16,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
});
