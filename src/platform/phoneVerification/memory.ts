import type {
  AuthStateListener,
  PendingConfirmation,
  PhoneVerificationService,
  VerifiedPhoneUser,
} from './types';

/** A step of the fake that a test holds back; it settles when the test says so. */
interface Held<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** An in-memory phone-verification service for tests, with the controls a test plays it by. */
export interface MemoryPhoneVerification extends PhoneVerificationService {
  /** Numbers codes were sent to, in order. */
  readonly sent: string[];
  /** Codes tried on pending confirmations, in order. */
  readonly confirmed: string[];
  /** Users identity tokens were asked for, with the refresh flag. */
  readonly tokenRequests: { user: VerifiedPhoneUser; forceRefresh: boolean }[];
  /** The next send fails with this error. */
  failNextSend(error: unknown): void;
  /** The next token request fails with this error. */
  failNextToken(error: unknown): void;
  /** Token requests wait until the test releases them. */
  holdTokens(): Held<string>[];
  /** Plays a sign-in reported by the service, such as Android's automatic verification. */
  emitUser(user: VerifiedPhoneUser | null): void;
  readonly listenerCount: number;
}

export interface MemoryPhoneVerificationOptions {
  /** The code every confirmation accepts. */
  code?: string;
  /** A confirmation that succeeds yields no user. */
  noUser?: boolean;
}

export function createMemoryPhoneVerification({
  code: acceptedCode = '123456',
  noUser = false,
}: MemoryPhoneVerificationOptions = {}): MemoryPhoneVerification {
  const listeners = new Set<AuthStateListener>();
  let currentUser: VerifiedPhoneUser | null = null;
  let sendError: { error: unknown } | undefined;
  let tokenError: { error: unknown } | undefined;
  let heldTokens: Held<string>[] | undefined;
  let serial = 0;

  const fake: MemoryPhoneVerification = {
    sent: [],
    confirmed: [],
    tokenRequests: [],
    async sendCode(phoneNumber) {
      fake.sent.push(phoneNumber);
      if (sendError) {
        const { error } = sendError;
        sendError = undefined;
        throw error;
      }
      const pending: PendingConfirmation = {
        async confirm(code) {
          fake.confirmed.push(code);
          if (code !== acceptedCode) throw new Error('invalid-verification-code');
          if (noUser) return { user: null };
          serial += 1;
          currentUser = { uid: `uid-${serial}`, phoneNumber };
          return { user: currentUser };
        },
      };
      return pending;
    },
    getIdToken(user, forceRefresh) {
      fake.tokenRequests.push({ user, forceRefresh });
      if (tokenError) {
        const { error } = tokenError;
        tokenError = undefined;
        return Promise.reject(error);
      }
      if (heldTokens) {
        const held = heldTokens;
        return new Promise<string>((resolve, reject) => held.push({ resolve, reject }));
      }
      return Promise.resolve(`token-of-${user.uid}`);
    },
    onAuthStateChanged(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    get currentUser() {
      return currentUser;
    },
    async signOut() {
      currentUser = null;
    },
    failNextSend(error) {
      sendError = { error };
    },
    failNextToken(error) {
      tokenError = { error };
    },
    holdTokens() {
      heldTokens = [];
      return heldTokens;
    },
    emitUser(user) {
      currentUser = user;
      for (const listener of [...listeners]) listener(user);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
  return fake;
}
