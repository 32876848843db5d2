/*
 * Tests the browser's host, which shows the page in a sandboxed frame and hears from it through
 * the window's `message` events. The listener functions are put on the global object before each
 * test and gather the host's listeners in a set. A test then plays the browser by calling those
 * listeners with a source and data. A message counts only if both its source window and its token
 * fit the page shown.
 */
import { act, render, screen } from '@testing-library/react-native';

import { HTMLContentHost } from './HTMLContentHost.web';
import type { HTMLContentHostProps } from './HTMLContentHostTypes';

type Listener = (event: { source: unknown; data: unknown }) => void;

let listeners: Set<Listener>;

beforeEach(() => {
  listeners = new Set();
  Object.assign(globalThis, {
    addEventListener: (type: string, listener: Listener) => {
      if (type === 'message') listeners.add(listener);
    },
    removeEventListener: (type: string, listener: Listener) => {
      if (type === 'message') listeners.delete(listener);
    },
  });
});

afterEach(() => {
  // Deleting the functions, rather than emptying them, leaves the global object without listeners
  // for other tests.
  Reflect.deleteProperty(globalThis, 'addEventListener');
  Reflect.deleteProperty(globalThis, 'removeEventListener');
});

/**
 * The callbacks are new mocks at each call, so a rerender that must keep them has to spread the
 * same `given` object.
 */
function props(overrides: Partial<HTMLContentHostProps> = {}): HTMLContentHostProps {
  return {
    content: '<p>Mô tả</p>',
    zoomable: false,
    scrollEnabled: false,
    style: { height: 10 },
    onMessage: jest.fn(),
    onWebViewCreated: jest.fn(),
    ...overrides,
  };
}

function frame() {
  return screen.container.queryAll((node) => node.type === 'iframe')[0];
}

describe('HTMLContentHost in the browser', () => {
  it('shows the page in a frame that may run scripts but has no origin of the app', async () => {
    await render(<HTMLContentHost {...props()} />);
    const iframe = frame();

    // Scripts are allowed but `allow-same-origin` is not, so the browser gives the frame an opaque
    // origin and keeps it out of the app's storage and document.
    expect(iframe?.props.sandbox).toBe('allow-scripts');
    const srcDoc = String(iframe?.props.srcDoc);
    expect(srcDoc).toContain('<body><p>Mô tả</p></body>');
    expect(srcDoc).toMatch(/script-src 'nonce-[0-9a-f]{32}'/);
    expect(srcDoc).toMatch(/var FRAME_TOKEN = "[0-9a-f]{32}"/);
  });

  describe('messages', () => {
    // The renderer gives the frame's ref no window: the test lends it one.
    async function shownWithWindow(overrides: Partial<HTMLContentHostProps> = {}) {
      const given = props(overrides);
      await render(<HTMLContentHost {...given} />);
      const iframe = frame();
      if (!iframe) throw new Error('no frame');
      const frameWindow = { postMessage: jest.fn() };
      Object.defineProperty(iframe, 'contentWindow', { value: frameWindow, configurable: true });
      // The token is read out of the drawn page and stays that of the first render, which the test
      // of an old page's message relies on.
      const token = /var FRAME_TOKEN = "([0-9a-f]+)"/.exec(String(iframe.props.srcDoc))?.[1];
      const dispatch = (source: unknown, data: unknown) => {
        // Walks the listeners present at the time of the call, so after a rerender the message
        // reaches the current one.
        for (const listener of listeners) listener({ source, data });
      };
      return { given, frameWindow, token, dispatch };
    }

    it("takes what the frame posts with its page's token, and nothing else", async () => {
      const { given, frameWindow, token, dispatch } = await shownWithWindow();

      // Only the first message passes. The second has the right token from another window, the
      // third the right window with a wrong token, and the last is bare text without a token.
      dispatch(frameWindow, { channel: token, data: '{"a":1}' });
      dispatch({ postMessage: jest.fn() }, { channel: token, data: '{"from":"another window"}' });
      dispatch(frameWindow, { channel: 'guess', data: '{"b":2}' });
      dispatch(frameWindow, '{"bare":true}');

      expect(jest.mocked(given.onMessage).mock.calls).toEqual([['{"a":1}']]);
    });

    it('a new content gets a new token: a message of the old page is refused', async () => {
      const { given, frameWindow, token, dispatch } = await shownWithWindow();

      await screen.rerender(<HTMLContentHost {...given} content="<p>Khác</p>" />);
      dispatch(frameWindow, { channel: token, data: '{"old":1}' });

      expect(given.onMessage).not.toHaveBeenCalled();
      // The listener was replaced and not added to; a leftover one would still accept the old
      // token.
      expect(listeners.size).toBe(1);
    });

    it('reports the web view once, which posts into the frame', async () => {
      const { given, frameWindow } = await shownWithWindow();
      await screen.rerender(<HTMLContentHost {...given} content="<p>Khác</p>" />);

      // New content changes the page inside the same frame, so the web view handed out first stays
      // in use and is not reported again.
      expect(given.onWebViewCreated).toHaveBeenCalledTimes(1);
      const [view] = jest.mocked(given.onWebViewCreated).mock.calls[0] ?? [];
      await act(async () => view?.postMessage('{"type":"webview_get_inner_text"}'));
      // An opaque origin cannot be named as a target, so the host has to post with `*`.
      expect(frameWindow.postMessage).toHaveBeenCalledWith(
        '{"type":"webview_get_inner_text"}',
        '*',
      );
    });

    it('stops listening when it goes away', async () => {
      await shownWithWindow();

      await screen.unmount();

      expect(listeners.size).toBe(0);
    });
  });
});
