import { systemCodeReader } from './codeReaderSystem';
import type { CodeReader } from './codeReaderTypes';

export type {
  AndroidPermissionDialog,
  CodeRead,
  CodeReader,
  CodeReaderHandle,
  CodeReaderProps,
  RegionOfInterest,
  Size,
} from './codeReaderTypes';
export {
  createFedCodeReader,
  type FedCodeReader,
  type FedCodeReaderOptions,
} from './codeReaderFed';

let replacement: CodeReader | undefined;

/** The platform's camera code reader. */
export function codeReader(): CodeReader {
  return replacement ?? systemCodeReader;
}

/** Tests put a fed reader in place; `undefined` goes back to the platform's. */
export function setCodeReaderForTests(reader: CodeReader | undefined): void {
  replacement = reader;
}
