import type { StyleProp, ViewStyle } from 'react-native';

/** The platform's web view as the web view screen drives it. */
export interface WebViewScreenHostProps {
  /** The address to show, already allowed; none shows nothing. */
  url: string | undefined;
  style: StyleProp<ViewStyle>;
  onLoadStart(): void;
  onLoadEnd(): void;
  /** Asked before each later navigation the web view can see; false keeps it from loading. */
  onShouldStartLoadWithRequest(request: { url: string }): boolean;
}
