import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type ColorValue } from 'react-native';
import { ActivityIndicator } from './ActivityIndicator';
import { OverlayModal } from './OverlayModal';
import { loadingLabel } from './loadingLabel';

export const SIZE_SMALL = 'small';
export const SIZE_LARGE = 'large';

export interface LoadingModalProps {
  loading?: boolean;
  size?: typeof SIZE_SMALL | typeof SIZE_LARGE;
  color?: ColorValue;
}

const FADE_IN_MS = 1000;

/** A spinner in a small dark box over the whole screen, shown while `loading` is on. */
export function LoadingModal({
  loading = false,
  size = SIZE_LARGE,
  color = '#fff',
}: LoadingModalProps) {
  const [opacity] = useState(() => new Animated.Value(0));

  // Once per mount: screens mount it only while they load, so each appearance fades in.
  useEffect(() => {
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      // The browser has no native driver and would only warn.
      useNativeDriver: Platform.OS !== 'web',
    });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [opacity]);

  return (
    <OverlayModal transparent animationType="none" visible={loading}>
      <Animated.View testID="loading-modal" style={[styles.screen, { opacity }]}>
        <View style={styles.box}>
          <ActivityIndicator
            accessibilityLabel={loadingLabel()}
            testID="loading-modal-spinner"
            animating={loading}
            size={size}
            color={color}
          />
        </View>
      </Animated.View>
    </OverlayModal>
  );
}

export default LoadingModal;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 69,
    height: 69,
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
