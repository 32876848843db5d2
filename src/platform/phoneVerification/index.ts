import { createDevPhoneVerification } from './dev';
import type { PhoneVerificationService } from './types';

export type {
  AuthStateListener,
  PendingConfirmation,
  PhoneVerificationService,
  VerifiedPhoneUser,
} from './types';
export { isPendingConfirmation } from './types';

/**
 * No verification SDK is wired into release builds yet: every send fails, so the app falls back
 * to the codes its back end sends, and nobody is ever signed in to the service.
 */
const unavailable: PhoneVerificationService = {
  sendCode: () => Promise.reject(new Error('The phone-verification service is not available')),
  getIdToken: () => Promise.reject(new Error('The phone-verification service is not available')),
  onAuthStateChanged: () => () => undefined,
  currentUser: null,
  signOut: async () => undefined,
};

export interface PhoneVerificationOptions {
  /** Development builds use the stand-in that the development back end plays. */
  development: boolean;
  /** Where the stand-in's service runs: the origin of the development back end. */
  serviceOrigin: string;
  /** How long a call of the service may wait for its reply. */
  timeoutMs: number;
}

let replacement: PhoneVerificationService | undefined;
let development: PhoneVerificationService | undefined;

/** The one service of this build. */
export function getPhoneVerification(options: PhoneVerificationOptions): PhoneVerificationService {
  if (replacement) return replacement;
  if (!options.development) return unavailable;
  development ??= createDevPhoneVerification({
    origin: options.serviceOrigin,
    timeoutMs: options.timeoutMs,
  });
  return development;
}

/** Tests put a fake in place; `undefined` goes back to the build's own service. */
export function setPhoneVerificationForTests(next: PhoneVerificationService | undefined): void {
  replacement = next;
}
