import { createElement, useEffect } from 'react';

import { createFedCodeReader, type FedCodeReader } from './fed';
import type { CodeReader, CodeReaderProps } from './types';

/** What browser tests use to hold a code in front of the scanner, as `globalThis.__codeReader`. */
export interface CodeReaderHook {
  /** Reads `data` as if it were inside the scan area; answers how many reads went through. */
  feed(data: string, type?: string): number;
}

declare global {
  var __codeReader: CodeReaderHook | undefined;
}

// The browser's code reader needs a decoder fetched from outside at run time, so this build
// reads no camera: development builds take codes from browser tests, release builds have none.
function createBrowserReader(developmentBuild: boolean): CodeReader {
  const fed: FedCodeReader = developmentBuild
    ? createFedCodeReader({ permission: 'granted' })
    : createFedCodeReader({ supported: false, permission: 'unavailable', authorized: false });
  const View = (props: CodeReaderProps) => createElement(BrowserReaderView, { ...props, fed });
  return {
    get supported() {
      return fed.supported;
    },
    checkPermission: () => fed.checkPermission(),
    View,
  };
}

function BrowserReaderView({ fed: current, ...props }: CodeReaderProps & { fed: FedCodeReader }) {
  useEffect(() => {
    if (!current.supported) return;
    const hook: CodeReaderHook = { feed: (data, type) => current.feed(data, type) };
    globalThis.__codeReader = hook;
    return () => {
      if (globalThis.__codeReader === hook) globalThis.__codeReader = undefined;
    };
  }, [current]);
  return createElement(current.View, props);
}

const readers = new Map<boolean, CodeReader>();

/** The browser's reader of this build: development builds take codes from browser tests. */
export function systemCodeReader(developmentBuild: boolean): CodeReader {
  let reader = readers.get(developmentBuild);
  if (!reader) {
    reader = createBrowserReader(developmentBuild);
    readers.set(developmentBuild, reader);
  }
  return reader;
}
