import { GlobalStore } from './GlobalStore';
import type { StoreServices } from './types';

// Stand-ins until the event bus, analytics, secure-storage and phone-verification adapters exist:
// nothing listens to the store's event yet, and no transaction PIN is stored yet.
const pendingServices: StoreServices = {
  events: { trigger: () => undefined },
  analytics: { logEvent: () => undefined, setUserId: () => undefined },
  secureStorage: { deleteItem: async () => undefined },
  phoneAuth: { currentUser: null, signOut: async () => undefined },
};

/** The one application store. */
export const store = new GlobalStore(pendingServices);
export default store;
