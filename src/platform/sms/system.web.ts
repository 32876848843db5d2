import { createSmsRecorder, type SmsRecorder } from './memory';
import type { SmsComposer } from './types';
import { openURL } from '@/platform/linking';

/** What browser tests read of the messages a development build composed, as `globalThis.__sms`. */
export interface SmsHook {
  composed(): { to: string; body: string }[];
}

declare global {
  var __sms: SmsHook | undefined;
}

// The browser hands an "sms:" address to the system.
const handOff: SmsComposer = {
  compose: ({ to, body }) =>
    openURL(`sms:${encodeURIComponent(to)}?body=${encodeURIComponent(body)}`),
};

let recorder: SmsRecorder | undefined;

function recorded(): SmsComposer {
  if (!recorder) {
    const made = createSmsRecorder();
    globalThis.__sms = { composed: () => made.composed.map((m) => ({ ...m })) };
    recorder = made;
  }
  return recorder;
}

/** Development builds keep the message for tests instead of leaving the page. */
export const systemSmsComposer = (developmentBuild: boolean): SmsComposer =>
  developmentBuild ? recorded() : handOff;
