import { systemConfirmDialog } from './system';
import type { ConfirmDialog, ConfirmDialogRequest } from './types';

export type { ConfirmDialog, ConfirmDialogRequest } from './types';

let replacement: ConfirmDialog | undefined;

export function askConfirm(request: ConfirmDialogRequest): Promise<boolean> {
  return (replacement ?? systemConfirmDialog).confirm(request);
}

/** Tests put a recorder in place; `undefined` goes back to the system's box. */
export function setConfirmDialogForTests(next: ConfirmDialog | undefined): void {
  replacement = next;
}
