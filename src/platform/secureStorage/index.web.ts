import { createMemorySecureStorage } from './types';

export type { SecureStorage } from './types';

// The browser has no secure storage: secrets live in memory only and never reach localStorage.
export const secureStorage = createMemorySecureStorage();
