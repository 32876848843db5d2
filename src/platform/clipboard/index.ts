import { systemClipboard } from './system';
import type { ClipboardWriter } from './types';

export type { ClipboardWriter } from './types';

let replacement: ClipboardWriter | undefined;

export function setClipboardString(text: string): Promise<void> {
  return (replacement ?? systemClipboard).setString(text);
}

export interface ClipboardRecorder extends ClipboardWriter {
  readonly written: string[];
}

/** Keeps every text written, for tests. */
export function createClipboardRecorder(): ClipboardRecorder {
  const written: string[] = [];
  return {
    written,
    setString: async (text) => {
      written.push(text);
    },
  };
}

/** Tests put a recorder in place; `undefined` goes back to the system clipboard. */
export function setClipboardForTests(next: ClipboardWriter | undefined): void {
  replacement = next;
}
