import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'front' | 'back';

/** What a capture is asked for. */
export interface CaptureOptions {
  /** 0 to 1; 1 is the highest. */
  quality?: number;
  /** Return the photo's bytes as base64 text. */
  base64?: boolean;
  /** Keep no file of the photo. */
  doNotSave?: boolean;
  orientation?: 'portrait' | 'landscape';
  /** Freeze the preview once the photo is taken. */
  pauseAfterCapture?: boolean;
}

/** The photo the camera took. */
export interface CapturedPhoto {
  width: number;
  height: number;
  /** The photo's file, when one was kept. */
  uri?: string;
  /** The bytes as base64 text, when asked for. */
  base64?: string;
  [member: string]: unknown;
}

/** The camera view's own operations, for whoever holds its reference. */
export interface CameraHandle {
  takePicture(options: CaptureOptions): Promise<CapturedPhoto>;
  pausePreview(): Promise<void>;
  resumePreview(): Promise<void>;
}

export interface CameraViewProps {
  facing: CameraFacing;
  style?: StyleProp<ViewStyle>;
  zoom?: number;
  /** Called once the camera can take pictures. */
  onReady?: () => void;
  /** Called when the camera cannot be used (no permission, no camera). */
  onUnavailable?: () => void;
  ref?: Ref<CameraHandle>;
  /** Handed on to the platform's view as they are. */
  [member: string]: unknown;
}

/** The platform's camera preview with capture. */
export interface Camera {
  readonly View: ComponentType<CameraViewProps>;
}
