import type { FeatureScenes } from '@/app/router';
import { routes } from '@/config/routes';

export { connectHomeShell, type HomeShell } from './homeShell';

/** The home tab, fetched when the tab bar first draws it. */
export const homeFeature = {
  name: 'home',
  scenes: [routes.homeTab],
} as const satisfies FeatureScenes;

export type HomeScene = (typeof homeFeature.scenes)[number];
