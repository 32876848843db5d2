import { act } from '@testing-library/react-native';

import { store } from '@/store/store';

// Helpers of this feature's screen tests, under fake timers.

/** Moves the clock, then lets the replies and the renders they cause run. */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
  await act(async () => {
    await Promise.resolve();
  });
}

/** Records the operation keys parked for the connection instead of parking them. */
export function recordParked(): { keys: string[]; restore(): void } {
  const keys: string[] = [];
  const spy = jest.spyOn(store, 'addApiQueue').mockImplementation((key) => void keys.push(key));
  return { keys, restore: () => spy.mockRestore() };
}
