export { AppRouter, type AppRouterProps } from './AppRouter';
export {
  router,
  push,
  pop,
  popTo,
  replace,
  reset,
  jump,
  refresh,
  getCurrentScene,
  onEnter,
  onExit,
  onStateChange,
  type NavigationVerb,
  type Router,
  type SceneHookFn,
  type SceneProps,
  type StateChangeListener,
} from './router';
export { popModalRoute } from './popModalRoute';
export {
  loadFeature,
  loadFeatureOf,
  preloadScene,
  registerFeature,
  registerNavBar,
  registerScreen,
  registerScreens,
  registerSceneComponent,
  setFeatureLoadingView,
  type FeatureDef,
  type FeatureScenes,
  type FeatureScreens,
  type FeatureLoadingViewProps,
  type FeatureStatus,
  type SceneScreenProps,
} from './screenRegistry';
export type {
  BuiltScene,
  NoSceneProps,
  PropsArg,
  PropsOf,
  SceneInput,
  ScenePropsMap,
  SceneScreenPropsOf,
} from './sceneProps';
export { routeNameOf, type SceneDef } from './sceneTable';
export {
  accountTabNavBarConfig,
  navBarConfig,
  routerConfig,
  whiteNavBarConfig,
  type NavBarConfig,
} from './navBarConfig';
export { CloseButton, type CloseButtonProps } from './CloseButton';
export { SearchNavBar, type SearchNavBarProps } from './SearchNavBar';
// The tab bar's icons load with it, in a chunk of its own.
export type { IconFamily, TabIconProps } from './TabIcon';
export {
  setScanTabHandler,
  tabBarOnPress,
  type OpenShopAction,
  type ScanTabHandler,
  type TabPress,
} from './tabBarOnPress';
export { createBackAndroidHandler, EXIT_HINT, EXIT_WINDOW_MS } from './backAndroidHandler';
export { debounce } from './debounce';
export { modalTransitionConfig } from './modalTransitionConfig';
export { DARK_STATUS_BAR_ROUTES } from './statusBarSync';
export {
  default as BgrStatusBar,
  config as bgrStatusBarConfig,
  hideBgrStatusBar,
  showBgrStatusBar,
  showBgrStatusIfOffsetTop,
} from './BgrStatusBar';
