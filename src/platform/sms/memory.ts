import type { SmsComposer, SmsMessage } from './types';

export interface SmsRecorder extends SmsComposer {
  readonly composed: SmsMessage[];
}

/** Keeps every message composed: the tests' composer and the browser's development one. */
export function createSmsRecorder(): SmsRecorder {
  const composed: SmsMessage[] = [];
  return {
    composed,
    compose: async (message) => {
      composed.push({ ...message });
    },
  };
}
