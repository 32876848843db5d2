/*
 * Derives a set of layout constants from a plain record of device metrics, kept apart from reading
 * the device so that the arithmetic can run on any input. The exported object is built from one
 * reading at load, so later changes of the window size do not reach it.
 */
import { Dimensions, Platform, StatusBar } from 'react-native';

import { getSafeAreaInsets, hasNotch } from '@/platform/screenMetrics';

export const COMPONENT_TYPE = {
  _NONE: { id: -1, name: 'none' },
  EMOJI: { id: 0, name: 'emoji' },
  GALLERY: { id: 1, name: 'gallery' },
  PIN: { id: 2, name: 'pin' },
} as const;

/**
 * Everything the calculation depends on; it reads nothing from the platform itself.
 */
export interface ComposerMetrics {
  os: string;
  screen: { width: number; height: number };
  window: { width: number; height: number };
  isIphoneX: boolean;
  /** The status bar's current height (Android), or undefined. */
  statusBarHeight?: number;
  /** The status bar's height on iOS. */
  iosStatusBarHeight: number;
  bottomSafeSpace: number;
  androidNotch: boolean;
}

/** The layout constants that the media viewer and the comment composer share. */
export function composerConstantsFor(metrics: ComposerMetrics) {
  const isAndroid = metrics.os === 'android';
  const isIos = metrics.os === 'ios';
  const HEIGHT = metrics.screen.height;
  const WINDOW_HEIGHT = metrics.window.height;
  // An absent height counts as 0, which keeps the sums below from becoming NaN.
  const ANDROID_STATUS_BAR_HEIGHT = metrics.statusBarHeight ?? 0;
  // What the window leaves uncovered of the screen, such as 800 - 752 = 48. When this is 0,
  // EXTRA_DIMENSIONS_HEIGHT falls back to the status bar height.
  const ANDROID_EXTRA_DIMENSIONS_HEIGHT = HEIGHT - WINDOW_HEIGHT;
  return {
    WIDTH: metrics.screen.width,
    HEIGHT,
    WINDOW_WIDTH: metrics.window.width,
    WINDOW_HEIGHT,
    isAndroid,
    isIos,
    isIphoneX: metrics.isIphoneX,
    HIT_SLOP: { right: 10, top: 10, left: 10, bottom: 10 },
    config: { blurColor: '#929493', focusColor: '#1a94fd' },
    IMAGE_ICON_TYPE: 'image',
    BOTTOM_OFFSET_GALLERY: Math.min(HEIGHT / 3.3, 200),
    DURATION_SHOW_GALLERY: 300,
    BOTTOM_SPACE_IPHONE_X: metrics.isIphoneX ? metrics.bottomSafeSpace : 0,
    MIN_HEIGHT_COMPOSER: 44,
    ANDROID_STATUS_BAR_HEIGHT,
    ANDROID_EXTRA_DIMENSIONS_HEIGHT,
    EXTRA_DIMENSIONS_HEIGHT:
      ANDROID_EXTRA_DIMENSIONS_HEIGHT !== 0
        ? ANDROID_EXTRA_DIMENSIONS_HEIGHT
        : ANDROID_STATUS_BAR_HEIGHT,
    HAS_NOTCH: isAndroid && metrics.androidNotch,
    HEADER_HEIGHT: isIos
      ? metrics.isIphoneX
        ? metrics.iosStatusBarHeight + 60
        : 64
      : 54 + ANDROID_STATUS_BAR_HEIGHT,
    COMPONENT_TYPE,
  } as const;
}

/**
 * Takes the safe-area insets once, so the iOS status bar height, the bottom space and the notch
 * test rest on the same reading. On Android a top inset larger than the status bar means a notch:
 * 40 against 24 does, 24 against 24 does not.
 */
function deviceMetrics(): ComposerMetrics {
  const insets = getSafeAreaInsets();
  // Turns a null height into undefined, as the optional field expects.
  const statusBarHeight = StatusBar.currentHeight ?? undefined;
  return {
    os: Platform.OS,
    screen: Dimensions.get('screen'),
    window: Dimensions.get('window'),
    isIphoneX: hasNotch(),
    statusBarHeight,
    iosStatusBarHeight: insets.top,
    bottomSafeSpace: insets.bottom,
    androidNotch: Platform.OS === 'android' && insets.top > (statusBarHeight ?? 0),
  };
}

/** Computed once, when first loaded. */
export const composerConstants = composerConstantsFor(deviceMetrics());
