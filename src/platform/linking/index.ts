import { systemLinkOpener } from './system';
import type { LinkOpener } from './types';

export type { LinkOpener } from './types';
export { appOrigin } from './appOrigin';

let replacement: LinkOpener | undefined;

const opener = (): LinkOpener => replacement ?? systemLinkOpener;

export function canOpenURL(url: string): Promise<boolean> {
  return opener().canOpenURL(url);
}

export function openURL(url: string): Promise<void> {
  return opener().openURL(url);
}

export interface LinkRecorder extends LinkOpener {
  readonly opened: string[];
}

/** Opens nothing and keeps what was asked; `canOpen` decides which addresses the system takes. */
export function createLinkRecorder(canOpen: (url: string) => boolean = () => true): LinkRecorder {
  const opened: string[] = [];
  return {
    opened,
    canOpenURL: async (url) => canOpen(url),
    openURL: async (url) => {
      opened.push(url);
    },
  };
}

/** Tests put a recorder in place; `undefined` goes back to the system. */
export function setLinkOpenerForTests(next: LinkOpener | undefined): void {
  replacement = next;
}
