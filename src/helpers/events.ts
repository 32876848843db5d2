import {
  CALLBACK_APP_UPDATING,
  KEY_BOARD_HIDE,
  KEY_BOARD_SHOW,
  KEY_EVENTS_STORE,
  NEXT_PREV_CART,
  RELOAD_STORE_ORDERS,
} from '@/config/constants';

/** What each event carries; `undefined` for events that carry nothing. */
export interface EventPayloads {
  [NEXT_PREV_CART]: { index: number };
  [RELOAD_STORE_ORDERS]: undefined;
  [KEY_BOARD_SHOW]: undefined;
  [KEY_BOARD_HIDE]: undefined;
  [KEY_EVENTS_STORE]: undefined;
  // The store's notification counters record; nothing listens, so it stays unnarrowed here.
  [CALLBACK_APP_UPDATING]: unknown;
}

export type EventName = keyof EventPayloads;

export type EventHandler<E extends EventName> = (payload: EventPayloads[E]) => void;

type AnyHandler = (payload: unknown) => void;

/** Payload argument: optional for events that carry nothing. */
type PayloadArgs<E extends EventName> = undefined extends EventPayloads[E]
  ? [payload?: EventPayloads[E]]
  : [payload: EventPayloads[E]];

export class EventBus {
  // Map keeps insertion order, which is the order handlers are called in.
  private readonly registrations = new Map<EventName, Map<string, AnyHandler>>();

  /** Registers `handler` under `listenerId`; an earlier registration with that id is replaced. */
  on<E extends EventName>(event: E, listenerId: string, handler: EventHandler<E>): void {
    let listeners = this.registrations.get(event);
    if (!listeners) {
      listeners = new Map();
      this.registrations.set(event, listeners);
    }
    // Deleting first puts the replacement at the end, as a fresh registration.
    listeners.delete(listenerId);
    listeners.set(listenerId, handler as AnyHandler);
  }

  remove(event: EventName, listenerId: string): void {
    const listeners = this.registrations.get(event);
    if (!listeners) return;
    listeners.delete(listenerId);
    if (listeners.size === 0) this.registrations.delete(event);
  }

  removeAll(event: EventName): void {
    this.registrations.delete(event);
  }

  /** Calls every handler of `event` synchronously, in registration order. */
  trigger<E extends EventName>(event: E, ...args: PayloadArgs<E>): void {
    const listeners = this.registrations.get(event);
    if (!listeners) return;
    const payload: unknown = args[0];
    for (const [listenerId, handler] of Array.from(listeners)) {
      // A handler may remove or replace a later one (its screen closed); that one must not run.
      if (this.registrations.get(event)?.get(listenerId) !== handler) continue;
      handler(payload);
    }
  }
}

export const Events = new EventBus();
