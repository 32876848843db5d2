import { AppRegistry } from 'react-native';

import App from './App';
import { ROOT_COMPONENT_NAME } from '@/config/constants';

export function registerRoot(): void {
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => App);
}
