import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator } from './ActivityIndicator';

import { NAV_HEIGHT } from '@/config/constants';
import { loadingLabel } from './loadingLabel';

export interface IndicatorProps {
  /** "small" draws a bare small spinner; anything else a large one in a dark box. */
  size?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

const FADE_IN_MS = 1000;

/** A loading overlay over the whole of its parent, above everything else in it. */
export function Indicator({ size = 'large', color, style }: IndicatorProps) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      // One short fade: the JS driver is cheap enough and the browser build has no other.
      useNativeDriver: false,
    });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [opacity]);

  return (
    <Animated.View testID="indicator" style={[styles.overlay, style, { opacity }]}>
      {size === 'small' ? (
        <ActivityIndicator
          accessibilityLabel={loadingLabel()}
          testID="indicator-spinner"
          size="small"
          color={color ?? '#666666'}
        />
      ) : (
        <View style={styles.box}>
          <ActivityIndicator
            accessibilityLabel={loadingLabel()}
            testID="indicator-spinner"
            size="large"
            color={color ?? '#ffffff'}
          />
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 69,
    height: 69,
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ translateY: -NAV_HEIGHT / 2 }],
  },
});
