/*
 * Drives the phone reader's view with a mocked camera: the permission answers come from
 * `mockCamera`, and codes enter through the scan callback that the mocked preview was last drawn
 * with. Each test sets the answers first, then shows the view and lets the permission question
 * settle, and only then scans. Before that the reader draws a placeholder, so no callback has been
 * captured and a scan would do nothing.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { BarcodeScanningResult } from 'expo-camera';
import { createRef } from 'react';
import { Text } from 'react-native';

import { systemCodeReader } from './system';
import type { CodeReaderHandle, CodeReaderProps } from './types';

const CameraView = systemCodeReader(false).View;

type Answer = { granted: boolean; canAskAgain: boolean };

/**
 * `answer` is the status before asking and `afterRequest` the reply to a request. Jest lifts the
 * mock below above the imports, and its factory may refer to outer variables only when their names
 * start with `mock`. The functions in it read this object when called, by which time it is set.
 */
const mockCamera = {
  answer: { granted: true, canAskAgain: true } as Answer,
  afterRequest: { granted: true, canAskAgain: true } as Answer,
  requests: 0,
  onScan: undefined as ((result: BarcodeScanningResult) => void) | undefined,
};

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Camera: {
      getCameraPermissionsAsync: async () => mockCamera.answer,
      requestCameraPermissionsAsync: async () => {
        mockCamera.requests += 1;
        return mockCamera.afterRequest;
      },
    },
    CameraView: (props: { onBarcodeScanned?: (result: BarcodeScanningResult) => void }) => {
      // Captured again on each render, so a scan reaches the handler of the latest one.
      mockCamera.onScan = props.onBarcodeScanned;
      return <View testID="camera-view" />;
    },
  };
});

/**
 * Takes the centre of the code and builds a 40 x 40 box round it: 285, 304 gives an origin of 265,
 * 284.
 */
function scan(data: string, cx: number, cy: number) {
  mockCamera.onScan?.({
    type: 'qr',
    data,
    cornerPoints: [],
    bounds: { origin: { x: cx - 20, y: cy - 20 }, size: { width: 40, height: 40 } },
  });
}

function readerProps(overrides: Partial<CodeReaderProps> = {}): CodeReaderProps {
  return {
    onRead: jest.fn(),
    cameraRatio: '4:3',
    regionOfInterest: { x: 196 / 760, y: 177 / 570, width: 216 / 760, height: 216 / 570 },
    cameraViewSize: { width: 570, height: 760 },
    cameraStyle: { width: 360, height: 760 },
    reactivate: true,
    reactivateTimeout: 2000,
    showMarker: true,
    notAuthorizedView: <Text>Chưa được phép</Text>,
    ...overrides,
  };
}

async function show(props: CodeReaderProps) {
  await render(<CameraView {...props} />);
  // Lets the permission promises resolve inside `act`, so the view has moved on from its
  // placeholder before a test looks at it.
  await act(async () => undefined);
}

beforeEach(() => {
  mockCamera.answer = { granted: true, canAskAgain: true };
  mockCamera.afterRequest = { granted: true, canAskAgain: true };
  mockCamera.requests = 0;
  mockCamera.onScan = undefined;
});

describe('phone code reader', () => {
  it('reads codes inside the region of interest only', async () => {
    const props = readerProps();
    await show(props);

    // The code outside comes first on purpose: had it shut the gate, the one inside would be
    // dropped, as the gate reopens only after 2000 ms.
    scan('outside', 100, 304);
    scan('inside', 285, 304);

    expect(props.onRead).toHaveBeenCalledTimes(1);
    expect(props.onRead).toHaveBeenCalledWith({ data: 'inside', type: 'qr' });
  });

  it('asks for the camera once when it still may, and shows the camera when allowed', async () => {
    mockCamera.answer = { granted: false, canAskAgain: true };
    await show(readerProps());
    expect(mockCamera.requests).toBe(1);
    expect(screen.getByTestId('camera-view')).toBeOnTheScreen();
  });

  // In the first case a request would be granted, so the not-authorised view proves that none was
  // made.
  it.each<[string, Answer, Answer]>([
    [
      'refused for good',
      { granted: false, canAskAgain: false },
      { granted: true, canAskAgain: true },
    ],
    [
      'refused when asked',
      { granted: false, canAskAgain: true },
      { granted: false, canAskAgain: true },
    ],
  ])('shows the not-authorised view when %s', async (_, answer, afterRequest) => {
    mockCamera.answer = answer;
    mockCamera.afterRequest = afterRequest;
    await show(readerProps());
    expect(screen.getByText('Chưa được phép')).toBeOnTheScreen();
    expect(screen.queryByTestId('camera-view')).toBeNull();
  });

  it('without reading again on its own waits for reactivate', async () => {
    const ref = createRef<CodeReaderHandle>();
    const props = readerProps({ reactivate: false, ref });
    await show(props);

    scan('first', 285, 304);
    // Dropped because the first read shut the gate, and with `reactivate` off no timer opens it.
    scan('second', 285, 304);
    ref.current?.reactivate();
    scan('third', 285, 304);

    expect(jest.mocked(props.onRead).mock.calls.map(([read]) => read.data)).toEqual([
      'first',
      'third',
    ]);
  });
});
