import { GlobalStore } from './GlobalStore';
import { storeNavigation } from './navigation';
import type { StoreAPI, StoreServices } from './types';

import type { APIHandlerType } from '@/api/APIHandler';
import { flashShowMessage } from '@/components/kit/flashMessage';
import { CALLBACK_APP_UPDATING, KEY_BOARD_HIDE, KEY_BOARD_SHOW } from '@/config/constants';
import { Events } from '@/helpers/events';
import { appPhoneVerification } from '@/helpers/phoneVerificationService';
import { uploadImages } from '@/helpers/imageHelpers';
import { initialize as initializeSivo } from '@/packages/quorel-sivo';
import { devHooksEnabled } from '@/config/settings';
import { createAppAnalytics } from '@/platform/analytics';
import { keyboard } from '@/platform/keyboard';
import { secureStorage } from '@/platform/secureStorage';

/**
 * The request base imports this module to report replies, so importing the API here would run
 * an API module before the request base it extends. The API is looked up at the first call.
 */
function apiHandler(): APIHandlerType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('@/api/APIHandler') as typeof import('@/api/APIHandler')).APIHandler;
}

const api: StoreAPI = {
  user_notify: () => apiHandler().user_notify(),
  user_logout: () => apiHandler().user_logout(),
  site_info: (siteId) => apiHandler().site_info(siteId),
  social_create_post: (body, postId) => apiHandler().social_create_post(body, postId),
  url_user_upload_image: () => apiHandler().url_user_upload_image(),
  search_airport: (search) => apiHandler().search_airport(search),
};

const services: StoreServices = {
  events: {
    trigger: (name, payload) => {
      if (name === CALLBACK_APP_UPDATING) Events.trigger(name, payload);
      else if (name === KEY_BOARD_SHOW || name === KEY_BOARD_HIDE) Events.trigger(name);
    },
  },
  analytics: createAppAnalytics(devHooksEnabled()),
  secureStorage,
  phoneAuth: appPhoneVerification(),
  api,
  uploadImages,
  navigation: storeNavigation,
  keyboard,
  flashShowMessage,
  homeService: { initialize: initializeSivo },
};

/** The one application store. */
export const store = new GlobalStore(services);

// The app's store works from the moment it exists. Under Jest it stays idle: tests drive the
// poll on stores of their own with fake timers, and a live 3 s timer calling the network would
// outlast every test file that merely imports a module reading the store.
if (process.env.NODE_ENV !== 'test') store.start();

export default store;
