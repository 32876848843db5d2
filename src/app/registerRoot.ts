/*
 * Runs the app's loading step, then registers the root component for the native host.
 */
import { AppRegistry } from 'react-native';

import App from './App';
import { loadApp } from './shell/loadApp';
import { ROOT_COMPONENT_NAME } from '@/config/constants';

export function registerRoot(): void {
  loadApp();
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => App);
}
