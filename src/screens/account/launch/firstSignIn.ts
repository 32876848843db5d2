import type { Result } from '@/api/result';
import { languageEntry } from '@/i18n';

import { signInDevice, type SignInAnswer } from './actions';
import { preloadNextScene } from './nextScene';

// The start's sign-in leaves with the first frame, while the router is still being drawn; the
// launch scene, once drawn, takes its reply instead of asking again.

/** The start's sign-in as the launch scene takes it. */
export interface FirstSignIn {
  answer: Promise<Result<SignInAnswer>>;
  /** Milliseconds since the answer came; 0 while it has not. */
  age(): number;
}

interface Sent extends FirstSignIn {
  language: string;
}

let first: Sent | undefined;
let done = false;

/** Sends the start's sign-in in `language`; once per run of the app. */
export function startFirstSignIn(language: string): void {
  if (first || done) return;
  const entry = languageEntry(language);
  let cameAt: number | undefined;
  const answer = signInDevice(entry).then((result) => {
    cameAt = Date.now();
    // The launch hands over half a second after the answer, at the earliest: its next scene's
    // code is fetched meanwhile.
    preloadNextScene(result);
    return result;
  });
  const age = () => (cameAt === undefined ? 0 : Date.now() - cameAt);
  first = { language: entry.value, answer, age };
}

/**
 * The start's sign-in, for the first launch scene that asks in the same language; nothing for any
 * later one, which signs in itself.
 */
export function takeFirstSignIn(language: string): FirstSignIn | undefined {
  if (done) return undefined;
  done = true;
  const taken = first;
  first = undefined;
  return taken && taken.language === language ? taken : undefined;
}

/** Tests start each case as a fresh run of the app. */
export function forgetFirstSignInForTests(): void {
  first = undefined;
  done = false;
}
