/*
 * Drives the campaign list screen against the dev back end, replacing single replies where a case
 * needs an odd one. It covers the points text, the choice of province, linked campaigns, late
 * replies and malformed ones. Navigation is a mock, so no other screen opens: the tests read what
 * was passed to route.push and call its callbacks themselves. The deep link lives in the shared
 * store, which is why it is cleared before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { pointsText } from './CampaignItem';
import { Voucher } from './Voucher';
import { setFault } from '../../../../dev-backend/core/faults';
import { flashShowMessage } from '@/helpers/flashMessage';
import '@/i18n';
import { store } from '@/store/store';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { serveDevBackend } from '@/testing/testServer';
import { initializeVoucherForTests } from '@/testing/voucherTestKit';

jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const { server, sentRequests } = serveDevBackend();
const route = initializeVoucherForTests();

beforeEach(() => {
  jest.clearAllMocks();
  // A link left over from another test would be served by the next load and add a push or a
  // banner.
  store.setDeepLinkData(undefined);
});

const banners = () => jest.mocked(flashShowMessage).mock.calls.map(([m]) => [m.type, m.message]);
const titles = () =>
  screen
    .queryAllByTestId('campaign-item')
    .map((card) => within(card).getByTestId('campaign-item-title').props.children as string);

async function open() {
  await render(<Voucher sceneKey="mainVoucher_1" from="home" />);
  // The modal goes away once the first load has ended, whether it succeeded or failed, so a caller
  // can check the screen right after this.
  await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
}

/** The cities the list requests carried, as the back end read them. */
async function citiesSent(): Promise<(string | null)[]> {
  const sent = await sentRequests();
  // Gives null for a request without a body and '?' for a body without a city. Otherwise it takes
  // the text between the blank line after the part's header and the next carriage return, such as
  // 'Hà Nội'.
  return sent
    .filter((r) => r.url.pathname.endsWith('apiVoucher/list_campaign'))
    .map((r) => (r.body ? (/name="city"\r\n\r\n([^\r]*)/.exec(r.body)?.[1] ?? '?') : null));
}

describe('the campaign points', () => {
  it.each<[unknown, string | undefined]>([
    [0, undefined],
    ['0', undefined],
    [undefined, undefined],
    ['', undefined],
    [1500, '1.500 điểm'],
    ['1500', '1.500 điểm'],
    ['abc', 'abc điểm'],
  ])('%p shows %p', (point, expected) => {
    expect(pointsText(point, 'điểm')).toBe(expected);
  });
});

describe('the campaign list', () => {
  it('first loads without a province and shows the one the back end answered for', async () => {
    await open();
    expect(screen.getByTestId('voucher-province-name')).toHaveTextContent('Hồ Chí Minh');
    expect(titles()).toEqual([
      'Giảm 50.000đ cho đơn từ 500.000đ',
      'Tặng mặt nạ ngủ cho đơn từ 300.000đ',
      'Miễn phí vận chuyển cho đơn đầu tiên',
      'Giảm 10% khi đặt hàng trên ứng dụng',
    ]);
    expect(screen.getByTestId('voucher-my-count')).toHaveTextContent('1 mã chưa sử dụng');
    // The empty province of the first load is not sent as an empty field: the request has no body
    // at all.
    expect(await citiesSent()).toEqual([null]);
  });

  it('reloads for a chosen province, with it as the one form field', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('voucher-province'));
    const picker = jest.mocked(route.push).mock.calls[0];
    expect(picker?.[0]).toBe('voucherSelectProvince');
    const props = picker?.[1] as {
      provinceSelected: string;
      onSelectProvince: (p: unknown) => void;
    };
    expect(props.provinceSelected).toBe('Hồ Chí Minh');
    // Plays the part of the picker. The call sets state outside any press event, so it has to run
    // inside act.
    await act(async () => props.onSelectProvince('Hà Nội'));
    await waitFor(() => expect(titles()).toContain('Ưu đãi Hà Nội: giảm 30.000đ'));
    expect(screen.getByTestId('voucher-province-name')).toHaveTextContent('Hà Nội');
    expect(await citiesSent()).toEqual([null, 'Hà Nội']);
  });

  it('reads a reply without the count of unused vouchers as none, and shows an empty province', async () => {
    // This reply leaves out the count of unused vouchers and has no campaigns, so both the card's
    // fallback text and the empty view appear.
    server.use(
      http.post('*/apiVoucher/list_campaign', () =>
        HttpResponse.json({ status: 200, data: { campaigns: [], city: 'Huế' } }),
      ),
    );
    await open();
    expect(screen.getByTestId('voucher-my-count')).toHaveTextContent('Bạn chưa có mã giảm giá');
    expect(screen.getByText('Địa điểm chưa có ưu đãi')).toBeOnTheScreen();
    expect(screen.getByText('Chưa có chương trình ưu đãi cho địa điểm này')).toBeOnTheScreen();
  });

  it('opens a linked campaign whose id came as text, and spends the link', async () => {
    // The id is text here and a number in the tests below; both forms have to match a campaign.
    store.setDeepLinkData({ id: '73' });
    await open();
    expect(route.push).toHaveBeenCalledWith(
      'voucherDetail',
      expect.objectContaining({ campaignId: '73', from: 'home' }),
    );
    expect(store.deep_link_data).toBeUndefined();
  });

  it('tells a link it cannot find, and spends it', async () => {
    // The list loads but has no campaign 999. That is a final answer, so the link is spent; a lost
    // reply, as in the next test, proves nothing and keeps it.
    store.setDeepLinkData({ id: 999 });
    await open();
    expect(banners()).toEqual([['danger', 'Không tìm thấy voucher!']]);
    expect(store.deep_link_data).toBeUndefined();
  });

  it('keeps the link after a lost reply and serves it on the next load', async () => {
    // Only the first request is dropped, so the refresh further down gets a normal reply.
    setFault('apiVoucher/list_campaign', { kind: 'drop' }, 1);
    store.setDeepLinkData({ id: 71 });
    await open();
    expect(store.deep_link_data).toEqual({ id: 71 });
    expect(route.push).not.toHaveBeenCalled();
    // Faked only from here, for the one-second wait in onRefresh. With advanceTimers the fake
    // clock also moves with real time, so awaited work does not hang.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      // React Native's jest mock of RefreshControl keeps its mounted instance in latestRef;
      // calling that instance's onRefresh prop stands for the pull gesture.
      const { RefreshControl } = jest.requireActual<typeof import('react-native')>('react-native');
      const mock = RefreshControl as unknown as {
        latestRef?: { props: { onRefresh?: () => void } };
      };
      await act(async () => mock.latestRef?.props.onRefresh?.());
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
    } finally {
      // In finally, so that a failed step does not leave fake timers to the tests after it.
      jest.useRealTimers();
    }
    await waitFor(() =>
      expect(route.push).toHaveBeenCalledWith(
        'voucherDetail',
        expect.objectContaining({ campaignId: '71' }),
      ),
    );
  });

  it('applies only the newest reply', async () => {
    let calls = 0;
    server.use(
      http.post('*/apiVoucher/list_campaign', async () => {
        calls += 1;
        // The first request answers after 300 ms and the second at once, so the older reply would
        // arrive last and overwrite the newer one if it were applied.
        if (calls === 1) {
          await delay(300);
          return HttpResponse.json({
            status: 200,
            data: { campaigns: [{ id: 1, title: 'cũ' }], city: 'Cũ' },
          });
        }
        return HttpResponse.json({
          status: 200,
          data: { campaigns: [{ id: 2, title: 'mới' }], city: 'Mới' },
        });
      }),
    );
    // Rendered directly, because open would wait for the first load to end and the two loads must
    // overlap.
    await render(<Voucher sceneKey="mainVoucher_1" />);
    await fireEvent.press(screen.getByTestId('voucher-province'));
    const props = jest.mocked(route.push).mock.calls[0]?.[1] as {
      onSelectProvince: (p: unknown) => void;
    };
    await act(async () => props.onSelectProvince('Mới'));
    await waitFor(() => expect(titles()).toEqual(['mới']));
    // 400 ms of real time outlasts the 300 ms delay, so the old reply has had its chance to do
    // harm before the titles are read again.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(titles()).toEqual(['mới']);
    expect(screen.getByTestId('voucher-province-name')).toHaveTextContent('Mới');
  });
});

describe('the campaign list meets broken replies', () => {
  // Lets the 21 seconds below pass without a real wait.
  beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  it.each(replyShapeRows())('%s: no crash and no endless loading', async (name, shape) => {
    applyReplyShape(server, 'apiVoucher/list_campaign', shape, 1);
    await render(<Voucher sceneKey="mainVoucher_1" />);
    await act(async () => {
      // Longer than the slowest row, whose reply comes after 15 seconds.
      await jest.advanceTimersByTimeAsync(21_000);
    });
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    expect(screen.getByTestId('voucher-list')).toBeOnTheScreen();
    // No link is pending in these tests, so a broken reply must pass without a banner.
    expect(banners()).toEqual([]);
    // These two shapes still deliver the dev back end's four campaigns. The other rows need only
    // end the loading with the list on screen.
    if (name === 'a 15 s delay' || name === 'the status as text') {
      expect(titles()).toHaveLength(4);
    }
  });
});
