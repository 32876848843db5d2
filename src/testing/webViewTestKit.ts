import type { WebViewProps } from 'react-native-webview';
import type { ShouldStartLoadRequestEvent } from 'react-native-webview/lib/WebViewTypes';

type WebViewShared = typeof import('react-native-webview/lib/WebViewShared');

export interface NavigationRequest {
  url: string;
  isTopFrame?: boolean;
  navigationType: 'click' | 'other';
}

/**
 * A navigation request as the web view decides it: its own origin list first, then the check it
 * was given. True when the request may load.
 */
export function webViewDecides(props: WebViewProps, request: NavigationRequest): boolean {
  const { createOnShouldStartLoadWithRequest, defaultOriginWhitelist } =
    jest.requireActual<WebViewShared>('react-native-webview/lib/WebViewShared');
  let decision: boolean | undefined;
  const decide = createOnShouldStartLoadWithRequest(
    (shouldStart) => {
      decision = shouldStart;
    },
    props.originWhitelist ?? defaultOriginWhitelist,
    props.onShouldStartLoadWithRequest,
  );
  decide({
    nativeEvent: { ...request, lockIdentifier: 1 },
  } as unknown as ShouldStartLoadRequestEvent);
  if (decision === undefined) throw new Error('the request was not decided');
  return decision;
}
