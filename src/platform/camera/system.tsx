/*
 * Draws expo-camera's live preview once permission is settled, and gives the holder of its
 * reference capture and pause operations. On mount it asks for permission; a grant replaces the
 * black placeholder with the preview, while a refusal or failed check reports the camera
 * unavailable.
 */
import { Camera as ExpoCamera, CameraView } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { Camera, CameraHandle, CameraViewProps } from './types';

async function cameraAllowed(): Promise<boolean> {
  const answer = await ExpoCamera.getCameraPermissionsAsync();
  // Asks the user only when that can still change the answer: a grant, or a refusal that may not
  // be asked again, is returned as it stands.
  if (answer.granted || !answer.canAskAgain) return answer.granted;
  return (await ExpoCamera.requestCameraPermissionsAsync()).granted;
}

/** expo-camera's preview, asked for the camera when shown. */
function SystemCameraView({
  ref,
  facing,
  style,
  zoom,
  onReady,
  onUnavailable,
  ...rest
}: CameraViewProps) {
  const view = useRef<CameraView>(null);
  const [allowed, setAllowed] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    // The permission answer may arrive after unmounting; this flag keeps it from setting state
    // then.
    let shown = true;
    cameraAllowed().then(
      (granted) => shown && setAllowed(granted),
      () => shown && setAllowed(false),
    );
    return () => {
      shown = false;
    };
  }, []);

  useEffect(() => {
    // `undefined` means still waiting, so only a definite `false` is reported.
    if (allowed === false) onUnavailable?.();
  }, [allowed, onUnavailable]);

  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async takePicture(options) {
        // The handle exists before the preview does, so a capture made while the placeholder shows
        // rejects here.
        const current = view.current;
        if (!current) throw new Error('camera not ready');
        const photo = await current.takePictureAsync({
          quality: options.quality,
          base64: options.base64,
          skipProcessing: false,
          // expo-camera keeps the photo in its cache either way; the caller does not read it.
          exif: false,
        });
        if (!photo) throw new Error('no photo');
        if (options.pauseAfterCapture) await current.pausePreview();
        return { ...photo };
      },
      pausePreview: async () => view.current?.pausePreview(),
      resumePreview: async () => view.current?.resumePreview(),
    }),
    [],
  );

  if (!allowed) return <View style={[{ backgroundColor: '#000' }, style]} />;
  return (
    <CameraView
      {...rest}
      ref={view}
      style={style}
      facing={facing}
      zoom={zoom ?? 0}
      autofocus="on"
      onCameraReady={onReady}
    />
  );
}

export const systemCamera: Camera = { View: SystemCameraView };
