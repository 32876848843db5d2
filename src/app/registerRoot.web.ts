import { AppRegistry, type RootTag } from 'react-native';

import App from './App';
import { loadApp } from './shell/loadApp';
import { ROOT_COMPONENT_NAME } from '@/config/constants';

export function registerRoot(): void {
  loadApp();
  // Its own chunk: the first screen draws before any field can take the focus.
  void import('@/components/kit/focusRing').then(({ installFocusRing }) => installFocusRing());
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => App);
  // In the browser the root tag is the page's mount element.
  const rootTag = document.getElementById('root') as unknown as RootTag;
  AppRegistry.runApplication(ROOT_COMPONENT_NAME, { rootTag, initialProps: {} });
}
