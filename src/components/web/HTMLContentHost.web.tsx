import { useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { View } from 'react-native';

import {
  buildHTMLContentPage,
  createPageSecret,
  HTML_CONTENT_FRAME_SANDBOX,
  readFrameMessage,
} from './HTMLContentPage';
import type { HTMLContentHostProps } from './HTMLContentHostTypes';
import { injectedPageScript } from './injectedPageScript';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** The browser's web view: the page in an isolated frame, speaking through window messages. */
export function HTMLContentHost({
  content,
  customStyle,
  zoomable,
  scrollEnabled,
  style,
  onMessage,
  onWebViewCreated,
}: HTMLContentHostProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const deliver = useEffectEvent((text: string) => onMessage(text));
  const created = useEffectEvent(() => {
    onWebViewCreated({
      // The page's origin is opaque, so it cannot be named as the target.
      postMessage: (message) => frameRef.current?.contentWindow?.postMessage(message, '*'),
    });
  });

  // A new page gets new secrets: a message of the page before is no longer taken.
  const page = useMemo(() => {
    const token = createPageSecret();
    const srcDoc = buildHTMLContentPage({
      content,
      customStyle,
      zoomable,
      scrollEnabled,
      script: { nonce: createPageSecret(), text: injectedPageScript(token) },
    });
    return { token, srcDoc };
  }, [content, customStyle, zoomable, scrollEnabled]);

  useEffect(() => {
    const listener = (event: MessageEvent<unknown>) => {
      const frameWindow = frameRef.current?.contentWindow;
      if (!frameWindow || event.source !== frameWindow) return;
      const text = readFrameMessage(event.data, page.token);
      if (text !== undefined) deliver(text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [page.token]);

  useEffect(() => {
    if (frameRef.current) created();
  }, []);

  return (
    <View style={style}>
      <iframe
        ref={frameRef}
        srcDoc={page.srcDoc}
        sandbox={HTML_CONTENT_FRAME_SANDBOX}
        scrolling={scrollEnabled ? 'auto' : 'no'}
        title="html-content"
        data-testid="html-content-frame"
        style={frameStyle}
      />
    </View>
  );
}
