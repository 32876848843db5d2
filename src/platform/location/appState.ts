/*
 * Narrows React Native's app states to three names, for the current state and for changes alike;
 * anything unrecognised becomes inactive.
 */
import { AppState } from 'react-native';

import type { AppStateName, AppStateSource } from './types';

function appStateName(state: string): AppStateName {
  return state === 'active' || state === 'background' ? state : 'inactive';
}

/** React Native's app state; react-native-web follows the page's visibility. */
export const systemAppState: AppStateSource = {
  // A null state, with nothing reported yet, counts as active.
  current: () => appStateName(AppState.currentState ?? 'active'),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) =>
      listener(appStateName(state)),
    );
    return () => subscription.remove();
  },
};
