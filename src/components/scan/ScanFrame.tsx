/*
 * Draws four L-shaped marks at the corners of a box, each an absolutely placed square with borders
 * on its two outer sides; the frame ignores touches.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

export interface ScanFrameProps {
  width: number;
  height: number;
  color?: string;
}

const ARM = 0.15;
const THICKNESS = 3;

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
const CORNERS: Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

/**
 * The name picks the edges: bottomLeft fails the 'top' test and passes the 'Left' one, so it is
 * pinned to bottom and left with borders there.
 */
function cornerStyle(corner: Corner, arm: number, color: string): ViewStyle {
  const top = corner.startsWith('top');
  const left = corner.endsWith('Left');
  return {
    position: 'absolute',
    width: arm,
    height: arm,
    borderColor: color,
    ...(top ? { top: 0, borderTopWidth: THICKNESS } : { bottom: 0, borderBottomWidth: THICKNESS }),
    ...(left ? { left: 0, borderLeftWidth: THICKNESS } : { right: 0, borderRightWidth: THICKNESS }),
  };
}

/** Corner marks around a scan area of the given size. */
export function ScanFrame({ width, height, color = '#fff' }: ScanFrameProps) {
  // Taken from the shorter side: a 216 x 216 area gives arms of 32.4.
  const arm = ARM * Math.min(width, height);
  return (
    <View testID="scan-frame" style={[styles.frame, { width, height }]}>
      {CORNERS.map((corner) => (
        <View key={corner} style={cornerStyle(corner, arm, color)} />
      ))}
    </View>
  );
}

export default ScanFrame;

const styles = StyleSheet.create({
  frame: { pointerEvents: 'none' },
});
