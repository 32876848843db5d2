import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

/** Light tap feedback; where the haptic engine is unavailable Android falls back to a short vibration. */
export function impactLight(): Promise<void> {
  return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {
    // iOS turns any vibration into a long buzz, so it plays nothing instead.
    if (Platform.OS === 'android') Vibration.vibrate(10);
  });
}
