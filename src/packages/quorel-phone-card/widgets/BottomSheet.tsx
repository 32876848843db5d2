/*
 * Slides a panel up and fades its backdrop in when `visible` turns true, and plays both backwards
 * when it turns false. `visible` is the owner's wish, while `shown` keeps the overlay mounted
 * until the leaving animation has finished. The close button, backdrop and back action only report
 * through `onClose`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';
import { OverlayModal } from '@/components/kit/OverlayModal';

import { config } from '../defaults';
import { SheetHeader } from './SheetHeader';

export interface BottomSheetProps {
  visible?: boolean;
  transparent?: boolean;
  heading?: string;
  onClose?: () => void;
  children?: ReactNode;
  testID?: string;
}

export const SHEET_ANIMATION_MS = 250;
/**
 * Negated in the transform below, so a hidden panel sits 50 units below its resting place; the
 * fade hides the rest.
 */
const HIDDEN_OFFSET = -50;
/**
 * React Native for web has no native animation driver, so the animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * A white panel at the bottom over a dimmed screen. A tap on the dimmed area and the back action
 * call `onClose`; only the owner changes `visible`.
 */
export function BottomSheet({
  visible = false,
  transparent = true,
  heading = '',
  onClose,
  children,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  const [shown, setShown] = useState(visible);
  const [previous, setPrevious] = useState(visible);
  // Kept in state so that each render uses the same animated value. A sheet mounted as visible
  // starts at its end position, without sliding in.
  const [offset] = useState(() => new Animated.Value(visible ? 0 : HIDDEN_OFFSET));
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  // The layer is shown at once when the sheet opens; it is hidden once the sheet has gone.
  if (previous !== visible) {
    // Updating `previous` during render makes the comparison false on the repeat render, which
    // prevents an endless loop.
    setPrevious(visible);
    if (visible) setShown(true);
  }

  useEffect(() => {
    const to = (value: Animated.Value, target: number) =>
      Animated.timing(value, { toValue: target, duration: SHEET_ANIMATION_MS, useNativeDriver });
    if (visible) {
      const showing = Animated.parallel([to(offset, 0), to(opacity, 1)]);
      showing.start();
      return () => showing.stop();
    }
    const fading = to(opacity, 0);
    const leaving = to(offset, HIDDEN_OFFSET);
    fading.start();
    leaving.start(({ finished }) => {
      // A reopening stops this animation, which then reports `finished` as false; without the
      // check the layer would vanish under the sheet that is opening again.
      if (finished) setShown(false);
    });
    // Stops both animations before the effect runs again or the sheet unmounts, so they never
    // compete with the opening ones for the same values.
    return () => {
      fading.stop();
      leaving.stop();
    };
  }, [visible, offset, opacity]);

  return (
    <OverlayModal
      visible={shown}
      transparent={transparent}
      animationType="none"
      onRequestClose={onClose}
    >
      <Animated.View style={[styles.backdrop, { opacity }]}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityRole="button"
          accessibilityLabel="Đóng"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <Animated.View
          testID={testID}
          style={[
            styles.panel,
            {
              // The bottom offset as a move, which the native driver can animate.
              transform: [{ translateY: Animated.multiply(offset, -1) }],
              paddingBottom: config.device?.bottomSpace ?? 0,
            },
          ]}
        >
          <SheetHeader title={heading} onClose={onClose} />
          {children}
        </Animated.View>
      </Animated.View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'flex-end' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    maxHeight: '85%',
  },
});
