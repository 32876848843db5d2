import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { HTMLContentHost } from './HTMLContentHost';
import type { HTMLContentWebView } from './HTMLContentHostTypes';
import { appToPageMessage, linkForSystem, readPageMessage } from './HTMLContentPage';
import { CONTENT_SIZE_MESSAGE_TYPE, PAGE_MESSAGE_TYPE } from './injectedPageScript';
import { openLink } from '@/helpers/commonUtils';

export type { HTMLContentWebView } from './HTMLContentHostTypes';

export interface HTMLContentSize {
  width: number;
  height: number;
}

/** What a screen can ask of the page through a ref. */
export interface HTMLContentHandle {
  /** Asks the page for its plain text; the answer arrives at `onGetInnerText`. */
  getInnerText(): void;
  /** Posts an app-to-page message into the page. */
  sendMessage(message: string, type?: string): void;
}

export interface HTMLContentProps {
  /** The HTML text shown; none gives an empty page. */
  content?: string | undefined;
  /** Style-sheet text appended after the base style. */
  customStyle?: string | undefined;
  containerStyle?: StyleProp<ViewStyle>;
  /** Style of the web view, full width by default; its height follows the content. */
  contentStyle?: StyleProp<ViewStyle>;
  onLayout?: ((event: LayoutChangeEvent) => void) | undefined;
  /** Called with the content size whenever the view takes a new content height. */
  onSizeUpdated?: ((size: HTMLContentSize) => void) | undefined;
  zoomable?: boolean | undefined;
  scrollEnabled?: boolean | undefined;
  /** Called with the web view when it is created. */
  refWebview?: ((view: HTMLContentWebView) => void) | undefined;
  /** Receives the page's plain text after `getInnerText`. */
  onGetInnerText?: ((text: string) => void) | undefined;
  ref?: Ref<HTMLContentHandle> | undefined;
}

/** An HTML text of the back end inside a screen, as high as its content. */
export function HTMLContent({
  content,
  customStyle,
  containerStyle,
  contentStyle,
  onLayout,
  onSizeUpdated,
  zoomable = false,
  scrollEnabled = false,
  refWebview,
  onGetInnerText,
  ref,
}: HTMLContentProps) {
  const webViewRef = useRef<HTMLContentWebView | undefined>(undefined);
  const heightRef = useRef<number | undefined>(undefined);
  const [height, setHeight] = useState(0);

  const sendMessage = useCallback((message: string, type = '') => {
    webViewRef.current?.postMessage(appToPageMessage(message, type));
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      sendMessage,
      getInnerText: () => sendMessage('', PAGE_MESSAGE_TYPE.GET_INNER_TEXT),
    }),
    [sendMessage],
  );

  const onWebViewCreated = (view: HTMLContentWebView) => {
    webViewRef.current = view;
    refWebview?.(view);
  };

  // Everything here comes from the page: only well-formed messages of the known types count.
  const onMessage = (text: string) => {
    const message = readPageMessage(text);
    if (message === undefined) return;
    if (message.type === CONTENT_SIZE_MESSAGE_TYPE) {
      const next = Math.ceil(message.height);
      if (next === heightRef.current) return;
      heightRef.current = next;
      setHeight(next);
      onSizeUpdated?.({ width: message.width, height: next });
      return;
    }
    if (message.message === '') return;
    if (message.type === PAGE_MESSAGE_TYPE.GET_INNER_TEXT) {
      onGetInnerText?.(message.message);
      return;
    }
    const link = linkForSystem(message.message);
    if (link !== undefined) void openLink(link);
  };

  return (
    <View style={containerStyle} onLayout={onLayout}>
      <HTMLContentHost
        content={content}
        customStyle={customStyle}
        zoomable={zoomable}
        scrollEnabled={scrollEnabled}
        style={[styles.webView, contentStyle, { height }]}
        onMessage={onMessage}
        onWebViewCreated={onWebViewCreated}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  webView: { width: '100%' },
});
