/*
 * Checks that the shell hook, installed on a plain object instead of the global one, passes key
 * and properties to the router's `push` and returns its result.
 */
import { push } from '@/app/router';

import { installShellHook, type ShellHook } from './appActions';

jest.mock('@/app/router', () => ({ push: jest.fn(() => true) }));

describe('the development shell hook', () => {
  it('opens a scene by its key with the properties given', () => {
    const target: { __shell?: ShellHook } = {};
    installShellHook(target);

    expect(target.__shell?.open('itemAttribute', { itemId: 3001 })).toBe(true);
    expect(push).toHaveBeenCalledWith('itemAttribute', { itemId: 3001 });
  });
});
