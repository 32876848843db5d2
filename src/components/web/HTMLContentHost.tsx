import { useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { View } from 'react-native';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { buildHTMLContentPage } from './HTMLContentPage';
import type { HTMLContentHostProps } from './HTMLContentHostTypes';
import { INJECTED_PAGE_SCRIPT } from './injectedPageScript';

// Every request reaches the check below: for an origin off its own list the web view would open
// the address with the system, unasked.
const EVERY_ORIGIN = ['*'];
// Where a page given as text lives.
const PAGE_ADDRESS = 'about:blank';

/**
 * The phone's web view. The page allows no script of its own; the web view injects ours before the
 * content, which its policy does not stop. Links reach the app as page messages, so the page's
 * own top frame never moves: once a page has loaded, the next load is the next page the app gives.
 */
export function HTMLContentHost({
  content,
  customStyle,
  zoomable,
  scrollEnabled,
  style,
  onMessage,
  onWebViewCreated,
}: HTMLContentHostProps) {
  // The class's type argument adds properties; with none added it must still be given.
  const webViewRef = useRef<WebView<object>>(null);
  const html = useMemo(
    () => buildHTMLContentPage({ content, customStyle, zoomable, scrollEnabled }),
    [content, customStyle, zoomable, scrollEnabled],
  );
  // One object per page shown, so that a text shown again after another is a page of its own.
  const page = useMemo(() => ({ html }), [html]);
  const startedPage = useRef<typeof page | undefined>(undefined);
  const loadedPage = useRef<typeof page | undefined>(undefined);

  const created = useEffectEvent(() => {
    onWebViewCreated({ postMessage: (message) => webViewRef.current?.postMessage(message) });
  });
  useEffect(() => {
    if (webViewRef.current) created();
  }, []);

  // The end of a load marks the page whose load started, not whichever page is given by then.
  const onLoadStart = () => {
    startedPage.current = page;
  };
  const onLoadEnd = () => {
    loadedPage.current = startedPage.current;
  };

  // Frames inside the page load as its policy allows. Android names no frame: a request without
  // one is taken as the top frame's.
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    if (request.isTopFrame === false) return true;
    return request.url === PAGE_ADDRESS && loadedPage.current !== page;
  };

  return (
    <View testID="html-content-host" style={style}>
      <WebView
        ref={webViewRef}
        source={page}
        originWhitelist={EVERY_ORIGIN}
        injectedJavaScriptBeforeContentLoaded={INJECTED_PAGE_SCRIPT}
        scrollEnabled={scrollEnabled}
        onMessage={(event: WebViewMessageEvent) => onMessage(event.nativeEvent.data)}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
      />
    </View>
  );
}
