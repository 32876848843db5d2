import { Easing, withTiming, type AnimatableValue } from 'react-native-reanimated';

import { appConfig } from '@/config/appConfig';

/** Thumb diameter of the seek bar, px. */
export const THUMB_SIZE = 15;
/** Track height of the seek bar, px. */
export const TRACKER_HEIGHT = 3;
/** Room kept between the time bubble and each end of the bar, px. */
export const TIMER_PADDING = 15;

/** The colours of the video controls. */
export const themes = {
  background: appConfig.colors.sceneBackground,
  primary: '#ffffff',
  highlight: appConfig.primaryColor,
  secondary: appConfig.colors.icon,
  overlay: 'rgba(0,0,0,.6)',
} as const;

/** Runs a value from where it is toward `target` in 200 ms on an ease curve. */
export function timingFunction<T extends AnimatableValue>(target: T): T {
  'worklet';
  return withTiming(target, { duration: 200, easing: Easing.ease });
}
