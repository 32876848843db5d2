import { View } from 'react-native';
import WebView from 'react-native-webview';

import type { WebViewScreenHostProps } from './WebViewScreenHostTypes';

// Every request reaches the screen's check, which alone decides what loads and what goes to the
// system: for an origin off its own list the web view would open the address with the system
// itself, past that check.
const EVERY_ORIGIN = ['*'];

/** The phone's web view: the page's messages are not listened to. */
export function WebViewScreenHost({
  url,
  style,
  onLoadStart,
  onLoadEnd,
  onShouldStartLoadWithRequest,
}: WebViewScreenHostProps) {
  return (
    <View testID="web-view-screen-host" style={style}>
      {url === undefined ? null : (
        <WebView
          source={{ uri: url }}
          originWhitelist={EVERY_ORIGIN}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onLoadStart={() => onLoadStart()}
          onLoadEnd={() => onLoadEnd()}
        />
      )}
    </View>
  );
}
