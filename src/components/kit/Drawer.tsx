import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Reanimated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { DrawerManager, hideDrawer, type DrawerHandle } from './drawerControl';
import { DRAWER_WIDTH } from '@/config/enums';
import { fixedT } from '@/i18n';

export {
  clearDrawerContent,
  DrawerManager,
  hideDrawer,
  showDrawer,
  type DrawerHandle,
  type ShowDrawerOptions,
} from './drawerControl';

/** Stiffness 15 with damping 1 brings the panel to its target in about 0.375 s at any width. */
function springTo(target: number, velocity: number) {
  return withSpring(target, {
    stiffness: 15,
    damping: 1,
    mass: 1,
    overshootClamping: true,
    velocity,
  });
}

export interface DrawerProps {
  width?: number;
}

/**
 * The panel that slides in from the right over a dimmed screen. Mounted once at the root; screens
 * reach it through `showDrawer`, `hideDrawer` and `clearDrawerContent`. While it is not visible,
 * closing included, every touch goes to the screen below.
 */
export function Drawer({ width = DRAWER_WIDTH }: DrawerProps) {
  const [visible, setVisible] = useState(false);
  const [content, setContent] = useState<ReactNode>(null);
  const offset = useSharedValue(width);
  // The state last asked for; a spring starts only when it changes.
  const asked = useRef(false);

  const drawer = useMemo<DrawerHandle>(() => {
    // Each spring starts from where the panel is now, so asking again mid-way turns it round.
    const move = (open: boolean) => {
      if (asked.current === open) return;
      asked.current = open;
      offset.set(open ? springTo(0, -width) : springTo(width, width));
      setVisible(open);
    };
    return {
      show(next) {
        setContent(next ?? null);
        move(true);
      },
      hide: () => move(false),
      clearContent: () => setContent(null),
    };
  }, [offset, width]);

  useEffect(() => {
    DrawerManager.register(drawer);
    return () => DrawerManager.unregister(drawer);
  }, [drawer]);

  // A hidden panel stays just off the edge when its width changes.
  useEffect(() => {
    if (!asked.current) offset.set(width);
  }, [offset, width]);

  const maskStyle = useAnimatedStyle(() => ({
    opacity: Math.min(Math.max(1 - offset.get() / width, 0), 1),
  }));
  const panelStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: Math.min(Math.max(offset.get(), 0), width) }],
  }));

  return (
    <View
      testID="drawer"
      style={[StyleSheet.absoluteFill, { pointerEvents: visible ? 'auto' : 'none' }]}
    >
      <Reanimated.View testID="drawer-mask" style={[StyleSheet.absoluteFill, maskStyle]}>
        <Pressable
          testID="drawer-backdrop"
          accessibilityRole="button"
          accessibilityLabel={String(fixedT('common')('controls.close'))}
          style={styles.backdrop}
          onPress={hideDrawer}
        />
      </Reanimated.View>
      <Reanimated.View testID="drawer-panel" style={[styles.panel, { width }, panelStyle]}>
        {content}
      </Reanimated.View>
    </View>
  );
}

export default Drawer;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: { position: 'absolute', top: 0, right: 0, bottom: 0 },
});
