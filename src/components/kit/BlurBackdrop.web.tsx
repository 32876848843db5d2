import { StyleSheet, View } from 'react-native';

import type { BlurBackdropProps } from './BlurBackdrop';

// The page draws no blur of what lies under it: a translucent layer stands in, white where the
// system would fall back to white anyway when it reduces transparency.
function colourOf(blurType: string | undefined): string {
  return blurType?.toLowerCase().includes('dark') ? 'rgba(0,0,0,0.6)' : 'rgba(255,255,255,0.85)';
}

/** A translucent layer over the whole of its parent. */
export function BlurBackdrop({ blurType }: BlurBackdropProps) {
  return (
    <View
      testID="blur-backdrop"
      style={[StyleSheet.absoluteFill, { backgroundColor: colourOf(blurType) }]}
    />
  );
}
