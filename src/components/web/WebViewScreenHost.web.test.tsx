/*
 * Renders the browser host with mocked callbacks and inspects the iframe it produces: its address,
 * its sandbox, and when the load callbacks fire. Each case builds its own props, so call counts
 * start at zero.
 */
import { act, render, screen } from '@testing-library/react-native';

import { WebViewScreenHost } from './WebViewScreenHost.web';
import type { WebViewScreenHostProps } from './WebViewScreenHostTypes';

/**
 * The overrides are spread last, so an explicit `url: undefined` replaces the default address
 * instead of falling back to it.
 */
function props(overrides: Partial<WebViewScreenHostProps> = {}): WebViewScreenHostProps {
  return {
    url: 'https://pay.example/checkout',
    style: { flex: 1 },
    onLoadStart: jest.fn(),
    onLoadEnd: jest.fn(),
    onShouldStartLoadWithRequest: jest.fn(() => true),
    ...overrides,
  };
}

const frames = () => screen.container.queryAll((node) => node.type === 'iframe');

describe('WebViewScreenHost in the browser', () => {
  it('loads the address in a frame that cannot take the app away', async () => {
    await render(<WebViewScreenHost {...props()} />);
    const [frame] = frames();

    expect(frame?.props.src).toBe('https://pay.example/checkout');
    // Whole tokens are compared: in the raw string, `allow-top-navigation-to-custom-protocols`
    // would also match a search for `allow-top-navigation`.
    const sandbox = String(frame?.props.sandbox).split(' ');
    expect(sandbox).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']),
    );
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(sandbox).not.toContain('allow-top-navigation-by-user-activation');
    // An origin of its own: never the app's storage or device identity.
    expect(sandbox).not.toContain('allow-same-origin');
  });

  it('reports a load start for each address and a load end when the frame has loaded', async () => {
    const given = props();
    await render(<WebViewScreenHost {...given} />);
    expect(given.onLoadStart).toHaveBeenCalledTimes(1);

    // Only the style changes here; the effect depends on the address alone, so the count stays at
    // 1 until the next rerender changes the address.
    await screen.rerender(<WebViewScreenHost {...given} style={{ flex: 2 }} />);
    expect(given.onLoadStart).toHaveBeenCalledTimes(1);
    await screen.rerender(<WebViewScreenHost {...given} url="https://pay.example/result" />);
    expect(given.onLoadStart).toHaveBeenCalledTimes(2);

    expect(given.onLoadEnd).not.toHaveBeenCalled();
    // No page is really loaded in this renderer, so the frame's load handler is called by hand.
    await act(async () => frames()[0]?.props.onLoad());
    expect(given.onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('without an address shows no frame and starts no load', async () => {
    const given = props({ url: undefined });
    await render(<WebViewScreenHost {...given} />);

    expect(frames()).toEqual([]);
    expect(given.onLoadStart).not.toHaveBeenCalled();
  });
});
