import type { RegionOfInterest, Size } from '@/platform/codeReader';

/** The camera preview stands 4:3: as high as the window, three quarters of that wide. */
const PREVIEW_ASPECT = 0.75;
const AREA_SHARE = 0.6;
const AREA_LEFT_SHARE = 0.2;
const MAX_LIFT = 100;

export interface ScannerGeometry {
  window: Size;
  cameraView: Size;
  /** Side of the square scan area. */
  scanAreaSide: number;
  /** How far the scan area sits above the window's middle. */
  lift: number;
  scanAreaTop: number;
  scanAreaLeft: number;
  regionOfInterest: RegionOfInterest;
}

/** The part of [start, start + length] inside 0..1. */
function withinFrame(start: number, length: number): [number, number] {
  const from = Math.min(Math.max(start, 0), 1);
  const to = Math.min(Math.max(start + length, 0), 1);
  return [from, to - from];
}

/**
 * Where the scan area lies on a window of `width` x `height` and which part of the camera frame
 * that is. The frame's axes are turned: x runs down the window, y across it. On a window wider
 * than the preview (a tablet, landscape) the area reaches past the frame, so the region is cut
 * to the frame.
 */
export function scannerGeometry(width: number, height: number): ScannerGeometry {
  const previewWidth = PREVIEW_ASPECT * height;
  const side = AREA_SHARE * width;
  const lift = Math.min(0.1 * height, MAX_LIFT);
  const top = (height - side - 2 * lift) / 2;
  const left = AREA_LEFT_SHARE * width;
  const acrossStart = ((previewWidth - width) / 2 + left) / previewWidth;
  const [x, regionWidth] = withinFrame(top / height, side / height);
  const [y, regionHeight] = withinFrame(acrossStart, 1 - 2 * acrossStart);
  return {
    window: { width, height },
    cameraView: { width: previewWidth, height },
    scanAreaSide: side,
    lift,
    scanAreaTop: top,
    scanAreaLeft: left,
    regionOfInterest: { x, y, width: regionWidth, height: regionHeight },
  };
}
