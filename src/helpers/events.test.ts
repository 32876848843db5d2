/*
 * Pins down how an event bus delivers: handlers run synchronously, in registration order, with at
 * most one handler per id under an event name. The tests register handlers, fire `trigger` and
 * check what ran and in which order. The later cases change the registrations or fire another
 * event from inside a running handler, where the copy that `trigger` loops over and its lookup
 * before each call decide the outcome. A new bus before each test keeps registrations from leaking
 * between cases.
 */
import { EventBus } from './events';
import {
  KEY_BOARD_SHOW,
  KEY_EVENTS_STORE,
  NEXT_PREV_CART,
  RELOAD_STORE_ORDERS,
} from '@/config/constants';

describe('EventBus', () => {
  let bus: EventBus;
  beforeEach(() => {
    bus = new EventBus();
  });

  it('calls handlers in registration order with the payload, before trigger returns', () => {
    const calls: string[] = [];
    bus.on(NEXT_PREV_CART, 'NextPrevCartstores', ({ index }) => calls.push(`stores:${index}`));
    bus.on(NEXT_PREV_CART, 'NextPrevCartsearch', ({ index }) => calls.push(`search:${index}`));

    bus.trigger(NEXT_PREV_CART, { index: 3 });

    expect(calls).toEqual(['stores:3', 'search:3']);
  });

  it('passes no payload when none is given', () => {
    const handler = jest.fn();
    bus.on(RELOAD_STORE_ORDERS, 'RefreshStoreOrdersID', handler);

    bus.trigger(RELOAD_STORE_ORDERS);

    expect(handler).toHaveBeenCalledTimes(1);
    // `trigger` hands on `args[0]` even when the payload is left out, so the handler receives
    // undefined.
    expect(handler).toHaveBeenCalledWith(undefined);
  });

  it('does nothing for an event nobody registered for, or whose listeners left', () => {
    expect(() => bus.trigger(RELOAD_STORE_ORDERS)).not.toThrow();

    const handler = jest.fn();
    bus.on(RELOAD_STORE_ORDERS, 'RefreshStoreOrdersID', handler);
    // Drops the event's whole inner map, so the next `trigger` returns early, just as for an event
    // that was never registered.
    bus.removeAll(RELOAD_STORE_ORDERS);
    bus.trigger(RELOAD_STORE_ORDERS);

    expect(handler).not.toHaveBeenCalled();
  });

  it('replaces a registration under the same id: only the newest handler runs, once', () => {
    const first = jest.fn();
    const second = jest.fn();
    const other = jest.fn();
    bus.on(KEY_EVENTS_STORE, 'KeyEventStoreID', first);
    bus.on(KEY_EVENTS_STORE, 'other', other);
    bus.on(KEY_EVENTS_STORE, 'KeyEventStoreID', second);
    // Registering the same function again under its id deletes and re-adds one entry, so it must
    // not run twice.
    bus.on(KEY_EVENTS_STORE, 'KeyEventStoreID', second);

    bus.trigger(KEY_EVENTS_STORE);

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
    // The replacement counts as the latest registration.
    expect(other.mock.invocationCallOrder[0]).toBeLessThan(second.mock.invocationCallOrder[0]!);
  });

  it('keeps ids apart per event name', () => {
    const show = jest.fn();
    const store = jest.fn();
    bus.on(KEY_BOARD_SHOW, 'same', show);
    bus.on(KEY_EVENTS_STORE, 'same', store);

    // Taking out the last id also deletes this event's inner map; the map of the other event,
    // which holds the same id, stays as it was.
    bus.remove(KEY_EVENTS_STORE, 'same');
    bus.trigger(KEY_BOARD_SHOW);
    bus.trigger(KEY_EVENTS_STORE);

    expect(show).toHaveBeenCalledTimes(1);
    expect(store).not.toHaveBeenCalled();
  });

  it('remove takes out one registration and ignores unknown ids', () => {
    const kept = jest.fn();
    const removed = jest.fn();
    bus.on(NEXT_PREV_CART, 'NextPrevCartstores', kept);
    bus.on(NEXT_PREV_CART, 'NextPrevCartsearch', removed);

    bus.remove(NEXT_PREV_CART, 'NextPrevCartsearch');
    // Two different no-ops: here the event has listeners but not this id, while the next call
    // names an event with no listeners at all.
    bus.remove(NEXT_PREV_CART, 'never-registered');
    bus.remove(KEY_BOARD_SHOW, 'never-registered');
    bus.trigger(NEXT_PREV_CART, { index: 0 });

    expect(kept).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
  });

  it('does not call a handler that an earlier handler removed during the same trigger', () => {
    const later = jest.fn();
    // The loop runs over an array copied beforehand, so 'later' is still in it; the lookup in the
    // live map finds nothing under that id and skips the call.
    bus.on(KEY_EVENTS_STORE, 'closer', () => bus.remove(KEY_EVENTS_STORE, 'later'));
    bus.on(KEY_EVENTS_STORE, 'later', later);

    bus.trigger(KEY_EVENTS_STORE);

    expect(later).not.toHaveBeenCalled();
  });

  it('calls a handler registered during a trigger only from the next trigger on', () => {
    const added = jest.fn();
    bus.on(KEY_EVENTS_STORE, 'adder', () => bus.on(KEY_EVENTS_STORE, 'added', added));

    bus.trigger(KEY_EVENTS_STORE);
    expect(added).not.toHaveBeenCalled();

    // 'adder' registers the same function again here, so the lookup still matches and `added` runs
    // once.
    bus.trigger(KEY_EVENTS_STORE);
    expect(added).toHaveBeenCalledTimes(1);
  });

  it('runs a nested event to completion before the outer trigger goes on', () => {
    const calls: string[] = [];
    bus.on(KEY_BOARD_SHOW, 'chat', () => calls.push('show'));
    bus.on(KEY_EVENTS_STORE, 'a', () => {
      calls.push('a:start');
      // A nested trigger is a plain call with its own copy of the listeners, so 'show' lands
      // between the two pushes and 'b' waits.
      bus.trigger(KEY_BOARD_SHOW);
      calls.push('a:end');
    });
    bus.on(KEY_EVENTS_STORE, 'b', () => calls.push('b'));

    bus.trigger(KEY_EVENTS_STORE);

    expect(calls).toEqual(['a:start', 'show', 'a:end', 'b']);
  });
});
