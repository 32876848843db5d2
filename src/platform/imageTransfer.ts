import { systemImageTransfer } from './imageTransferSystem';
import type { ImageTransfer } from './imageTransferTypes';

export type {
  Base64Reply,
  ImageTransfer,
  TextReply,
  UploadFilePart,
  UploadOptions,
} from './imageTransferTypes';

let replacement: ImageTransfer | undefined;

export function imageTransfer(): ImageTransfer {
  return replacement ?? systemImageTransfer;
}

/** Tests put a fake in place; `undefined` goes back to the platform's. */
export function setImageTransferForTests(transfer: ImageTransfer | undefined): void {
  replacement = transfer;
}
