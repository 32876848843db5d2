import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SceneScreenPropsOf } from '@/app/router';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { Indicator } from '@/components/kit/Indicator';
import {
  handleShouldStartLoadWithRequest,
  webViewNavigationFor,
} from '@/components/web/WebViewScreenNavigation';
import { WebViewScreenHost } from '@/components/web/WebViewScreenHost';

import { inAppAddress, originOf } from './model/resultPage';

/**
 * The partner's result page. Its own pages are asked for with "view=app", once per address, so
 * that a page that drops it cannot make the screen load it again and again; other sites load as
 * they are. No script is put into the pages.
 */
export function ResultWebViewScreen({ url }: SceneScreenPropsOf<'result'>) {
  useScreenTracking();
  const first = typeof url === 'string' ? url : '';
  const partner = originOf(first);
  const rewritten = useRef(new Set<string>([first]));
  const [address, setAddress] = useState(() => inAppAddress(first, partner));
  const [loading, setLoading] = useState(false);

  const onShouldStart = useCallback(
    (request: { url: string }) => {
      if (webViewNavigationFor(request.url) !== 'load') {
        return handleShouldStartLoadWithRequest(request);
      }
      const wanted = inAppAddress(request.url, partner);
      if (wanted === request.url || rewritten.current.has(request.url)) return true;
      rewritten.current.add(request.url);
      setAddress(wanted);
      return false;
    },
    [partner],
  );

  return (
    <View style={styles.screen} testID="airline-result">
      <WebViewScreenHost
        url={webViewNavigationFor(address) === 'load' ? address : undefined}
        style={styles.screen}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onShouldStartLoadWithRequest={onShouldStart}
      />
      {loading ? <Indicator /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
