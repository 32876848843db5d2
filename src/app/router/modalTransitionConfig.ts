import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Screens of the modal layer fade in while rising from the bottom, on both platforms. */
export function modalTransitionConfig(): NativeStackNavigationOptions {
  return { presentation: 'fullScreenModal', animation: 'fade_from_bottom' };
}
