import { act, renderHook } from '@testing-library/react-native';

import { ANALYTICS_DELAY_LOG_EVENT } from '@/config/enums';

import { useScreenTracking } from './useScreenTracking';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function services() {
  const logged: string[] = [];
  return {
    logged,
    services: {
      analyst: () => ({ logEvent: (name: string) => void logged.push(name) }),
      currentSceneKey: () => 'accountTab_1',
    },
  };
}

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('useScreenTracking', () => {
  it('logs the view of the scene once it has mounted', async () => {
    const { logged, services: given } = services();
    await renderHook(() => useScreenTracking(given));
    await advance(ANALYTICS_DELAY_LOG_EVENT + 10);
    expect(logged).toHaveLength(1);
    // The name only has to contain the scene's key, in either case, so its exact format stays
    // free.
    expect(logged[0]).toMatch(/accountTab/i);
  });

  it('leaves the view to a screen whose record gives it', async () => {
    const { logged, services: given } = services();
    await renderHook(() => useScreenTracking(given, { viewAtMount: false }));
    await advance(ANALYTICS_DELAY_LOG_EVENT * 2);
    expect(logged).toEqual([]);
  });

  it('logs nothing for a screen closed before its view event went out', async () => {
    const { logged, services: given } = services();
    const { unmount } = await renderHook(() => useScreenTracking(given));
    // These 10 ms must stay below the logging delay, or the event would be out before the unmount
    // could stop it.
    await advance(10);
    await unmount();
    await advance(ANALYTICS_DELAY_LOG_EVENT * 2);
    expect(logged).toEqual([]);
  });
});
