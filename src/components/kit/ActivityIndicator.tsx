import {
  ActivityIndicator as NativeActivityIndicator,
  type ActivityIndicatorProps,
} from 'react-native';

import { loadingLabel } from './loadingLabel';

/**
 * The app's spinner: a progress bar for assistive technology, named "loading" in the app's
 * language unless its owner names it. Every spinner of the app is one of these.
 */
export function ActivityIndicator(props: ActivityIndicatorProps) {
  return <NativeActivityIndicator accessibilityLabel={loadingLabel()} {...props} />;
}
