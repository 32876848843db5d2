/** A user the phone-verification service has signed in: someone who proved a phone number. */
export interface VerifiedPhoneUser {
  readonly uid: string;
  /** E.164. */
  readonly phoneNumber: string;
}

/** A code on its way to a number; confirming it signs the service's user in. */
export interface PendingConfirmation {
  confirm(code: string): Promise<{ user: VerifiedPhoneUser | null }>;
}

export type AuthStateListener = (user: VerifiedPhoneUser | null) => void;

/**
 * The outside service that proves a phone number by a one-time SMS code and then vouches for it
 * to the back end with an identity token. On Android it may verify the phone by itself, which
 * it reports as a sign-in.
 */
export interface PhoneVerificationService {
  /** Sends a code to a number in E.164 form. */
  sendCode(phoneNumber: string): Promise<PendingConfirmation>;
  getIdToken(user: VerifiedPhoneUser, forceRefresh: boolean): Promise<string>;
  /** The listener hears the signed-in user, or null, at every change; returns the unsubscribe. */
  onAuthStateChanged(listener: AuthStateListener): () => void;
  readonly currentUser: VerifiedPhoneUser | null;
  signOut(): Promise<void>;
}

export function isPendingConfirmation(value: unknown): value is PendingConfirmation {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { confirm?: unknown }).confirm === 'function'
  );
}
