import { createElement, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { readerFrame } from './frame';
import { useReadGate } from './gate';
import type { CodeRead, CodeReader, CodeReaderProps } from './types';
import type { PermissionStatus } from '@/platform/runtimePermissions/types';

export interface FedCodeReaderOptions {
  supported?: boolean;
  /** What `checkPermission` answers, or how it fails. */
  permission?: PermissionStatus | (() => Promise<PermissionStatus>);
  /** Whether the camera area shows; off: the not-authorised view. */
  authorized?: boolean;
}

/** A reader without a camera: codes arrive through `feed`, as if held inside the scan area. */
export interface FedCodeReader extends CodeReader {
  /** Hands a code to every shown reader; answers how many reads went through their gates. */
  feed(data: string, type?: string): number;
  /** The properties each shown reader was drawn with last, in mounting order. */
  shownProps(): CodeReaderProps[];
}

export function createFedCodeReader({
  supported = true,
  permission = 'granted',
  authorized = true,
}: FedCodeReaderOptions = {}): FedCodeReader {
  const shown = new Map<symbol, { props: CodeReaderProps; accept: (read: CodeRead) => boolean }>();

  function FedReaderView(props: CodeReaderProps) {
    const read = useReadGate(props);
    const [key] = useState(() => Symbol('reader'));
    useEffect(() => {
      shown.set(key, { props, accept: read });
    });
    useEffect(() => () => void shown.delete(key), [key]);
    const camera = authorized
      ? createElement(View, {
          testID: 'code-reader-camera',
          style: { ...props.cameraViewSize, backgroundColor: '#000' },
        })
      : null;
    return readerFrame(props, camera);
  }

  return {
    supported,
    checkPermission: () =>
      typeof permission === 'function' ? permission() : Promise.resolve(permission),
    View: FedReaderView as ComponentType<CodeReaderProps>,
    feed(data, type = 'qr') {
      let passed = 0;
      for (const { accept } of [...shown.values()]) if (accept({ data, type })) passed += 1;
      return passed;
    },
    shownProps: () => [...shown.values()].map((entry) => entry.props),
  };
}
