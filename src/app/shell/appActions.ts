import { createExternalActions } from './externalActions';
import { executeJobs } from './jobs';
import { FEATURES } from '@/app/features';
import { getCurrentScene, push } from '@/app/router';
import { fromOutside, SERVICES_TYPE, servicesHandler } from '@/app/services';
import { fixedT } from '@/i18n';
import { keyValueStore } from '@/platform/keyValueStore';
import { store } from '@/store/store';

/** The app's deep links and opened notifications, handed to the dispatcher of server-driven actions. */
export const appActions = createExternalActions({
  store,
  storage: keyValueStore,
  dispatch: (action, t) => servicesHandler(action, t),
  fromOutside,
  runsAtOnce: SERVICES_TYPE.AFFILIATE,
  translate: () => fixedT('common'),
});

export const { executeTempDeepLinkData, runPendingDeepLink } = appActions;

/**
 * How browser tests play the home screen's first load, and open scenes that nothing in the app
 * opens yet, in a development build, as `globalThis.__shell`.
 */
export interface ShellHook {
  /** Marks the home screen loaded, runs the waiting action, then the deferred jobs. */
  homeLoaded(): void;
  /** Pushes the scene of a scene key or route name with these properties, as the app would. */
  open(sceneKey: string, props?: Readonly<Record<string, unknown>>): boolean;
  /** The scene key on top now. */
  current(): string | undefined;
  /** The features loaded on demand, each with the keys of its scenes. */
  features(): { name: string; scenes: readonly string[] }[];
}

declare global {
  var __shell: ShellHook | undefined;
}

export function installShellHook(target: { __shell?: ShellHook } = globalThis): void {
  target.__shell = {
    homeLoaded() {
      store.updateHomeLoaded(true);
      runPendingDeepLink();
      executeJobs();
    },
    open: (sceneKey, props) => push(sceneKey, props),
    current: () => getCurrentScene(),
    features: () => FEATURES.map(({ name, scenes }) => ({ name, scenes })),
  };
}
