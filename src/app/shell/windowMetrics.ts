import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets before the first frame, so the safe-area root draws at once. */
export function windowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
