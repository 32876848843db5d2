import { GlobalStore } from './GlobalStore';
import { storeNavigation } from './navigation';
import type { HomeServiceContact, StoreAPI, StoreServices } from './types';

import { APIHandler } from '@/api/APIHandler';
import { apiDomains } from '@/api/apiDomains';
import { observeConnection } from '@/api/connectionObserver';
import { uploadImages } from '@/api/imageUpload';
import { CALLBACK_APP_UPDATING, KEY_BOARD_HIDE, KEY_BOARD_SHOW } from '@/config/constants';
import { appAnalytics } from '@/helpers/analytics';
import { Events } from '@/helpers/events';
import { flashShowMessage } from '@/helpers/flashMessage';
import { appPhoneVerification } from '@/helpers/phoneVerificationService';
import { keyboard } from '@/platform/keyboard';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStorage } from '@/platform/secureStorage';

const api: StoreAPI = {
  user_notify: () => APIHandler.user_notify(),
  user_logout: () => APIHandler.user_logout(),
  site_info: (siteId) => APIHandler.site_info(siteId),
  social_create_post: (body, postId, run) =>
    APIHandler.request('social_create_post', [body, postId], run),
  url_user_upload_image: () => APIHandler.url_user_upload_image(),
  search_airport: (search) => APIHandler.search_airport(search),
};

type HomeService = StoreServices['homeService'];

// The home-service package takes contacts only once the app has given it its settings; the app
// connects it then, and the contact handed over last before that goes to it at once.
let homeService: HomeService | undefined;
let waitingContact: HomeServiceContact | undefined;

/** The app connects the home-service package once it is initialised; `undefined` disconnects it. */
export function connectHomeService(service: HomeService | undefined): void {
  homeService = service;
  const contact = waitingContact;
  waitingContact = undefined;
  if (!service || !contact) return;
  try {
    service.initialize(contact);
  } catch {
    // The next change of name or phone tries again.
  }
}

const services: StoreServices = {
  events: {
    trigger: (name, payload) => {
      if (name === CALLBACK_APP_UPDATING) Events.trigger(name, payload);
      else if (name === KEY_BOARD_SHOW || name === KEY_BOARD_HIDE) Events.trigger(name);
    },
  },
  analytics: appAnalytics(),
  secureStorage,
  localData: keyValueStore,
  phoneAuth: appPhoneVerification(),
  api,
  uploadImages,
  navigation: storeNavigation,
  keyboard,
  flashShowMessage,
  homeService: {
    initialize: (contact) => {
      if (homeService) homeService.initialize(contact);
      else waitingContact = contact;
    },
  },
};

/** The one application store. */
export const store = new GlobalStore(services);

// The request base and the hosts report to the store; they never import it.
observeConnection(store.setConnect);
apiDomains.setMirror(store);

// The app's store works from the moment it exists. Under Jest it stays idle: tests drive the
// poll on stores of their own with fake timers, and a live 3 s timer calling the network would
// outlast every test file that merely imports a module reading the store.
if (process.env.NODE_ENV !== 'test') store.start();

export default store;
