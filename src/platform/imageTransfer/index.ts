import { systemImageTransfer } from './system';
import type { ImageTransfer } from './types';

export type {
  Base64Reply,
  DownloadOptions,
  ImageTransfer,
  TextReply,
  UploadFilePart,
  UploadOptions,
} from './types';

let replacement: ImageTransfer | undefined;

export function imageTransfer(): ImageTransfer {
  return replacement ?? systemImageTransfer;
}

/** Tests put a fake in place; `undefined` goes back to the platform's. */
export function setImageTransferForTests(transfer: ImageTransfer | undefined): void {
  replacement = transfer;
}
