/*
 * Writes, reads and deletes one value while a spy stands in for `localStorage`, which must stay
 * untouched.
 */
import { secureStorage } from './index.web';

describe('secure storage in the browser', () => {
  it('keeps a value in memory and never in localStorage', async () => {
    const setItem = jest.fn();
    Object.defineProperty(globalThis, 'localStorage', {
      value: { setItem, getItem: jest.fn(), removeItem: jest.fn() },
      configurable: true,
    });
    await secureStorage.setItem('PASSWORD_STORAGE_KEY', '1234');
    expect(await secureStorage.getItem('PASSWORD_STORAGE_KEY')).toBe('1234');
    expect(setItem).not.toHaveBeenCalled();
    await secureStorage.deleteItem('PASSWORD_STORAGE_KEY');
    // A deleted key reads as null, not undefined: the store turns the map's missing entry into
    // null.
    expect(await secureStorage.getItem('PASSWORD_STORAGE_KEY')).toBeNull();
  });
});
