/*
 * Runs the screen together with its real phone host, replacing only the react-native-webview
 * component. The mock keeps the props it receives; the tests read them, ask them for navigation
 * decisions and fire their load events. Links are watched at two levels, the app's own link
 * recorder and React Native's Linking, to show by which path an address leaves.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import type { WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import { WebViewScreen } from './WebViewScreen';
import { recordLinks } from '@/testing/linkTestKit';
import { webViewDecides } from '@/testing/webViewTestKit';

let mockWebView: WebViewProps | undefined;

// Records what the web view is given; the page's side is played by the test.
jest.mock('react-native-webview', () => {
  // The factory is lifted above the imports, so it loads React and View for itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function WebView(props: WebViewProps) {
    mockWebView = props;
    return createElement(View, { testID: 'native-web-view' });
  }
  // Both the default and the named export are given, so the mock is used whichever way the host
  // imports the component.
  return { __esModule: true, default: WebView, WebView };
});

function webView(): WebViewProps {
  if (!mockWebView) throw new Error('no web view was drawn');
  return mockWebView;
}

/**
 * Puts a navigation to the drawn web view as a click, in the top frame unless told otherwise. True
 * means that the page loads inside.
 */
function request(url: string, isTopFrame = true): boolean {
  return webViewDecides(webView(), { url, isTopFrame, navigationType: 'click' });
}

/**
 * Lets the asynchronous link opening finish before a test reads what was recorded.
 */
const flush = () => act(async () => undefined);

const { links, alerts } = recordLinks({ canOpen: (url) => !url.startsWith('unknownapp:') });

beforeEach(() => {
  // The test that expects no web view reads this variable directly, so props left from an earlier
  // test would make it fail.
  mockWebView = undefined;
  jest.spyOn(Linking, 'openURL');
  jest.spyOn(Linking, 'canOpenURL');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('WebViewScreenHost on the phone', () => {
  it('loads the address and listens to no message of the page', async () => {
    await render(<WebViewScreen url="https://pay.example/checkout?id=1" />);

    expect(webView().source).toEqual({ uri: 'https://pay.example/checkout?id=1' });
    // With no message handler and no injected scripts, the page gets no channel into the app: this
    // screen only shows it.
    expect(webView().onMessage).toBeUndefined();
    expect(webView().injectedJavaScript).toBeUndefined();
    expect(webView().injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  it('draws no web view for an address the screen does not load', async () => {
    await render(<WebViewScreen url="javascript:alert(1)" />);
    await flush();

    expect(mockWebView).toBeUndefined();
    // The host still draws a view with the screen's style, so the layout keeps its filled area
    // when there is no page.
    expect(screen.getByTestId('web-view-screen-host')).toHaveStyle({ flex: 1 });
  });

  describe('navigation requests', () => {
    // The last row comes from an inner frame, such as a bank's form inside a payment page, and
    // must load as a top-level page does.
    it.each([
      ['https://bank.example/3ds', true],
      ['http://shop.example/', true],
      ['https://bank.example/frame', false],
    ])('%s loads inside (top frame: %s)', async (url, isTopFrame) => {
      await render(<WebViewScreen url="https://pay.example/" />);

      expect(request(url, isTopFrame)).toBe(true);
      await flush();

      expect(links.opened).toEqual([]);
    });

    it.each(['momo://app?action=pay&id=1', 'tel:0901234567', 'mailto:cskh@shop.example'])(
      '%s does not load and goes to the system through the screen',
      async (url) => {
        await render(<WebViewScreen url="https://pay.example/" />);

        expect(request(url)).toBe(false);
        await flush();

        expect(links.opened).toEqual([url]);
        // The react-native-webview library itself calls Linking for addresses outside its origin
        // whitelist. No call here, with exactly one recorded link, shows that the address leaves
        // once, through the app's own helper.
        expect(Linking.canOpenURL).not.toHaveBeenCalled();
        expect(Linking.openURL).not.toHaveBeenCalled();
      },
    );

    it.each(['javascript:alert(document.cookie)', 'file:///data/data/app/secret', 'data:,x'])(
      '%s neither loads nor reaches the system',
      async (url) => {
        await render(<WebViewScreen url="https://pay.example/" />);

        expect(request(url)).toBe(false);
        await flush();

        expect(links.opened).toEqual([]);
        // Refusal must hold at both levels: the library must not pass on to the system an address
        // that the app's check has turned down.
        expect(Linking.canOpenURL).not.toHaveBeenCalled();
        expect(Linking.openURL).not.toHaveBeenCalled();
      },
    );

    it('an address the system cannot open shows the alert', async () => {
      await render(<WebViewScreen url="https://pay.example/" />);

      // The answer is false before the system is asked; the alert follows only after the flush,
      // when opening has failed.
      expect(request('unknownapp://x')).toBe(false);
      await flush();

      expect(alerts.shown).toEqual([{ title: 'Không mở được link!' }]);
    });
  });

  it('shows the spinner from the start of a load to its end', async () => {
    // The cast allows an event with only a url; the screen's load callbacks take no argument and
    // never read it.
    const event = { nativeEvent: { url: 'https://pay.example/' } } as WebViewNavigationEvent;
    await render(<WebViewScreen url="https://pay.example/" />);
    expect(screen.queryByTestId('indicator')).toBeNull();

    // The handlers are optional in the library's props. Were the host to leave one out, the
    // optional call would do nothing and the spinner assertion after it would fail.
    await act(async () => webView().onLoadStart?.(event));
    expect(screen.getByTestId('indicator')).toBeTruthy();

    await act(async () => webView().onLoadEnd?.(event));
    expect(screen.queryByTestId('indicator')).toBeNull();
  });
});
