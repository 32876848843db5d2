import { GlobalStore } from './GlobalStore';
import type { StoreServices } from './types';

import { CALLBACK_APP_UPDATING } from '@/config/constants';
import { Events } from '@/helpers/events';
import { devHooksEnabled } from '@/config/settings';
import { createAppAnalytics } from '@/platform/analytics';
import { secureStorage } from '@/platform/secureStorage';

const services: StoreServices = {
  events: {
    // The store raises one event of its own.
    trigger: (name, payload) => {
      if (name === CALLBACK_APP_UPDATING) Events.trigger(CALLBACK_APP_UPDATING, payload);
    },
  },
  analytics: createAppAnalytics(devHooksEnabled()),
  secureStorage,
  // Until phone verification exists nobody is signed in to it.
  phoneAuth: { currentUser: null, signOut: async () => undefined },
};

/** The one application store. */
export const store = new GlobalStore(services);
export default store;
