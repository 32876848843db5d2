import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  TabActions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import {
  findStackScene,
  findTab,
  LAUNCH,
  PRIMARY_TABBAR,
  SCENE_WRAPPER,
  type TabDef,
  type TabKey,
} from './sceneTable';
import type { PropsArg, SceneProps } from './sceneProps';
import { announceCurrentScene, setCurrentSceneProvider } from '@/helpers/currentScene';
import { setSceneResetProvider } from '@/store/navigation';

export type { SceneProps } from './sceneProps';

/** Properties as the verbs hand them on; callers are checked against the scene's declaration. */
type GivenProps = object | undefined;

/** The kind of move that led to a state change. */
export type NavigationVerb =
  'init' | 'push' | 'back' | 'replace' | 'reset' | 'jump' | 'navigate' | 'refresh';

export type SceneHookFn = (sceneKey: string) => void;
export type StateChangeListener = (
  previousScene: string | undefined,
  scene: string,
  verb: NavigationVerb,
) => void;

/** The container's handle; only the router's own views use it. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

type RootState = NavigationState<ParamListBase>;

function rootState(): RootState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function tabNameOf(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const screen = (params as { screen?: unknown }).screen;
  return typeof screen === 'string' ? screen : undefined;
}

/** The deepest focused route, with the scene key that stands for it. */
function focusedRoute(): { routeKey: string; scene: string; standIn?: true } | undefined {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (!route) return undefined;
  if (route.name === PRIMARY_TABBAR) {
    // The tab bar before its own state exists: the tab it was opened on.
    const tab = findTab(tabNameOf(route.params) ?? 'homeTab');
    return { routeKey: route.key, scene: tab?.scene.key ?? 'homeTab_1', standIn: true };
  }
  const tab = findTab(route.name);
  if (tab && tab.tab === route.name) return { routeKey: route.key, scene: tab.scene.key };
  return { routeKey: route.key, scene: route.name };
}

/** The key of the focused scene ("cart_1", "homeTab_1", "modalPicker"), or nothing before mount. */
export function getCurrentScene(): string | undefined {
  return focusedRoute()?.scene;
}

setCurrentSceneProvider(getCurrentScene);
// A forced sign-out resets navigation through the router.
setSceneResetProvider((key) => void reset(key));

// --- hooks ---------------------------------------------------------------------------------

const enterHooks = new Map<string, Set<SceneHookFn>>();
const exitHooks = new Map<string, Set<SceneHookFn>>();
const stateListeners = new Set<StateChangeListener>();

function addHook(table: Map<string, Set<SceneHookFn>>, sceneKey: string, fn: SceneHookFn) {
  let set = table.get(sceneKey);
  if (!set) {
    set = new Set();
    table.set(sceneKey, set);
  }
  set.add(fn);
  return () => {
    set.delete(fn);
  };
}

/** Runs `fn` every time the scene gains the focus; returns the unsubscribe. */
export function onEnter(sceneKey: string, fn: SceneHookFn): () => void {
  return addHook(enterHooks, sceneKey, fn);
}

/** Runs `fn` every time the scene loses the focus, before the next scene's enter hooks. */
export function onExit(sceneKey: string, fn: SceneHookFn): () => void {
  return addHook(exitHooks, sceneKey, fn);
}

/** Called after every change of the navigation state, with the scene focused before and after. */
export function onStateChange(listener: StateChangeListener): () => void {
  stateListeners.add(listener);
  return () => {
    stateListeners.delete(listener);
  };
}

function runHooks(table: Map<string, Set<SceneHookFn>>, sceneKey: string) {
  for (const fn of [...(table.get(sceneKey) ?? [])]) fn(sceneKey);
}

let focused: ReturnType<typeof focusedRoute>;
let pendingVerb: NavigationVerb | undefined;

/**
 * The container reports a new state. A change that no verb of the router started is a back
 * move (the system back button, a swipe, the bar's back button).
 */
export function handleNavigationStateChange(): void {
  const next = focusedRoute();
  const given = pendingVerb;
  const verb = given ?? 'back';
  pendingVerb = undefined;
  if (!next) return;
  const previous = focused;
  // The tab bar, drawn once its code is in, has set up its own state on the tab it stood for:
  // nobody moved.
  if (given === undefined && previous?.standIn && previous.scene === next.scene) {
    focused = next;
    return;
  }
  if (lastPush?.scene === next.scene) lastPush.shown = true;
  if (previous?.routeKey !== next.routeKey) {
    focused = next;
    if (previous) runHooks(exitHooks, previous.scene);
    runHooks(enterHooks, next.scene);
  } else {
    focused = next;
  }
  for (const listener of [...stateListeners]) listener(previous?.scene, next.scene, verb);
  announceCurrentScene();
}

/** The container is mounted on its first scene. */
export function handleNavigationReady(): void {
  focused = undefined;
  pendingVerb = 'init';
  handleNavigationStateChange();
}

/** A tab press that switches tabs; the tab bar itself carries it out. */
export function noteTabJump(): void {
  pendingVerb = 'jump';
}

function dispatch(verb: NavigationVerb, action: Parameters<typeof navigationRef.dispatch>[0]) {
  if (!navigationRef.isReady()) return false;
  pendingVerb = verb;
  navigationRef.dispatch(action);
  return true;
}

// --- verbs ---------------------------------------------------------------------------------

type TabbarState = PartialState<NavigationState<ParamListBase>>;

function tabbarRoute(tab: TabKey, props?: GivenProps) {
  return { name: PRIMARY_TABBAR, params: { screen: tab, params: props } };
}

function rootIndexOf(name: string): number {
  return rootState()?.routes.findIndex((route) => route.name === name) ?? -1;
}

function jumpToTab(tab: TabDef, props: GivenProps, verb: NavigationVerb): boolean {
  const state = rootState();
  if (!state) return false;
  const top = state.routes[state.index];
  if (top?.name === PRIMARY_TABBAR) {
    const tabs = top.state as TabbarState | undefined;
    const current = tabs?.routes[tabs.index ?? 0]?.name ?? tabNameOf(top.params) ?? 'homeTab';
    if (current === tab.tab && props === undefined) return true;
    if (tabs?.key)
      return dispatch(verb, { ...TabActions.jumpTo(tab.tab, props), target: tabs.key });
    // The tab bar has not drawn its tabs yet: it opens on the asked one.
    const route = tabbarRoute(tab.tab, props);
    return dispatch(verb, {
      ...CommonActions.navigate(route.name, route.params),
      target: state.key,
    });
  }
  if (rootIndexOf(PRIMARY_TABBAR) >= 0) {
    // Back down to the tab bar, on that tab.
    const route = tabbarRoute(tab.tab, props);
    return dispatch(verb, CommonActions.navigate(route.name, route.params, { pop: true }));
  }
  // Nothing lies under the tab bar: it becomes the root.
  return dispatch(verb, CommonActions.reset({ index: 0, routes: [tabbarRoute(tab.tab, props)] }));
}

/**
 * A second push of the same scene with the same properties within this time of the first, with
 * nothing moved since, is the same press.
 */
export const PUSH_ONCE_MS = 800;

/** The last push: its scene and properties, the route it was pushed from, when, and whether it has shown. */
let lastPush:
  | { scene: string; props: unknown; from: string | undefined; at: number; shown: boolean }
  | undefined;

/**
 * What tells two pushes' properties apart: their data, as text. A callback counts as the same
 * callback (a press makes its own each time); properties that cannot be written out are told
 * apart by identity.
 */
function propsKey(props: GivenProps | undefined): unknown {
  if (props === undefined) return '';
  try {
    return JSON.stringify(props, (_key, value: unknown) =>
      typeof value === 'function' ? '[callback]' : value,
    );
  } catch {
    return props;
  }
}

/**
 * A press pushes a scene once: a double tap, or a handler that runs twice, would stack the
 * same screen twice (two confirmations, two payment screens). The same scene with the same
 * properties again, soon after, while it is on top or before it has shown, is dropped; another
 * record of the same scene (product B from product A's page) is a press of its own.
 */
function pushedAlready(scene: string, props: unknown): boolean {
  if (lastPush?.scene !== scene || Date.now() - lastPush.at >= PUSH_ONCE_MS) return false;
  if (lastPush.props !== props) return false;
  const now = focusedRoute();
  return now?.scene === scene || (!lastPush.shown && now?.routeKey === lastPush.from);
}

/** Opens a scene over the current one. A tab key switches to that tab. */
export function push<N extends string>(name: N, ...props: PropsArg<N>): boolean;
export function push(name: string, props?: GivenProps): boolean {
  if (name === SCENE_WRAPPER) return reset(SCENE_WRAPPER, props as SceneProps | undefined);
  if (name === PRIMARY_TABBAR) return jump(PRIMARY_TABBAR, props as SceneProps | undefined);
  const def = findStackScene(name);
  if (def) {
    const key = propsKey(props);
    if (pushedAlready(def.key, key)) return false;
    const from = focusedRoute()?.routeKey;
    if (!dispatch('push', StackActions.push(def.key, props))) return false;
    lastPush = { scene: def.key, props: key, from, at: Date.now(), shown: false };
    return true;
  }
  const tab = findTab(name);
  // Keys that no scene has ("scan_qr_code", "registerStore") do nothing.
  return tab ? jumpToTab(tab, props, 'jump') : false;
}

/** Closes the top `count` scenes, never the last one. */
export function pop(count = 1): boolean {
  const state = rootState();
  if (!state || count < 1) return false;
  const n = Math.min(Math.floor(count), state.index);
  if (n < 1) return false;
  return dispatch('back', { ...StackActions.pop(n), target: state.key });
}

/** Closes the scenes above the last one opened with this key. */
export function popTo(name: string): boolean {
  const state = rootState();
  const def = findStackScene(name);
  const target = name === PRIMARY_TABBAR || findTab(name) ? PRIMARY_TABBAR : def?.key;
  if (!state || target === undefined) return false;
  const index = state.routes.findLastIndex((route) => route.name === target);
  if (index < 0 || index === state.index) return false;
  return pop(state.index - index);
}

/** Puts a scene in the place of the current top scene. */
export function replace<N extends string>(name: N, ...props: PropsArg<N>): boolean;
export function replace(name: string, props?: GivenProps): boolean {
  if (name === SCENE_WRAPPER) return reset(SCENE_WRAPPER, props as SceneProps | undefined);
  const tab = name === PRIMARY_TABBAR ? findTab('homeTab') : findTab(name);
  const def = findStackScene(name);
  const state = rootState();
  if (!state) return false;
  if (def)
    return dispatch('replace', { ...StackActions.replace(def.key, props), target: state.key });
  if (!tab) return false;
  // One tab bar only: a second one over the road that led here would leave that road and its
  // screens under it, reached again by the back button.
  if (rootIndexOf(PRIMARY_TABBAR) >= 0) return jumpToTab(tab, props, 'replace');
  const route = tabbarRoute(tab.tab, name === PRIMARY_TABBAR ? undefined : props);
  return dispatch('replace', {
    ...StackActions.replace(route.name, route.params),
    target: state.key,
  });
}

/**
 * Starts the navigation again from one scene: "sceneWrapper" (or "launch") from the launch
 * scene, "primaryTabbar" from the home tab, a tab key from that tab, any other key from its scene.
 */
export function reset<N extends string>(name: N, ...props: PropsArg<N>): boolean;
export function reset(name: string, props?: GivenProps): boolean {
  let route: { name: string; params?: object };
  if (name === SCENE_WRAPPER || name === LAUNCH) {
    route = { name: LAUNCH, params: props };
  } else if (name === PRIMARY_TABBAR) {
    route = tabbarRoute('homeTab', props);
  } else {
    const def = findStackScene(name);
    const tab = findTab(name);
    if (def) route = { name: def.key, params: props };
    else if (tab) route = tabbarRoute(tab.tab, props);
    else return false;
  }
  return dispatch('reset', CommonActions.reset({ index: 0, routes: [route] }));
}

/**
 * Goes to a tab (also from a scene over the tab bar) or to a full-screen scene, back down to it
 * when it is already open, else opening it.
 */
export function jump<N extends string>(name: N, ...props: PropsArg<N>): boolean;
export function jump(name: string, props?: GivenProps): boolean {
  const tab = name === PRIMARY_TABBAR ? findTab('homeTab') : findTab(name);
  if (tab) return jumpToTab(tab, props, 'jump');
  const def = findStackScene(name);
  if (!def) return false;
  return dispatch('jump', CommonActions.navigate(def.key, props, { pop: true }));
}

/** Merges new properties into the current scene (title, buttons, data). */
export function refresh(props: SceneProps): boolean {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (!route) return false;
  return dispatch('refresh', { ...CommonActions.setParams(props), source: route.key });
}

/** The facade that screens and packages navigate with. */
export const router = {
  push,
  pop,
  popTo,
  replace,
  reset,
  jump,
  refresh,
  getCurrentScene,
  get currentScene(): string | undefined {
    return getCurrentScene();
  },
  onEnter,
  onExit,
  onStateChange,
};

export type Router = typeof router;
