import { useEffect, useMemo, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Reanimated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { DrawerManager, hideDrawer, type DrawerHandle } from './drawerControl';
import { useOverlayFocus } from '@/platform/overlay/overlayFocus';
import { HIDDEN_FROM_ASSISTIVE_TECH } from './RemoteImage';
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

/** The spring has come to rest by then; the closed panel then leaves the page. */
const SETTLE_MS = 600;

export interface DrawerProps {
  width?: number;
}

/**
 * The panel that slides in from the right over a dimmed screen. Mounted once at the root; screens
 * reach it through `showDrawer`, `hideDrawer` and `clearDrawerContent`. While it is not visible,
 * closing included, every touch goes to the screen below; while it is, the screen below is inert.
 */
export function Drawer({ width = DRAWER_WIDTH }: DrawerProps) {
  const [visible, setVisible] = useState(false);
  // A closed panel that has come to rest is taken off the page: off-screen alone, its controls
  // would still take the keyboard's focus (and scroll the page sideways to show it).
  const [away, setAway] = useState(true);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [content, setContent] = useState<ReactNode>(null);
  const offset = useSharedValue(width);
  // The state last asked for; a spring starts only when it changes.
  const asked = useRef(false);
  const layer = useRef<ComponentRef<typeof View>>(null);
  useOverlayFocus(layer, visible);

  const drawer = useMemo<DrawerHandle>(() => {
    // Each spring starts from where the panel is now, so asking again mid-way turns it round.
    const move = (open: boolean) => {
      if (asked.current === open) return;
      asked.current = open;
      offset.set(open ? springTo(0, -width) : springTo(width, width));
      setVisible(open);
      clearTimeout(settle.current);
      if (open) setAway(false);
      else settle.current = setTimeout(() => setAway(true), SETTLE_MS);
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
    return () => {
      DrawerManager.unregister(drawer);
      clearTimeout(settle.current);
    };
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
      ref={layer}
      testID="drawer"
      {...(visible ? {} : HIDDEN_FROM_ASSISTIVE_TECH)}
      style={[
        StyleSheet.absoluteFill,
        { pointerEvents: visible ? 'auto' : 'none' },
        away && styles.away,
      ]}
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
  away: { display: 'none' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: { position: 'absolute', top: 0, right: 0, bottom: 0 },
});
