/*
 * Drives the scripted location device directly: its queue of readings, its permission answer and
 * its watches. Fake timers replace the clock, so a hanging reading reaches its five-second
 * time-out without a real wait.
 */
import { createMemoryLocation } from './memory';
import { POSITION_ERROR } from './types';

const options = { timeoutMs: 5000, highAccuracy: false };

describe('the scripted device', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('answers readings in order, then its fallback; a hanging one times out on the clock', async () => {
    const device = createMemoryLocation({
      readings: [{ latitude: 1, longitude: 2 }, POSITION_ERROR.PERMISSION_DENIED, 'hang'],
    });
    await expect(device.currentPosition(options)).resolves.toMatchObject({
      coords: { latitude: 1 },
    });
    await expect(device.currentPosition(options)).rejects.toMatchObject({ code: 1 });
    // The catch is attached before the clock moves, so the rejection already has a handler when
    // the timer fires.
    const hanging = device.currentPosition(options).catch((error: { code: number }) => error.code);
    await jest.advanceTimersByTimeAsync(5000);
    await expect(hanging).resolves.toBe(POSITION_ERROR.TIMEOUT);
    // The three scripted readings are used up, so the default fallback answers: position
    // unavailable.
    await expect(device.currentPosition(options)).rejects.toMatchObject({ code: 2 });
  });

  it('the permission it scripts is what the permission facility answers', async () => {
    const device = createMemoryLocation({ permission: 'blocked' });
    await expect(device.permissions.request('location')).resolves.toBe('blocked');
    device.setPermission(new Error('no activity'));
    await expect(device.permissions.check('location')).rejects.toThrow('no activity');
  });

  it('moves reach running watches through their filter; stopped ones hear nothing', () => {
    const device = createMemoryLocation();
    const heard: number[] = [];
    const watch = device.watchPosition(
      { ...options, distanceFilterM: 100 },
      (r) => heard.push(r.coords.latitude),
      () => {},
    );
    device.move({ latitude: 10, longitude: 10 });
    // 0.0001 degrees of latitude is about 11 m, under the 100 m filter, so this move is dropped.
    // The next is measured from 10, the last one passed, and at about 1.1 km gets through.
    device.move({ latitude: 10.0001, longitude: 10 });
    device.move({ latitude: 10.01, longitude: 10 });
    watch.stop();
    device.move({ latitude: 11, longitude: 10 });
    expect(heard).toEqual([10, 10.01]);
    expect(device.watchCount()).toBe(0);
  });
});
