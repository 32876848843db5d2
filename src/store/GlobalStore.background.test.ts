/*
 * Runs a GlobalStore on fake services and a fake clock, and checks what it does without a screen
 * asking: the notification poll, the sign-out on a 405 reply, the keyboard and shop reactions, and
 * the parked retries. It also covers contact handover, post sending and airport search, which
 * tests call directly. A test builds its store with `setup`, scripts the fake API, advances the
 * clock to let timers and promises run, then compares store fields with what the fakes recorded.
 * The poll and the listeners run between `start()` and the `stop` it returns, so tests that start
 * the store also stop it.
 */
import type { APIResponse } from '@/api/APIResponse';
import {
  CALLBACK_APP_UPDATING,
  DELAY_UPDATE_NOTICE,
  KEY_BOARD_HIDE,
  KEY_BOARD_SHOW,
  PASSWORD_STORAGE_KEY,
} from '@/config/constants';
import { fixedT } from '@/i18n';

import { GlobalStore } from './GlobalStore';
import { asResult, fakeBackgroundServices, replyOf } from '@/testing/storeTestUtils';
import type { StoreServices } from './types';

/**
 * A promise that the test settles by hand. It holds a reply open while other calls or ticks go by,
 * which is how overlapping and late replies are played.
 */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Gives a test a new store together with the records its services write to. The arrays and the
 * counter object are shared with the services, so a test that wants to forget earlier entries must
 * empty the array in place (`length = 0`) and not replace it.
 */
function setup() {
  const fakes = fakeBackgroundServices();
  const events: string[] = [];
  const removedKeys: string[] = [];
  const phoneAuth = { signOuts: 0 };
  // The spread comes first so that the four services below take the place of any the fakes bring
  // along.
  const services: StoreServices = {
    ...fakes.services,
    events: { trigger: (name) => void events.push(name) },
    analytics: { logEvent: () => undefined, setUserId: () => undefined },
    secureStorage: { deleteItem: async (key) => void removedKeys.push(key) },
    phoneAuth: {
      currentUser: { uid: 'u1' },
      // `void` drops the new count, so the promise resolves to undefined while the counter still
      // moves.
      signOut: async () => void (phoneAuth.signOuts += 1),
    },
  };
  const store = new GlobalStore(services);
  // `fakes` is spread last, so a field of the same name in it would win over the ones listed
  // before it.
  return { store, events, removedKeys, phoneAuth, ...fakes };
}

type Setup = ReturnType<typeof setup>;

const user = { id: 7, name: 'An', tel: '0900000000' };
/**
 * A poll reply in the back end's shape. The default 200 also applies when `status` is passed as
 * undefined.
 */
const notifyBody = (data: Record<string, unknown>, status: unknown = 200) => ({ status, data });

/** The poll answers every call with `body`. */
function answerNotify(fakes: Setup, body: unknown) {
  // This answer stays until the next `answerNotify`. Replies queued with the mock's `...Once`
  // methods are used up first, so a test can hold one call open and still set the answer for those
  // after it.
  fakes.api.user_notify.mockImplementation(async () => replyOf(body));
}

/**
 * Moves the clock by exactly one poll period. The async variant also lets promise callbacks run
 * around the timers, so a reply that is ready gets handled within the same tick.
 */
const tick = () => jest.advanceTimersByTimeAsync(DELAY_UPDATE_NOTICE);

// The fake clock has to be in place before a nested `beforeEach` starts a store, or its timer
// would be a real one. Outer hooks run first on the way in and last on the way out, so the nested
// `stop()` still meets the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start', () => {
  it('polls every 3000 ms from the start, and stops when asked', async () => {
    const fakes = setup();
    answerNotify(fakes, notifyBody({}));
    const stop = fakes.store.start();

    // One millisecond short of the period shows that starting does not poll at once. The next
    // millisecond brings the first call and the full tick the second, hence 2.
    await jest.advanceTimersByTimeAsync(DELAY_UPDATE_NOTICE - 1);
    expect(fakes.api.user_notify).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await tick();
    expect(fakes.api.user_notify).toHaveBeenCalledTimes(2);

    stop();
    await tick();
    expect(fakes.api.user_notify).toHaveBeenCalledTimes(2);
    // Stopping must leave neither a timer nor a keyboard listener behind.
    expect(jest.getTimerCount()).toBe(0);
    expect(fakes.keyboard.listenerCount('willShow')).toBe(0);
  });

  it('starts its work once however often it is called', async () => {
    const fakes = setup();
    answerNotify(fakes, notifyBody({}));

    const stop = fakes.store.start();
    // A second `start` returns the very same stop function, so whoever holds it ends the one set
    // of work. One call after one tick shows that no second timer was set.
    expect(fakes.store.start()).toBe(stop);
    await tick();

    expect(fakes.api.user_notify).toHaveBeenCalledTimes(1);
    expect(fakes.keyboard.listenerCount('willShow')).toBe(1);
    stop();
  });
});

describe('the notification poll', () => {
  let fakes: Setup;
  let stop: () => void;

  beforeEach(() => {
    fakes = setup();
    stop = fakes.store.start();
  });
  afterEach(() => stop());

  it('skips the ticks while a call is running, and goes on once it has ended', async () => {
    const reply = deferred<APIResponse>();
    // The first call gets this open promise; the standing answer set on the next line serves the
    // calls after it.
    fakes.api.user_notify.mockReturnValueOnce(reply.promise);
    answerNotify(fakes, notifyBody({}));

    await tick();
    // The flag is false while a call is running and true when the timer may send again.
    expect(fakes.store.getNotifyFlag).toBe(false);
    await tick();
    await tick();
    expect(fakes.api.user_notify).toHaveBeenCalledTimes(1);

    reply.resolve(replyOf(notifyBody({})));
    // The reply is handled before this tick's timer fires. Ticks one to three therefore made a
    // single call, and the fourth makes the second.
    await tick();
    expect(fakes.store.getNotifyFlag).toBe(true);
    expect(fakes.api.user_notify).toHaveBeenCalledTimes(2);
  });

  it('sends a call of its own for a screen that calls while the timer call runs', async () => {
    const timerReply = deferred<APIResponse>();
    fakes.api.user_notify.mockReturnValueOnce(timerReply.promise);
    await tick();

    answerNotify(fakes, notifyBody({ user, notify_cart: 3 }));
    // A direct call is not held back by the flag that makes the timer skip: the timer's call is
    // still open here, and this one goes out all the same.
    await fakes.store.getNotify();

    // The screen reads the counters of its own call, newer than the timer's.
    expect(fakes.api.user_notify).toHaveBeenCalledTimes(2);
    expect(fakes.store.notify).toEqual({ notify_cart: 3 });
    // Whichever call ends first frees the timer; the older reply, coming last, is not applied.
    expect(fakes.store.getNotifyFlag).toBe(true);
    // The timer's reply has count 2 and comes after the screen's 3. Applying replies in order of
    // arrival would put the badge back to the older number.
    timerReply.resolve(replyOf(notifyBody({ user, notify_cart: 2 })));
    // Zero milliseconds runs the waiting promise callbacks without reaching the next poll tick, so
    // the call count is not disturbed.
    await jest.advanceTimersByTimeAsync(0);
    expect(fakes.store.notify).toEqual({ notify_cart: 3 });
    await tick();
    expect(fakes.api.user_notify).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['the number 200', 200],
    ['the text "200"', '200'],
  ])('stores user, counters and the news signal of a reply with %s', async (_, status) => {
    answerNotify(
      fakes,
      notifyBody(
        {
          user,
          account_menu: [{ key: 'wallet' }],
          notify_cart: 1,
          notify_list_notice: '4',
          new_totals: 3,
          list_service_spa: 2,
        },
        status,
      ),
    );

    // `getNotify` is awaited directly, so no tick is needed and the assertions see exactly one
    // reply.
    await fakes.store.getNotify();

    expect(fakes.store.user_info).toEqual(user);
    // `user` and `account_menu` travel in the same payload but are not counters, so they must not
    // turn up here. Counters keep the type they came with: '4' stays text.
    expect(fakes.store.notify).toEqual({
      notify_cart: 1,
      notify_list_notice: '4',
      new_totals: 3,
      list_service_spa: 2,
    });
    // The store had no total before, so going to 3 counts as a rise and raises the signal from 0
    // to 1.
    expect(fakes.store.refresh_news).toBe(1);
    // User and counters both changed, yet one reply is announced once.
    expect(fakes.events).toEqual([CALLBACK_APP_UPDATING]);
    expect(fakes.contacts).toEqual([
      { defaultContactName: 'An', defaultContactPhone: '0900000000' },
    ]);
  });

  it('changes nothing and announces nothing on a second identical reply', async () => {
    answerNotify(fakes, notifyBody({ user, notify_cart: 1 }));
    await fakes.store.getNotify();
    const held = fakes.store.user_info;
    // Emptied in place, because the store's event service pushes to this same array.
    fakes.events.length = 0;

    await tick();

    expect(fakes.api.user_notify).toHaveBeenCalledTimes(2);
    // `toBe` compares identity: an equal user in a later reply must not replace the object already
    // held.
    expect(fakes.store.user_info).toBe(held);
    expect(fakes.events).toEqual([]);
    expect(fakes.homeService.initialize).toHaveBeenCalledTimes(1);
  });

  // The last column is how often the signal goes up. For 3, 0, 2 it rises at 3, stays at 0 and
  // rises again at 2, which makes 2. For 3, none, 3 the reply without a total leaves the
  // remembered 3 alone; reading it as 0 would give 2 instead of 1. Totals sent as text are
  // compared as numbers.
  it.each<[string, unknown[], number]>([
    ['the same total twice, as text', ['3', '3'], 1],
    ['a rising total', [3, 5], 2],
    ['a total that fell and rose again', [3, 0, 2], 2],
    ['no news', [0, 0], 0],
    ['a reply without a total', [3, undefined, 3], 1],
  ])('raises the news signal only when the news total rises: %s', async (_, totals, raised) => {
    for (const total of totals) {
      // An undefined total leaves the key out altogether, as a reply without news would.
      answerNotify(fakes, notifyBody(total === undefined ? {} : { new_totals: total }));
      await tick();
    }
    expect(fakes.store.refresh_news).toBe(raised);
  });

  it('clears a counter the back end stops sending: each reply is the whole set', async () => {
    answerNotify(fakes, notifyBody({ notify_cart: 1, notify_account: 2 }));
    await fakes.store.getNotify();
    answerNotify(fakes, notifyBody({ notify_cart: 1 }));

    // The first tick brings the smaller set again and the second repeats it, so the run has three
    // changes at most but only two real ones to announce.
    await tick();
    await tick();

    expect(fakes.store.notify).toEqual({ notify_cart: 1 });
    // `toEqual` treats a key holding undefined as absent, so the key itself is tested: the counter
    // has to be gone, not blanked.
    expect(Object.hasOwn(fakes.store.notify, 'notify_account')).toBe(false);
    // Announced once per change, not again for the same set.
    expect(fakes.events).toEqual(Array(2).fill(CALLBACK_APP_UPDATING));
  });

  // Null and lists are objects to `typeof`, so a bare object test would let them through and
  // overwrite the user. A record also needs a usable id before it may replace the one held.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['text', 'An'],
    ['a list', [user]],
    ['an empty list', []],
    ['a record with an impossible id', { id: { value: 7 }, name: 'An' }],
  ])("keeps the signed-in user when the reply's user is %s", async (_, replyUser) => {
    fakes.store.setUserInfo(user);
    answerNotify(fakes, notifyBody({ user: replyUser, notify_cart: 3 }));

    await tick();

    expect(fakes.store.user_info).toEqual(user);
    // A user that cannot be read does not spoil the rest of the reply: the counters next to it
    // still apply.
    expect(fakes.store.notify).toEqual({ notify_cart: 3 });
  });

  it('updates user and badges even when the home-service package refuses the contact', async () => {
    // The throw happens in the middle of handling a reply. Fields and badges must still be updated
    // and the flag freed, or the poll would stay blocked after the first refusal.
    fakes.homeService.initialize.mockImplementation(() => {
      throw new Error('Quorel Sivo: <partnerAuthorization>\u00a0is\u00a0required');
    });
    answerNotify(fakes, notifyBody({ user, notify_cart: 5, new_totals: 1 }));

    await tick();

    expect(fakes.store.user_info).toEqual(user);
    expect(fakes.store.notify).toEqual({ notify_cart: 5, new_totals: 1 });
    expect(fakes.store.refresh_news).toBe(1);
    expect(fakes.store.getNotifyFlag).toBe(true);
    await tick();
    expect(fakes.api.user_notify).toHaveBeenCalledTimes(2);
  });

  // The answers are functions because the table is built while the tests are being collected,
  // before `beforeEach` has assigned `fakes`.
  it.each<[string, () => void]>([
    ['a failed call', () => fakes.api.user_notify.mockRejectedValue(new Error('offline'))],
    ['another status', () => answerNotify(fakes, { status: 500, message: 'Lỗi', data: { user } })],
    ['a list as payload', () => answerNotify(fakes, { status: 200, data: [user] })],
  ])('ignores %s and tries again on the next tick', async (_, answer) => {
    answer();

    await tick();
    await tick();

    expect(fakes.api.user_notify).toHaveBeenCalledTimes(2);
    // The 500 reply does carry a user, and so does the list, but neither reply may be read. Nor is
    // a banner shown, as this call was made in the background.
    expect(fakes.store.user_info).toBeUndefined();
    expect(fakes.store.notify).toEqual({});
    expect(fakes.banners).toEqual([]);
    expect(fakes.store.getNotifyFlag).toBe(true);
  });

  describe('a sign-out reply (405)', () => {
    const refusal = (status: unknown = 405) => ({ status, message: 'Phiên đăng nhập hết hạn' });

    // Runs after the outer hook has made the store. The user and the cart are there so that the
    // tests can tell a sign-out from a reply that was ignored.
    beforeEach(() => {
      fakes.store.setUserInfo(user);
      fakes.store.setCartData({ id: 90, products: { 1: { id: 1 } } });
    });

    it('on the home tab signs out, shows its message and resets', async () => {
      answerNotify(fakes, refusal());
      fakes.api.user_logout.mockResolvedValue(
        replyOf({ status: 200, data: { id: 0, name: 'Khách' } }),
      );
      // Read beforehand because the test is about the key moving by one, whatever value it starts
      // from.
      const ordersKey = fakes.store.orders_key_change;

      await tick();

      expect(fakes.api.user_logout).toHaveBeenCalledTimes(1);
      // The guest that the sign-out reply brings becomes the user, even with id 0, so an id must
      // not be tested for truthiness.
      expect(fakes.store.user_info).toEqual({ id: 0, name: 'Khách' });
      expect(fakes.store.cart_data).toBeUndefined();
      expect(fakes.store.orders_key_change).toBe(ordersKey + 1);
      expect(fakes.removedKeys).toEqual([PASSWORD_STORAGE_KEY]);
      expect(fakes.phoneAuth.signOuts).toBe(1);
      expect(fakes.banners).toEqual([{ message: 'Phiên đăng nhập hết hạn', type: 'danger' }]);
      expect(fakes.resets).toEqual(['sceneWrapper']);
    });

    it.each([
      ['the home tab signs out', 'homeTab_1', ['sceneWrapper']],
      ['the launch is ignored', 'launch', []],
    ])('arriving before any scene waits for one: on %s', async (_, scene, resets) => {
      // Without a scene the store cannot tell whether the 405 counts. The reply is held, and it
      // keeps the poll occupied: two ticks make one call.
      fakes.navigation.scene = undefined;
      fakes.api.user_logout.mockResolvedValue(replyOf({ status: 200, data: {} }));
      answerNotify(fakes, refusal());

      await tick();
      await tick();
      expect(fakes.api.user_notify).toHaveBeenCalledTimes(1);
      expect(fakes.store.user_info).toEqual(user);
      expect(fakes.resets).toEqual([]);

      fakes.navigation.scene = scene;
      // No poll period passes here, so what happens next comes from the held reply and not from a
      // new call.
      await jest.advanceTimersByTimeAsync(0);
      expect(fakes.resets).toEqual(resets);
      expect(fakes.store.user_info).toEqual(resets.length ? {} : user);
    });

    // Only the number 405 is the sign-out; the same digits as text are another status.
    it.each<[string, string, unknown]>([
      ['405 on phone_auth_1', 'phone_auth_1', 405],
      ['405 on op_register_1', 'op_register_1', 405],
      ['405 on launch', 'launch', 405],
      ['the text "405" on the home tab', 'homeTab_1', '405'],
    ])('%s changes nothing', async (_, scene, status) => {
      fakes.navigation.scene = scene;
      answerNotify(fakes, refusal(status));

      await tick();

      expect(fakes.api.user_logout).not.toHaveBeenCalled();
      expect(fakes.store.user_info).toEqual(user);
      expect(fakes.store.cart_data).toBeDefined();
      expect(fakes.banners).toEqual([]);
      expect(fakes.resets).toEqual([]);
    });

    it.each<[string, () => void]>([
      ['fails', () => fakes.api.user_logout.mockRejectedValue(new Error('offline'))],
      [
        'answers without a user',
        () => fakes.api.user_logout.mockResolvedValue(replyOf({ status: 200 })),
      ],
    ])('signs out to an empty user when the sign-out request %s', async (_, answer) => {
      answer();
      answerNotify(fakes, refusal());

      await tick();

      // The local sign-out does not depend on the server's answer. The user becomes an empty
      // record, which differs from the undefined of a store that never had one.
      expect(fakes.store.user_info).toEqual({});
      expect(fakes.removedKeys).toEqual([PASSWORD_STORAGE_KEY]);
      // The single banner belongs to the 405 reply; the failed sign-out request adds none of its
      // own.
      expect(fakes.banners).toHaveLength(1);
      expect(fakes.resets).toEqual(['sceneWrapper']);
    });

    it('signs out once when the timer call and a screen call both answer 405', async () => {
      const reply = deferred<APIResponse>();
      // Both calls share this one promise, so a single `resolve` delivers the 405 to the timer
      // call and the screen call together.
      fakes.api.user_notify.mockReturnValue(reply.promise);
      fakes.api.user_logout.mockResolvedValue(replyOf({ status: 200, data: {} }));

      await tick();
      const direct = fakes.store.getNotify();
      reply.resolve(replyOf(refusal()));
      await direct;
      await jest.advanceTimersByTimeAsync(0);

      expect(fakes.api.user_notify).toHaveBeenCalledTimes(2);
      expect(fakes.api.user_logout).toHaveBeenCalledTimes(1);
      expect(fakes.banners).toHaveLength(1);
      expect(fakes.resets).toEqual(['sceneWrapper']);
    });

    it('keeps the poll idle until the sign-out request has answered', async () => {
      const logout = deferred<APIResponse>();
      fakes.api.user_logout.mockReturnValue(logout.promise);
      answerNotify(fakes, refusal());

      // The first tick receives the 405 and the second is skipped, since the sign-out request
      // still counts as part of the running call. Only the tick after its answer polls again.
      await tick();
      await tick();
      expect(fakes.api.user_notify).toHaveBeenCalledTimes(1);
      expect(fakes.resets).toEqual([]);

      logout.resolve(replyOf({ status: 200, data: {} }));
      await tick();
      expect(fakes.resets).toEqual(['sceneWrapper']);
      expect(fakes.api.user_notify).toHaveBeenCalledTimes(2);
    });
  });
});

describe('initConfigSivoModule', () => {
  // The last column says whether the contact is passed on. Changing either the name or the phone
  // is enough, while a contact with both empty is not worth handing over.
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['no user', undefined, false],
    ['no name and no phone', { id: 1, name: '', tel: '' }, false],
    ['the contact handed over last', { name: 'An', tel: '0900000000' }, false],
    ['a changed phone alone', { name: 'An', tel: '0911111111' }, true],
    ['a changed name alone', { name: 'Bình', tel: '0900000000' }, true],
    ['a phone that arrives as a number', { name: 'An', tel: 911111111 }, true],
  ])('with %s', (_, next, handed) => {
    const fakes = setup();
    // Sets the contact handed over last, against which the next one is compared; the record of
    // this handover is then cleared so that only the second call shows.
    fakes.store.initConfigSivoModule({ name: 'An', tel: '0900000000' });
    fakes.contacts.length = 0;

    fakes.store.initConfigSivoModule(next);

    // The package receives the phone as text: the number 911111111 arrives as "911111111".
    expect(fakes.contacts).toEqual(
      handed ? [{ defaultContactName: next?.name, defaultContactPhone: String(next?.tel) }] : [],
    );
    if (handed)
      expect(fakes.store.sivoConfig).toEqual({ name: next?.name, tel: String(next?.tel) });
  });
});

describe('keyboard listeners', () => {
  it('follow the keyboard height and raise the keyboard events', () => {
    const fakes = setup();
    const stop = fakes.store.start();

    fakes.keyboard.emit('willShow', { endCoordinates: { height: 291 } });
    expect(fakes.store.keyboardTop).toBe(291);
    // An event without coordinates leaves the last height standing and does not fall back to 0. It
    // still raises the show event, which is why that event appears twice below.
    fakes.keyboard.emit('willShow');
    expect(fakes.store.keyboardTop).toBe(291);
    fakes.keyboard.emit('willHide');
    expect(fakes.store.keyboardTop).toBe(0);

    expect(fakes.events).toEqual([KEY_BOARD_SHOW, KEY_BOARD_SHOW, KEY_BOARD_HIDE]);
    stop();
  });
});

describe('the shop reaction', () => {
  let fakes: Setup;
  let stop: () => void;

  beforeEach(() => {
    fakes = setup();
    stop = fakes.store.start();
  });
  afterEach(() => stop());

  it('points the quick cart at the first line and fetches the shop record while there is none', async () => {
    fakes.api.site_info.mockResolvedValue(
      replyOf({ status: 200, data: { id: 3601, name: 'Belvo' } }),
    );
    // Any index but 0 will do; it makes the reset to the first line visible.
    fakes.store.setCartItemIndex(2);

    fakes.store.setStoreId(3601);
    await jest.advanceTimersByTimeAsync(0);

    expect(fakes.store.cart_item_index).toBe(0);
    expect(fakes.api.site_info).toHaveBeenCalledWith(3601);
    expect(fakes.store.store_data).toEqual({ id: 3601, name: 'Belvo' });
  });

  it('fetches nothing when the shop record comes with the id', async () => {
    fakes.store.setCartItemIndex(2);

    // The record is set before the id, so one is present by the time the id changes. Its presence
    // is what prevents the fetch: its id is 3601 while the shop being set is 3602.
    fakes.store.setStoreData({ id: 3601 });
    fakes.store.setStoreId(3602);
    await jest.advanceTimersByTimeAsync(0);

    expect(fakes.store.cart_item_index).toBe(0);
    expect(fakes.api.site_info).not.toHaveBeenCalled();
  });

  it('ignores a refused fetch and parks no retry', async () => {
    // A refusal is an answer, so repeating the request later is pointless. Only a call that fails
    // outright is parked, as the offline test below shows.
    fakes.api.site_info.mockResolvedValue(replyOf({ status: 404, message: 'Không có' }));

    fakes.store.setStoreId(3601);
    await jest.advanceTimersByTimeAsync(0);

    expect(fakes.store.store_data).toBeUndefined();
    expect(fakes.store.apiQueue.size).toBe(0);
  });

  it('applies only the reply for the shop that is still current', async () => {
    const first = deferred<APIResponse>();
    // The call for shop 1 stays open while shop 2 is chosen and answered. The reply for shop 1
    // then comes last and must be dropped, or its record would stand beside the id of shop 2.
    fakes.api.site_info.mockReturnValueOnce(first.promise);
    fakes.api.site_info.mockResolvedValueOnce(replyOf({ status: 200, data: { id: 2, name: 'B' } }));

    fakes.store.setStoreId(1);
    fakes.store.setStoreId(2);
    await jest.advanceTimersByTimeAsync(0);
    first.resolve(replyOf({ status: 200, data: { id: 1, name: 'A' } }));
    await jest.advanceTimersByTimeAsync(0);

    expect(fakes.store.store_id).toBe(2);
    expect(fakes.store.store_data).toEqual({ id: 2, name: 'B' });
  });

  it('parks a failed fetch and runs it when the connection comes back', async () => {
    fakes.api.site_info.mockRejectedValueOnce(new Error('offline'));
    fakes.api.site_info.mockResolvedValueOnce(replyOf({ status: 200, data: { id: 3601 } }));

    fakes.store.setStoreId(3601);
    await jest.advanceTimersByTimeAsync(0);
    expect([...fakes.store.apiQueue.keys()]).toEqual(['site_info']);

    // Retries run on a change to connected, so the connection has to drop first.
    fakes.store.setConnect(false);
    fakes.store.setConnect(true);
    await jest.advanceTimersByTimeAsync(0);

    expect(fakes.api.site_info).toHaveBeenCalledTimes(2);
    expect(fakes.store.store_data).toEqual({ id: 3601 });
    expect(fakes.store.apiQueue.size).toBe(0);
  });
});

describe('parked retries', () => {
  it('run once each, in the order first parked, when the connection turns true', () => {
    const fakes = setup();
    const stop = fakes.store.start();
    const ran: string[] = [];
    // 'chat' is parked twice. The second function replaces the first but keeps its place, as
    // setting an existing key of a Map does, so 'chat again' runs before 'shops'.
    fakes.store.addApiQueue('chat', () => ran.push('chat'));
    // One retry throws and the next one rejects. Neither may keep 'shops' from running or stay in
    // the queue.
    fakes.store.addApiQueue('broken', () => {
      throw new Error('retry failed');
    });
    fakes.store.addApiQueue('orders', () => Promise.reject(new Error('still offline')));
    fakes.store.addApiQueue('shops', () => ran.push('shops'));
    fakes.store.addApiQueue('chat', () => ran.push('chat again'));

    // Without a drop before it, this call is no change to connected and runs nothing.
    fakes.store.setConnect(true);
    expect(ran).toEqual([]);
    fakes.store.setConnect(false);
    fakes.store.setConnect(true);
    // A second drop and return finds the queue empty, so nothing runs twice.
    fakes.store.setConnect(false);
    fakes.store.setConnect(true);

    expect(ran).toEqual(['chat again', 'shops']);
    expect(fakes.store.apiQueue.size).toBe(0);
    stop();
  });

  it('keep a retry that parks itself again while the parked ones run', () => {
    const fakes = setup();
    const stop = fakes.store.start();
    // An entry has to leave the queue before its retry runs: removed afterwards, the one parked
    // anew under the same key would be lost. The retries also have to run from a copy or a fixed
    // list, because looping over the live Map would meet the new entry again and never end.
    const retry = () => fakes.store.addApiQueue('site_info', retry);
    fakes.store.addApiQueue('site_info', retry);

    fakes.store.setConnect(false);
    fakes.store.setConnect(true);

    expect(fakes.store.apiQueue.get('site_info')).toBe(retry);
    stop();
  });
});

describe('socialCreatePost', () => {
  const t = fixedT('common');
  const errorText = t('api.error.message');
  const retryText = t('api.outcome.retry');
  const post = { id: 1700000000000, site_id: 3601, group_id: 5, content: 'Xin chào' };
  // Sizes grow with `n`, so a picture that ends up with another's file name or place shows in the
  // numbers: picture 2 is 1280 by 960.
  const picture = (n: number) => ({
    uri: `file:///p${n}.jpg`,
    path: `/p${n}.jpg`,
    fileName: `p${n}.jpg`,
    width: 640 * n,
    height: 480 * n,
  });
  // Already uploaded: it has a host name and no local `uri`, so it is sent as it stands.
  const onHost = { name: 'posts/old.jpg', width: 100, height: 80 };
  const formatter = (record: Record<string, unknown>) => ({ ...record, formatted: true });

  // The handles of one upload batch. Indexes count within the batch, not within the post. The
  // image argument of `onProgress` is ignored, since the capture passes the batch's own image for
  // that index.
  type Upload = {
    url: string;
    onProgress: (fraction: number, image: never, index: number) => void;
    succeed: (index: number, data: unknown) => void;
    fail: (index: number) => void;
    cancelled: boolean[];
  };

  /** Keeps each upload batch so that the test plays its replies. */
  function captureUploads(fakes: Setup): Upload[] {
    const batches: Upload[] = [];
    fakes.uploadImages.mockImplementation((url, images, onProgress, onSuccess, onFailure) => {
      // The batch holds this same array, so a cancel that comes later is visible to the test.
      const cancelled = images.map(() => false);
      batches.push({
        url,
        onProgress: (fraction, _image, index) => onProgress(fraction, images[index]!, index),
        succeed: (index, data) => onSuccess(replyOf({ status: 200, data }), images[index]!, index),
        fail: (index) => onFailure(new Error('upload failed'), images[index]!, index),
        cancelled,
      });
      // One handle for each picture, in the order of the batch, as the store needs them to cancel
      // the uploads of a failed post.
      return images.map((_, index) => ({ cancel: () => void (cancelled[index] = true) }));
    });
    return batches;
  }

  function answerPost(fakes: Setup, reply: Promise<APIResponse | undefined>) {
    fakes.api.social_create_post.mockReturnValue(reply.then(asResult));
  }

  const flush = () => jest.advanceTimersByTimeAsync(0);
  const sentForm = (fakes: Setup) => fakes.api.social_create_post.mock.calls[0]?.[0];
  // Images travel as JSON text inside the form. If nothing was sent, parsing "undefined" throws
  // and the test fails there.
  const sentImages = (fakes: Setup) => JSON.parse(String(sentForm(fakes)?.images));

  it('shows the post at once, sends it, and puts the saved post in its place', async () => {
    const fakes = setup();
    const reply = deferred<APIResponse | undefined>();
    answerPost(fakes, reply.promise);

    fakes.store.socialCreatePost(post, t, formatter);

    // Checked before any flush: the post has to be in the list as soon as the call returns, ahead
    // of the server's answer.
    expect(fakes.store.socialPosts.get(String(post.id))).toEqual({ ...post, formatted: true });
    expect(fakes.store.socialPostingData).toEqual({ ...post, progress: 0 });
    await flush();
    // The temporary id is only a local key. It is missing from the form, and the empty second
    // argument marks a new post; an edit passes its id there.
    expect(fakes.api.social_create_post).toHaveBeenCalledWith(
      { site_id: 3601, group_id: 5, content: 'Xin chào' },
      '',
      expect.objectContaining({ idempotencyKey: expect.any(String) }),
    );

    reply.resolve(replyOf({ status: 200, data: { post: { id: 88, content: 'Xin chào' } } }));
    await flush();
    // The saved post has id 88 but stays under the temporary key, so it takes the place of the
    // provisional one and is not listed beside it.
    expect(fakes.store.socialPosts.get(String(post.id))).toMatchObject({
      id: 88,
      formatted: true,
    });
    expect(fakes.store.socialPostingData).toEqual({ ...post, progress: 100 });
    expect(fakes.banners).toEqual([]);
  });

  it('sends neither text nor images for a post that has none', async () => {
    const fakes = setup();
    answerPost(fakes, Promise.resolve(replyOf({ status: 200, data: {} })));

    fakes.store.socialCreatePost({ id: 1, site_id: 3601, group_id: 5, content: '', images: [] }, t);
    await flush();

    expect(sentForm(fakes)).toEqual({ site_id: 3601, group_id: 5 });
  });

  it('uploads new pictures side by side and sends them in their places', async () => {
    const fakes = setup();
    const uploads = captureUploads(fakes);
    answerPost(fakes, Promise.resolve(replyOf({ status: 200, data: {} })));

    // Only the two new pictures form the batch: index 1 there is `picture(2)`, which stands third
    // in the post.
    fakes.store.socialCreatePost({ ...post, images: [picture(1), onHost, picture(2)] }, t);
    await flush();
    const [batch] = uploads;
    expect(batch?.url).toBe(fakes.api.url_user_upload_image.mock.results[0]?.value);

    batch?.onProgress(0.5, undefined as never, 0);
    batch?.onProgress(1, undefined as never, 1);
    // The mean over the batch as a percentage: (0.5 + 1) / 2 = 75. The image already on the host
    // does not count.
    expect(fakes.store.socialPostingData.progress).toBe(75);
    expect(fakes.api.social_create_post).not.toHaveBeenCalled();

    // Answered in reverse, so the order of the images has to come from the index and not from the
    // time of arrival. Sizes come from the local picture, as the host replies with a name only.
    batch?.succeed(1, { name: 'posts/p2.jpg' });
    batch?.succeed(0, { name: 'posts/p1.jpg' });
    await flush();

    expect(sentImages(fakes)).toEqual([
      { name: 'posts/p1.jpg', width: 640, height: 480 },
      onHost,
      { name: 'posts/p2.jpg', width: 1280, height: 960 },
    ]);
    expect(fakes.store.socialPostingData).toMatchObject({ progress: 100 });
    expect(fakes.store.socialPostingData.error).toBeUndefined();
  });

  it('marks the post failed, cancels the other uploads and sends nothing when one fails', async () => {
    const fakes = setup();
    const uploads = captureUploads(fakes);

    fakes.store.socialCreatePost({ ...post, images: [picture(1), picture(2)] }, t);
    await flush();
    const [batch] = uploads;
    batch?.onProgress(0.4, undefined as never, 0);
    batch?.fail(1);
    // A success that arrives after the failure must not revive the post or lead to a request.
    batch?.succeed(0, { name: 'posts/p1.jpg' });
    await flush();

    expect(batch?.cancelled).toEqual([true, true]);
    expect(fakes.api.social_create_post).not.toHaveBeenCalled();
    expect(fakes.store.socialPostingData.error).toBe(true);
    // A failed upload removes the progress rather than setting it to 0, while the post itself
    // stays in the list.
    expect(fakes.store.socialPostingData).not.toHaveProperty('progress');
    expect(fakes.store.socialPosts.has(String(post.id))).toBe(true);
  });

  it('marks the post failed when the image host names no file for a picture', async () => {
    const fakes = setup();
    const uploads = captureUploads(fakes);

    fakes.store.socialCreatePost({ ...post, images: [picture(1), picture(2)] }, t);
    await flush();
    uploads[0]?.succeed(0, { name: 'posts/p1.jpg' });
    // The upload itself succeeded with status 200, but without a name there is nothing to put in
    // the form, so it counts as a failure.
    uploads[0]?.succeed(1, {});
    await flush();

    expect(fakes.api.social_create_post).not.toHaveBeenCalled();
    expect(fakes.store.socialPostingData).toMatchObject({ error: true });
    expect(fakes.store.socialPostingData).not.toHaveProperty('progress');
  });

  it('sends an edited post whose images are all on the host at once, under its id', async () => {
    const fakes = setup();
    answerPost(fakes, Promise.resolve(replyOf({ status: 200, data: {} })));
    const images = [onHost, { name: 'posts/b.jpg', width: 1, height: 2 }];

    // The last argument marks an edit, which is why 610 is sent as the id. With no local picture
    // there is nothing to wait for.
    fakes.store.socialCreatePost({ ...post, id: 610, images }, t, undefined, true);
    await flush();

    expect(fakes.uploadImages).not.toHaveBeenCalled();
    expect(fakes.api.social_create_post.mock.calls[0]?.[1]).toBe(610);
    expect(sentImages(fakes)).toEqual(images);
  });

  it.each<[string, () => Promise<APIResponse | undefined>, string, string?]>([
    [
      'a refusal with a message',
      async () => replyOf({ status: 403, message: 'Bị chặn' }),
      'Bị chặn',
    ],
    ['a refusal without a message', async () => replyOf({ status: 403 }), errorText],
    // No reply: the post may be stored; "Thử lại" asks again under the same key.
    ['no reply', async () => undefined, retryText, 'warning'],
    ['a failed request', () => Promise.reject(new Error('offline')), retryText, 'warning'],
  ])(
    'shows %s in a banner and marks the post failed',
    async (_, reply, message, type = 'danger') => {
      const fakes = setup();
      answerPost(fakes, reply());

      fakes.store.socialCreatePost(post, t);
      await flush();

      expect(fakes.banners).toEqual([{ message, type }]);
      // Here the failure comes from the post request, after the upload stage, so progress stays at
      // 100 next to the error. A failed upload has no progress at all.
      expect(fakes.store.socialPostingData).toEqual({ ...post, progress: 100, error: true });
    },
  );

  it('keeps each post its own record when a second is handed over during the first', async () => {
    const fakes = setup();
    const uploads = captureUploads(fakes);
    const second = { id: 1700000000999, site_id: 3601, group_id: 5, content: 'Thứ hai' };
    const secondReply = deferred<APIResponse | undefined>();
    // The first post is still uploading, so the second one makes the first request. The first
    // queued reply therefore belongs to the second post, and the 500 to the first.
    fakes.api.social_create_post
      .mockReturnValueOnce(secondReply.promise.then(asResult))
      .mockReturnValueOnce(Promise.resolve(asResult(replyOf({ status: 500, message: 'Lỗi' }))));

    fakes.store.socialCreatePost({ ...post, images: [picture(1)] }, t);
    await flush();
    fakes.store.socialCreatePost(second, t);
    await flush();
    uploads[0]?.onProgress(0.5, undefined as never, 0);

    // Progress goes to the record of the post it belongs to, while `socialPostingData` keeps
    // showing the post handed over last.
    expect(fakes.store.socialPostings.get(String(post.id))?.progress).toBe(50);
    expect(fakes.store.socialPostingData).toEqual({ ...second, progress: 0 });

    uploads[0]?.succeed(0, { name: 'posts/p1.jpg' });
    await flush();
    secondReply.resolve(replyOf({ status: 200, data: {} }));
    await flush();

    expect(fakes.store.socialPostings.get(String(post.id))).toMatchObject({ error: true });
    expect(fakes.store.socialPostingData).toEqual({ ...second, progress: 100 });

    fakes.store.clearSocialPosting(second.id);
    // Clearing the latest post does not bring the earlier one back into view, although its failed
    // record is still kept under its own key.
    expect(fakes.store.socialPostingData).toEqual({});
    expect([...fakes.store.socialPostings.keys()]).toEqual([String(post.id)]);
  });
});

describe('getAirportData', () => {
  const groups = (title: string) => [{ title, data: [{ code: 'SGN' }] }];

  it('keeps the first successful search aside and replaces only the latest afterwards', async () => {
    const fakes = setup();
    fakes.api.search_airport
      .mockResolvedValueOnce(replyOf({ status: 200, data: groups('Miền Nam') }))
      .mockResolvedValueOnce(replyOf({ status: 200, data: groups('Miền Bắc') }));

    await fakes.store.getAirportData();
    await fakes.store.getAirportData({ keyword: 'Hà Nội' });

    // A call without arguments searches with an empty record, not with undefined.
    expect(fakes.api.search_airport.mock.calls).toEqual([[{}], [{ keyword: 'Hà Nội' }]]);
    expect(fakes.store.place_data_static).toEqual(groups('Miền Nam'));
    expect(fakes.store.place_data).toEqual(groups('Miền Bắc'));
  });

  // The refusal carries a well-formed list, so the status has to be checked before the payload.
  it.each<[string, () => Promise<APIResponse | undefined>]>([
    ['a refusal', async () => replyOf({ status: 500, data: groups('x') })],
    ['no reply', async () => undefined],
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a payload that is not a list', async () => replyOf({ status: 200, data: { title: 'x' } })],
  ])('keeps the last results after %s', async (_, reply) => {
    const fakes = setup();
    fakes.api.search_airport.mockResolvedValueOnce(replyOf({ status: 200, data: groups('A') }));
    await fakes.store.getAirportData();
    fakes.api.search_airport.mockImplementationOnce(reply);

    // A rejected request must not reach the caller; the promise resolves and the earlier results
    // remain.
    await expect(fakes.store.getAirportData()).resolves.toBeUndefined();

    expect(fakes.store.place_data).toEqual(groups('A'));
    expect(fakes.store.place_data_static).toEqual(groups('A'));
  });
});
