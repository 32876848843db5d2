import {
  ActivityIndicator as NativeActivityIndicator,
  type ActivityIndicatorProps,
} from 'react-native';

import { fixedT } from '@/i18n';

/** The name of a spinner for screen readers, in the app's language. */
export const loadingLabel = (): string => String(fixedT('common')('loading'));

/**
 * The app's spinner: a progress bar for assistive technology, named "loading" in the app's
 * language unless its owner names it. Every spinner of the app is one of these.
 */
export function ActivityIndicator(props: ActivityIndicatorProps) {
  return <NativeActivityIndicator accessibilityLabel={loadingLabel()} {...props} />;
}
