import { assertInitialized } from './initialize';

/**
 * What every screen of the package runs first: a screen drawn before `initialize` throws, as the
 * package's base screen does.
 */
export function useSivoBaseScreen(): void {
  assertInitialized();
}
