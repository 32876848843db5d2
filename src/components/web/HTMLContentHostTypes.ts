import type { StyleProp, ViewStyle } from 'react-native';

/** What `HTMLContent` keeps of its web view: the way into the page. */
export interface HTMLContentWebView {
  /** Delivers an app-to-page message (a JSON text) to the page's script. */
  postMessage(message: string): void;
}

/** The platform's web view as `HTMLContent` drives it. */
export interface HTMLContentHostProps {
  content?: string | undefined;
  customStyle?: string | undefined;
  zoomable: boolean;
  scrollEnabled: boolean;
  /** The web view's own style, its height included. */
  style: StyleProp<ViewStyle>;
  /** Every text the page posted through its channel, unread: it comes from the page. */
  onMessage(text: string): void;
  /** Called once the web view exists. */
  onWebViewCreated(view: HTMLContentWebView): void;
}
