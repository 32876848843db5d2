/*
 * Drives GlobalStore through its actions and checks three kinds of effect: the values its fields
 * end with, how often MobX observers are told, and which calls reach the services around it. A
 * case usually builds a fresh store with recording fakes, brings it into a starting state through
 * the same actions, acts once and then reads the fields or the recordings. Observers are attached
 * after the starting state is in place wherever only later changes should count. Tables hold the
 * cases that differ just in input and outcome. The key-value store is the exception to the fakes:
 * it is imported and used directly.
 */
import { autorun, reaction, runInAction } from 'mobx';

import { appConfig } from '@/config/appConfig';
import { waitFor } from '@testing-library/react-native';

import {
  CALLBACK_APP_UPDATING,
  CONTACTS_STORAGE_KEY,
  LAST_USERNAME_KEY,
  PASSWORD_STORAGE_KEY,
} from '@/config/constants';
import { keyValueStore } from '@/platform/keyValueStore';

import { GlobalStore } from './GlobalStore';
import { fakeBackgroundServices } from '@/testing/storeTestUtils';
import type { StoreServices } from './types';

/**
 * Builds services that record instead of acting. The arrays returned are the very ones the fakes
 * push to, so a test reads them after the call, and must empty them in place rather than replace
 * them.
 */
function fakeServices() {
  const events: [string, unknown][] = [];
  const userIds: (string | null)[] = [];
  const removedKeys: string[] = [];
  const removedLocal: string[] = [];
  const phoneAuth = { currentUser: null as unknown, signOuts: 0 };
  const services: StoreServices = {
    ...fakeBackgroundServices().services,
    events: { trigger: (name, payload) => void events.push([name, payload]) },
    analytics: { logEvent: () => undefined, setUserId: (id) => void userIds.push(id) },
    secureStorage: { deleteItem: async (key) => void removedKeys.push(key) },
    localData: { removeItem: async (key) => void removedLocal.push(key) },
    phoneAuth: {
      // Read through a getter so that the value is looked up at each access. A test can then sign
      // somebody in after the store has been built; a plain property would stay at the null it was
      // created with.
      get currentUser() {
        return phoneAuth.currentUser;
      },
      // Counts the call and also clears the user, so the fake ends in the signed-out state that a
      // later read of currentUser reports.
      signOut: async () => {
        phoneAuth.signOuts += 1;
        phoneAuth.currentUser = null;
      },
    },
  };
  return { services, events, userIds, removedKeys, removedLocal, phoneAuth };
}

function setup() {
  const fakes = fakeServices();
  return { store: new GlobalStore(fakes.services), ...fakes };
}

/** Counts how often observers of `read` are told of a change. */
function changesOf<T>(read: () => T) {
  // A reaction, unlike an autorun, does not run its effect for the starting value, so seen begins
  // empty and its length is the number of changes since this call. It compares values by identity,
  // which is why a replaced record counts even when its contents are equal. The caller has to
  // dispose of it.
  const seen: T[] = [];
  const dispose = reaction(read, (value) => void seen.push(value));
  return { seen, dispose };
}

/**
 * The lines are typed unknown so that cases can pass lists, text or nothing. Extra members are
 * spread last and therefore win over the defaults, as when a case sets user_note to null.
 */
const cartReply = (products: unknown, extra: Record<string, unknown> = {}) => ({
  id: 90,
  site_id: 3601,
  user_note: 'giao giờ hành chính',
  products,
  ...extra,
});

/**
 * Yields undefined for a cart without lines instead of throwing, so a failed expectation shows the
 * difference in keys.
 */
const lineKeys = (lines: readonly Record<string, unknown>[] | undefined) =>
  lines?.map((line) => line.key);

describe('GlobalStore', () => {
  it('starts with the documented values', () => {
    const { store } = setup();

    expect(store).toMatchObject({
      sivoConfig: { name: '', tel: '' },
      keyboardTop: 0,
      notify: {},
      notify_chat: {},
      user_info: undefined,
      store_id: undefined,
      selectedFilter: {},
      cart_products: undefined,
      cart_item_index: 0,
      user_cart_note: '',
      isConnected: true,
      refer_code: '',
      packageOptions: {},
      popupClickedID: '',
      homeStatusBar: { barStyle: 'light-content', backgroundColor: appConfig.primaryColor },
      analyticsUserID: '',
      baseDomains: [],
      socialPostingData: {},
      selectedNewsId: '',
      formattedList: undefined,
      refresh_home_change: 0,
      selectedTab: '',
      payment_nav_show: true,
      storeUnMount: {},
    });
    expect(store.socialPosts.size).toBe(0);
    expect(store.apiQueue.size).toBe(0);
  });

  it('starts no timer when it is created', () => {
    // Fake timers have to be installed before the store is built, or a timer started by its
    // constructor would not be counted. The finally block brings the real ones back even when the
    // expectation fails, so later cases that wait are not left hanging.
    jest.useFakeTimers();
    try {
      setup();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('binds its actions, so that they can be handed on as plain functions', () => {
    const { store } = setup();
    // Taking the methods off the store drops their receiver. The calls below work only if each
    // action is bound to its store, which callers that pass actions as callbacks rely on.
    const { setConnect, setCartData, addApiQueue } = store;

    setConnect(false);
    setCartData(cartReply({ 1: { id: 1 } }));
    addApiQueue('site_info', () => undefined);

    expect(store.isConnected).toBe(false);
    expect(store.cart_products).toHaveLength(1);
    expect([...store.apiQueue.keys()]).toEqual(['site_info']);
  });

  describe('plain setters', () => {
    const filter = { sort: 'price', tags: [1, 2] };
    // Functions are equal to Jest only when they are the same one, so the row using this value
    // also requires the store to give back t itself and not a wrapper.
    const tempDeepLink = { params: { type: 'voucher', id: 3 }, t: ((key: string) => key) as never };

    // Each row gives a title, the call, the field to read afterwards and the value expected there.
    // Rows marked default call the setter without an argument, which shows what leaving it out
    // means: an empty record for the filter, an empty text for the news id.
    it.each<[string, (store: GlobalStore) => void, string, unknown]>([
      ['setDeepLinkData', (s) => s.setDeepLinkData({ id: 12 }), 'deep_link_data', { id: 12 }],
      [
        'setDeepLinkData, cleared',
        (s) => s.setDeepLinkData(undefined),
        'deep_link_data',
        undefined,
      ],
      ['setSelectedFilter', (s) => s.setSelectedFilter(filter), 'selectedFilter', filter],
      ['setSelectedFilter, default', (s) => s.setSelectedFilter(), 'selectedFilter', {}],
      ['setStoresFinish', (s) => s.setStoresFinish(true), 'stores_finish', true],
      ['setNoRefreshHomeChange', (s) => s.setNoRefreshHomeChange(1), 'no_refresh_home_change', 1],
      ['setRefreshNews', (s) => s.setRefreshNews(4), 'refresh_news', 4],
      ['setUserCartNote', (s) => s.setUserCartNote('gọi trước'), 'user_cart_note', 'gọi trước'],
      ['setCartItemIndex', (s) => s.setCartItemIndex(2), 'cart_item_index', 2],
      ['setOrdersKeyChange', (s) => s.setOrdersKeyChange(3), 'orders_key_change', 3],
      ['setConnect', (s) => s.setConnect(false), 'isConnected', false],
      ['setReferCode', (s) => s.setReferCode('AB12'), 'refer_code', 'AB12'],
      [
        'setTempDeepLinkData',
        (s) => s.setTempDeepLinkData(tempDeepLink),
        'tempDeepLinkData',
        tempDeepLink,
      ],
      ['updateHomeLoaded', (s) => s.updateHomeLoaded(true), 'isHomeLoaded', true],
      [
        'setPackageOptions',
        (s) => s.setPackageOptions({ voucher: 1 }),
        'packageOptions',
        { voucher: 1 },
      ],
      [
        'setCodePushMetaData',
        (s) => s.setCodePushMetaData({ label: 'v7' }),
        'codePushMetaData',
        { label: 'v7' },
      ],
      [
        'setPopupClickedID',
        (s) => s.setPopupClickedID('2024-05-01'),
        'popupClickedID',
        '2024-05-01',
      ],
      [
        'setHomeBarBackgroundColor',
        (s) => s.setHomeBarBackgroundColor('#000000'),
        'homeStatusBar',
        { barStyle: 'light-content', backgroundColor: '#000000' },
      ],
      ['setIgnoreChangeDomain', (s) => s.setIgnoreChangeDomain(true), 'ignoreChangeDomain', true],
      [
        'setBaseDomains',
        (s) => s.setBaseDomains(['a/', 'i/', 's/']),
        'baseDomains',
        ['a/', 'i/', 's/'],
      ],
      ['setUpdateOrders', (s) => s.setUpdateOrders(true), 'isUpdateOrders', true],
      ['setUpdateNotify', (s) => s.setUpdateNotify(true), 'isUpdateNotify', true],
      [
        'setSocialPostingData',
        (s) => s.setSocialPostingData({ id: 1, progress: 0 }),
        'socialPostingData',
        { id: 1, progress: 0 },
      ],
      ['setSocialPostingData, default', (s) => s.setSocialPostingData(), 'socialPostingData', {}],
      ['setSelectedNewsId', (s) => s.setSelectedNewsId(8), 'selectedNewsId', 8],
      ['setSelectedNewsId, default', (s) => s.setSelectedNewsId(), 'selectedNewsId', ''],
      [
        'setSiteData',
        (s) => s.setSiteData({ result_url: 'https://t/' }),
        'site_data',
        { result_url: 'https://t/' },
      ],
      ['setEnterItem', (s) => s.setEnterItem(true), 'isEnterItem', true],
      ['setNotifyChat', (s) => s.setNotifyChat({ 3601: 2 }), 'notify_chat', { 3601: 2 }],
      ['setNotifyChat, nothing', (s) => s.setNotifyChat(), 'notify_chat', {}],
      ['setRefreshHomeChange', (s) => s.setRefreshHomeChange(5), 'refresh_home_change', 5],
      ['setSelectedTab', (s) => s.setSelectedTab('ordersTab'), 'selectedTab', 'ordersTab'],
      ['setPaymentNavShow', (s) => s.setPaymentNavShow(false), 'payment_nav_show', false],
    ])('%s', (_, act, field, expected) => {
      const { store } = setup();

      act(store);

      expect(store[field as keyof GlobalStore]).toEqual(expected);
    });

    it('setStoreId changes the shop id and keeps the shop record', () => {
      const { store } = setup();
      store.setStoreData({ id: 1, name: 'A' });

      // The id moves alone here: the store ends with id 2 beside a record whose own id is 1.
      // setStoreData is the action that changes both together.
      store.setStoreId(2);

      expect(store.store_id).toBe(2);
      expect(store.store_data).toEqual({ id: 1, name: 'A' });
    });

    it('setStoreUnMount registers a function under its key and runs nothing', () => {
      const { store } = setup();
      const unmount = jest.fn();

      store.setStoreUnMount('home', unmount);

      expect(store.storeUnMount.home).toBe(unmount);
      expect(unmount).not.toHaveBeenCalled();
    });

    it('keeps a record out of reach of the caller that passed it', () => {
      const { store } = setup();
      const options: Record<string, unknown> = { voucher: 1, nested: { on: 1 } };
      const user = { id: 1, address: { city: 'HN' } };
      store.setPackageOptions(options);
      store.setUserInfo(user);

      // Changes one member at the top and one a level down. A shallow copy would pass the first
      // check, voucher staying 1, but would share the nested record with the caller and show on as
      // 0.
      options.voucher = 0;
      (options.nested as Record<string, unknown>).on = 0;
      user.address.city = 'HCM';

      expect(store.packageOptions).toEqual({ voucher: 1, nested: { on: 1 } });
      expect(store.user_info).toEqual({ id: 1, address: { city: 'HN' } });
    });
  });

  describe('updateBaseDomain', () => {
    // The value passed is the expected list's own entry at that index. For index 1 that is
    // 'img2/', so the list must become api/, img2/, social/ with both neighbours as they were.
    it.each<[0 | 1 | 2, string[]]>([
      [0, ['api2/', 'img/', 'social/']],
      [1, ['api/', 'img2/', 'social/']],
      [2, ['api/', 'img/', 'social2/']],
    ])('with index %i changes that domain alone', (index, expected) => {
      const { store } = setup();
      store.setBaseDomains(['api/', 'img/', 'social/']);

      store.updateBaseDomain(index, expected[index] as string);

      expect(store.baseDomains).toEqual(expected);
    });

    it('fills the places before it while the list is still empty', () => {
      const { store } = setup();

      // Writing place 2 of an empty list has to fill places 0 and 1 with empty texts. Readers then
      // find a string at each of the three positions, whichever domain arrives first.
      store.updateBaseDomain(2, 'social/');

      expect(store.baseDomains).toEqual(['', '', 'social/']);
    });

    it('copies the list it is given', () => {
      const { store } = setup();
      const domains = ['api/', 'img/', 'social/'];
      store.setBaseDomains(domains);

      domains[0] = 'other/';

      expect(store.baseDomains[0]).toBe('api/');
    });
  });

  describe('setUserInfo', () => {
    const user = { id: 7, name: 'An', tel: '0900000000', is_test_device: 0 };

    // Each row names the user held before, the user passed next and whether the field should be
    // assigned. Null counts as absent, so passing it to a store without a user changes nothing.
    it.each<
      [
        string,
        Record<string, unknown> | undefined,
        Record<string, unknown> | null | undefined,
        boolean,
      ]
    >([
      ['absent to absent: kept', undefined, undefined, false],
      ['absent to null: kept', undefined, null, false],
      ['absent to a record: assigned', undefined, user, true],
      ['a record to absent: assigned', user, undefined, true],
      ['the same plain values: kept', user, { ...user }, false],
      [
        'the same plain values in another member order: kept',
        user,
        { tel: user.tel, is_test_device: 0, name: 'An', id: 7 },
        false,
      ],
      ['one member changed: assigned', user, { ...user, tel: '0911111111' }, true],
      ['a number become its text: assigned', user, { ...user, id: '7' }, true],
      ['one member fewer: assigned', user, { id: 7, name: 'An', tel: '0900000000' }, true],
      ['one member more: assigned', user, { ...user, avatar: '' }, true],
      ['an empty record to an empty record: kept', {}, {}, false],
    ])('%s', (_, before, next, assigned) => {
      const { store } = setup();
      store.setUserInfo(before);
      // Taken from the store and not from the row, because the store keeps its own copy and would
      // never be identical to the object passed in. Identity with this value is what proves that
      // no assignment took place.
      const held = store.user_info;
      const changes = changesOf(() => store.user_info);

      store.setUserInfo(next);

      // Flat records are compared member by member: order is ignored, but the number of members
      // and the type of each value count. An id going from 7 to '7' is a change here, whereas
      // setNotify treats 1 and '1' as equal.
      expect(changes.seen).toHaveLength(assigned ? 1 : 0);
      expect(store.user_info === held).toBe(!assigned);
      if (assigned) expect(store.user_info).toEqual(next ?? undefined);
      changes.dispose();
    });

    it('assigns again a record with a nested member, even when nothing in it changed', () => {
      const { store } = setup();
      const nested = { ...user, membership: { type: 1, benefits: ['ship'] } };
      store.setUserInfo(nested);
      const changes = changesOf(() => store.user_info);

      // Neither call alters any content, yet both are told to observers, hence two changes. A
      // nested member rules out the shortcut for flat records, so code observing user_info as a
      // whole must bear being run again for equal data.
      store.setUserInfo({ ...nested, membership: { type: 1, benefits: ['ship'] } });
      store.setUserInfo(nested);

      expect(changes.seen).toHaveLength(2);
      expect(store.user_info).toEqual(nested);
      changes.dispose();
    });
  });

  describe('setStoreData', () => {
    // The shop id is taken from the record as it comes, so '3601' stays text.
    it.each<[string, Record<string, unknown>, unknown]>([
      ['a shop record', { id: 3601, name: 'Belvo' }, 3601],
      ['a shop id as text', { id: '3601' }, '3601'],
      ['an empty record', {}, undefined],
    ])('%s', (_, site, storeId) => {
      const { store } = setup();
      // Gives the id a value that no row uses. The empty record must then turn 99 into undefined,
      // which shows that a missing id overwrites the old one instead of leaving it.
      store.setStoreId(99);

      store.setStoreData(site);

      expect(store.store_data).toEqual(site);
      expect(store.store_id).toBe(storeId);
    });

    it('is seen by observers as one change, with the record already in place', () => {
      const { store } = setup();
      const seen: [unknown, unknown][] = [];
      // The autorun records once on creation and once per change it hears. If the id and the
      // record were assigned outside a common action, an extra entry such as [1, undefined] would
      // appear between the two expected ones.
      const dispose = autorun(() => void seen.push([store.store_id, store.store_data?.name]));

      store.setStoreData({ id: 1, name: 'A' });

      expect(seen).toEqual([
        [undefined, undefined],
        [1, 'A'],
      ]);
      dispose();
    });
  });

  describe('setNotify', () => {
    // Mixes numbers and text on purpose: the equal row below swaps the types, 1 for '1' and '2'
    // for 2, and must still count as unchanged.
    const held = { notify_cart: 1, notify_account: '2', list_service_spa: 3 };

    // Each row gives the reply, whether it is announced and the counters held afterwards. Anything
    // but a record is ignored. A record is merged, so counters it lacks keep their values, but
    // lacking one still makes the reply differ and so be announced.
    it.each<[string, unknown, boolean, Record<string, unknown>]>([
      ['nothing', undefined, false, held],
      ['null', null, false, held],
      ['a list', [1, 2], false, held],
      ['a text', 'notify', false, held],
      [
        'a deeply equal record',
        { notify_cart: '1', notify_account: 2, list_service_spa: 3 },
        false,
        held,
      ],
      ['a changed counter', { ...held, notify_cart: 4 }, true, { ...held, notify_cart: 4 }],
      ['a new counter', { ...held, new_totals: 1 }, true, { ...held, new_totals: 1 }],
      ['a record lacking a held counter', { notify_cart: 1, notify_account: 2 }, true, held],
      ['an empty record', {}, true, held],
    ])('with %s', (_, counters, announced, expected) => {
      const { store, events } = setup();
      store.setNotify(held);
      // Storing the starting counters announces an event of its own. Setting the length empties
      // the array the fake pushes to; a new array would no longer receive anything.
      events.length = 0;

      store.setNotify(counters);

      expect(store.notify).toEqual(expected);
      // The event carries the reply as received, not the merged counters, so a listener given an
      // empty record learns only that something arrived and has to read the store for the totals.
      expect(events).toEqual(announced ? [[CALLBACK_APP_UPDATING, counters]] : []);
    });

    it('announces on every reply that lacks a held counter', () => {
      const { store, events } = setup();
      store.setNotify(held);

      store.setNotify({ notify_cart: 1 });
      store.setNotify({ notify_cart: 1 });

      // Three events: one for the starting counters and one for each short reply. The merge keeps
      // the missing counters, so the second short reply differs from what is held just as the
      // first did.
      expect(events.map(([name]) => name)).toEqual(Array(3).fill(CALLBACK_APP_UPDATING));
      expect(store.notify).toEqual(held);
    });

    it('leaves observers of unchanged counters alone', () => {
      const { store } = setup();
      store.setNotify(held);
      const cart = changesOf(() => store.notify.notify_cart);
      const account = changesOf(() => store.notify.notify_account);

      // Only notify_account really changes, from '2' to 5. The cart counter goes from 1 to '1',
      // which counts as equal, so its observer must hear nothing; replacing the whole record or
      // assigning the text would wake it.
      store.setNotify({ ...held, notify_cart: '1', notify_account: 5 });

      expect(cart.seen).toEqual([]);
      expect(account.seen).toEqual([5]);
      cart.dispose();
      account.dispose();
    });
  });

  describe('setCartData', () => {
    it('walks the lines whole-number keys first, ascending, then the others as received', () => {
      const { store } = setup();
      const products = JSON.parse(
        '{"11":{"key":"11"},"x":{"key":"x"},"5":{"key":"5"},"b":{"key":"b"},"05":{"key":"05"}}',
      );

      store.setCartData(cartReply(products));

      // JavaScript lists whole-number keys first in ascending order, giving 5 and 11, then the
      // rest as inserted: x, b, 05. The key '05' belongs to the second group because the number 5
      // is written '5'. The confirm list keeps this order and cart_products is its exact reverse.
      expect(lineKeys(store.cart_products_confirm)).toEqual(['5', '11', 'x', 'b', '05']);
      expect(lineKeys(store.cart_products)).toEqual(['05', 'b', 'x', '11', '5']);
    });

    it('stores the cart and its note, and reads text flags of its lines as numbers', () => {
      const { store } = setup();

      // The flag '1' becomes the number 1, while '10.000đ' must come through untouched: the
      // conversion is for flags and not for whatever text begins with digits.
      store.setCartData(cartReply({ 5: { id: 5, selected: '1', price_view: '10.000đ' } }));

      expect(store.cart_data).toMatchObject({ id: 90, site_id: 3601 });
      expect(store.user_cart_note).toBe('giao giờ hành chính');
      expect(store.cart_products).toEqual([{ id: 5, selected: 1, price_view: '10.000đ' }]);
    });

    it('keeps the index of the line the quick cart shows', () => {
      const { store } = setup();
      store.setCartData(cartReply({ 1: { id: 1 }, 2: { id: 2 } }));
      store.setCartItemIndex(1);

      // A refreshed cart that still has lines leaves the index at 1. Only clearing the cart puts
      // it back to 0, as the table of clearing payloads shows.
      store.setCartData(cartReply({ 1: { id: 1 }, 2: { id: 2 }, 3: { id: 3 } }));

      expect(store.cart_item_index).toBe(1);
    });

    it('gives an empty note for a cart without one', () => {
      const { store } = setup();
      store.setUserCartNote('old');

      // The older note is there to be overwritten. A null note must become an empty text, so that
      // readers of user_cart_note get a string and no note survives from the cart before.
      store.setCartData(cartReply({ 1: { id: 1 } }, { user_note: null }));

      expect(store.user_cart_note).toBe('');
    });

    // Payloads without a single usable line all count as an empty cart, including malformed ones:
    // the entries 'a' and 'b' are not records, so nothing is left to show.
    it.each<[string, unknown]>([
      ['nothing', undefined],
      ['a cart whose lines are an empty record', cartReply({})],
      ['a cart whose lines are an empty list', cartReply([])],
      ['a cart without lines', cartReply(undefined)],
      ['a payload of the wrong shape', 'cart'],
      ['lines of the wrong shape', cartReply(['a', 'b'])],
    ])('clears the cart given %s', (_, payload) => {
      const { store } = setup();
      store.setCartData(cartReply({ 1: { id: 1 } }));
      // Moves the index and the payment flag off their starting values first. Otherwise the
      // expected 0 and true would hold even if clearing never touched them.
      store.setCartItemIndex(1);
      store.setPaymentNavShow(false);

      store.setCartData(payload);

      expect(store).toMatchObject({
        cart_data: undefined,
        cart_products: undefined,
        cart_products_confirm: undefined,
        cart_item_index: 0,
        user_cart_note: '',
        payment_nav_show: true,
      });
    });

    // Whole carts as the back end writes them, with its forms of "none" and of numbers.
    it.each<[string, Record<string, unknown>]>([
      ['address ""', { address: '' }],
      ['address false', { address: false }],
      ['store ""', { store: '' }],
      ['user_voucher false', { user_voucher: false }],
      ['payment_method 0', { payment_method: 0 }],
      ['item_fee ""', { item_fee: '' }],
      ['lat "10,7"', { store: { name: 'Q1', lat: '10,7' } }],
    ])('stores a cart whose %s', (_, members) => {
      const { store } = setup();

      // The line's flag is the text 'true', which must be read as 1 just as '1' is. An unusual
      // form in one member must not cost the cart its lines or its note.
      store.setCartData(cartReply({ 1: { id: 1, selected: 'true' } }, members));

      expect(store.cart_data).toMatchObject({ id: 90, site_id: 3601 });
      expect(store.cart_products).toEqual([{ id: 1, selected: 1 }]);
      expect(store.user_cart_note).toBe('giao giờ hành chính');
    });

    it('raises refresh_home_change for a cart that was empty, and on every clearing', () => {
      const { store } = setup();

      // The counter goes 0 to 1 when the empty cart gets a line and stays there when a second line
      // joins. The reset makes it 2, the empty reply 3 although the cart was already empty, and
      // filling it again 4.
      store.setCartData(cartReply({ 1: { id: 1 } }));
      store.setCartData(cartReply({ 1: { id: 1 }, 2: { id: 2 } }));
      expect(store.refresh_home_change).toBe(1);

      store.resetCartData();
      store.setCartData(cartReply({}));
      expect(store.refresh_home_change).toBe(3);

      store.setCartData(cartReply({ 1: { id: 1 } }));
      expect(store.refresh_home_change).toBe(4);
    });

    it('is seen by observers as one change', () => {
      const { store } = setup();
      const seen: unknown[] = [];
      const dispose = autorun(() =>
        seen.push([store.cart_data?.id, store.cart_products?.length, store.user_cart_note]),
      );

      // Filling the cart changes its data, its lines and its note, yet adds one entry. Observers
      // would otherwise meet mixed states, such as new data beside the old lines.
      store.setCartData(cartReply({ 1: { id: 1 } }));
      store.resetCartData();

      expect(seen).toEqual([
        [undefined, undefined, ''],
        [90, 1, 'giao giờ hành chính'],
        [undefined, undefined, ''],
      ]);
      dispose();
    });
  });

  describe('logOut', () => {
    // Brings the store to a state in which each effect of signing out is visible: a user, a filled
    // cart, an orders key of 4 that should become 5 and a home counted as loaded.
    function signedIn() {
      const fakes = setup();
      fakes.store.setUserInfo({ id: 7, name: 'An' });
      fakes.store.setCartData(cartReply({ 1: { id: 1 } }));
      fakes.store.setOrdersKeyChange(4);
      fakes.store.updateHomeLoaded(true);
      return fakes;
    }

    it.each<[string, Record<string, unknown>]>([
      ['an empty record', {}],
      ['the guest record', { id: 0, name: 'Khách' }],
    ])(
      'with %s replaces the user, clears the cart, raises the orders key, removes the PIN and the contact copy and counts the home as not loaded',
      async (_, guest) => {
        const { store, removedKeys, removedLocal } = signedIn();

        // Waits before reading the recordings, since the removals go through asynchronous
        // services. The PIN and the contact copy are held in different ones, secureStorage and
        // localData, so each has its own array.
        await store.logOut(guest);

        expect(store.isHomeLoaded).toBe(false);
        expect(store.user_info).toEqual(guest);
        expect(store.cart_data).toBeUndefined();
        expect(store.cart_products).toBeUndefined();
        expect(store.orders_key_change).toBe(5);
        expect(removedKeys).toEqual([PASSWORD_STORAGE_KEY]);
        expect(removedLocal).toEqual([CONTACTS_STORAGE_KEY]);
      },
    );

    it('signs out locally at once and resolves once the verification service has signed out', async () => {
      const { store, phoneAuth } = signedIn();
      phoneAuth.currentUser = { uid: 'u1' };

      // The promise is kept and not awaited, so the two expectations that follow run before any
      // asynchronous step can finish. Screens may thus count on the user and the orders key right
      // after the call, while the remote sign-out is settled only once the promise resolves.
      const done = store.logOut({});

      expect(store.user_info).toEqual({});
      expect(store.orders_key_change).toBe(5);
      await done;
      expect(phoneAuth.signOuts).toBe(1);
    });

    it('forgets the phone number the older password sign-in kept', async () => {
      await keyValueStore.setItem(LAST_USERNAME_KEY, '0912345678');
      const { store } = signedIn();

      await store.logOut({});

      // Polls the real key-value store instead of reading it once, so the case does not depend on
      // this removal being finished when logOut resolves.
      await waitFor(async () => expect(await keyValueStore.getItem(LAST_USERNAME_KEY)).toBeNull());
    });

    it('leaves the verification service alone when nobody is signed in there', async () => {
      const { store, phoneAuth } = signedIn();

      await store.logOut({});

      expect(phoneAuth.signOuts).toBe(0);
    });

    // Two ways to fail, and both matter: a rejection arrives through the returned promise, but a
    // throw happens before there is any promise, so a catch attached to the result would miss it.
    it.each<[string, () => Promise<void>]>([
      ['rejects', () => Promise.reject(new Error('locked'))],
      [
        'throws',
        () => {
          throw new Error('unavailable');
        },
      ],
    ])('signs out all the same when removing the PIN %s', async (_, deleteItem) => {
      const { services } = fakeServices();
      const store = new GlobalStore({ ...services, secureStorage: { deleteItem } });
      store.setCartData(cartReply({ 1: { id: 1 } }));

      // A PIN that cannot be removed must neither reject the sign-out nor stop the local part: the
      // cart is gone and the orders key has gone up by one.
      await expect(store.logOut({})).resolves.toBeUndefined();
      expect(store.cart_data).toBeUndefined();
      expect(store.orders_key_change).toBe(1);
    });
  });

  describe('addApiQueue', () => {
    // The key has to be non-empty and the retry has to be a function; otherwise the call is
    // ignored without an error.
    it.each<[string, string, unknown]>([
      ['an empty key', '', () => undefined],
      ['a retry that is not a function', 'site_info', 'retry'],
      ['no retry', 'site_info', undefined],
    ])('parks nothing given %s', (_, key, retry) => {
      const { store } = setup();

      store.addApiQueue(key, retry as never);

      expect(store.apiQueue.size).toBe(0);
    });

    it('keeps one retry per key, in the order the keys were first parked', () => {
      const { store } = setup();
      const first = () => 'first';
      const latest = () => 'latest';

      store.addApiQueue('site_info', first);
      // Digit keys tell a Map from a plain object, which would list '1' and '2' ahead of
      // 'site_info'. Parking 'site_info' a second time swaps its retry but keeps its first place,
      // so retries run through the map follow the order of first parking.
      store.addApiQueue('2', () => undefined);
      store.addApiQueue('1', () => undefined);
      store.addApiQueue('site_info', latest);

      expect([...store.apiQueue.keys()]).toEqual(['site_info', '2', '1']);
      expect(store.apiQueue.get('site_info')).toBe(latest);
    });
  });

  // The three maps follow one contract under different method names. The constant tuples keep each
  // name a literal type, which lets the store be indexed by it with type checking.
  describe.each([
    ['socialNews', 'setSocialNews', 'updateSocialNews', 'resetSocialNews'],
    ['socialPosts', 'setSocialPosts', 'updateSocialPost', 'resetSocialPosts'],
    ['socialProducts', 'setSocialProducts', 'updateSocialProducts', 'resetSocialProducts'],
  ] as const)('%s', (mapName, merge, update, reset) => {
    function withEntries() {
      const { store } = setup();
      store[merge]({ 1: { like_count: 3, like_flag: 1 }, 2: { like_count: 5 } });
      return store;
    }

    it('merge replaces the given entries whole and keeps the others', () => {
      const store = withEntries();

      // Entry 1 ends with comment_count alone: its like_count and like_flag are lost because
      // merging works by entry and not by field. To change single fields the update action is the
      // one to use.
      store[merge]({ 1: { comment_count: 2 }, 3: { like_count: 0 } });

      expect(Object.fromEntries(store[mapName])).toEqual({
        1: { comment_count: 2 },
        2: { like_count: 5 },
        3: { like_count: 0 },
      });
    });

    // Ids 1 and '1' must reach the same entry, since the maps are keyed by text. There like_count
    // goes from 3 to 4, like_flag stays and share_count is added; an unknown id 9 starts an entry
    // holding just the given fields.
    it.each<[string, number | string, Record<string, unknown>]>([
      ['an entry by number id', 1, { like_count: 4, like_flag: 1, share_count: 1 }],
      ['an entry by text id', '1', { like_count: 4, like_flag: 1, share_count: 1 }],
      ['a missing entry from the given fields alone', 9, { like_count: 4, share_count: 1 }],
    ])('update merges the fields into %s', (_, id, expected) => {
      const store = withEntries();

      store[update](id, { like_count: 4, share_count: 1 });

      expect(store[mapName].get(String(id))).toEqual(expected);
    });

    it('update replaces the entry, so that its observers are told', () => {
      const store = withEntries();
      const changes = changesOf(() => store[mapName].get('2'));

      // Called without fields, so the contents stay equal and only the object is new. The observer
      // compares by identity and is therefore told once.
      store[update](2);

      expect(changes.seen).toEqual([{ like_count: 5 }]);
      changes.dispose();
    });

    it('reset empties the map', () => {
      const store = withEntries();

      store[reset]();

      expect(store[mapName].size).toBe(0);
    });
  });

  describe('setAnalyticsUser', () => {
    // The last two columns differ on purpose: the field keeps the id in its own type, 42, while
    // the analytics client gets text, '42'. Without an id the field becomes undefined and the
    // client is handed null.
    it.each<[string, Record<string, unknown> | undefined, unknown, string | null]>([
      ['a number id', { id: 42 }, 42, '42'],
      ['a text id', { id: 'u42' }, 'u42', 'u42'],
      ['a record without id', {}, undefined, null],
    ])('with %s', (_, user, field, clientId) => {
      const { store, userIds } = setup();

      store.setAnalyticsUser(user);

      expect(store.analyticsUserID).toBe(field);
      expect(userIds).toEqual([clientId]);
    });

    it.each<[string, () => unknown]>([
      [
        'throws',
        () => {
          throw new Error('down');
        },
      ],
      ['rejects', () => Promise.reject(new Error('down'))],
    ])('keeps the id when the analytics client %s', async (_, setUserId) => {
      const { services } = fakeServices();
      const store = new GlobalStore({ ...services, analytics: { logEvent: jest.fn(), setUserId } });

      store.setAnalyticsUser({ id: 1 });
      // Lets pending promise callbacks run, so that the rejected call has been dealt with before
      // the id is checked. In the throwing row the error would already have failed the case at the
      // call above.
      await Promise.resolve();

      expect(store.analyticsUserID).toBe(1);
    });
  });

  describe('deep-link subscription', () => {
    it('unsubscribing before any subscription does nothing', () => {
      const { store } = setup();

      expect(() => store.branchIOUnsubscribe()).not.toThrow();
      expect(store.branchIOSubscriber).toBeUndefined();
    });

    it('unsubscribing calls the held function and keeps holding it', () => {
      const { store } = setup();
      const end = jest.fn();
      store.branchIOSubscribe(end);

      // The function is called but stays in the field, so a defined branchIOSubscriber does not
      // mean that the subscription is still running.
      store.branchIOUnsubscribe();

      expect(end).toHaveBeenCalledTimes(1);
      expect(store.branchIOSubscriber).toBe(end);
    });
  });

  describe('formattedList', () => {
    it('gives one section per airport group, in order, with a copy of its list', () => {
      const { store } = setup();
      const hanoi = [{ code: 'HAN' }];
      // Assigns the field inside an action because the case sets it directly, and MobX expects
      // changes to observable state to be made in actions.
      runInAction(() => {
        store.place_data = [
          { title: 'Miền Bắc', data: hanoi, extra: 1 },
          { title: 'Miền Nam', data: [{ code: 'SGN' }, { code: 'VCA' }] },
          { title: 'Khác' },
        ];
      });

      const sections = store.formattedList;

      // Sections carry a title and a list and nothing else, so extra is dropped. A group without a
      // list gets an empty one, which spares a section list from meeting undefined.
      expect(sections).toEqual([
        { title: 'Miền Bắc', data: [{ code: 'HAN' }] },
        { title: 'Miền Nam', data: [{ code: 'SGN' }, { code: 'VCA' }] },
        { title: 'Khác', data: [] },
      ]);
      // Adding to a section must not reach its source: the first group in place_data still has one
      // airport, since each section holds a copy of the list.
      sections?.[0]?.data.push({ code: 'HPH' });
      expect(store.place_data?.[0]?.data).toHaveLength(1);
    });
  });
});
