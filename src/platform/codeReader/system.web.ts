import { createElement, useEffect } from 'react';

import { createFedCodeReader, type FedCodeReader } from './fed';
import type { CodeReader, CodeReaderProps } from './types';
import { devHooksEnabled } from '@/config/settings';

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
let fed: FedCodeReader | undefined;

function reader(): FedCodeReader {
  fed ??= devHooksEnabled()
    ? createFedCodeReader({ permission: 'granted' })
    : createFedCodeReader({ supported: false, permission: 'unavailable', authorized: false });
  return fed;
}

function BrowserReaderView(props: CodeReaderProps) {
  const current = reader();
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

export const systemCodeReader: CodeReader = {
  get supported() {
    return reader().supported;
  },
  checkPermission: () => reader().checkPermission(),
  View: BrowserReaderView,
};
