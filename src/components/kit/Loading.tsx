import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator } from './ActivityIndicator';

import { BlurBackdrop } from './BlurBackdrop';
import { LightenColor } from '@/helpers/colors';
import { Text } from './Text';
import { loadingLabel } from './loadingLabel';

/** The grey blocks that placeholder layouts draw while a list or page loads. */
export const SKELETON_COLOR = '#d3dce2';
/** The inner blocks of such placeholders. */
export const CONTENT_SKELETON_COLOR = LightenColor(SKELETON_COLOR, -12);

export interface BlurFilterProps {
  visible?: boolean;
  /** "dark", or any type naming a dark style, darkens; anything else lightens. */
  blurType?: string;
}

const FADE_MS = 300;

/** A backdrop over the whole of its parent that fades in and out with `visible`. */
export function BlurFilter({ visible = false, blurType }: BlurFilterProps) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.quad,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, visible]);

  return (
    <Animated.View
      testID="blur-filter"
      style={[StyleSheet.absoluteFill, { opacity, pointerEvents: 'none' }]}
    >
      <BlurBackdrop blurType={blurType} />
    </Animated.View>
  );
}

export interface LoadingProps {
  center?: boolean;
  size?: 'small' | 'large';
  /** Android's own default is the theme's accent colour; elsewhere the platform's grey. */
  color?: ColorValue;
  message?: string;
  blur?: boolean;
  blurType?: string;
  highlight?: boolean;
  /** Left unset the layer takes every touch on the area it covers; "none" lets touches through. */
  pointerEvents?: ViewProps['pointerEvents'];
  wrapperStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A layer over the whole of its parent, above everything in it, with a spinning indicator. */
export function Loading({
  center = false,
  size = 'large',
  color,
  message,
  blur = false,
  blurType,
  highlight = false,
  pointerEvents,
  wrapperStyle,
  containerStyle,
  style,
  textStyle,
}: LoadingProps) {
  return (
    <View
      testID="loading"
      style={[
        styles.layer,
        center && styles.centered,
        pointerEvents !== undefined && { pointerEvents },
        wrapperStyle,
      ]}
    >
      {blur && <BlurFilter visible blurType={blurType} />}
      <View
        testID="loading-card"
        style={[(blur || highlight) && styles.card, center && styles.above, containerStyle]}
      >
        <ActivityIndicator
          accessibilityLabel={loadingLabel()}
          testID="loading-spinner"
          animating
          size={size}
          color={color}
          style={style}
        />
        {!!message && <Text style={[styles.message, textStyle]}>{message}</Text>}
      </View>
    </View>
  );
}

export default Loading;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 9999 },
  centered: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#f1f1f1', borderRadius: 8, padding: 15 },
  above: { zIndex: 1 },
  message: { marginTop: 10, fontSize: 12, color: '#666666', textAlign: 'center' },
});
