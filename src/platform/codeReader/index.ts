import { systemCodeReader } from './system';
import type { CodeReader } from './types';

export type {
  AndroidPermissionDialog,
  CodeRead,
  CodeReader,
  CodeReaderHandle,
  CodeReaderProps,
  RegionOfInterest,
  Size,
} from './types';
export { createFedCodeReader, type FedCodeReader, type FedCodeReaderOptions } from './fed';

let replacement: CodeReader | undefined;

/** The platform's camera code reader. */
export function codeReader(): CodeReader {
  return replacement ?? systemCodeReader;
}

/** Tests put a fed reader in place; `undefined` goes back to the platform's. */
export function setCodeReaderForTests(reader: CodeReader | undefined): void {
  replacement = reader;
}
