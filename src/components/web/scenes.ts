// The web view's scenes and what they are opened with (see `ScenePropsMap`).
import type { WebViewScreenProps } from './WebViewScreen';

declare module '@/app/router/sceneProps' {
  interface ScenePropsMap {
    webview: WebViewScreenProps;
    modalWebview: WebViewScreenProps;
  }
}
