/*
 * Tests the network banner and the domain watermark it draws, using a fake reachability source,
 * fake timers and the app's shared store. A test reports a connection change through the fake,
 * moves the clock to let the slides run, then reads positions back from the flattened styles. The
 * store outlives each test, so its domains and connection are put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NetworkStatusBanner } from './NetworkStatusBanner';
import { DEV_API_DOMAIN, DEV_IMAGE_DOMAIN, LIVE_API_DOMAIN } from '@/api/apiDomains';
import {
  createReachabilityFake,
  setReachabilityForTests,
  type ReachabilityFake,
} from '@/platform/network';
import { store } from '@/store/store';

/**
 * Copied while the module loads, before a test sets other domains, so that afterEach can restore
 * the starting list.
 */
const LIVE = [...store.baseDomains];
let network: ReachabilityFake;

beforeEach(() => {
  jest.useFakeTimers();
  network = createReachabilityFake();
  setReachabilityForTests(network);
});

afterEach(() => {
  setReachabilityForTests(undefined);
  store.setBaseDomains(LIVE);
  store.setConnect(true);
  jest.useRealTimers();
});

/**
 * Moving the clock inside act lets the state set by a slide's end callback render before the next
 * check. A slide begun by that render needs another wait.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function report(isConnected: boolean) {
  await act(async () => network.report(isConnected));
}

// Out of sight the banner is hidden from screen readers too: these look at it either way.
const hidden = { includeHiddenElements: true };

/**
 * NaN stands for a missing transform, so that an offset check fails instead of passing by chance
 * on 0.
 */
function offsetOf(testID: string): number {
  const { transform } = StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style) as {
    transform?: { translateY?: number }[];
  };
  return transform?.[0]?.translateY ?? Number.NaN;
}

const bannerOffset = () => offsetOf('network-banner');
const messageOffset = () => offsetOf('network-banner-message');
// The message is drawn only while it is in sight or moving: no title at all reads as none.
const title = () =>
  (screen.queryByTestId('network-banner-title', hidden)?.props.children as string | undefined) ??
  '';
const okDrawn = () => screen.queryByText('OK', hidden) !== null;

describe('the network banner', () => {
  it('slides in within 300 ms when the connection is lost, and away when it returns', async () => {
    await render(<NetworkStatusBanner />);
    expect(bannerOffset()).toBe(-100);
    expect(title()).toBe('');

    await report(false);
    await wait(300);

    expect(bannerOffset()).toBe(0);
    expect(title()).toBe('Không có kết nối internet');
    expect(screen.getByText('Vui lòng kiểm tra lại cài đặt internet của bạn.')).toBeTruthy();
    expect(store.isConnected).toBe(false);

    await report(true);
    // The text empties at once, while the banner still has its 300 ms slide to run.
    expect(title()).toBe('');
    await wait(300);
    expect(bannerOffset()).toBe(-100);
    expect(store.isConnected).toBe(true);
  });

  it('lets OK hide the message and brings it back with the next loss', async () => {
    await render(<NetworkStatusBanner />);
    await report(false);
    await wait(300);

    await fireEvent.press(screen.getByTestId('network-banner-ok'));
    await wait(300);
    expect(messageOffset()).toBe(-100);
    expect(bannerOffset()).toBe(0);

    await report(true);
    await wait(600);
    // The two slides run one after the other: the banner takes the first 300 ms, and only its end
    // brings the message back, which takes 300 ms more. Hence the message is still at -100 after
    // the first wait and at 0 after the second.
    await report(false);
    await wait(300);
    expect(bannerOffset()).toBe(0);
    expect(messageOffset()).toBe(-100);
    await wait(300);
    expect(messageOffset()).toBe(0);
  });

  it('leaves no message or OK in the page while out of sight, hidden or not', async () => {
    await render(<NetworkStatusBanner />);
    expect(okDrawn()).toBe(false);

    await report(false);
    await wait(300);
    expect(screen.getByTestId('network-banner-ok').props.focusable).toBe(true);

    // Hidden by OK: gone once it has slid up under the strip.
    await fireEvent.press(screen.getByTestId('network-banner-ok'));
    // The plain query skips elements hidden from screen readers, so it misses the button as soon
    // as OK is pressed; okDrawn looks at hidden ones too and finds the text until the slide ends.
    expect(screen.queryByTestId('network-banner-ok')).toBeNull();
    expect(okDrawn()).toBe(true);
    await wait(300);
    expect(okDrawn()).toBe(false);

    // Back with the next loss; gone once the banner has slid away with the connection's return.
    await report(true);
    await wait(600);
    await report(false);
    // Long enough for both slides, 300 ms for the banner and 300 ms for the message after it.
    await wait(600);
    expect(screen.getByTestId('network-banner-ok').props.focusable).toBe(true);
    await report(true);
    expect(screen.queryByTestId('network-banner-ok')).toBeNull();
    await wait(300);
    expect(okDrawn()).toBe(false);
  });

  it('stops listening when it goes away', async () => {
    const view = await render(<NetworkStatusBanner />);
    expect(network.subscribers).toBe(1);

    await view.unmount();

    expect(network.subscribers).toBe(0);
  });
});

describe('the developer-domain watermark', () => {
  // Only the first domain decides: a development image host in second place does not bring up the
  // watermark.
  it.each([
    ['the live API domain', [LIVE_API_DOMAIN, 'https://img.live/', 'https://social.live/']],
    ['the live API domain with a dev image host', [LIVE_API_DOMAIN, DEV_IMAGE_DOMAIN, 'x']],
  ])('shows nothing for %s', async (_, domains) => {
    store.setBaseDomains(domains);

    await render(<NetworkStatusBanner />);

    expect(screen.queryByTestId('dev-domain-watermark')).toBeNull();
  });

  it('names another API domain and fans out the other hosts on a tap', async () => {
    store.setBaseDomains([DEV_API_DOMAIN, 'https://img.dev/', 'https://social.dev/']);
    await render(<NetworkStatusBanner />);

    expect(screen.getByText(DEV_API_DOMAIN)).toBeTruthy();
    const opacity = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`domain-pill-${index}`).props.style).opacity;
    // The collapsed pills stay mounted at opacity 0, so they can be found before the tap; 0.1 is
    // the full strength of a shown pill.
    expect([opacity(0), opacity(1), opacity(2)]).toEqual([0.1, 0, 0]);

    await fireEvent.press(screen.getByTestId('domain-pill-0-press'));
    // Covers the slowest pill here, index 2, which needs 260 ms. It comes to rest at 2 × 20 = 40.
    await wait(300);
    expect([opacity(1), opacity(2)]).toEqual([0.1, 0.1]);
    expect(offsetOf('domain-pill-2')).toBe(40);

    await fireEvent.press(screen.getByTestId('domain-pill-0-press'));
    await wait(300);
    expect([opacity(1), opacity(2)]).toEqual([0, 0]);
  });

  it('follows a switch of the API domain back to the live one', async () => {
    store.setBaseDomains([DEV_API_DOMAIN, 'a', 'b']);
    await render(<NetworkStatusBanner />);
    expect(screen.getByTestId('dev-domain-watermark')).toBeTruthy();

    // Changes the store under a mounted banner, which has to render again by itself as an
    // observer.
    await act(async () => store.updateBaseDomain(0, LIVE_API_DOMAIN));

    expect(screen.queryByTestId('dev-domain-watermark')).toBeNull();
  });
});
