/*
 * Opens the phone's SMS composer through expo-sms, rejecting first if the device has none.
 */
import { isAvailableAsync, sendSMSAsync } from 'expo-sms';

import type { SmsComposer } from './types';

const phoneComposer: SmsComposer = {
  async compose({ to, body }) {
    if (!(await isAvailableAsync())) throw new Error('No SMS composer on this device');
    // The composer's outcome is dropped, so a cancelled message resolves just like a sent one.
    await sendSMSAsync([to], body);
  },
};

/** The phone's SMS composer (expo-sms). */
export const systemSmsComposer = (_developmentBuild: boolean): SmsComposer => phoneComposer;
