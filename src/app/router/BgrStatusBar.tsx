import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { appConfig } from '@/config/appConfig';
import { readableTextOn } from '@/config/contrast';
import { statusBar } from '@/platform/statusBar';
import { statusBarHeight } from '@/platform/screenMetrics';

export const mode = { dark: 'dark', light: 'light' } as const;

/**
 * The status bar's text over the primary colour: light where white reads on it, dark on a light
 * build colour (the bar's clock and icons would vanish otherwise).
 */
export const ON_PRIMARY_STYLE =
  readableTextOn(appConfig.colors.primary) === '#ffffff' ? mode.light : mode.dark;
export type StatusBarMode = (typeof mode)[keyof typeof mode];

const noop = () => undefined;

/** Status-bar state that the scroll handlers and the router's state hook share. */
export const config = {
  device: {
    get statusBarHeight(): number {
      return statusBarHeight();
    },
  },
  mode,
  /** Filled by the mounted strip; nothing happens before. */
  methods: { show: noop as () => void, hide: noop as () => void },
  /** The mode last recorded for each scene key by a scroll handler. */
  statusBarState: new Map<string, StatusBarMode>(),
};

export function showBgrStatusBar(): void {
  config.methods.show();
}

export function hideBgrStatusBar(): void {
  config.methods.hide();
}

/**
 * A scroll handler that turns the status bar dark (iOS text, Android background) once the
 * content has scrolled past `offset`, and back when it returns above it.
 */
export function showBgrStatusIfOffsetTop(sceneKey: string, offset = 0) {
  return (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = event.nativeEvent.contentOffset.y;
    const scrolled = y > offset;
    if (Platform.OS === 'ios') {
      config.statusBarState.set(sceneKey, scrolled ? mode.dark : mode.light);
      statusBar.setStyle(scrolled ? 'dark' : ON_PRIMARY_STYLE, true);
    } else if (Platform.OS === 'android') {
      statusBar.setBackgroundColor(scrolled ? '#000' : appConfig.colors.primary);
    }
  };
}

const FADE_MS = 250;

/** A white strip behind the iOS status bar that fades in and out; nothing elsewhere. */
export default function BgrStatusBar({ visible = false }: { visible?: boolean }) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));

  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const fadeTo = (toValue: number) => () =>
      Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver: true }).start();
    config.methods = { show: fadeTo(1), hide: fadeTo(0) };
    return () => {
      config.methods = { show: noop, hide: noop };
    };
  }, [opacity]);

  if (Platform.OS !== 'ios') return null;
  return (
    <Animated.View
      testID="bgr-status-bar"
      pointerEvents="none"
      style={[styles.strip, { height: config.device.statusBarHeight, opacity }]}
    />
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#fff' },
});
