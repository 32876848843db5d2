import type { TFunction } from 'i18next';

import type { KeyValueStore } from '@/platform/keyValueStore';
import {
  CLICK_TIMESTAMP_KEY,
  CLICKED_LINK_KEY,
  type DeepLinkEvent,
  type DeepLinkParams,
} from '@/platform/deepLinks';
import type { ServiceAction, TempDeepLinkData } from '@/store/types';
import { isRecord } from '@/helpers/isRecord';

/** The device entry that carries the link that opened the app across an update's restart. */
export const TEMP_DEEP_LINK_KEY = 'tempDeepLinkData';

/**
 * Marks a stored link that already ran before the restart: the service delivers its click again
 * after the restart, and that delivery must not run it a second time.
 */
export const RAN_BEFORE_RESTART_KEY = '+ran_before_restart';

/** Hands one action to the dispatcher of server-driven actions. */
export type ActionDispatcher = (action: ServiceAction, t: TFunction) => unknown;

export interface ExternalActionsDeps {
  store: {
    readonly isHomeLoaded: boolean;
    readonly tempDeepLinkData: TempDeepLinkData | undefined;
    setTempDeepLinkData(data: TempDeepLinkData | undefined): void;
  };
  storage: Pick<KeyValueStore, 'getItem' | 'setItem' | 'removeItem'>;
  dispatch: ActionDispatcher;
  /** Takes a record received from outside the app as plain, marked data; nothing for a non-record. */
  fromOutside(raw: unknown): ServiceAction | undefined;
  /** The one type a link may run before the home screen has loaded: it only keeps a code. */
  runsAtOnce: string;
  translate(): TFunction;
}

export interface ExternalActions {
  /** One event of the deep-link service. Events are handled one after another, in order. */
  handleDeepLinkEvent(event: DeepLinkEvent): Promise<void>;
  /** Runs a stored link: the one given, or the device's entry; the entry is removed first. */
  executeTempDeepLinkData(stored?: unknown): Promise<void>;
  /** The additional data of a notification the user opened. */
  handleOpenedNotification(data: unknown): void;
  /** Runs the action waiting for the home screen, once; the home screen calls it after loading. */
  runPendingDeepLink(): void;
  /** Before an update restarts the script: keeps the latest link clicked in this run. */
  saveLatestDeepLink(): Promise<void>;
}

type StoredEntry =
  | { readonly kind: 'none' }
  | { readonly kind: 'unusable' }
  | { readonly kind: 'link'; readonly link: DeepLinkParams };

const isSet = (value: unknown) => value !== undefined && value !== null;
const sameClick = (a: unknown, b: unknown) => isSet(a) && isSet(b) && String(a) === String(b);
const isClick = (link: DeepLinkParams) => link[CLICKED_LINK_KEY] === true;

/**
 * The stored entry as a link. The text "null" is no link; text that is not JSON, JSON that is no
 * record and a record that was never a click are of no use, and must not stand in for a new click.
 */
function readEntry(text: string | null): StoredEntry {
  if (text === null) return { kind: 'none' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'unusable' };
  }
  if (value === null) return { kind: 'none' };
  return isRecord(value) && isClick(value) ? { kind: 'link', link: value } : { kind: 'unusable' };
}

/**
 * Deep links and opened notifications: each is run at once when the home screen has loaded, or
 * waits in the store for it (a later one replaces the waiting one). The latest clicked link is
 * what an update's restart carries over; one that ran before the restart does not run again.
 */
export function createExternalActions(deps: ExternalActionsDeps): ExternalActions {
  /** The latest clicked link of this run, and whether it has run. */
  let latest: { readonly action: ServiceAction; ran: boolean } | undefined;
  /** Clicks whose stored copy ran in this run: their events must not run them a second time. */
  const ranClicks = new Set<string>();
  let queue: Promise<void> = Promise.resolve();

  function run(action: ServiceAction, t: TFunction) {
    if (latest && action === latest.action) latest.ran = true;
    try {
      Promise.resolve(deps.dispatch(action, t)).catch(() => undefined);
    } catch {
      // A failing action ends silently; the app runs on.
    }
  }

  function hand(action: ServiceAction, atOnce: boolean) {
    const t = deps.translate();
    if (atOnce || deps.store.isHomeLoaded) run(action, t);
    else deps.store.setTempDeepLinkData({ params: action, t });
  }

  function handLink(link: DeepLinkParams) {
    const action = deps.fromOutside(link);
    if (!action) return;
    latest = { action, ran: false };
    hand(action, action.type === deps.runsAtOnce);
  }

  async function executeTempDeepLinkData(stored?: unknown) {
    try {
      const value = stored === undefined ? await deps.storage.getItem(TEMP_DEEP_LINK_KEY) : stored;
      if (value === null || value === undefined) return;
      await deps.storage.removeItem(TEMP_DEEP_LINK_KEY);
      const link: unknown = typeof value === 'string' ? JSON.parse(value) : value;
      // The same checks as a live link's: only a click runs.
      if (!isRecord(link) || !isClick(link)) return;
      if (isSet(link[CLICK_TIMESTAMP_KEY])) ranClicks.add(String(link[CLICK_TIMESTAMP_KEY]));
      if (link[RAN_BEFORE_RESTART_KEY] !== true) handLink(link);
    } catch {
      // An unreadable entry ends silently.
    }
  }

  async function handleEvent(event: DeepLinkEvent) {
    if (isSet(event.error) || !isRecord(event.params)) return;
    const { params } = event;
    const entry = readEntry(await deps.storage.getItem(TEMP_DEEP_LINK_KEY));
    if (entry.kind === 'unusable') {
      // Dropped, and the event that found it is handled as it is.
      await deps.storage.removeItem(TEMP_DEEP_LINK_KEY);
    } else if (entry.kind === 'link') {
      const storedClick = entry.link[CLICK_TIMESTAMP_KEY];
      // The stored copy runs in place of the event of its own click; another click is new.
      if (!isSet(storedClick) || sameClick(storedClick, params[CLICK_TIMESTAMP_KEY])) {
        await executeTempDeepLinkData(entry.link);
        return;
      }
    }
    const click = params[CLICK_TIMESTAMP_KEY];
    if (isSet(click) && ranClicks.has(String(click))) return;
    if (isClick(params)) handLink(params);
  }

  return {
    handleDeepLinkEvent(event) {
      queue = queue.then(() => handleEvent(event)).catch(() => undefined);
      return queue;
    },
    executeTempDeepLinkData,
    handleOpenedNotification(data) {
      // No click flag and no type that runs early: until the home has loaded, it waits.
      const action = deps.fromOutside(data);
      if (action) hand(action, false);
    },
    runPendingDeepLink() {
      const pending = deps.store.tempDeepLinkData;
      if (!pending) return;
      deps.store.setTempDeepLinkData(undefined);
      run(pending.params, pending.t);
    },
    async saveLatestDeepLink() {
      const link = latest && {
        ...latest.action,
        ...(latest.ran ? { [RAN_BEFORE_RESTART_KEY]: true } : null),
      };
      await deps.storage.setItem(TEMP_DEEP_LINK_KEY, JSON.stringify(link ?? null));
    },
  };
}
