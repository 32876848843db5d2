import { WebViewScreen } from './WebViewScreen';
import { registerScreen } from '@/app/router';
import { routes } from '@/config/routes';

/** Puts the in-app web view in the places of its full-screen and modal scenes. */
export function registerWebView(): void {
  registerScreen(routes.webview, WebViewScreen);
  registerScreen(routes.modalWebview, WebViewScreen);
}
