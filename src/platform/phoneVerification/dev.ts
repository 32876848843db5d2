import { withTimeLimit } from '@/platform/network/timeLimit';

import type {
  AuthStateListener,
  PendingConfirmation,
  PhoneVerificationService,
  VerifiedPhoneUser,
} from './types';

/**
 * How browser tests play the outside world of a development build's phone verification, as
 * `globalThis.__phoneVerification`.
 */
export interface PhoneVerificationHook {
  /**
   * Plays the automatic verification of Android for the last number a code went to: the
   * service signs that user in without the code. Resolves false when there is nothing to verify.
   */
  autoVerify(): Promise<boolean>;
  currentUser(): VerifiedPhoneUser | null;
}

declare global {
  var __phoneVerification: PhoneVerificationHook | undefined;
}

/** Posts JSON and gives the reply's JSON; rejects on anything but HTTP 200. */
export type PostJSON = (url: string, body: Record<string, string>) => Promise<unknown>;

/** Posts with fetch; a call without a reply within `timeoutMs` rejects with `TimeoutError`. */
function postWithFetch(timeoutMs: number): PostJSON {
  return (url, body) =>
    withTimeLimit(timeoutMs, undefined, async (signal) => {
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
        signal,
      });
      const reply: unknown = await response.json().catch(() => undefined);
      if (!response.ok) {
        const code = readText(reply, 'error') || `HTTP ${response.status}`;
        throw new Error(`phone-verify: ${code}`);
      }
      return reply;
    });
}

function readText(value: unknown, name: string): string {
  if (typeof value !== 'object' || value === null) return '';
  const member = (value as Record<string, unknown>)[name];
  return typeof member === 'string' ? member : '';
}

function readSignIn(reply: unknown): { user: VerifiedPhoneUser; token: string } {
  const user =
    typeof reply === 'object' && reply !== null ? (reply as { user?: unknown }).user : {};
  const uid = readText(user, 'uid');
  const phoneNumber = readText(user, 'phone_number');
  const token = readText(reply, 'id_token');
  if (!uid || !phoneNumber || !token) throw new Error('phone-verify: malformed reply');
  return { user: { uid, phoneNumber }, token };
}

export interface DevPhoneVerificationOptions {
  /** Origin of the development back end, which plays the service. */
  origin: string;
  /** How long a call waits for its reply (when `post` is not given). */
  timeoutMs?: number;
  post?: PostJSON;
  target?: { __phoneVerification?: PhoneVerificationHook };
}

/**
 * The service of development builds: the development back end sends nothing and keeps each code
 * for the tests; its identity tokens are ones the development API accepts.
 */
export function createDevPhoneVerification({
  origin,
  timeoutMs = 20_000,
  post = postWithFetch(timeoutMs),
  target = globalThis,
}: DevPhoneVerificationOptions): PhoneVerificationService {
  const base = origin.replace(/\/+$/, '');
  const listeners = new Set<AuthStateListener>();
  const tokens = new WeakMap<VerifiedPhoneUser, string>();
  let currentUser: VerifiedPhoneUser | null = null;
  let lastSession: string | undefined;

  const setUser = (user: VerifiedPhoneUser | null) => {
    currentUser = user;
    for (const listener of [...listeners]) listener(user);
  };

  const signedIn = (reply: unknown): VerifiedPhoneUser => {
    const { user, token } = readSignIn(reply);
    tokens.set(user, token);
    setUser(user);
    return user;
  };

  const service: PhoneVerificationService = {
    async sendCode(phoneNumber) {
      const session = readText(
        await post(`${base}/phone-verify/send`, { phone_number: phoneNumber }),
        'session',
      );
      if (!session) throw new Error('phone-verify: malformed reply');
      lastSession = session;
      const pending: PendingConfirmation = {
        confirm: async (code) => ({
          user: signedIn(await post(`${base}/phone-verify/confirm`, { session, code })),
        }),
      };
      return pending;
    },
    async getIdToken(user, forceRefresh) {
      const kept = tokens.get(user);
      if (kept && !forceRefresh) return kept;
      const token = readText(
        await post(`${base}/phone-verify/token`, { uid: user.uid }),
        'id_token',
      );
      if (!token) throw new Error('phone-verify: malformed reply');
      tokens.set(user, token);
      return token;
    },
    onAuthStateChanged(listener) {
      listeners.add(listener);
      // The service tells a new listener who is signed in, a moment after it subscribed.
      const user = currentUser;
      void Promise.resolve().then(() => {
        if (listeners.has(listener)) listener(user);
      });
      return () => {
        listeners.delete(listener);
      };
    },
    get currentUser() {
      return currentUser;
    },
    async signOut() {
      if (currentUser) setUser(null);
    },
  };

  target.__phoneVerification = {
    async autoVerify() {
      const session = lastSession;
      if (!session) return false;
      lastSession = undefined;
      signedIn(await post(`${base}/phone-verify/auto`, { session }));
      return true;
    },
    currentUser: () => currentUser,
  };

  return service;
}
