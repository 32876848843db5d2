import type { ComponentType, ReactNode, Ref } from 'react';
import type { ViewStyle } from 'react-native';

import type { PermissionStatus } from '@/platform/runtimePermissions/types';

/** One decoded code. */
export interface CodeRead {
  data: string;
  /** The symbology as the reader names it ("qr", "ean13", …). */
  type: string;
}

/**
 * Part of the camera frame that is read, as fractions in the camera's own axes: x and width run
 * along the window's height, y and height along its width.
 */
export interface RegionOfInterest {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The reader's own operations, handed to whoever holds its reference. */
export interface CodeReaderHandle {
  /** Reads again at once after a read (only needed when `reactivate` is off). */
  reactivate(): void;
}

export interface AndroidPermissionDialog {
  title: string;
  message: string;
}

export interface CodeReaderProps {
  onRead: (read: CodeRead) => void;
  /** Aspect ratio asked of the camera preview (Android). */
  cameraRatio: '4:3' | '16:9' | '1:1';
  regionOfInterest: RegionOfInterest;
  /** Size of the camera preview, centred in `cameraStyle`. */
  cameraViewSize: Size;
  /** Size of the area that shows the preview; the preview is cut to it. */
  cameraStyle: Pick<ViewStyle, 'width' | 'height'>;
  /** Read again on its own after each read. */
  reactivate: boolean;
  reactivateTimeout: number;
  showMarker: boolean;
  /** Drawn over the camera area while `showMarker` is on. */
  customMarker?: ReactNode;
  /** With a dialog: on Android the reader asks for the camera itself. */
  androidPermissionDialog?: AndroidPermissionDialog;
  /** Shown instead of the camera while the camera may not be used. */
  notAuthorizedView?: ReactNode;
  topContent?: ReactNode;
  bottomContent?: ReactNode;
  ref?: Ref<CodeReaderHandle>;
}

/** The platform's camera code reader. */
export interface CodeReader {
  /** Whether this platform has a reader at all. */
  readonly supported: boolean;
  /** The camera permission as the reader needs it. */
  checkPermission(): Promise<PermissionStatus>;
  readonly View: ComponentType<CodeReaderProps>;
}
