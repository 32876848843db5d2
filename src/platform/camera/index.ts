import { systemCamera } from './system';
import type { Camera } from './types';

export type {
  Camera,
  CameraFacing,
  CameraHandle,
  CameraViewProps,
  CaptureOptions,
  CapturedPhoto,
} from './types';
export { createFixtureCamera, FIXTURE_PHOTO_BASE64, type FixtureCamera } from './fixture';

let replacement: Camera | undefined;

/** The platform's camera: expo-camera on the phone; a fixture picture in the browser. */
export function camera(): Camera {
  return replacement ?? systemCamera;
}

/** Tests put a fixture camera in place; `undefined` goes back to the platform's. */
export function setCameraForTests(next: Camera | undefined): void {
  replacement = next;
}
