import { Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

export interface SafeAreaInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

// Start from what the platform reports before the first draw; the shell keeps it current.
let insets: SafeAreaInsets = initialWindowMetrics?.insets ?? {
  top: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
  bottom: 0,
  left: 0,
  right: 0,
};

export function getSafeAreaInsets(): SafeAreaInsets {
  return insets;
}

export function setSafeAreaInsets(next: SafeAreaInsets): void {
  insets = next;
}

/** A notched iPhone reports a top inset above the classic 20-point status bar. */
export function hasNotch(): boolean {
  return Platform.OS === 'ios' && insets.top > 20;
}

export function statusBarHeight(): number {
  return Platform.OS === 'android' ? (StatusBar.currentHeight ?? insets.top) : insets.top;
}
