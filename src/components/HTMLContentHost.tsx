import { View } from 'react-native';

import type { HTMLContentHostProps } from './HTMLContentHostTypes';

/**
 * Stand-in on the phone until a native web view is part of the build: it draws an empty view of
 * the given style and never reports a web view, so nothing is sent to a page.
 */
export function HTMLContentHost({ style }: HTMLContentHostProps) {
  return <View testID="html-content-host" style={style} />;
}
