/*
 * Covers the two readers the browser can get, chosen by the development flag. The development one
 * publishes `globalThis.__codeReader` from an effect while its view is mounted, and a code fed
 * there travels through the read gate to `onRead`. The release one reports itself unsupported and
 * never publishes the hook.
 */
import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';

import { systemCodeReader } from './system.web';
import type { CodeReaderProps } from './types';

function readerProps(onRead: CodeReaderProps['onRead']): CodeReaderProps {
  return {
    onRead,
    cameraRatio: '4:3',
    regionOfInterest: { x: 0.25, y: 0.3, width: 0.3, height: 0.4 },
    cameraViewSize: { width: 570, height: 760 },
    cameraStyle: { width: 360, height: 760 },
    reactivate: true,
    reactivateTimeout: 2000,
    showMarker: true,
  };
}

describe('browser code reader in a development build', () => {
  afterEach(() => {
    // The hook is global, so a test that fails before unmounting would otherwise leave it to the
    // next one.
    globalThis.__codeReader = undefined;
  });

  it('needs no camera and takes codes from the hook while shown', async () => {
    const reader = systemCodeReader(true);
    expect(reader.supported).toBe(true);
    await expect(reader.checkPermission()).resolves.toBe('granted');

    const onRead = jest.fn();
    const view = await render(createElement(reader.View, readerProps(onRead)));
    const hook = globalThis.__codeReader;
    expect(hook).toBeDefined();

    // No type is given, so the fed reader fills in 'qr'. The region of interest plays no part,
    // since fed codes carry no position.
    await act(async () => void hook!.feed('VOUCHER-42'));
    expect(onRead).toHaveBeenCalledWith({ data: 'VOUCHER-42', type: 'qr' });

    await view.unmount();
    expect(globalThis.__codeReader).toBeUndefined();
  });
});

describe('browser code reader in a release build', () => {
  it('reads nothing and opens no hook for tests', async () => {
    const reader = systemCodeReader(false);
    expect(reader.supported).toBe(false);
    await expect(reader.checkPermission()).resolves.toBe('unavailable');

    // Rendering matters here, because the hook could only appear from the view's effect.
    await render(createElement(reader.View, readerProps(jest.fn())));
    expect(globalThis.__codeReader).toBeUndefined();
  });
});
