import { preloadScene } from '@/app/router';
import { apiDomains, LIVE_API_DOMAIN } from '@/api/apiDomains';
import type { Result } from '@/api/result';
import { appConfig } from '@/config/appConfig';
import {
  STATUS_FILL_INFO_USER,
  STATUS_SUCCESS,
  STATUS_SYNC_FLAG,
  STATUS_UNDEFINED_USER,
} from '@/config/constants';
import { isConfigValueOn } from '@/config/siteConfig';
import { store } from '@/store/store';

import type { SignInAnswer } from './actions';

/** Whether a device the back end flags for tests goes to the domain selector now. */
export function goesToDomainSelector(flag: unknown): boolean {
  return (
    !store.ignoreChangeDomain && isConfigValueOn(flag) && apiDomains.apiDomain === LIVE_API_DOMAIN
  );
}

const SCENE_BY_STATUS: Readonly<Record<number, string>> = {
  [STATUS_SUCCESS]: 'primaryTabbar',
  [STATUS_FILL_INFO_USER]: appConfig.routes.op_register,
  [STATUS_UNDEFINED_USER]: appConfig.routes.phoneAuth,
  [STATUS_SYNC_FLAG]: 'rootGpsStoreLocation',
};

/** The scene a sign-in answer sends the launch to; undefined when it asks for another try. */
export function nextScene({ status, user }: SignInAnswer): string | undefined {
  if (goesToDomainSelector(user.is_test_device)) return appConfig.routes.domainSelector;
  return SCENE_BY_STATUS[status];
}

/**
 * Fetches the code of the scene a sign-in answer leads to while the launch still shows, so that
 * it is drawn as soon as the launch hands over. Nothing more is shown, nor asked of the back end.
 */
export function preloadNextScene(result: Result<SignInAnswer>): void {
  if (!result.ok) return;
  const scene = nextScene(result.value);
  if (scene) void preloadScene(scene);
}
