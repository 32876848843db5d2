import {
  getCurrentScene,
  push,
  registerSceneComponent,
  reset,
  type SceneScreenProps,
} from '@/app/router';
import { renderRouter, step } from './routerTestUtils';
import type { ComponentType } from 'react';

/** Mounts the router on the tab bar and pushes a modal route with its screen registered. */
export async function openModalRoute(
  route: string,
  screen: ComponentType<SceneScreenProps>,
  props: Record<string, unknown> = {},
): Promise<void> {
  registerSceneComponent(route, screen);
  await renderRouter();
  await step(() => reset('primaryTabbar'));
  await step(() => push(route, props));
  expect(getCurrentScene()).toBe(route);
}

/** Moves fake time on inside act, so that animations and timers finish. */
export { finishAnimations as advance } from './modalTestKit';
