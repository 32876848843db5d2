import { useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { getStatusBarBackdrop, subscribeStatusBarBackdrop } from '@/platform/statusBar';
import { statusBarHeight } from '@/platform/screenMetrics';

/**
 * Android draws apps edge to edge: the colour behind an opaque status bar is painted here, over
 * the top of the screen. A translucent bar paints nothing.
 */
export function StatusBarBackdrop() {
  const backdrop = useSyncExternalStore(subscribeStatusBarBackdrop, getStatusBarBackdrop);
  if (Platform.OS !== 'android' || backdrop.translucent) return null;
  return (
    <View
      pointerEvents="none"
      style={[
        styles.strip,
        { height: statusBarHeight(), backgroundColor: backdrop.backgroundColor },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0 },
});
