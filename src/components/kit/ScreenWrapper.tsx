import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appConfig } from '@/config/appConfig';

export interface ScreenWrapperProps {
  /** Added to the outer, coloured view. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Added to the inner view that keeps clear of notches and system bars. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The outermost view of a full screen. */
export function ScreenWrapper({ containerStyle, style, children }: ScreenWrapperProps) {
  return (
    <View testID="screen-wrapper" style={[styles.container, containerStyle]}>
      <SafeAreaView testID="screen-wrapper-safe-area" style={[styles.fill, style]}>
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: appConfig.colors.sceneBackground },
  fill: { flex: 1 },
});
