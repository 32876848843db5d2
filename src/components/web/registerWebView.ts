import { WebViewScreen } from './WebViewScreen';
import type { WebViewScene } from './feature';
import { registerScreens } from '@/app/router';
import { routes } from '@/config/routes';

/** Puts the in-app web view in the places of its full-screen and modal scenes. */
export function registerWebView(): void {
  registerScreens<WebViewScene>({
    [routes.webview]: WebViewScreen,
    [routes.modalWebview]: WebViewScreen,
  });
}
