/*
 * Checks that GlobalStore acts as one object over its slices: an action writes fields, a direct
 * assignment does too, and a MobX autorun reading through the store hears the changes. The log-out
 * is the case where one action touches two slices.
 */
import { autorun, isObservable } from 'mobx';

import { fakeBackgroundServices } from '@/testing/storeTestUtils';

import { GlobalStore } from './GlobalStore';
import type { StoreServices } from './types';

function newStore() {
  const services: StoreServices = {
    ...fakeBackgroundServices().services,
    events: { trigger: () => undefined },
    analytics: { logEvent: () => undefined, setUserId: () => undefined },
    secureStorage: { deleteItem: async () => undefined },
    phoneAuth: { currentUser: null, signOut: async () => undefined },
  };
  return new GlobalStore(services);
}

describe('the store over its slices', () => {
  it('is read and written through, and observers of its fields hear the slices change', () => {
    const store = newStore();
    const seen: unknown[] = [];
    const dispose = autorun(() => void seen.push([store.cart_item_index, store.user_info?.name]));

    store.setCartItemIndex(2);
    // A slice that writes another's field: signing out clears the cart of the session's user.
    void store.logOut({ name: 'Khách' });
    // Adds no entry to seen, since the autorun reads only cart_item_index and user_info.name; the
    // value is checked on its own below.
    store.cart_store_id = 3601;
    dispose();

    expect(seen).toEqual([
      [0, undefined],
      [2, undefined],
      [0, 'Khách'],
    ]);
    expect(store.cart_store_id).toBe(3601);
    expect(isObservable(store.notify)).toBe(true);
  });
});
