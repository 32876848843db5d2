/*
 * Tests the phone's host by drawing the whole HTML component over a fake `react-native-webview`
 * that keeps its properties and the texts posted to it. The tests call those properties to play
 * page messages, load events and load requests. The navigation tests depend on the order of these
 * calls: a page's address is allowed until a load that started with that page has ended, and
 * refused from then on. A new text makes a new page and opens that allowance again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type Ref } from 'react';
import { Linking } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import type {
  WebViewMessageEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { HTMLContent, type HTMLContentHandle } from './HTMLContent';
import { buildHTMLContentPage } from './HTMLContentPage';
import { CONTENT_SIZE_MESSAGE_TYPE, INJECTED_PAGE_SCRIPT } from './injectedPageScript';
import { recordLinks } from '@/testing/linkTestKit';
import { webViewDecides } from '@/testing/webViewTestKit';

let mockWebView: WebViewProps | undefined;
let mockPosted: string[] = [];

// Records what the web view is given; the page's side is played by the test.
jest.mock('react-native-webview', () => {
  // The lifted factory runs before the file's imports are ready, so it fetches React and React
  // Native itself.
  const { createElement, useImperativeHandle } =
    jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function WebView({ ref, ...props }: WebViewProps & { ref?: Ref<unknown> }) {
    mockWebView = props;
    // The host reports its web view only if the ref is filled when its effect runs. Without this
    // handle `onWebViewCreated` would never be called and nothing could be posted.
    useImperativeHandle(ref, () => ({ postMessage: (text: string) => mockPosted.push(text) }));
    return createElement(View, { testID: 'native-web-view' });
  }
  // The host uses the default import, which needs the `__esModule` mark to resolve to this
  // component.
  return { __esModule: true, default: WebView, WebView };
});

function webView(): WebViewProps {
  if (!mockWebView) throw new Error('no web view was drawn');
  return mockWebView;
}

const pageMessage = (data: Record<string, unknown>) => JSON.stringify({ nativeEvent: { data } });

async function fromPage(text: string) {
  // Only `nativeEvent.data` is read by the host, so the rest of the event is left out and the cast
  // covers the gap.
  const event = { nativeEvent: { data: text } } as unknown as WebViewMessageEvent;
  await act(async () => webView().onMessage?.(event));
}

/**
 * Start and end are sent separately, so a test can put a new page between them.
 */
async function loadEvent(kind: 'onLoadStart' | 'onLoadEnd') {
  const event = { nativeEvent: { url: 'about:blank' } } as unknown as WebViewNavigationEvent;
  await act(async () => webView()[kind]?.(event));
}

/**
 * A request counts as the top frame's unless told otherwise. Passing `{}` leaves `isTopFrame` out
 * altogether, as Android does.
 */
function request(url: string, frame: { isTopFrame?: boolean } = { isTopFrame: true }): boolean {
  return webViewDecides(webView(), { url, navigationType: 'other', ...frame });
}

const { links } = recordLinks({ alerts: false });

beforeEach(() => {
  mockWebView = undefined;
  mockPosted = [];
  jest.spyOn(Linking, 'openURL');
  // Lets a test show that the system was not even asked whether it could open an address.
  jest.spyOn(Linking, 'canOpenURL');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('HTMLContentHost on the phone', () => {
  it('shows the page without a script of its own and injects the page script before it', async () => {
    await render(<HTMLContent content="<p>Mô tả</p>" customStyle="p { color: red; }" zoomable />);

    const html = buildHTMLContentPage({
      content: '<p>Mô tả</p>',
      customStyle: 'p { color: red; }',
      zoomable: true,
      scrollEnabled: false,
    });
    expect(webView().source).toEqual({ html });
    expect(html).toContain("script-src 'none'");
    expect(html).not.toContain('<script');
    expect(webView().injectedJavaScriptBeforeContentLoaded).toBe(INJECTED_PAGE_SCRIPT);
    // The script goes in before the content only; given here as well, it would run a second time
    // after the load.
    expect(webView().injectedJavaScript).toBeUndefined();
    expect(webView().scrollEnabled).toBe(false);
  });

  it('passes a link press of the page on to be opened', async () => {
    await render(<HTMLContent content='<a href="https://shop.example/p/1">x</a>' />);

    await fromPage(pageMessage({ type: 'native_click_link', message: 'https://shop.example/p/1' }));

    expect(links.opened).toEqual(['https://shop.example/p/1']);
  });

  it('takes the height the page reports', async () => {
    const onSizeUpdated = jest.fn();
    await render(<HTMLContent onSizeUpdated={onSizeUpdated} />);
    expect(screen.getByTestId('html-content-host')).toHaveStyle({ height: 0 });

    // A size message needs no `message` text, unlike links and page text. 1200.4 is rounded up to
    // 1201.
    await fromPage(pageMessage({ type: CONTENT_SIZE_MESSAGE_TYPE, width: 390, height: 1200.4 }));

    expect(screen.getByTestId('html-content-host')).toHaveStyle({ width: '100%', height: 1201 });
    expect(onSizeUpdated).toHaveBeenCalledWith({ width: 390, height: 1201 });
  });

  it('delivers the text request to the page through the web view', async () => {
    const ref = createRef<HTMLContentHandle>();
    const refWebview = jest.fn();
    await render(<HTMLContent ref={ref} refWebview={refWebview} />);

    expect(refWebview).toHaveBeenCalledTimes(1);
    await act(async () => ref.current?.getInnerText());

    expect(mockPosted.map((text) => JSON.parse(text))).toEqual([
      { message: '', type: 'webview_get_inner_text' },
    ]);
  });

  describe('navigation of the page', () => {
    it('loads the page given, then keeps the top frame where it is', async () => {
      await render(<HTMLContent content="<p>x</p>" />);

      // No load has ended yet, so the page may take its own address.
      expect(request('about:blank')).toBe(true);
      await loadEvent('onLoadStart');
      await loadEvent('onLoadEnd');

      // The same address is refused now, because the ended load has marked this page as loaded. A
      // page cannot reload itself.
      expect(request('about:blank')).toBe(false);
      expect(request('https://shop.example/')).toBe(false);
      // Android names no frame.
      expect(request('https://shop.example/', {})).toBe(false);
      // Frames inside the page (an embedded player) load as the page's policy allows.
      expect(request('https://video.example/embed/1', { isTopFrame: false })).toBe(true);
    });

    it('lets nothing but the page load in the top frame before it has loaded', async () => {
      await render(<HTMLContent />);

      // Refused by its address alone, whatever has loaded. The next line shows that the refusal
      // does not use up the page's own load.
      expect(request('https://shop.example/')).toBe(false);
      expect(request('about:blank')).toBe(true);
    });

    it.each(['momo://pay?id=1', 'tel:0901234567', 'javascript:alert(1)', 'file:///data/x'])(
      'neither loads %s nor hands it to the system',
      async (url) => {
        await render(<HTMLContent />);

        expect(request(url)).toBe(false);
        // Gives a link opened asynchronously the time to show up before the checks that nothing
        // was opened.
        await act(async () => undefined);

        expect(links.opened).toEqual([]);
        expect(Linking.canOpenURL).not.toHaveBeenCalled();
        expect(Linking.openURL).not.toHaveBeenCalled();
      },
    );

    it('loads the next page the app gives, once', async () => {
      await render(<HTMLContent content="<p>1</p>" />);
      await loadEvent('onLoadStart');
      await loadEvent('onLoadEnd');

      // The new text makes a new page object, while the loaded mark still points at the first
      // page. The two differ, so `about:blank` is allowed once more.
      await screen.rerender(<HTMLContent content="<p>2</p>" />);
      // The options left out here must build the same text as the `false` values the component
      // passes, or this comparison fails.
      expect(webView().source).toEqual({ html: buildHTMLContentPage({ content: '<p>2</p>' }) });
      expect(request('about:blank')).toBe(true);
      await loadEvent('onLoadStart');
      await loadEvent('onLoadEnd');

      expect(request('about:blank')).toBe(false);
    });

    it('counts a late end of the page before as no load of the new one', async () => {
      await render(<HTMLContent content="<p>1</p>" />);
      await loadEvent('onLoadStart');

      await screen.rerender(<HTMLContent content="<p>2</p>" />);
      // Page 1 started and page 2 was given before the end came, so the end marks page 1. Were the
      // current page marked instead, page 2 would count as loaded and its own load would be
      // refused.
      await loadEvent('onLoadEnd');

      expect(request('about:blank')).toBe(true);
    });
  });
});
