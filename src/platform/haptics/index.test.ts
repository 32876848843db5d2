/*
 * Checks that impactLight prefers the haptic engine and what it does when the engine rejects. The
 * engine is a module mock and Vibration.vibrate a spy, so each test sets the engine's answer
 * first, then counts vibrations.
 */
import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

import { impactLight } from './';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(),
  ImpactFeedbackStyle: { Light: 'light' },
}));

const impactAsync = Haptics.impactAsync as jest.Mock;

describe('impactLight', () => {
  let vibrate: jest.SpyInstance;
  beforeEach(() => {
    // Drops the answer the previous test set, so each test must give its own.
    impactAsync.mockReset();
    vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    vibrate.mockClear();
  });
  // Also puts Platform.OS back if a test fails before its own restore.
  afterEach(() => jest.restoreAllMocks());

  it('plays a light impact through the haptic engine', async () => {
    impactAsync.mockResolvedValue(undefined);
    await impactLight();
    expect(impactAsync).toHaveBeenCalledWith('light');
    expect(vibrate).not.toHaveBeenCalled();
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ])('without the engine, %s vibrates %i time(s)', async (os, times) => {
    const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    impactAsync.mockRejectedValue(new Error('unavailable'));
    await impactLight();
    platform.restore();
    expect(vibrate).toHaveBeenCalledTimes(times);
  });
});
