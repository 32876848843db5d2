import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator } from '@/components/kit/ActivityIndicator';

import { config } from './config';
import { useSivoBaseScreen } from './useSivoBaseScreen';

export interface SivoLoadingLayerProps {
  /** The spinner in the middle of the screen; otherwise in a strip at its top. */
  center?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A layer over the whole screen that takes every touch while the package loads. */
export function SivoLoadingLayer({ center = false, style }: SivoLoadingLayerProps) {
  useSivoBaseScreen();
  return (
    <View
      style={[styles.layer, center ? styles.center : styles.top, style]}
      accessibilityRole="progressbar"
      accessibilityLabel="Đang tải"
      testID="sivoLoadingLayer"
    >
      <ActivityIndicator size="large" color={config.colors?.primary ?? '#812384'} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 999, elevation: 999 },
  center: { alignItems: 'center', justifyContent: 'center' },
  top: { alignItems: 'center', paddingTop: 16 },
});
