import { PASSWORD_STORAGE_KEY } from '@/config/constants';
import { secureStorage } from '@/platform/secureStorage';

// The transaction PIN lives in the platform's secure storage only, written once the back end
// has taken it. Nothing reads it back into a field: every payment asks for it.

/** Keeps a PIN the back end accepted; a failed write is ignored. */
export async function storeAcceptedPin(pin: string): Promise<void> {
  try {
    await secureStorage.setItem(PASSWORD_STORAGE_KEY, pin);
  } catch {
    // Without secure storage the PIN is simply not kept.
  }
}

/** Whether a PIN is kept, without handing it out; a failed read counts as none. */
export async function hasStoredPin(): Promise<boolean> {
  try {
    return (await secureStorage.getItem(PASSWORD_STORAGE_KEY)) !== null;
  } catch {
    return false;
  }
}
