import { createElement, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CodeReaderProps, RegionOfInterest, Size } from './types';

/**
 * What every reader draws: the top content, the camera area (the preview centred and cut to
 * `cameraStyle`, the marker over it), the bottom content. Without a camera the not-authorised
 * view takes the camera area's place.
 */
export function readerFrame(props: CodeReaderProps, camera: ReactNode | null): ReactNode {
  const { topContent, bottomContent, cameraStyle, showMarker, customMarker, notAuthorizedView } =
    props;
  const area =
    camera === null
      ? notAuthorizedView
      : createElement(
          View,
          { testID: 'code-reader-area', style: [styles.area, cameraStyle] },
          camera,
          showMarker ? createElement(View, { style: styles.marker }, customMarker) : null,
        );
  return createElement(Fragment, null, topContent, area, bottomContent);
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  marker: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});

export interface Bounds {
  origin: { x: number; y: number };
  size: Size;
}

/**
 * Whether a code seen at `bounds` (in the preview's own coordinates) lies in the region of
 * interest. A reader that could not place the code gives an empty box; such a read counts.
 */
export function regionContains(region: RegionOfInterest, preview: Size, bounds: Bounds): boolean {
  const { origin, size } = bounds;
  if (size.width <= 0 || size.height <= 0) return true;
  const cx = origin.x + size.width / 2;
  const cy = origin.y + size.height / 2;
  const left = region.y * preview.width;
  const top = region.x * preview.height;
  const right = left + region.height * preview.width;
  const bottom = top + region.width * preview.height;
  return cx >= left && cx <= right && cy >= top && cy <= bottom;
}
