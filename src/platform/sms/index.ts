import { systemSmsComposer } from './system';
import type { SmsComposer, SmsMessage } from './types';

export type { SmsComposer, SmsMessage } from './types';
export { createSmsRecorder, type SmsRecorder } from './memory';

let replacement: SmsComposer | undefined;

/** Opens the system's SMS composer with the message; rejects when there is none. */
export function composeSms(message: SmsMessage, developmentBuild: boolean): Promise<void> {
  return (replacement ?? systemSmsComposer(developmentBuild)).compose(message);
}

/** Tests put a recorder in place; `undefined` goes back to the platform's. */
export function setSmsComposerForTests(composer: SmsComposer | undefined): void {
  replacement = composer;
}
