/*
 * Tests the HTML component with its web view host replaced by a plain view that keeps the last
 * properties it was given. A test draws the component, plays the page by passing JSON text to the
 * host's `onMessage`, then looks at the recorded links and alerts, the callbacks or the drawn
 * style. For the other direction it hands over a fake web view through `onWebViewCreated` and
 * reads what was posted. Without that step the component has nothing to post to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { HTMLContent, type HTMLContentHandle } from './HTMLContent';
import type { HTMLContentHostProps } from './HTMLContentHostTypes';
import { CONTENT_SIZE_MESSAGE_TYPE } from './injectedPageScript';
import { recordLinks } from '@/testing/linkTestKit';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the imports and refuses a factory that
 * uses an outer variable with another kind of name.
 */
let mockHost: HTMLContentHostProps | undefined;

jest.mock('./HTMLContentHost', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    HTMLContentHost: (props: HTMLContentHostProps) => {
      // Replaced at each draw, so a test reaches the callbacks of the latest render and not those
      // of an earlier one.
      mockHost = props;
      return createElement(View, { testID: 'web-view', style: props.style });
    },
  };
});

function host(): HTMLContentHostProps {
  if (!mockHost) throw new Error('the web view was not drawn');
  return mockHost;
}

/**
 * The envelope the component reads: JSON text with the message under `nativeEvent.data`. The same
 * data without it is ignored, as a test below shows.
 */
const pageMessage = (data: Record<string, unknown>) => JSON.stringify({ nativeEvent: { data } });

/** The page posts a message; the app may answer asynchronously (opening a link). */
async function fromPage(text: string) {
  // The asynchronous `act` lets the promise of an opened link settle before the test looks at the
  // result.
  await act(async () => {
    host().onMessage(text);
  });
}

/**
 * `posted` is the live array, so texts posted after this returns show up in it too.
 */
function createWebView() {
  const posted: string[] = [];
  const view = { postMessage: (text: string) => posted.push(text) };
  return { view, posted };
}

/**
 * `sms:` is the one scheme the system refuses here, which gives the alert test an address that is
 * a fair link and still cannot be opened.
 */
const { links, alerts } = recordLinks({ canOpen: (url) => !url.startsWith('sms:') });

// Without this, `host()` would answer with the previous test's web view when nothing was drawn,
// and its check would not fail.
beforeEach(() => {
  mockHost = undefined;
});

describe('HTMLContent', () => {
  it('hands the page its content and options, with scroll and zoom off by default', async () => {
    await render(<HTMLContent content="<p>Mô tả</p>" customStyle="p { color: red; }" />);
    expect(host()).toMatchObject({
      content: '<p>Mô tả</p>',
      customStyle: 'p { color: red; }',
      zoomable: false,
      scrollEnabled: false,
    });

    // Missing content reaches the host as `undefined`; it is not turned into an empty text on the
    // way.
    await render(<HTMLContent zoomable scrollEnabled />);
    expect(host()).toMatchObject({ content: undefined, zoomable: true, scrollEnabled: true });
  });

  describe('link presses in the page', () => {
    it.each([
      'https://shop.example/p/1',
      'http://shop.example/',
      'tel:0901234567',
      'mailto:a@b.example',
    ])('open %s with the system', async (address) => {
      await render(<HTMLContent content="<a>x</a>" />);

      await fromPage(pageMessage({ type: 'native_click_link', message: address }));

      expect(links.opened).toEqual([address]);
      expect(alerts.shown).toEqual([]);
    });

    // The empty message is dropped before any link check; the other addresses have to be turned
    // down by `linkForSystem`.
    it.each([
      ['a script address', 'javascript:alert(document.cookie)'],
      ['another app', 'zalo://chat?id=1'],
      ['a data address', 'data:text/html,<b>x</b>'],
      ['an empty message', ''],
      ['an address that is not absolute', '/p/1'],
    ])('never open %s', async (_, address) => {
      await render(<HTMLContent />);

      await fromPage(pageMessage({ type: 'native_click_link', message: address }));

      expect(links.opened).toEqual([]);
      // A refused address is silent. The alert is kept for a permitted address that the system
      // cannot open.
      expect(alerts.shown).toEqual([]);
    });

    it('say so in an alert when the system cannot open the address', async () => {
      await render(<HTMLContent />);

      await fromPage(pageMessage({ type: 'native_click_link', message: 'sms:0901234567' }));

      expect(links.opened).toEqual([]);
      expect(alerts.shown).toEqual([{ title: 'Không mở được link!' }]);
    });
  });

  // Each row spoils one thing and still carries an https address, so a reader that is too lenient
  // would show up as an opened link.
  it.each([
    ['text that is not JSON', 'native_click_link https://shop.example/'],
    [
      'JSON without nativeEvent',
      JSON.stringify({ data: { type: 'native_click_link', message: 'https://x.example/' } }),
    ],
    ['a message without a type', pageMessage({ message: 'https://shop.example/' })],
    [
      'a message of an unknown type',
      pageMessage({ type: 'open', message: 'https://shop.example/' }),
    ],
  ])('ignores %s from the page', async (_, text) => {
    const onGetInnerText = jest.fn();
    const onSizeUpdated = jest.fn();
    await render(<HTMLContent onGetInnerText={onGetInnerText} onSizeUpdated={onSizeUpdated} />);

    await fromPage(text);

    expect(links.opened).toEqual([]);
    expect(onGetInnerText).not.toHaveBeenCalled();
    expect(onSizeUpdated).not.toHaveBeenCalled();
  });

  describe('the page text', () => {
    it('is asked for only once the web view exists, and reaches onGetInnerText', async () => {
      const ref = createRef<HTMLContentHandle>();
      const refWebview = jest.fn();
      const onGetInnerText = jest.fn();
      await render(
        <HTMLContent ref={ref} refWebview={refWebview} onGetInnerText={onGetInnerText} />,
      );

      // The ref works from the first draw, but there is no web view behind it yet, so the request
      // is dropped without an error.
      expect(() => ref.current?.getInnerText()).not.toThrow();

      const { view, posted } = createWebView();
      await act(async () => host().onWebViewCreated(view));
      expect(refWebview).toHaveBeenCalledWith(view);
      // The early request was not queued: creating the web view sends nothing by itself.
      expect(posted).toEqual([]);

      await act(async () => ref.current?.getInnerText());
      expect(posted.map((text) => JSON.parse(text))).toEqual([
        { message: '', type: 'webview_get_inner_text' },
      ]);

      // Question and answer share one type; the direction tells them apart. The second answer is
      // empty and is dropped, so a page without text never calls `onGetInnerText`.
      await fromPage(pageMessage({ type: 'webview_get_inner_text', message: 'Son môi màu đỏ' }));
      await fromPage(pageMessage({ type: 'webview_get_inner_text', message: '' }));
      expect(onGetInnerText.mock.calls).toEqual([['Son môi màu đỏ']]);
      expect(links.opened).toEqual([]);
    });

    it('without onGetInnerText is dropped', async () => {
      await render(<HTMLContent />);

      // `fromPage` would reject if the handler threw, so resolving shows that the missing callback
      // is tolerated.
      await expect(
        fromPage(pageMessage({ type: 'webview_get_inner_text', message: 'x' })),
      ).resolves.toBeUndefined();
    });
  });

  it('sendMessage posts the message with an empty type unless given', async () => {
    const ref = createRef<HTMLContentHandle>();
    await render(<HTMLContent ref={ref} />);
    const { view, posted } = createWebView();
    await act(async () => host().onWebViewCreated(view));

    await act(async () => {
      ref.current?.sendMessage('xin chào');
      ref.current?.sendMessage('x', 'native_click_link');
    });

    expect(posted.map((text) => JSON.parse(text))).toEqual([
      { message: 'xin chào', type: '' },
      { message: 'x', type: 'native_click_link' },
    ]);
  });

  describe('height', () => {
    // The arguments are `unknown` so that the rows below can also send sizes given as text.
    const size = (width: unknown, height: unknown) =>
      pageMessage({ type: CONTENT_SIZE_MESSAGE_TYPE, message: '', width, height });

    it('follows the content and is reported whenever it changes', async () => {
      const onSizeUpdated = jest.fn();
      await render(<HTMLContent onSizeUpdated={onSizeUpdated} />);
      // The view has no height until the page reports one.
      expect(screen.getByTestId('web-view')).toHaveStyle({ width: '100%', height: 0 });

      // Heights are rounded up, 2400.2 to 2401, so the view is never shorter than its content.
      await fromPage(size(390, 2400.2));
      expect(screen.getByTestId('web-view')).toHaveStyle({ height: 2401 });

      // Same height at another width: the view keeps its height and says nothing.
      await fromPage(size(360, 2401));
      await fromPage(size(360, 800));

      // Three reports make two calls. The second has the stored height 2401, so its new width of
      // 360 is not passed on until the height changes to 800.
      expect(onSizeUpdated.mock.calls).toEqual([
        [{ width: 390, height: 2401 }],
        [{ width: 360, height: 800 }],
      ]);
      expect(screen.getByTestId('web-view')).toHaveStyle({ height: 800 });
    });

    // A bad size must leave both the callback and the height alone, so the view stays at its
    // starting 0.
    it.each([
      ['that is negative', size(390, -1)],
      ['given as text', size('390', '900')],
      ['that is missing', pageMessage({ type: CONTENT_SIZE_MESSAGE_TYPE, width: 390 })],
    ])('ignores a size %s', async (_, text) => {
      const onSizeUpdated = jest.fn();
      await render(<HTMLContent onSizeUpdated={onSizeUpdated} />);

      await fromPage(text);

      expect(onSizeUpdated).not.toHaveBeenCalled();
      expect(screen.getByTestId('web-view')).toHaveStyle({ height: 0 });
    });

    it("wins over the caller's content style, which applies otherwise", async () => {
      await render(<HTMLContent contentStyle={{ width: 300, height: 50, opacity: 0.5 }} />);

      await fromPage(size(300, 640));

      // The styles are applied in order: the default width, the caller's style, then the measured
      // height. So 300 replaces the full width, while 640 replaces the caller's 50.
      expect(screen.getByTestId('web-view')).toHaveStyle({ width: 300, height: 640, opacity: 0.5 });
    });
  });

  it('gives the outer view the container style and the layout callback', async () => {
    const onLayout = jest.fn();
    await render(<HTMLContent containerStyle={{ marginTop: 12 }} onLayout={onLayout} />);
    // The host is the only child of the component's outer view, so its parent is the view that
    // takes the container style.
    const outer = screen.getByTestId('web-view').parent;
    if (!outer) throw new Error('no outer view');

    expect(outer).toHaveStyle({ marginTop: 12 });
    await fireEvent(outer, 'layout', { nativeEvent: { layout: { width: 390, height: 10 } } });
    expect(onLayout).toHaveBeenCalledTimes(1);
  });
});
