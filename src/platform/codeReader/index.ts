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

/** The platform's camera code reader; development builds of the browser take fed codes. */
export function codeReader(developmentBuild: boolean): CodeReader {
  return replacement ?? systemCodeReader(developmentBuild);
}

/** Tests put a fed reader in place; `undefined` goes back to the platform's. */
export function setCodeReaderForTests(reader: CodeReader | undefined): void {
  replacement = reader;
}
