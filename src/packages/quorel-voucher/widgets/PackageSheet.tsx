import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ProvinceHeader } from '../province/ProvinceHeader';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { onBackKey } from '@/platform/overlay/backKey';
import { keyboard as systemKeyboard, type KeyboardSource } from '@/platform/keyboard';

export const SHEET_OPEN_MS = 250;
export const SHEET_CLOSE_MS = 150;
export const KEYBOARD_FOLLOW_MS = 200;
/** How far below its place the sheet starts and ends. */
const SUNK = -20;

/** Lets one caller through; taken in the same press, so a second tap in that turn is refused too. */
export class Once {
  private taken = false;

  take(): boolean {
    if (this.taken) return false;
    this.taken = true;
    return true;
  }
}

export interface KeyboardState {
  shown: boolean;
  height: number;
}

export interface PackageSheetControl {
  /**
   * Closes the sheet once: it fades and sinks, and `then` runs when it has gone. A close asked
   * for while the sheet closes does nothing; false tells so.
   */
  close(then?: () => void): boolean;
  keyboard: KeyboardState;
}

export interface PackageSheetProps {
  heading: string;
  closeTitle?: string;
  /**
   * The close label, the dimmed part and the back key (Escape in the browser): the sheet closes,
   * then this runs (the opener pops).
   */
  onClose?: () => void;
  /** The sheet's own style, which may follow the keyboard. */
  sheetStyle?: (keyboard: KeyboardState) => StyleProp<ViewStyle>;
  keyboardSource?: KeyboardSource;
  children: (sheet: PackageSheetControl) => ReactNode;
  testID?: string;
}

/**
 * The bottom sheet of the package's pop-over routes: a dimmed screen with the sheet at the
 * bottom; it rises and fades in, follows the keyboard, and closes once, also by the back key.
 */
export function PackageSheet({
  heading,
  closeTitle,
  onClose,
  sheetStyle,
  keyboardSource = systemKeyboard,
  children,
  testID = 'package-sheet',
}: PackageSheetProps) {
  const timer = useScreenTimer();
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(SUNK));
  const [lift] = useState(() => new Animated.Value(0));
  const [bottom] = useState(() => Animated.add(offset, lift));
  const [closing] = useState(() => new Once());
  const [keyboard, setKeyboard] = useState<KeyboardState>({ shown: false, height: 0 });

  useEffect(() => {
    const open = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: SHEET_OPEN_MS, useNativeDriver: false }),
      Animated.timing(offset, { toValue: 0, duration: SHEET_OPEN_MS, useNativeDriver: false }),
    ]);
    open.start();
    return () => open.stop();
  }, [opacity, offset]);

  useEffect(() => {
    const follow = (height: number) =>
      Animated.timing(lift, {
        toValue: height,
        duration: KEYBOARD_FOLLOW_MS,
        useNativeDriver: false,
      }).start();
    const shown = keyboardSource.addListener('willShow', (event) => {
      const height = event?.endCoordinates?.height ?? 0;
      setKeyboard({ shown: true, height });
      follow(height);
    });
    const hidden = keyboardSource.addListener('willHide', () => {
      setKeyboard({ shown: false, height: 0 });
      follow(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [keyboardSource, lift]);

  const close = (then?: () => void): boolean => {
    if (!closing.take()) return false;
    Animated.parallel([
      Animated.timing(opacity, { toValue: 0, duration: SHEET_CLOSE_MS, useNativeDriver: false }),
      Animated.timing(offset, { toValue: SUNK, duration: SHEET_CLOSE_MS, useNativeDriver: false }),
    ]).start();
    timer.after(SHEET_CLOSE_MS, () => then?.());
    return true;
  };

  // The back key closes the sheet as its close label does, so the opener hears of it; left to the
  // router it would pop the sheet and the opener would wait for an answer that never comes.
  const closeByBackKey = useEffectEvent(() => {
    close(onClose);
    return true;
  });
  useEffect(() => onBackKey(closeByBackKey), []);

  const control: PackageSheetControl = { close, keyboard };

  return (
    <Animated.View style={[styles.layer, { opacity, bottom }]} testID={testID}>
      <View style={styles.dim} />
      <Pressable
        testID={`${testID}-backdrop`}
        accessibilityRole="button"
        accessibilityLabel={closeTitle ?? 'Đóng'}
        style={styles.above}
        onPress={() => close(onClose)}
      />
      <View style={[styles.sheet, sheetStyle?.(keyboard)]} testID={`${testID}-sheet`}>
        <ProvinceHeader
          title={heading}
          onClose={() => close(onClose)}
          testID={`${testID}-header`}
          {...(closeTitle === undefined ? {} : { closeTitle })}
        />
        {children(control)}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  above: { flex: 1 },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    overflow: 'hidden',
  },
});
