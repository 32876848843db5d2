/*
 * Checks when analytics events leave an EventTracker and when they are dropped, on fake time with
 * a recorder as the client. A view event waits 1200 ms by default and goes out only if its scene
 * is current at the end; a named event goes out on a zero timer and drops the waiting view. The
 * shared `sceneKey` plays the router: `mount` changes it and `close` puts it back. The last tests
 * leave out the injected services and use the app's own.
 */
import { ANALYTICS_EVENTS_NAME } from '@/config/enums';
import { createAnalyticsRecorder } from '@/platform/analytics/types';

import { appAnalytics } from './analytics';
import { setCurrentSceneProvider } from './currentScene';
import { EventTracker, type AnalyticsSink } from './eventTracker';

const ORDER = ANALYTICS_EVENTS_NAME.cart.order;
const PHONE_AUTH_ERROR = ANALYTICS_EVENTS_NAME.error.phoneAuthFirebase;

let recorder = createAnalyticsRecorder();
let sceneKey: string | undefined;

/**
 * Both services are passed as functions. `sceneKey` is thus read when the tracker asks, and sees
 * changes made after the tracker was built.
 */
const tracker = (analyst: AnalyticsSink = recorder) =>
  new EventTracker({ analyst: () => analyst, currentSceneKey: () => sceneKey });

/** A screen that the router has just made current, and its tracker. */
function mount(key: string, options?: Parameters<EventTracker['logCurrentView']>[0]) {
  // Remembered so that closing uncovers the screen beneath, as going back does. Nested mounts must
  // therefore be closed in reverse order.
  const previous = sceneKey;
  sceneKey = key;
  const screenTracker = tracker();
  screenTracker.logCurrentView(options);
  return {
    tracker: screenTracker,
    close() {
      screenTracker.clearTracking();
      sceneKey = previous;
    },
  };
}

const sent = () => recorder.events.map(({ name }) => name);

beforeEach(() => {
  // Must come before a tracker starts a timer, otherwise `advanceTimersByTime` would not move it.
  jest.useFakeTimers();
  recorder = createAnalyticsRecorder();
  sceneKey = undefined;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('view events', () => {
  it('a screen that stays 1200 ms sends its view event once, with no parameters', () => {
    mount('orders_item_1');
    // One millisecond short of the delay, then exactly on it; the long wait afterwards shows that
    // nothing repeats.
    jest.advanceTimersByTime(1199);
    expect(sent()).toEqual([]);
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(10_000);
    expect(recorder.events).toEqual([{ name: 'view_orders_item', params: {} }]);
  });

  it.each([
    ['1199 ms after it mounted', 1199],
    // Before the router's next turn has made it current.
    ['in the turn it mounted', 0],
  ])('a screen closed %s sends nothing and leaves no timer', (_, openFor) => {
    sceneKey = 'home_1';
    const screen = mount('cart_1');
    if (openFor > 0) jest.advanceTimersByTime(openFor);
    screen.close();
    // The silence alone could come from the scene having changed back to home; the timer count
    // shows the pending event was really cleared.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(10_000);
    expect(sent()).toEqual([]);
  });

  it('closing clears every pending event of the tracker, not only the last one', () => {
    // A product opened from a product: the screen beneath has the same scene name.
    sceneKey = 'item_1';
    // After closing, the key is still `item_1`, so a leftover timer would find its scene current.
    // Silence here can come only from clearing both timers, the first view's and the one with the
    // id.
    const screen = mount('item_1');
    jest.advanceTimersByTime(100);
    // The product detail screen sends its view again once its data arrives.
    screen.tracker.logCurrentView({ params: { id: 5 } });
    jest.advanceTimersByTime(100);
    screen.close();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(10_000);
    expect(sent()).toEqual([]);
  });

  it('a screen pushed over another within 1200 ms sends its own view; the covered one none', () => {
    // The cart's view falls due at 1200 ms, when `item_1` is current, and is dropped; the item's
    // own falls due at 1800.
    mount('cart_1');
    jest.advanceTimersByTime(600);
    mount('item_1');
    jest.advanceTimersByTime(10_000);
    expect(sent()).toEqual(['view_item']);
  });

  it('going to a screen and back within 1200 ms still sends the first view, once', () => {
    // The item is open from 300 to 800 ms. At 1200 the key is `cart_1` again, so the first timer
    // sends without a second call to logCurrentView.
    mount('cart_1');
    jest.advanceTimersByTime(300);
    const pushed = mount('item_1');
    jest.advanceTimersByTime(500);
    pushed.close();
    jest.advanceTimersByTime(10_000);
    expect(sent()).toEqual(['view_cart']);
  });

  // The name is what precedes the first "_1", with "view_" put before it. An empty name sends
  // nothing, and a provider that throws must not let its error out of logCurrentView or the timer.
  it.each<[string, string[], () => string | undefined]>([
    ['"orders_item_1"', ['view_orders_item'], () => 'orders_item_1'],
    ['"cart_1"', ['view_cart'], () => 'cart_1'],
    ['a key without "_1"', ['view_launch'], () => 'launch'],
    ['an empty key', [], () => ''],
    ['a key with nothing before "_1"', [], () => '_1'],
    ['no key', [], () => undefined],
    [
      'a router that fails',
      [],
      () => {
        throw new Error('no navigator yet');
      },
    ],
  ])('scene key %s gives %j', (_, events, currentSceneKey) => {
    const screenTracker = new EventTracker({ analyst: () => recorder, currentSceneKey });
    screenTracker.logCurrentView();
    jest.advanceTimersByTime(10_000);
    expect(sent()).toEqual(events);
  });

  it.each([
    ['no options', undefined, 1200, {}],
    [
      'an item record',
      { params: { id: 5, name: 'Son dưỡng' } },
      1200,
      { id: 5, name: 'Son dưỡng' },
    ],
    ['a longer delay', { delay: 3000 }, 3000, {}],
  ])('with %s it goes out after its delay with its parameters', (_, options, delay, params) => {
    mount('item_1', options);
    jest.advanceTimersByTime(delay - 1);
    expect(sent()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(recorder.events).toEqual([{ name: 'view_item', params }]);
  });
});

describe('named events', () => {
  it.each([
    [ORDER, { id: 981 }],
    [PHONE_AUTH_ERROR, { message: 'The verification code is invalid.' }],
  ])('%s goes out at once with its parameters; the pending view is dropped', (name, params) => {
    // The view would fall due at 1200 ms. The named event at 300 cancels it, which the wait of 10
    // seconds confirms.
    const screen = mount('confirm_1');
    jest.advanceTimersByTime(300);
    screen.tracker.logEvent(name, { params });
    // Even without a delay the event goes through a timer, so nothing is sent within the calling
    // turn.
    expect(sent()).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(recorder.events).toEqual([{ name, params }]);
    jest.advanceTimersByTime(10_000);
    expect(recorder.events).toHaveLength(1);
  });

  // A pending event gives way to a later one of another name, but not to one of the same name: two
  // orders in one turn are both sent.
  it.each([
    ['another name', ['first', 'second'], ['second']],
    ['the same name', [ORDER, ORDER], [ORDER, ORDER]],
  ])('two events started in one turn with %s', (_, names, events) => {
    const screenTracker = tracker();
    for (const name of names) screenTracker.logEvent(name);
    jest.advanceTimersByTime(0);
    expect(sent()).toEqual(events);
  });

  it('a callBack option is called in place of sending', () => {
    const callBack = jest.fn();
    tracker().timeoutLogEvent('custom', { callBack, delay: 50, params: { a: 1 } });
    jest.advanceTimersByTime(50);
    // The callback receives the name and the whole options record, itself included, not just the
    // parameters.
    expect(callBack).toHaveBeenCalledWith('custom', { callBack, delay: 50, params: { a: 1 } });
    expect(sent()).toEqual([]);
  });

  // The two failures take different ways out: a throw would surface in the timer, a rejection as
  // an unhandled promise.
  it.each<[string, AnalyticsSink['logEvent']]>([
    [
      'throws',
      () => {
        throw new Error('analytics down');
      },
    ],
    ['rejects', () => Promise.reject(new Error('analytics down'))],
  ])('a client that %s is ignored and later events still go out', async (_, failing) => {
    const logEvent = jest.fn(failing);
    const screenTracker = tracker({ logEvent });
    screenTracker.logEvent(ORDER, { params: { id: 1 } });
    expect(() => jest.advanceTimersByTime(0)).not.toThrow();
    // Fake timers do not run promise callbacks, so this gives the rejection a turn before the next
    // event.
    await Promise.resolve();

    // The same client recovers, so the second event shows that the tracker survived the failure.
    logEvent.mockImplementation(recorder.logEvent);
    screenTracker.logEvent(PHONE_AUTH_ERROR, { params: { message: 'x' } });
    jest.advanceTimersByTime(0);
    expect(sent()).toEqual([PHONE_AUTH_ERROR]);
  });
});

describe('without injected services', () => {
  // The provider is module state and would otherwise carry `cart_1` into the next test, which
  // needs it unset.
  afterEach(() => setCurrentSceneProvider(undefined));

  it('reads the scene from the router provider and sends to the app analytics client, which the store also holds', () => {
    // The spy sits on the object `appAnalytics()` returns here, so it sees the call only if the
    // tracker reaches that same client.
    const logEvent = jest.spyOn(appAnalytics(), 'logEvent');
    setCurrentSceneProvider(() => 'cart_1');
    new EventTracker().logCurrentView();
    jest.advanceTimersByTime(1200);
    expect(logEvent).toHaveBeenCalledWith('view_cart', {});
    logEvent.mockRestore();
  });

  it('sends no view event before the router has set its provider', () => {
    const logEvent = jest.spyOn(appAnalytics(), 'logEvent');
    // The default provider answers undefined, so there is no scene to name and the view is dropped
    // even after a long wait.
    new EventTracker().logCurrentView();
    jest.advanceTimersByTime(10_000);
    expect(logEvent).not.toHaveBeenCalled();
    logEvent.mockRestore();
  });
});
