/*
 * Shows the phone's camera preview and passes on the codes found inside the region of interest.
 * Once mounted, the view asks for the camera and draws a placeholder, then the preview or the
 * not-authorised view, depending on the answer. A scanned code has to pass the region check and
 * then the read gate before it reaches `onRead`.
 */
import { Camera, CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { createElement, useEffect, useState } from 'react';
import { PermissionsAndroid, Platform, View } from 'react-native';

import { readerFrame, regionContains } from './frame';
import { useReadGate } from './gate';
import type { AndroidPermissionDialog, CodeReader, CodeReaderProps } from './types';
import { runtimePermissions } from '@/platform/runtimePermissions';

const BARCODE_TYPES: BarcodeType[] = [
  'qr',
  'aztec',
  'datamatrix',
  'pdf417',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code39',
  'code93',
  'code128',
  'codabar',
  'itf14',
];

/** Asks for the camera where the system still may; on Android with the given explanation. */
async function askForCamera(dialog: AndroidPermissionDialog | undefined): Promise<boolean> {
  // The dialog's text can only be given through React Native's own request, so this path bypasses
  // expo-camera. A refusal, whether for now or for good, differs from 'granted' and gives false.
  if (Platform.OS === 'android' && dialog) {
    const camera = PermissionsAndroid.PERMISSIONS.CAMERA;
    if (await PermissionsAndroid.check(camera)) return true;
    return (await PermissionsAndroid.request(camera, dialog)) === 'granted';
  }
  const answer = await Camera.getCameraPermissionsAsync();
  // Once the system no longer lets the app ask, the present status is final and no request is
  // made.
  if (answer.granted || !answer.canAskAgain) return answer.granted;
  return (await Camera.requestCameraPermissionsAsync()).granted;
}

/** The phone's reader: the camera preview with code scanning, limited to the region of interest. */
function SystemReaderView(props: CodeReaderProps) {
  const { regionOfInterest, cameraViewSize, cameraRatio, androidPermissionDialog } = props;
  const read = useReadGate(props);
  // Undefined means that the answer is still pending, which is drawn differently from a refusal.
  const [authorized, setAuthorized] = useState<boolean | undefined>(undefined);
  // Asked once, when the reader is shown, with the dialog it was shown with.
  const [permissionDialog] = useState(androidPermissionDialog);

  useEffect(() => {
    let shown = true;
    askForCamera(permissionDialog).then(
      (granted) => shown && setAuthorized(granted),
      () => shown && setAuthorized(false),
    );
    // The answer may arrive after the view is gone; clearing the flag keeps it from setting state
    // then. A failed request counts as a refusal.
    return () => {
      shown = false;
    };
  }, [permissionDialog]);

  const onBarcodeScanned = (result: BarcodeScanningResult) => {
    // Must come before the gate: a code outside the region would otherwise shut it and block the
    // next code inside.
    if (!regionContains(regionOfInterest, cameraViewSize, result.bounds)) return;
    read({ data: result.data, type: result.type });
  };

  if (authorized === undefined) {
    // The empty box has the preview's size, so the not-authorised view does not flash up while the
    // answer is pending.
    return readerFrame(props, createElement(View, { style: { ...cameraViewSize } }));
  }
  const camera = authorized
    ? createElement(CameraView, {
        style: { ...cameraViewSize },
        facing: 'back',
        ratio: cameraRatio,
        barcodeScannerSettings: { barcodeTypes: BARCODE_TYPES },
        onBarcodeScanned,
      })
    : null;
  return readerFrame(props, camera);
}

const cameraReader: CodeReader = {
  supported: Platform.OS === 'android' || Platform.OS === 'ios',
  checkPermission: () => runtimePermissions().check('camera'),
  View: SystemReaderView,
};

/** The phone's camera reader; development builds read the camera too. */
export function systemCodeReader(developmentBuild: boolean): CodeReader {
  void developmentBuild;
  return cameraReader;
}
