import { callbackOf, idOf, isEmpty, isRecord, or, type Fields } from './actionFields';
import { open } from './screenServices';
import type { ServiceContext, ServiceHandler } from './serviceRegistry';
import type { APIResponse } from '@/api/APIResponse';
import { APIHandler } from '@/api/APIHandler';
import { flashShowMessage } from '@/helpers/flashMessage';
import { STATUS_SUCCESS } from '@/config/constants';
import { routes } from '@/config/routes';
import { fixedT } from '@/i18n';
import { store } from '@/store/store';
import type { ServiceAction } from '@/store/types';

// The requests of the request-first types, so that the shell can show its loading layer until
// they have settled: nothing else shows that the action waits. The user may leave meanwhile (the
// back key, a tab, the bar's back arrow): that cancels the fetch, whose reply then opens nothing.
interface ActionFetch {
  cancelled: boolean;
  startedAt: number;
}

const running = new Set<ActionFetch>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

function begin(): ActionFetch {
  const fetch = { cancelled: false, startedAt: Date.now() };
  running.add(fetch);
  changed();
  return fetch;
}

/** Counts the request as an action's fetch until it settles, whichever way, or is cancelled. */
export async function asActionFetch<T>(request: Promise<T>, fetch = begin()): Promise<T> {
  try {
    return await request;
  } finally {
    if (running.delete(fetch)) changed();
  }
}

/**
 * Cancels the action fetches under way that began at `startedBefore` or earlier: the layer goes
 * and their replies open nothing. True when one was running.
 */
export function cancelActionFetches(startedBefore = Number.POSITIVE_INFINITY): boolean {
  let any = false;
  for (const fetch of running) {
    if (fetch.startedAt > startedBefore) continue;
    fetch.cancelled = true;
    running.delete(fetch);
    any = true;
  }
  if (any) changed();
  return any;
}

/** Whether an action's fetch is running. */
export function isActionFetching(): boolean {
  return running.size > 0;
}

/** Calls the listener whenever a fetch starts or settles; returns the unsubscribe. */
export function subscribeActionFetches(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A failed request: the reply's message, or the generic one. */
export function showRequestError(reply: APIResponse | undefined): void {
  flashShowMessage({
    type: 'danger',
    message: reply?.message || fixedT('common')('api.error.message'),
  });
}

/** Set when present and not null, false, 0 or empty text; any other text counts, "0" too. */
function isSet(value: unknown): boolean {
  return !isEmpty(value) && value !== false && value !== 0;
}

/**
 * The shape of both request-first types: the action's own callback first, the request, on a
 * success reply `onSuccess`, else the banner, and the completion callback last in every case.
 */
async function requestFirst(
  action: ServiceAction,
  { completion }: ServiceContext,
  send: () => Promise<APIResponse> | undefined,
  onSuccess: (reply: APIResponse) => void,
): Promise<void> {
  callbackOf<() => void>(action.callback)?.();
  let reply: APIResponse | undefined;
  let fetch: ActionFetch | undefined;
  try {
    const sending = send();
    fetch = sending && begin();
    reply = sending && (await asActionFetch(sending, fetch));
    if (!fetch?.cancelled) {
      if (reply?.status !== STATUS_SUCCESS) throw new Error('Request refused');
      onSuccess(reply);
    }
  } catch {
    // Left by the user meanwhile: nothing to tell.
    if (!fetch?.cancelled) showRequestError(reply);
  }
  completion();
}

/** Opens a shop: stores its record, then its category tree or the shop screen. */
export const openShop: ServiceHandler = (action, context) => {
  const siteId = idOf(action.siteId);
  return requestFirst(
    action,
    context,
    () => (siteId === undefined ? undefined : APIHandler.site_info(siteId, 0)),
    (reply) => {
      const site: unknown = reply.data;
      if (!isRecord(site)) throw new Error('No shop record');
      store.setStoreData(site);
      const categoryId = action.categoryId;
      if (isSet(site.config_menu_categories) && (categoryId === undefined || categoryId === null)) {
        open(routes.multiLevelCategory, { title: site.name, siteId: action.siteId, categoryId: 0 });
      } else {
        open(routes.store, { title: or(action.name, site.name), categoryId: or(categoryId, 0) });
      }
    },
  );
};

/**
 * Makes the action's shop the current one when it is another, as opening a shop does, so that
 * every product and cart request of the product screen names one shop. A shop record that does
 * not come is the reply's failure.
 */
async function withShop(siteId: string | number, send: () => Promise<APIResponse>) {
  if (String(store.store_id ?? '') !== String(siteId)) {
    const info = await APIHandler.site_info(siteId, 0);
    if (info?.status !== STATUS_SUCCESS || !isRecord(info.data)) return info;
    store.setStoreData(info.data);
  }
  return send();
}

/** Loads a product and opens its detail; a reply without the product opens nothing. */
export const openProductDetail: ServiceHandler = (action, context) => {
  const siteId = idOf(action.siteId);
  const productId = idOf(action.productId);
  void requestFirst(
    action,
    context,
    () =>
      siteId === undefined || productId === undefined
        ? undefined
        : withShop(siteId, () => APIHandler.site_product(siteId, productId)),
    (reply) => {
      const product: Fields | undefined = isRecord(reply.data) ? reply.data : undefined;
      // The full record, just loaded: the product screen shows it without asking again.
      if (product) open(routes.item, { title: product.name, item: product, loaded: true });
    },
  );
};
