import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Indicator } from '@/components/kit/Indicator';
import { styleProp } from '@/components/sheets/sheetRouteProps';
import { WebViewScreenHost } from './WebViewScreenHost';
import { handleShouldStartLoadWithRequest, webViewNavigationFor } from './WebViewScreenNavigation';
import { openLink } from '@/helpers/commonUtils';
import { EventTracker } from '@/helpers/eventTracker';

export { handleShouldStartLoadWithRequest, webViewNavigationFor } from './WebViewScreenNavigation';
export type { WebViewNavigation } from './WebViewScreenNavigation';

/** Scene properties of the `webview` and `modalWebview` routes. */
export interface WebViewScreenProps {
  url: string;
  /** Shown by the navigation bar. */
  title?: string | undefined;
  /** Whether a spinner shows while a page loads; on by default. */
  showLoading?: boolean | undefined;
  /** Drawn over the page, after it. */
  renderAfter?: (() => ReactNode) | undefined;
  style?: StyleProp<ViewStyle>;
}

/** The scene properties as they arrive: from server actions and scanned codes too. */
export type WebViewSceneInput = { readonly [K in keyof WebViewScreenProps]?: unknown };

/** A full screen showing a web page; the scene of the `webview` and `modalWebview` routes. */
export function WebViewScreen(props: WebViewSceneInput) {
  const url = typeof props.url === 'string' ? props.url : '';
  const showLoading = props.showLoading !== false;
  const renderAfter =
    typeof props.renderAfter === 'function' ? (props.renderAfter as () => ReactNode) : undefined;
  const style = styleProp<ViewStyle>(props, 'style');
  const [tracker] = useState(() => new EventTracker());
  const [loading, setLoading] = useState(false);
  const handedToSystem = useRef<string | undefined>(undefined);
  // Scene properties come from server actions and scanned codes: the address is checked first.
  const navigation = webViewNavigationFor(url);

  useEffect(() => {
    tracker.logCurrentView();
    return () => tracker.clearTracking();
  }, [tracker]);

  useEffect(() => {
    if (navigation !== 'system' || handedToSystem.current === url) return;
    handedToSystem.current = url;
    void openLink(url);
  }, [navigation, url]);

  return (
    <View style={[styles.container, style]}>
      <WebViewScreenHost
        url={navigation === 'load' ? url : undefined}
        style={styles.webView}
        onLoadStart={() => {
          if (showLoading) setLoading(true);
        }}
        onLoadEnd={() => {
          if (showLoading) setLoading(false);
        }}
        onShouldStartLoadWithRequest={handleShouldStartLoadWithRequest}
      />
      {loading ? <Indicator /> : null}
      {renderAfter ? renderAfter() : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ffffff' },
  webView: { flex: 1 },
});
