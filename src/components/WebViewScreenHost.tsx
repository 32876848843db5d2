import { View } from 'react-native';

import type { WebViewScreenHostProps } from './WebViewScreenHostTypes';

/** Stand-in on the phone until a native web view is part of the build: an empty view. */
export function WebViewScreenHost({ style }: WebViewScreenHostProps) {
  return <View testID="web-view-screen-host" style={style} />;
}
