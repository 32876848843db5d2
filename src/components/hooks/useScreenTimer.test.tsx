/*
 * Drives the hook on fake timers, so that each delay is stepped through by hand and no test waits
 * in real time. One-shot and repeating calls are cancelled through the function they return;
 * unmounting is then shown to end whatever is still pending.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useScreenTimer } from './useScreenTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('useScreenTimer', () => {
  it('runs a delayed call once, unless it is cancelled', async () => {
    const { result } = await renderHook(() => useScreenTimer());
    const kept = jest.fn();
    const dropped = jest.fn();
    result.current.after(500, kept);
    const cancel = result.current.after(500, dropped);
    cancel();
    // One millisecond short of 500 nothing may have run; the next step goes on to 1499, past a
    // second period, so a call that wrongly repeated would be counted too.
    await advance(499);
    expect(kept).not.toHaveBeenCalled();
    await advance(1000);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('repeats until cancelled', async () => {
    const { result } = await renderHook(() => useScreenTimer());
    const tick = jest.fn();
    const stop = result.current.every(1000, tick);
    await advance(3000);
    stop();
    await advance(3000);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('ends every timer when the screen closes, and starts none afterwards', async () => {
    const { result, unmount } = await renderHook(() => useScreenTimer());
    const timer = result.current;
    // Timers pending before the test adds its own are counted first, so the checks compare against
    // that number rather than zero.
    const others = jest.getTimerCount();
    const later = jest.fn();
    const tick = jest.fn();
    timer.after(100, later);
    timer.every(100, tick);
    expect(jest.getTimerCount()).toBe(others + 2);
    await unmount();
    // The object is still held after the close; both calls now return a cancel function that does
    // nothing and set no timer.
    timer.after(100, later);
    timer.every(100, tick);
    await advance(1000);
    expect(later).not.toHaveBeenCalled();
    expect(tick).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBeLessThanOrEqual(others);
  });
});
