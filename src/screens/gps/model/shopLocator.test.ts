/*
 * Drives `ShopLocator` on fake timers against a scripted in-memory device, from the permission
 * question through readings and retries to a saved position or the popup. `start` wires one
 * locator to the device and to arrays that record its callbacks. The tests then queue readings,
 * emit app states or moves, advance the clock and inspect `current` and those arrays. Readings are
 * used up in order, so one must be queued before the event that asks for it.
 */
import { REQUEST_RESULT_TYPE, type RequestResult } from '@/helpers/permissions';
import {
  createMemoryLocation,
  POSITION_ERROR,
  type MemoryLocation,
  type ReadingScript,
} from '@/platform/location';

import { ShopLocator, type ShopLocatorState } from './shopLocator';

const HERE = { latitude: 10.7743, longitude: 106.7038 };

interface Run {
  device: MemoryLocation;
  locator: ShopLocator;
  states: ShopLocatorState[];
  lists: (typeof HERE | undefined)[];
  settings: number[];
  asked: () => number;
  /**
   * An object rather than a plain boolean, so that a test can flip the value after the locator has
   * been built.
   */
  loading: { value: boolean };
}

function start(
  permission: RequestResult | Error,
  readings: ReadingScript[] = [],
  options: { isAndroid?: boolean } = {},
): Run {
  const device = createMemoryLocation({ readings, fallback: POSITION_ERROR.POSITION_UNAVAILABLE });
  let answer = permission;
  let asked = 0;
  const states: ShopLocatorState[] = [];
  const lists: (typeof HERE | undefined)[] = [];
  const settings: number[] = [];
  const loading = { value: false };
  const locator = new ShopLocator({
    location: device,
    appState: device.appState,
    // Counts the question before answering, so failing ones count too. An `Error` makes the
    // promise reject, which the locator treats as a time-out, code 3.
    askPermission: async () => {
      asked += 1;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    openSettings: (code) => settings.push(code),
    isIOS: false,
    isAndroid: options.isAndroid ?? false,
    isListLoading: () => loading.value,
    onChange: (state) => states.push(state),
    onListNeeded: (position) => lists.push(position),
  });
  locator.start();
  void (answer = permission);
  return { device, locator, states, lists, settings, asked: () => asked, loading };
}

/**
 * Lets pending promise steps run without moving the clock, so the 500 ms save timer does not fire.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('refusals and failures end in the popup', () => {
  it.each([
    ['denied', REQUEST_RESULT_TYPE.NOT_GRANTED, [], 1, 1],
    ['blocked', REQUEST_RESULT_TYPE.BLOCKED, [], 1, 1],
    ['unavailable', REQUEST_RESULT_TYPE.NOT_AVAILABLE, [], 2, 1],
    ['the permission question failing', new Error('no activity'), [], 3, 1],
    // First reading and two retries, each timing out after 5 s.
    ['three timed-out readings', REQUEST_RESULT_TYPE.GRANTED, ['hang', 'hang', 'hang'], 3, 3],
    ['three unavailable readings', REQUEST_RESULT_TYPE.GRANTED, [2, 2, 2], 2, 3],
  ] as const)('%s', async (_name, answer, readings, code, asks) => {
    const run = start(answer, [...readings]);
    // The slowest case needs 15 s, three readings of 5 s each, so 20 s is past the popup in every
    // case.
    await jest.advanceTimersByTimeAsync(20_000);
    const last = run.locator.current;
    expect(last).toMatchObject({
      requestLocationErrorCode: code,
      requestLocationLoading: false,
      modalVisible: true,
      position: undefined,
    });
    // Each retry goes through the permission question again, so three readings mean three
    // questions. A refusal or a failed question is not retried and stays at one.
    expect(run.asked()).toBe(asks);
    // The list still loads, without a position.
    expect(run.lists).toEqual([undefined]);
    expect(run.device.watchCount()).toBe(0);
    // The popup sets the counter back to 0, so the next round of failures gets its retries again.
    expect(run.locator.retryCount).toBe(0);
  });

  it.each([
    [REQUEST_RESULT_TYPE.NOT_GRANTED, [1]],
    [REQUEST_RESULT_TYPE.NOT_AVAILABLE, [2]],
  ])('OK on the popup for code %p opens the settings for it', async (answer, opened) => {
    const run = start(answer);
    await settle();
    run.locator.handleLocationError();
    expect(run.settings).toEqual(opened);
    expect(run.locator.current.modalVisible).toBe(false);
  });

  it('OK after a time-out asks again, and one more failure brings the popup back at once', async () => {
    const run = start(REQUEST_RESULT_TYPE.GRANTED, ['hang', 'hang', 'hang', 2]);
    await jest.advanceTimersByTimeAsync(15_000);
    expect(run.locator.current.requestLocationErrorCode).toBe(3);
    run.locator.handleLocationError();
    expect(run.locator.current).toMatchObject({
      requestLocationLoading: true,
      modalVisible: false,
    });
    // The stored code is still 3 while this attempt runs, and that alone sends its failure
    // straight to the popup, although the counter is 0. The question count is therefore three plus
    // one.
    await settle();
    expect(run.locator.current).toMatchObject({ requestLocationErrorCode: 2, modalVisible: true });
    expect(run.asked()).toBe(4);
    expect(run.settings).toEqual([]);
  });

  it('no popup while the app is away, but the list still loads', async () => {
    const run = start(REQUEST_RESULT_TYPE.GRANTED, ['hang']);
    // Sent before the first reading fails, so the locator already knows the app is away when the
    // third failure would show the popup.
    run.device.appState.emit('background');
    run.device.readings.push('hang', 'hang');
    await jest.advanceTimersByTimeAsync(15_000);
    expect(run.locator.current).toMatchObject({ requestLocationErrorCode: 3, modalVisible: false });
    expect(run.lists).toEqual([undefined]);
  });
});

describe('positions', () => {
  it('saves the position 500 ms after the last of a burst, then watches for moves of 100 m', async () => {
    const run = start(REQUEST_RESULT_TYPE.GRANTED, [HERE]);
    await settle();
    // The reading has arrived by now, but the spinners stay until the position is saved 500 ms
    // later.
    expect(run.locator.current.requestLocationLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(499);
    expect(run.lists).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(run.locator.current).toMatchObject({
      position: HERE,
      isConnectGPS: true,
      requestLocationLoading: false,
      requestLocationErrorCode: 0,
    });
    expect(run.lists).toEqual([HERE]);
    expect(run.device.calls.map((c) => [c.kind, c.options.distanceFilterM])).toEqual([
      ['current', 100],
      ['watch', 100],
    ]);
    // A burst of moves is one saved position: the last.
    run.device.move({ latitude: 10.78, longitude: 106.7038 });
    run.device.move({ latitude: 10.79, longitude: 106.7038 });
    // About 11 m beyond the previous move, under the 100 m filter, so it is not reported and 10.79
    // remains the last position of the burst.
    run.device.move({ latitude: 10.7901, longitude: 106.7038 });
    await jest.advanceTimersByTimeAsync(500);
    expect(run.lists).toEqual([HERE, { latitude: 10.79, longitude: 106.7038 }]);
  });

  it('a lost watch greys the pills and retries from the counter it had', async () => {
    const run = start(REQUEST_RESULT_TYPE.GRANTED, [2, HERE]);
    await jest.advanceTimersByTimeAsync(500);
    // A saved position does not reset the counter: the retry that found `HERE` is still counted.
    expect(run.locator.retryCount).toBe(1);
    expect(run.locator.current.isConnectGPS).toBe(true);
    // One retry is left: the watch's error takes it, and that reading's failure is the popup.
    run.device.readings.push(2);
    // The counter goes from 1 to 2 and a third question is asked. The queued reading then fails
    // with the counter at its limit, which brings the popup.
    run.device.failWatches(POSITION_ERROR.POSITION_UNAVAILABLE);
    expect(run.locator.current.isConnectGPS).toBe(false);
    await settle();
    expect(run.asked()).toBe(3);
    expect(run.locator.current).toMatchObject({ modalVisible: true, requestLocationErrorCode: 2 });
    // The list loads with the position saved so far.
    expect(run.lists.at(-1)).toEqual(HERE);
  });
});

describe('coming back to the foreground', () => {
  // Gives a run whose first position is saved and whose watch is active, with the spinners off.
  async function located(options: { isAndroid?: boolean } = {}) {
    const run = start(REQUEST_RESULT_TYPE.GRANTED, [HERE], options);
    await jest.advanceTimersByTimeAsync(500);
    return run;
  }

  it('reads the position again without asking, with the counter at 1', async () => {
    const run = await located();
    run.device.appState.emit('background');
    // Queued before 'active' is emitted, because the locator asks for the reading while it handles
    // that event.
    run.device.readings.push({ latitude: 10.8, longitude: 106.7 });
    run.device.appState.emit('active');
    expect(run.locator.current.requestLocationLoading).toBe(true);
    // Starting at 1 instead of 0 leaves a single retry before the popup for this re-check.
    expect(run.locator.retryCount).toBe(1);
    await jest.advanceTimersByTimeAsync(500);
    expect(run.asked()).toBe(1);
    expect(run.lists.at(-1)).toEqual({ latitude: 10.8, longitude: 106.7 });
  });

  it.each([
    ['the popup is shown', 'popup'],
    ['the list is still loading', 'loading'],
    ['inactive to inactive', 'stay'],
  ] as const)('no re-check when %s', async (_name, situation) => {
    const run = situation === 'popup' ? start(REQUEST_RESULT_TYPE.NOT_GRANTED) : await located();
    await settle();
    if (situation === 'loading') run.loading.value = true;
    // `calls` holds both readings and watches, so an unchanged length means that neither was
    // started.
    const readings = run.device.calls.length;
    run.device.appState.emit('inactive');
    run.device.appState.emit(situation === 'stay' ? 'inactive' : 'active');
    await settle();
    expect(run.device.calls.length).toBe(readings);
  });

  it('on Android, no re-check while a permission question is open', async () => {
    const run = start(REQUEST_RESULT_TYPE.GRANTED, [], { isAndroid: true });
    // The first question is still unanswered.
    run.device.appState.emit('background');
    // No await comes between `start` and this event, so the permission answer cannot have been
    // delivered yet and the question still counts as open.
    run.device.appState.emit('active');
    expect(run.device.calls).toHaveLength(0);
    await settle();
  });
});

it('after close nothing is read, saved or shown', async () => {
  const run = start(REQUEST_RESULT_TYPE.GRANTED, [HERE]);
  await settle();
  // Closed while the reading is waiting in its 500 ms save timer and the watch is running, so the
  // checks below cover the timer, the watch and the app-state subscription.
  run.locator.close();
  await jest.advanceTimersByTimeAsync(10_000);
  expect(run.lists).toEqual([]);
  expect(run.device.watchCount()).toBe(0);
  expect(run.device.appState.listenerCount()).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
});
