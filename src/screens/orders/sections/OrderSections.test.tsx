/*
 * Renders the order blocks one by one and checks what they draw, which route they push and which
 * link they open. The router is mocked, links go to a recorder, and the call question is answered
 * by a presenter the test installs. The voucher tests take the callbacks out of the mocked push
 * and call them as the voucher screens would, then look at the pops and the shared store.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { pop, push } from '@/app/router';
import { setConfirmPresenter } from '@/helpers/confirmPrompt';
import { createLinkRecorder, setLinkOpenerForTests } from '@/platform/linking';
import { store } from '@/store/store';

import { DeliveryAddressSection } from './DeliveryAddressSection';
import { OrderSections } from './OrderSections';

jest.mock('@/app/router', () => ({ push: jest.fn(() => true), pop: jest.fn(() => true) }));

const {
  ActionButtonSection,
  CommissionsSection,
  NoteSection,
  OrderInfoSection,
  PaymentMethodSection,
  PricingAndPromotionSection,
  StoreInfoSection,
} = OrderSections;

// The router mocks are shared by all tests here, so their calls are cleared first. Otherwise the
// count of pops and the first push would include earlier tests.
beforeEach(() => {
  jest.mocked(push).mockClear();
  jest.mocked(pop).mockClear();
});

describe('blocks that draw nothing', () => {
  it.each([
    ['no commissions', <CommissionsSection key="c" commissions={[]} />],
    ['absent commissions', <CommissionsSection key="c" />],
    ['no order action', <ActionButtonSection key="a" />],
  ])('%s', async (_case, element) => {
    // A null tree means that not even an empty container is left, which would show as a stray band
    // or margin.
    await render(element);
    expect(screen.toJSON()).toBeNull();
  });
});

// The rows carry no marker for the total. Position decides, so the second of these two is bold and
// the first is not.
it('reads the last commission as the total', async () => {
  await render(
    <CommissionsSection
      commissions={[
        { name: 'Hoa hồng', value_view: '10.000đ' },
        { name: 'Tổng hoa hồng', value_view: '12.000đ' },
      ]}
    />,
  );
  expect(screen.getByText('Tổng hoa hồng')).toHaveStyle({ fontWeight: 'bold' });
  expect(screen.getByText('Hoa hồng')).not.toHaveStyle({ fontWeight: 'bold' });
});

it.each<[boolean, string]>([
  [true, 'Thay đổi'],
  [false, 'Sao chép'],
])('the address link, editable %p, reads %s', async (editable, link) => {
  // With a name and no phone the block still renders, and the link's text depends on the editable
  // flag alone.
  await render(<DeliveryAddressSection editable={editable} name="Hà" />);
  expect(screen.getByTestId('order-address-action')).toHaveTextContent(link);
});

it('shows "Không có ghi chú" for an empty read-only note', async () => {
  await render(<NoteSection editable={false} value="" />);
  expect(screen.getByText('Không có ghi chú')).toHaveStyle({ fontStyle: 'italic' });
});

// An empty cart object counts as a cart: the method row is drawn without image or name, and the
// text for no choice is absent.
it('says "Chưa chọn" only without a cart', async () => {
  const first = await render(<PaymentMethodSection />);
  expect(screen.getByText('Chưa chọn')).toBeTruthy();
  // The first tree is taken down so that its text cannot be found by the query that follows the
  // second render.
  await first.unmount();
  await render(<PaymentMethodSection cartData={{}} />);
  expect(screen.queryByText('Chưa chọn')).toBeNull();
});

describe('the shop block', () => {
  // The same two points are passed both times. Reversing swaps which of them becomes the origin of
  // the link.
  it.each<[boolean, string]>([
    [false, 'origin=10.1,106.1&destination=10.9,106.9'],
    [true, 'origin=10.9,106.9&destination=10.1,106.1'],
  ])('draws the route, reversed %p', async (reversed, route) => {
    const links = createLinkRecorder((url) => url.startsWith('https:'));
    setLinkOpenerForTests(links);
    await render(
      <StoreInfoSection
        name="Belvo Quận 1"
        tel="0281234567"
        originLatitude={10.1}
        originLongitude={106.1}
        destinationLatitude={10.9}
        destinationLongitude={106.9}
        isReverseDirection={reversed}
      />,
    );
    await fireEvent.press(screen.getByTestId('order-store-map'));
    // The call asks first; a yes dials.
    const asked: (string | undefined)[] = [];
    // Installed before the call button is pressed. It records the question and confirms at once,
    // so the test covers both the prompt and the dialling.
    setConfirmPresenter((prompt) => {
      asked.push(prompt.title);
      prompt.yesConfirm?.();
    });
    await fireEvent.press(screen.getByTestId('order-store-call'));
    // The press handler does not wait for the link to open, so the check has to poll the recorder.
    await waitFor(() => expect(links.opened.some((url) => url.includes(route))).toBe(true));
    expect(asked).toEqual(['Gọi cho 0281234567?']);
    await waitFor(() => expect(links.opened).toContain('tel:0281234567'));
    // Presenter and link opener are module-wide settings. Resetting them keeps later tests from
    // meeting this test's recorder.
    setConfirmPresenter(undefined);
    setLinkOpenerForTests(undefined);
  });

  // An undefined route means that no pin is expected. A latitude without its longitude counts as
  // no point, and so does a pair of empty strings.
  it.each<[string, Record<string, number | string>, string | undefined]>([
    ['no point at all', {}, undefined],
    ['empty coordinates', { originLatitude: '', originLongitude: '' }, undefined],
    ['half a point', { originLatitude: 10.1 }, undefined],
    [
      'only the address',
      { originLatitude: 10.1, originLongitude: 106.1 },
      'destination=10.1,106.1',
    ],
    [
      'only the shop',
      { destinationLatitude: 10.9, destinationLongitude: 106.9 },
      'destination=10.9,106.9',
    ],
  ])('with %s, draws the directions pin only when it leads somewhere', async (_, points, route) => {
    const links = createLinkRecorder((url) => url.startsWith('https:'));
    setLinkOpenerForTests(links);
    await render(<StoreInfoSection name="Belvo" {...points} />);
    if (route === undefined) {
      expect(screen.queryByTestId('order-store-map')).toBeNull();
    } else {
      await fireEvent.press(screen.getByTestId('order-store-map'));
      await waitFor(() => expect(links.opened).toHaveLength(1));
      expect(links.opened[0]).toContain(route);
      // With a single known point there must be no origin in the link, whichever of the two points
      // it was.
      expect(links.opened[0]).not.toContain('origin=');
    }
    setLinkOpenerForTests(undefined);
  });

  it('has no call button without a phone', async () => {
    await render(<StoreInfoSection name="Belvo" />);
    expect(screen.queryByTestId('order-store-call')).toBeNull();
  });
});

// The capitals come from changing the string itself and not from a style, so the query has to look
// for the changed text.
it('writes the cart type in capitals', async () => {
  await render(<OrderInfoSection typeView="Giao hàng" typeCode="delivery" />);
  expect(screen.getByText('GIAO HÀNG')).toBeOnTheScreen();
});

describe('the voucher road', () => {
  it('opens the list without a chosen voucher and stores the cart it hands back', async () => {
    await render(<PricingAndPromotionSection isPromotionSelectable siteId={3601} />);
    expect(screen.getByTestId('order-voucher')).toHaveTextContent('Chọn hoặc nhập mã');
    await fireEvent.press(screen.getByTestId('order-voucher'));
    // Takes the route and the props from the first push. The test then plays the voucher list by
    // calling the success callback itself.
    const [route, props] = jest.mocked(push).mock.calls[0] as [
      string,
      { mode: string; siteId: number; onUseVoucherOnlineSuccess(cart: unknown): void },
    ];
    expect([route, props.mode, props.siteId]).toEqual(['myVoucher', 'USE_ONLINE', 3601]);
    // No second argument is given, so one pop is expected. The block has no success handler of its
    // own here, so the cart must land in the store.
    props.onUseVoucherOnlineSuccess({ id: 8001, site_id: 3601, products: { a: { id: 1 } } });
    expect(pop).toHaveBeenCalledTimes(1);
    expect(store.cart_data?.id).toBe(8001);
  });

  // A selected voucher leads to its detail screen instead of the list, with its name as the title.
  it('opens the chosen voucher by its id', async () => {
    await render(
      <PricingAndPromotionSection
        isPromotionSelectable
        promotionName="Giảm 50.000đ"
        selectedVoucher={{ id: 5001, voucher_name: 'Giảm 50.000đ' }}
        voucherStatus={0}
      />,
    );
    await fireEvent.press(screen.getByTestId('order-voucher'));
    expect(push).toHaveBeenCalledWith(
      'voucherDetail',
      expect.objectContaining({ mode: 'USE_ONLINE', voucherId: 5001, title: 'Giảm 50.000đ' }),
    );
  });

  // A promotion name alone does not bring up the row. The selectable flag decides.
  it('has no voucher row when vouchers cannot be chosen', async () => {
    await render(<PricingAndPromotionSection promotionName="Giảm 50.000đ" />);
    expect(screen.queryByTestId('order-voucher')).toBeNull();
  });
});
