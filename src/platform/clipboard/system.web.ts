import type { ClipboardWriter } from './types';

/** The browser's asynchronous clipboard; it needs a secure page and a user's tap. */
export const systemClipboard: ClipboardWriter = {
  setString: async (text) => {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!clipboard) throw new Error('The browser offers no clipboard here');
    await clipboard.writeText(text);
  },
};
