import {
  getCurrentScene,
  push,
  registerScreen,
  reset,
  type BuiltScene,
  type SceneScreenPropsOf,
} from '@/app/router';
import { renderRouter, step } from './routerTestUtils';
import type { ComponentType } from 'react';

/**
 * Mounts the router on the tab bar and pushes a modal route with its screen registered. The
 * properties are as a push from anywhere may bring them, so tests pass wrong ones too.
 */
export async function openModalRoute<N extends BuiltScene>(
  route: N,
  screen: ComponentType<SceneScreenPropsOf<N>>,
  props: Record<string, unknown> = {},
): Promise<void> {
  registerScreen(route, screen);
  await renderRouter();
  await step(() => reset('primaryTabbar'));
  const name: string = route;
  await step(() => push(name, props));
  expect(getCurrentScene()).toBe(route);
}

/** Moves fake time on inside act, so that animations and timers finish. */
export { finishAnimations as advance } from './modalTestKit';
