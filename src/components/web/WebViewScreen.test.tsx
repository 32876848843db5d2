/*
 * Tests the web page screen and its navigation check without a real web view. The host component
 * is replaced by one that keeps the props it was given, and a test then plays the web view's part
 * by calling those props. Addresses sent to the system, and alerts, are read from the recorder
 * lists after pending promises have settled. Each address ends in one of three ways: it loads
 * inside, goes to the system, or is refused silently.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  WebViewScreen,
  handleShouldStartLoadWithRequest,
  webViewNavigationFor,
} from './WebViewScreen';
import type { WebViewScreenHostProps } from './WebViewScreenHostTypes';
import { recordLinks, serveAppFrom } from '@/testing/linkTestKit';
import { EventTracker } from '@/helpers/eventTracker';

/**
 * Jest lifts jest.mock above the imports and lets its factory use an outer variable only when the
 * name starts with mock, so the prefix has to stay.
 */
let mockHost: WebViewScreenHostProps | undefined;

jest.mock('./WebViewScreenHost', () => {
  // The factory runs before this module's imports can be relied on, so it fetches React and View
  // itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebViewScreenHost: (props: WebViewScreenHostProps) => {
      // Stored on every render, so host() gives the props of the latest one, with callbacks that
      // belong to the current state.
      mockHost = props;
      return createElement(View, { testID: 'web-view', style: props.style });
    },
  };
});

function host(): WebViewScreenHostProps {
  if (!mockHost) throw new Error('the web view was not drawn');
  return mockHost;
}

/**
 * Addresses starting with unknownapp: count as ones the system cannot open; the alert test depends
 * on this.
 */
const { links, alerts } = recordLinks({ canOpen: (url) => !url.startsWith('unknownapp:') });

beforeEach(() => {
  // Without the reset, host() could return the props of an earlier test's screen instead of
  // throwing.
  mockHost = undefined;
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The navigation check answers at once, but opening a link is asynchronous; the empty async act
 * lets that work finish before the lists are read.
 */
const flush = () => act(async () => undefined);

describe('navigation requests of the web view', () => {
  // Of the about: addresses only blank and srcdoc are expected to load; about:config is in the
  // refused table below.
  it.each([
    'https://pay.example/checkout?id=1',
    'http://shop.example/',
    'HTTPS://PAY.EXAMPLE/',
    'about:blank',
    'about:srcdoc',
  ])('%s loads inside', async (url) => {
    expect(handleShouldStartLoadWithRequest({ url })).toBe(true);
    await flush();
    expect(links.opened).toEqual([]);
  });

  it.each([
    'momo://app?action=pay&id=1',
    'bank_app2://open',
    'tel:0901234567',
    'mailto:cskh@shop.example',
    'sms:0901234567',
    'intent://pay#Intent;scheme=bank;end',
  ])('%s goes to the system and does not load', async (url) => {
    expect(handleShouldStartLoadWithRequest({ url })).toBe(false);
    await flush();
    expect(links.opened).toEqual([url]);
  });

  // Both lists must stay empty: a refused address is dropped without a word, unlike one that is
  // handed over and that the system cannot open, which shows an alert.
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://pay.example/1',
    'file:///data/data/app/secret',
    'vbscript:msgbox(1)',
    'about:config',
    'not an address',
  ])('%s neither loads nor reaches the system', async (url) => {
    expect(handleShouldStartLoadWithRequest({ url })).toBe(false);
    await flush();
    expect(links.opened).toEqual([]);
    expect(alerts.shown).toEqual([]);
  });

  it('an address the system refuses shows the alert', async () => {
    expect(handleShouldStartLoadWithRequest({ url: 'unknownapp://x' })).toBe(false);
    await flush();
    expect(alerts.shown).toEqual([{ title: 'Không mở được link!' }]);
  });

  // An origin is scheme, host and port together. With the app served from port 8081, a page on
  // port 4010 of the same host is foreign and loads, while path, query and hash make no
  // difference.
  it("a page of the app's own origin is refused, any path, whatever its case", async () => {
    const restore = serveAppFrom('http://127.0.0.1:8081');
    for (const url of [
      'http://127.0.0.1:8081/',
      'HTTP://127.0.0.1:8081/?kit',
      'http://127.0.0.1:8081/a#b',
    ]) {
      expect(webViewNavigationFor(url)).toBe('refuse');
      expect(handleShouldStartLoadWithRequest({ url })).toBe(false);
    }
    expect(webViewNavigationFor('http://127.0.0.1:4010/page')).toBe('load');
    await flush();
    expect(links.opened).toEqual([]);
    restore();
  });

  // Scene properties can hold values of any type at run time, so the check has to cope with
  // undefined and with objects as well as texts.
  it('an address that is not a text is refused', () => {
    expect(webViewNavigationFor(undefined)).toBe('refuse');
    expect(webViewNavigationFor({ href: 'https://x.example' })).toBe('refuse');
  });
});

describe('WebViewScreen', () => {
  it('shows a web address in the web view, with the request check for later navigations', async () => {
    await render(<WebViewScreen url="https://shop.example/about" title="Giới thiệu" />);

    expect(host().url).toBe('https://shop.example/about');
    // Compared by identity: the screen passes the shared function itself, so the cases tested
    // above hold for navigations inside the page too.
    expect(host().onShouldStartLoadWithRequest).toBe(handleShouldStartLoadWithRequest);
    // The mocked host draws a single view, so its parent is the screen's own container.
    expect(screen.getByTestId('web-view').parent).toHaveStyle({
      flex: 1,
      backgroundColor: '#ffffff',
    });
  });

  it('hands an address of another app to the system once and shows no page', async () => {
    await render(<WebViewScreen url="momo://app?id=1" />);
    await flush();
    // The new style forces another render with the same address. The effect that opens links
    // depends on the address and its verdict, and a ref also remembers the last address handed
    // over, so the link is not opened again.
    await screen.rerender(<WebViewScreen url="momo://app?id=1" style={{ margin: 1 }} />);
    await flush();

    expect(host().url).toBeUndefined();
    expect(links.opened).toEqual(['momo://app?id=1']);
  });

  // A missing address is turned into an empty text before the check, so it takes the same path as
  // a refused one: the host gets no url and no link is opened.
  it.each(['javascript:alert(1)', undefined])(
    'shows nothing and opens nothing for %p',
    async (url) => {
      // Scene properties come from outside: the type is not a promise.
      await render(<WebViewScreen url={url as unknown as string} />);
      await flush();

      expect(host().url).toBeUndefined();
      expect(links.opened).toEqual([]);
    },
  );

  it('shows the spinner while a page loads', async () => {
    await render(<WebViewScreen url="https://shop.example/" />);
    // Mounting alone shows no spinner; loading starts as false and changes only through the host's
    // callbacks.
    expect(screen.queryByTestId('indicator')).toBeNull();

    await act(async () => host().onLoadStart());
    expect(screen.getByTestId('indicator')).toBeTruthy();

    await act(async () => host().onLoadEnd());
    expect(screen.queryByTestId('indicator')).toBeNull();
  });

  it('never shows the spinner with showLoading off', async () => {
    await render(<WebViewScreen url="https://shop.example/" showLoading={false} />);

    // With the option off the callback leaves the loading state untouched, so the start of a load
    // has no visible effect.
    await act(async () => host().onLoadStart());

    expect(screen.queryByTestId('indicator')).toBeNull();
  });

  it('draws what renderAfter gives over the page, only when it is a function', async () => {
    await render(
      <WebViewScreen
        url="https://shop.example/"
        renderAfter={() => <Text>Đóng</Text>}
        style={{ paddingTop: 4 }}
      />,
    );
    expect(screen.getByText('Đóng')).toBeTruthy();
    // The caller's style is merged after the container's: the padding is added and the white
    // background stays.
    expect(screen.getByTestId('web-view').parent).toHaveStyle({
      paddingTop: 4,
      backgroundColor: '#ffffff',
    });

    // The cast gets a plain text past the type checker, as untyped scene input could. The screen
    // tests for a function before calling, so the text is ignored and not drawn.
    const notAFunction = { renderAfter: 'Đóng' } as unknown as { renderAfter: () => null };
    await render(<WebViewScreen url="https://shop.example/" {...notAFunction} />);
    expect(screen.queryByText('Đóng')).toBeNull();
  });

  it('logs its view when shown and clears its tracker when closed', async () => {
    // The screen creates its tracker itself, so the spies sit on the prototype, where they see
    // calls on any instance.
    const logCurrentView = jest.spyOn(EventTracker.prototype, 'logCurrentView');
    const clearTracking = jest.spyOn(EventTracker.prototype, 'clearTracking');

    await render(<WebViewScreen url="https://shop.example/" />);
    expect(logCurrentView).toHaveBeenCalledTimes(1);
    expect(clearTracking).not.toHaveBeenCalled();

    await screen.unmount();
    expect(clearTracking).toHaveBeenCalledTimes(1);
    // The contexts are the this values of the calls. Their being one object shows that the tracker
    // cleared on closing is the one that logged the view.
    expect(clearTracking.mock.contexts[0]).toBe(logCurrentView.mock.contexts[0]);
  });
});
