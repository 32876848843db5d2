/*
 * Exercises `systemLocation` against a hand-made `navigator.geolocation`. The fake never answers
 * by itself: it stores the callbacks and options it is given in `browser`, and a test calls those
 * callbacks to play the platform's reply. A test must therefore start its reading or watch first
 * and only then look in `browser`. A fresh fake goes in before every test, and the runtime's own
 * `navigator` is put back afterwards.
 */
import { computeDestinationPoint } from 'geolib';

import { systemLocation } from './system.web';
import { POSITION_ERROR } from './types';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

interface FakeGeolocation {
  current?: { ok?: Success; fail?: Failure; options?: PositionOptions };
  watches: Map<number, { ok: Success; fail: Failure; options?: PositionOptions }>;
  cleared: number[];
}

/**
 * Taken while the module loads, before any fake goes in. It is undefined where the runtime has no
 * `navigator` of its own, and then the cleanup deletes the property instead of restoring it.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
let browser: FakeGeolocation;

const position = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, accuracy: 20 }, timestamp: 5 }) as GeolocationPosition;
const failure = (code: number) => ({ code, message: `code ${code}` }) as GeolocationPositionError;

function install(withGeolocation = true) {
  let next = 1;
  browser = { watches: new Map(), cleared: [] };
  const geolocation = {
    getCurrentPosition: (ok: Success, fail: Failure, options: PositionOptions) => {
      browser.current = { ok, fail, options };
    },
    watchPosition: (ok: Success, fail: Failure, options?: PositionOptions) => {
      const id = next++;
      browser.watches.set(id, { ok, fail, options });
      return id;
    },
    clearWatch: (id: number) => {
      browser.cleared.push(id);
      browser.watches.delete(id);
    },
  };
  // `configurable` has to be true, because a second `install` within one test and the cleanup both
  // redefine or delete this property.
  Object.defineProperty(globalThis, 'navigator', {
    value: withGeolocation ? { geolocation } : {},
    configurable: true,
  });
}

beforeEach(() => install());
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

const options = { timeoutMs: 5000, highAccuracy: true, distanceFilterM: 100 };

describe('current position in the browser', () => {
  it('asks for a fresh position with the time-out and accuracy', async () => {
    const reading = systemLocation.currentPosition(options);
    expect(browser.current?.options).toEqual({
      timeout: 5000,
      enableHighAccuracy: true,
      maximumAge: 0,
    });
    // The service calls the browser synchronously, so the callback is already stored here without
    // an await.
    browser.current?.ok?.(position(21, 105));
    await expect(reading).resolves.toEqual({
      coords: { latitude: 21, longitude: 105, accuracy: 20 },
      timestamp: 5,
    });
  });

  // Codes 1 to 3 pass through unchanged; 7 is none of the known codes and comes out as 2.
  it.each([
    [1, POSITION_ERROR.PERMISSION_DENIED],
    [2, POSITION_ERROR.POSITION_UNAVAILABLE],
    [3, POSITION_ERROR.TIMEOUT],
    [7, POSITION_ERROR.POSITION_UNAVAILABLE],
  ])('the browser code %p stays the code %p', async (code, expected) => {
    const reading = systemLocation.currentPosition(options);
    browser.current?.fail?.(failure(code));
    await expect(reading).rejects.toMatchObject({ code: expected });
  });

  it('without geolocation a reading and a watch fail as unavailable', async () => {
    install(false);
    await expect(systemLocation.currentPosition(options)).rejects.toMatchObject({ code: 2 });
    const onError = jest.fn();
    systemLocation.watchPosition(options, jest.fn(), onError);
    // The missing geolocation is reported from a promise callback queued inside `watchPosition`;
    // this await lets that callback run first.
    await Promise.resolve();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 2 }));
  });
});

describe('position watch in the browser', () => {
  it('reports only moves past the distance filter, and nothing after stop', () => {
    const onPosition = jest.fn();
    const onError = jest.fn();
    const running = systemLocation.watchPosition(options, onPosition, onError);
    const [id, watch] = [...browser.watches][0]!;
    const start = { latitude: 21, longitude: 105 };
    // Both points lie due north (bearing 0). With the 100 m filter, 60 m from the start is
    // dropped. The far point is 140 m from the start but only 80 m past the near one, so it gets
    // through only when distance is measured from the last reported position, not the last
    // received one.
    const near = computeDestinationPoint(start, 60, 0);
    const far = computeDestinationPoint(start, 140, 0);
    watch!.ok(position(start.latitude, start.longitude));
    watch!.ok(position(near.latitude, near.longitude));
    watch!.ok(position(far.latitude, far.longitude));
    expect(onPosition.mock.calls.map(([reading]) => reading.coords.latitude)).toEqual([
      start.latitude,
      far.latitude,
    ]);
    watch!.fail(failure(3));
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 3 }));
    running.stop();
    // The first call unsets the service's id, so the second one skips `clearWatch` and the id is
    // listed once.
    running.stop();
    expect(browser.cleared).toEqual([id]);
  });
});

/**
 * A device lying still, as a browser reports it: the first position, then no new one, and a
 * time-out error each time the watch's `timeout` passes without one.
 */
function stillBrowser(watch: { ok: Success; fail: Failure; options?: PositionOptions }) {
  watch.ok(position(21, 105));
  const timeout = watch.options?.timeout ?? Infinity;
  // A watch with an infinite time-out gets no interval, and clearing `undefined` later does
  // nothing.
  if (!Number.isFinite(timeout)) return undefined;
  return setInterval(() => watch.fail(failure(3)), timeout);
}

describe('a watch on a device that does not move', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports its position and no time-out however long it lies still', () => {
    const onPosition = jest.fn();
    const onError = jest.fn();
    const running = systemLocation.watchPosition(options, onPosition, onError);
    const [, watch] = [...browser.watches][0]!;
    const ticking = stillBrowser(watch!);
    // A watch carrying the 5000 ms time-out would fail 12 times in this minute.
    jest.advanceTimersByTime(60_000);
    expect(onPosition).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    running.stop();
    clearInterval(ticking);
  });
});
