/*
 * Tests the phone's location service with expo-location mocked, so the tests decide when a
 * position, a failure or a started subscription arrives. Fake timers let the time-out be stepped
 * to the millisecond. For watches, a test takes the callbacks the service handed to the mock and
 * calls them itself, in the platform's place.
 */
import * as Location from 'expo-location';

import { systemLocation } from './system';
import { POSITION_ERROR, PositionError } from './types';

// Jest hoists this above the imports, so the service loads the mock. The accuracy numbers matter:
// the expected options below compare against 4 for high and 3 for balanced.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

const current = jest.mocked(Location.getCurrentPositionAsync);
const watch = jest.mocked(Location.watchPositionAsync);

const fix = (latitude: number, longitude: number): Location.LocationObject => ({
  coords: {
    latitude,
    longitude,
    accuracy: 8,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 1700,
});

const options = { timeoutMs: 5000, highAccuracy: false, distanceFilterM: 100 };

beforeEach(() => {
  // Resetting also removes the answers earlier tests gave the mocks, so each test has to set up
  // its own.
  jest.resetAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('current position on the phone', () => {
  it('asks expo-location with the accuracy and hands back the point', async () => {
    current.mockResolvedValue(fix(21, 105));
    await expect(
      systemLocation.currentPosition({ ...options, highAccuracy: true }),
    ).resolves.toEqual({ coords: { latitude: 21, longitude: 105, accuracy: 8 }, timestamp: 1700 });
    expect(current).toHaveBeenCalledWith({ accuracy: 4, distanceInterval: 100 });
  });

  it('fails with the time-out code when no position came in time', async () => {
    // This promise never settles, so only the timer can end the reading.
    current.mockReturnValue(new Promise(() => {}));
    const reading = systemLocation.currentPosition(options);
    jest.advanceTimersByTime(4999);
    const early = jest.fn();
    reading.catch(early);
    // A rejection reaches its handler in a microtask; without this turn the check would pass even
    // if the reading had already failed at 4999 ms.
    await Promise.resolve();
    expect(early).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(reading).rejects.toMatchObject({ code: POSITION_ERROR.TIMEOUT });
  });

  it.each([
    ['a missing permission', 'E_LOCATION_UNAUTHORIZED', POSITION_ERROR.PERMISSION_DENIED],
    ['location services off', 'E_LOCATION_SERVICES_DISABLED', POSITION_ERROR.POSITION_UNAVAILABLE],
    ['no fix', 'E_LOCATION_UNAVAILABLE', POSITION_ERROR.POSITION_UNAVAILABLE],
    ['an error without a code', undefined, POSITION_ERROR.POSITION_UNAVAILABLE],
  ])('%s gives the code %p', async (_name, code, expected) => {
    current.mockRejectedValue(Object.assign(new Error('no'), { code }));
    const failure = await systemLocation.currentPosition(options).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PositionError);
    expect(failure).toMatchObject({ code: expected });
    // A failure must clear the time-out too, or its 5000 ms timer would still be pending here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('position watch on the phone', () => {
  it('reports positions and errors until stopped, then removes the subscription', async () => {
    const remove = jest.fn();
    watch.mockResolvedValue({ remove });
    const onPosition = jest.fn();
    const onError = jest.fn();
    const running = systemLocation.watchPosition(options, onPosition, onError);
    // Gives the start a turn to resolve, so that the subscription is stored before stop looks for
    // it.
    await Promise.resolve();
    const [expoOptions, report, fail] = watch.mock.calls[0]!;
    expect(expoOptions).toEqual({ accuracy: 3, distanceInterval: 100 });
    void report(fix(1, 2));
    fail?.('lost');
    expect(onPosition).toHaveBeenCalledWith(
      expect.objectContaining({ coords: expect.objectContaining({ latitude: 1 }) }),
    );
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ code: POSITION_ERROR.POSITION_UNAVAILABLE }),
    );
    running.stop();
    expect(remove).toHaveBeenCalledTimes(1);
    // The mocked removal silences nothing, so it is the service's own stopped flag that drops this
    // late position.
    void report(fix(3, 4));
    expect(onPosition).toHaveBeenCalledTimes(1);
  });

  it('a watch stopped before the platform started it is removed once it starts', async () => {
    const remove = jest.fn();
    let started: (value: { remove: () => void }) => void = () => {};
    // Keeps the resolver, so that the platform's start can be completed after stop has been
    // called.
    watch.mockReturnValue(new Promise((resolve) => (started = resolve)));
    const running = systemLocation.watchPosition(options, jest.fn(), jest.fn());
    running.stop();
    started({ remove });
    await Promise.resolve();
    await Promise.resolve();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('a watch the platform refuses reports the refusal', async () => {
    watch.mockRejectedValue(Object.assign(new Error('no'), { code: 'E_LOCATION_UNAUTHORIZED' }));
    const onError = jest.fn();
    systemLocation.watchPosition(options, jest.fn(), onError);
    // The refusal arrives as a rejected promise, not through the error callback, so it needs
    // microtask turns to reach onError.
    await Promise.resolve();
    await Promise.resolve();
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ code: POSITION_ERROR.PERMISSION_DENIED }),
    );
  });
});
