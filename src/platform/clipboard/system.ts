/*
 * Writes text through expo-clipboard, turning a `false` result into a rejection.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardWriter } from './types';

export const systemClipboard: ClipboardWriter = {
  setString: async (text: string) => {
    if (!(await Clipboard.setStringAsync(text))) throw new Error('Copy refused');
  },
};
