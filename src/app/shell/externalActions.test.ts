/*
 * Tests when links and notifications from outside run, wait or are dropped, and what an update's
 * restart carries over. Each test drives real actions over an in-memory storage and a plain store
 * object, and reads the result from the list of dispatched actions. A restart is played by a
 * second harness over the first one's storage: the waiting action, the latest link and the set of
 * clicks already run start empty, and only the stored entry survives. The order of event, home
 * load and save decides the outcome, so the steps in a test can't be swapped freely.
 */
import type { TFunction } from 'i18next';

import {
  createExternalActions,
  RAN_BEFORE_RESTART_KEY,
  TEMP_DEEP_LINK_KEY,
  type ExternalActions,
} from './externalActions';
import { fromOutside, isOutsideAction } from '@/app/services';
import type { DeepLinkEvent } from '@/platform/deepLinks';
import {
  createMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from '@/platform/keyValueStore/memory';
import type { ServiceAction, TempDeepLinkData } from '@/store/types';

/**
 * Returns the key itself, so no i18n setup is needed.
 */
const t = ((key: string) => key) as TFunction;

interface Harness {
  actions: ExternalActions;
  storage: MemoryKeyValueStore;
  store: { isHomeLoaded: boolean; tempDeepLinkData: TempDeepLinkData | undefined };
  /** The types dispatched so far, in order. */
  ran: (string | undefined)[];
  dispatched: ServiceAction[];
  /** The home screen's load: marks it loaded and runs what waits. */
  homeLoads(): void;
}

/** One run of the app; a second harness over the same storage is the run after a restart. */
function start(storage: MemoryKeyValueStore = createMemoryKeyValueStore()): Harness {
  const store = {
    isHomeLoaded: false,
    tempDeepLinkData: undefined as TempDeepLinkData | undefined,
    // Writes to the object the tests read, so a waiting action shows up in `app.store` at once.
    setTempDeepLinkData(data: TempDeepLinkData | undefined) {
      store.tempDeepLinkData = data;
    },
  };
  const dispatched: ServiceAction[] = [];
  const actions = createExternalActions({
    store,
    storage,
    dispatch: (action) => dispatched.push(action),
    fromOutside,
    runsAtOnce: 'affiliate',
    translate: () => t,
  });
  return {
    actions,
    storage,
    store,
    dispatched,
    // A getter, so each read maps the actions dispatched up to that moment; a plain property would
    // stay at the empty list of the start.
    get ran() {
      return dispatched.map((action) => action.type);
    },
    // The flag goes first, as in the app's own hook, so that whatever arrives from then on runs at
    // once.
    homeLoads() {
      store.isHomeLoaded = true;
      actions.runPendingDeepLink();
    },
  };
}

/**
 * `at` is the click's identity: two events with the same timestamp count as one click. `fields`
 * comes last and can therefore override the click flag.
 */
const click = (type: string, at: number, fields: Record<string, unknown> = {}): DeepLinkEvent => ({
  params: { type, '+clicked_branch_link': true, '+click_timestamp': at, ...fields },
});

describe('deep links before and after the home screen has loaded', () => {
  it('keeps a click waiting in the store and runs it once after the first load', async () => {
    const app = start();

    // Awaited because the handler reads the storage before it hands the link on; without it the
    // store would still be empty below.
    await app.actions.handleDeepLinkEvent(click('news', 1));
    expect(app.ran).toEqual([]);
    expect(app.store.tempDeepLinkData?.params).toMatchObject({ type: 'news' });

    app.homeLoads();
    // The first run clears the waiting action, so this second call finds nothing.
    app.actions.runPendingDeepLink();

    expect(app.ran).toEqual(['news']);
    expect(app.store.tempDeepLinkData).toBeUndefined();
  });

  it('of two clicks before the load runs only the second', async () => {
    const app = start();

    await app.actions.handleDeepLinkEvent(click('news', 1));
    // The store has a single slot, so this click overwrites the waiting "news".
    await app.actions.handleDeepLinkEvent(click('list_voucher', 2));
    app.homeLoads();

    expect(app.ran).toEqual(['list_voucher']);
  });

  it('runs an affiliate link at once, before the home screen', async () => {
    const app = start();

    // The type equals `runsAtOnce`, so the link skips the slot although `isHomeLoaded` is still
    // false.
    await app.actions.handleDeepLinkEvent(click('affiliate', 1, { refer_code: 'R1' }));

    expect(app.dispatched).toEqual([expect.objectContaining({ refer_code: 'R1' })]);
    expect(app.store.tempDeepLinkData).toBeUndefined();
  });

  it('runs a click at once once the home screen has loaded, as outside data', async () => {
    const app = start();
    app.homeLoads();

    await app.actions.handleDeepLinkEvent(click('webview', 1, { url: 'https://a.example/' }));

    expect(app.ran).toEqual(['webview']);
    expect(isOutsideAction(app.dispatched[0])).toBe(true);
  });

  it.each<[string, DeepLinkEvent]>([
    ['an event with an error', { error: new Error('no network') }],
    ['a link opened without a click', { params: { type: 'news', '+click_timestamp': 1 } }],
    ['a link whose click flag is false', click('news', 1, { '+clicked_branch_link': false })],
  ])('runs nothing for %s, and keeps nothing for an update', async (_, event) => {
    const app = start();
    app.homeLoads();

    await app.actions.handleDeepLinkEvent(event);
    await app.actions.saveLatestDeepLink();

    expect(app.ran).toEqual([]);
    // With no link taken in this run, saving writes the JSON text of null rather than removing the
    // entry.
    expect(app.storage.entries.get(TEMP_DEEP_LINK_KEY)).toBe('null');
  });

  it('lets an opened notification wait like a link, replacing the waiting link', async () => {
    const app = start();
    await app.actions.handleDeepLinkEvent(click('news', 1));

    // The early run for this type holds for links only; from a notification even "affiliate" waits
    // for the home screen.
    app.actions.handleOpenedNotification({ type: 'affiliate', refer_code: 'R2' });

    expect(app.ran).toEqual([]);
    app.homeLoads();
    expect(app.dispatched).toEqual([expect.objectContaining({ refer_code: 'R2' })]);
  });

  it('ignores notification data that is no record', () => {
    const app = start();
    app.homeLoads();

    app.actions.handleOpenedNotification('news');
    app.actions.handleOpenedNotification(undefined);

    expect(app.ran).toEqual([]);
  });
});

describe('the link carried over an update restart', () => {
  it('runs the stored copy once in place of its own click, then takes new clicks', async () => {
    const before = start();
    await before.actions.handleDeepLinkEvent(click('news', 7));
    await before.actions.saveLatestDeepLink();

    const after = start(before.storage);
    // The stored timestamp 7 equals the event's, so the stored copy is taken, its entry removed
    // and 7 remembered as run. The link itself waits for the home load on the next line.
    await after.actions.handleDeepLinkEvent(click('news', 7));
    after.homeLoads();
    // The service may deliver the same click again.
    await after.actions.handleDeepLinkEvent(click('news', 7));

    expect(after.ran).toEqual(['news']);
    expect(after.storage.entries.has(TEMP_DEEP_LINK_KEY)).toBe(false);

    await after.actions.handleDeepLinkEvent(click('list_voucher', 8));
    expect(after.ran).toEqual(['news', 'list_voucher']);
  });

  it('does not run again after the restart a link that ran before it', async () => {
    const before = start();
    before.homeLoads();
    await before.actions.handleDeepLinkEvent(click('news', 7));
    await before.actions.saveLatestDeepLink();
    // The link ran because the home screen had loaded, so the saved copy carries the mark that
    // forbids a second run.
    expect(JSON.parse(before.storage.entries.get(TEMP_DEEP_LINK_KEY) ?? '')).toMatchObject({
      [RAN_BEFORE_RESTART_KEY]: true,
    });

    const after = start(before.storage);
    after.homeLoads();
    // The marked copy is used up by its own click: the entry is removed and 7 remembered, but
    // nothing is dispatched.
    await after.actions.handleDeepLinkEvent(click('news', 7));

    expect(before.ran).toEqual(['news']);
    expect(after.ran).toEqual([]);
    expect(after.storage.entries.has(TEMP_DEEP_LINK_KEY)).toBe(false);
  });

  it('keeps for the restart a link that waited and never ran', async () => {
    const before = start();
    await before.actions.handleDeepLinkEvent(click('news', 7));
    await before.actions.saveLatestDeepLink();

    // An exact match, which also proves that a link still waiting is saved without the mark and so
    // may run after the restart.
    expect(JSON.parse(before.storage.entries.get(TEMP_DEEP_LINK_KEY) ?? '')).toEqual({
      type: 'news',
      '+clicked_branch_link': true,
      '+click_timestamp': 7,
    });
  });

  it('leaves the stored copy of another click in place and handles the event as new', async () => {
    const stored = JSON.stringify(click('news', 7).params);
    const app = start(createMemoryKeyValueStore({ [TEMP_DEEP_LINK_KEY]: stored }));
    app.homeLoads();

    // 8 differs from the stored 7, so the entry stays for its own click and this event goes the
    // normal way.
    await app.actions.handleDeepLinkEvent(click('list_voucher', 8));

    expect(app.ran).toEqual(['list_voucher']);
    expect(app.storage.entries.get(TEMP_DEEP_LINK_KEY)).toBe(stored);
  });

  it('keeps the stored "null" of an update found before any link, and handles events as new', async () => {
    // Stored "null" counts as no link, unlike unusable text, so it is not removed.
    const app = start(createMemoryKeyValueStore({ [TEMP_DEEP_LINK_KEY]: 'null' }));
    app.homeLoads();

    await app.actions.handleDeepLinkEvent(click('news', 1));

    expect(app.ran).toEqual(['news']);
    expect(app.storage.entries.get(TEMP_DEEP_LINK_KEY)).toBe('null');
  });

  // One case for each check in turn: parsing fails, the value is no record, the click flag is
  // absent.
  it.each([
    ['text that is not JSON', '{not json'],
    ['JSON that is no record', '5'],
    ['a record that was never a click', '{"type":"news","+click_timestamp":1}'],
  ])('drops a stored entry of %s without losing the event that found it', async (_, entry) => {
    const app = start(createMemoryKeyValueStore({ [TEMP_DEEP_LINK_KEY]: entry }));
    app.homeLoads();

    await app.actions.handleDeepLinkEvent(click('list_voucher', 1));

    expect(app.ran).toEqual(['list_voucher']);
    expect(app.storage.entries.has(TEMP_DEEP_LINK_KEY)).toBe(false);
  });

  it('runs a stored entry on request, removing it first, and only if it was a click', async () => {
    const app = start(
      createMemoryKeyValueStore({ [TEMP_DEEP_LINK_KEY]: JSON.stringify(click('news', 1).params) }),
    );
    app.homeLoads();

    // Without an argument the device's entry is read; the call after it passes a record without
    // the click flag, which is refused.
    await app.actions.executeTempDeepLinkData();
    await app.actions.executeTempDeepLinkData({ type: 'webview', url: 'https://a.example/' });

    expect(app.ran).toEqual(['news']);
    expect(app.storage.entries.has(TEMP_DEEP_LINK_KEY)).toBe(false);
  });
});
