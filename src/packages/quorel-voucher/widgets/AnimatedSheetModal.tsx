import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { OverlayModal } from '@/components/kit/OverlayModal';

import { SheetHeader } from './SheetHeader';
import { config } from '../config';

export const SHEET_ANIMATION_MS = 250;
const SHOWN = { opacity: 1, bottom: 0 };
const HIDDEN = { opacity: 0, bottom: -50 };

/** One value's timing animation; it reports when it ends. */
export function runAnimation(
  value: Animated.Value,
  toValue: number,
  duration = SHEET_ANIMATION_MS,
) {
  return Animated.timing(value, { toValue, duration, useNativeDriver: false });
}

export interface AnimatedSheetModalProps {
  visible?: boolean;
  transparent?: boolean;
  heading?: string;
  hideCloseTitle?: boolean;
  /** Only reports: the owner hides the sheet by setting `visible` false. */
  onClose?: () => void;
  children?: ReactNode;
  testID?: string;
}

/**
 * A bottom sheet over a dimmed screen. It slides in when `visible` turns true and out when it
 * turns false; the layer goes only once the sheet has left, and is up exactly while `visible`
 * is, however quickly it changes.
 */
export function AnimatedSheetModal({
  visible = false,
  transparent = true,
  heading = '',
  hideCloseTitle = false,
  onClose = () => undefined,
  children,
  testID = 'sheet-modal',
}: AnimatedSheetModalProps) {
  const [layerUp, setLayerUp] = useState(visible);
  const [opacity] = useState(() => new Animated.Value(visible ? SHOWN.opacity : HIDDEN.opacity));
  const [bottom] = useState(() => new Animated.Value(visible ? SHOWN.bottom : HIDDEN.bottom));
  const created = useRef(true);
  // Shown again: the layer comes up in the same render.
  if (visible && !layerUp) setLayerUp(true);

  useEffect(() => {
    // Created shown: in place at once, without animation.
    if (created.current) {
      created.current = false;
      return;
    }
    if (visible) {
      const appear = Animated.parallel([
        runAnimation(bottom, SHOWN.bottom),
        runAnimation(opacity, SHOWN.opacity),
      ]);
      appear.start();
      return () => appear.stop();
    }
    const fade = runAnimation(opacity, HIDDEN.opacity);
    const sink = runAnimation(bottom, HIDDEN.bottom);
    fade.start();
    sink.start(({ finished }) => {
      // An interrupted leave (shown again, or closed) keeps the layer as it is.
      if (finished) setLayerUp(false);
    });
    return () => {
      fade.stop();
      sink.stop();
    };
  }, [visible, opacity, bottom]);

  return (
    <OverlayModal
      visible={layerUp}
      transparent={transparent}
      animationType="fade"
      onRequestClose={onClose}
      testID={testID}
    >
      <Animated.View style={[styles.dim, { opacity }]} />
      <Animated.View style={[styles.layer, { opacity, bottom }]}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityLabel={heading || 'Đóng'}
          style={styles.above}
          onPress={onClose}
        />
        <View style={styles.sheet} testID={`${testID}-sheet`}>
          <SheetHeader title={heading} onClose={onClose} hideCloseTitle={hideCloseTitle} />
          {children}
        </View>
      </Animated.View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  layer: { flex: 1 },
  above: { flex: 1 },
  sheet: {
    minHeight: 40,
    backgroundColor: '#fff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingBottom: config.device.bottomSpace,
  },
});
