import { useEffect, useEffectEvent } from 'react';
import { View } from 'react-native';

import type { WebViewScreenHostProps } from './WebViewScreenHostTypes';

// The page has scripts, forms and windows, and may open other apps' addresses; it may not navigate
// the app itself away. Without allow-same-origin it runs in an origin of its own, even when it
// comes from the app's host: it can never read the app's storage or its device identity.
export const WEB_VIEW_FRAME_SANDBOX = [
  'allow-scripts',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-top-navigation-to-custom-protocols',
].join(' ');

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The browser's web view: the page in a frame. Navigations inside a page of another origin are
 * out of the app's sight here, so only the first address is checked (by the screen).
 */
export function WebViewScreenHost({ url, style, onLoadStart, onLoadEnd }: WebViewScreenHostProps) {
  const loadStarted = useEffectEvent(() => onLoadStart());
  useEffect(() => {
    if (url !== undefined) loadStarted();
  }, [url]);

  return (
    <View style={style}>
      {url === undefined ? null : (
        <iframe
          src={url}
          sandbox={WEB_VIEW_FRAME_SANDBOX}
          title="web-view"
          data-testid="web-view-frame"
          style={frameStyle}
          onLoad={onLoadEnd}
        />
      )}
    </View>
  );
}
