import { createMemorySecureStorage } from './secureStorageTypes';

export type { SecureStorage } from './secureStorageTypes';

// The browser has no secure storage: secrets live in memory only and never reach localStorage.
export const secureStorage = createMemorySecureStorage();
