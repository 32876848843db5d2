import type { FeatureScenes } from '@/app/router';
import { routes } from '@/config/routes';

/** The in-app web view, full-screen and modal, fetched the first time one opens. */
export const webViewFeature = {
  name: 'webView',
  scenes: [routes.webview, routes.modalWebview],
} as const satisfies FeatureScenes;

export type WebViewScene = (typeof webViewFeature.scenes)[number];
