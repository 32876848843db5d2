/*
 * Drives the top-up screen against the development backend and checks what reaches the
 * confirmation route. A typical test opens the screen on a tab, works the controls inside that
 * tab's page and reads the props pushed to the route, or checks that nothing was pushed. Some
 * tests swap in another catalogue reply first, to see the screen with a refused, empty or broken
 * catalogue. That swap has to come before the render, which is what starts the request.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { PhoneCardScreen } from './PhoneCardScreen';
import { pinTestDevice } from '@/testing/deviceTestKit';
import {
  initializePhoneCardForTests,
  signInTestDevice,
  type PackageRoute,
} from '@/testing/phoneCardTestKit';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { serveDevBackend } from '@/testing/testServer';

// Keeps real analytics out of the tests. Jest hoists this call above the imports, so the screen
// already loads with the mock.
jest.mock('@/helpers/analytics', () => ({
  appAnalytics: () => ({ logEvent: jest.fn(), setUserId: jest.fn() }),
}));

const { server, sentRequests } = serveDevBackend();
pinTestDevice();

let route: PackageRoute;
beforeEach(() => {
  route = initializePhoneCardForTests();
  signInTestDevice();
});

/**
 * Waits 30 ms of real time inside act, so replies and the state updates they cause can land before
 * the next assertion. Under fake timers the promise wouldn't resolve by itself.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 30)));
/**
 * Several tabs use the same test ids, such as contact-input-field, so queries have to be limited
 * to one page.
 */
const page = (index: number) => within(screen.getByTestId(`phone-card-tab-page-${index}`));

async function open(indexTab = 0) {
  await render(<PhoneCardScreen serviceId="100" indexTab={indexTab} />);
  await settle();
}

/**
 * Returns the props of the first push to the confirmation route, or undefined if there was none.
 * Later pushes aren't seen, so a test that submits twice must clear the mock in between.
 */
const confirmed = () => {
  const call = route.push.mock.calls.find(
    ([name]) => name === 'quorel_phone_card_buy_card_confirm',
  );
  return call?.[1] as Record<string, unknown> | undefined;
};

describe('the top-up screen', () => {
  it('shows a tab per service of the catalogue, on the tab asked for', async () => {
    await open(2);
    expect(screen.getByTestId('phone-card-tab-0')).toHaveTextContent('Nạp điện thoại');
    expect(screen.getByTestId('phone-card-tab-3')).toHaveTextContent('Nạp K+');
    expect(screen.getByTestId('phone-card-tab-2').props.accessibilityState).toEqual({
      selected: true,
    });
    const [catalogue] = (await sentRequests()).filter((r) =>
      r.url.pathname.includes('apiService/info'),
    );
    expect(catalogue?.url.pathname).toBe('/live/api/apiService/info/100');
    expect(catalogue?.url.searchParams.get('device_type')).toBe('Brand');
  });

  it('keeps its tabs and goes on without a message when the catalogue fails', async () => {
    applyReplyShape(server, 'apiService/info', {
      name: 'refusal',
      body: () => ({ text: '{"status":404}' }),
    });
    await open();
    expect(screen.getByTestId('phone-card-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('phone-card-tab-0')).toBeNull();
  });
});

describe('the mobile top-up', () => {
  const field = () => page(0).getByTestId('contact-input-field');

  it('detects the operator from the fourth character and hands the choice to the confirmation', async () => {
    await open();
    await fireEvent.press(page(0).getByTestId('card-value-50000'));
    // Three characters are one short of detection, and the value pressed before must still be
    // selected.
    await fireEvent.changeText(field(), '090');
    expect(page(0).getByTestId('card-value-50000').props.accessibilityState).toEqual({
      selected: true,
    });
    // The spaces typed here are gone from the contactPhone expected below, and the prefix 090
    // leads to the network expected there.
    await fireEvent.changeText(field(), '0901 234 567');
    await fireEvent.press(page(0).getByTestId('top-up-submit'));

    expect(confirmed()).toMatchObject({
      type: 'Nạp điện thoại',
      card: {
        price: '50000',
        type: '50000',
        label: '50.000đ',
        cashbackLabel: 'Hoàn tiền',
        cashbackValue: '2%',
      },
      wallet: { zone_code: 'vnd' },
      hasPass: false,
      network: { id: '1012', type: 'phone_prepaid_mobifone' },
      serviceId: '101',
      historyTitle: 'Lịch sử nạp điện thoại',
      contactName: '',
      contactPhone: '0901234567',
    });
    // This key marks a card purchase, so a top-up must not carry it.
    expect(confirmed()).not.toHaveProperty('isBuyCard');
  });

  it('keeps an operator picked in the sheet until the first three characters change', async () => {
    await open();
    await fireEvent.changeText(field(), '0961');
    await fireEvent.press(page(0).getByTestId('contact-input-network'));
    await fireEvent.press(page(0).getByTestId('network-row-phone_prepaid_vinaphone'));
    // This change and the next keep the prefix 096, so the operator picked by hand must survive
    // both.
    await fireEvent.changeText(field(), '09612');
    await fireEvent.changeText(field(), '0961234567');
    await fireEvent.press(page(0).getByTestId('top-up-submit'));
    expect(confirmed()).toMatchObject({ network: { type: 'phone_prepaid_vinaphone' } });

    // confirmed() returns the first match, so the earlier push has to go before the second submit.
    route.push.mockClear();
    // The prefix changes from 096 to 097, which ends the manual choice and lets detection set the
    // operator again.
    await fireEvent.changeText(field(), '0971234567');
    await fireEvent.press(page(0).getByTestId('top-up-submit'));
    expect(confirmed()).toMatchObject({ network: { type: 'phone_prepaid_viettel' } });
  });

  // The rows are an empty field, nine digits, and ten characters of which the last is a letter:
  // the right length alone isn't enough.
  it.each([
    ['', 'Vui lòng nhập số điện thoại'],
    ['096123456', 'Số điện thoại không hợp lệ'],
    ['096123456a', 'Số điện thoại không hợp lệ'],
  ])('stops on %j with %j', async (typed, message) => {
    await open();
    await fireEvent.changeText(field(), typed);
    await fireEvent.press(page(0).getByTestId('top-up-submit'));
    expect(page(0).getByTestId('contact-input-error')).toHaveTextContent(message);
    expect(confirmed()).toBeUndefined();
  });

  it('says what is wrong as soon as the field is left, and forgets it at the next keystroke', async () => {
    await open();
    await fireEvent(field(), 'blur');
    expect(page(0).getByTestId('contact-input-error')).toHaveTextContent(
      'Vui lòng nhập số điện thoại',
    );
    await fireEvent.changeText(field(), '0');
    expect(page(0).queryByTestId('contact-input-error')).toBeNull();
  });
});

describe('the internet top-up', () => {
  it('asks for an account of 9 characters of any kind', async () => {
    await open(1);
    const field = page(1).getByTestId('contact-input-field');
    await fireEvent.press(page(1).getByTestId('top-up-submit'));
    expect(page(1).getByTestId('contact-input-error')).toHaveTextContent(
      'Vui lòng nhập số tài khoản',
    );
    // Exactly nine characters; letters and a hyphen pass here, while the mobile tab refuses a
    // number with one letter.
    await fireEvent.changeText(field, 'hn-12345x');
    await fireEvent.press(page(1).getByTestId('top-up-submit'));
    expect(confirmed()).toMatchObject({ type: 'Nạp internet', contactPhone: 'hn-12345x' });
  });
});

describe('the card purchase', () => {
  it('hands over quantity 1, the card type and the chosen value', async () => {
    await open(2);
    await fireEvent.press(page(2).getByTestId('network-strip-phone_card_mobifone'));
    await fireEvent.press(page(2).getByTestId('card-value-20000'));
    await fireEvent.press(page(2).getByTestId('buy-card-submit'));
    expect(confirmed()).toMatchObject({
      type: 'Mua mã thẻ',
      isBuyCard: true,
      quantity: 1,
      card: { price: '20000' },
      network: { type: 'phone_card_mobifone' },
      serviceId: '103',
      historyTitle: 'Lịch sử mua thẻ',
    });
    // A card is bought without a phone number, so the key must be absent rather than empty.
    expect(confirmed()).not.toHaveProperty('contactPhone');
  });

  it('lists the recent purchases still on sale and buys the same again', async () => {
    await open(2);
    expect(page(2).getByText('Mua thẻ nhanh')).toBeOnTheScreen();
    // The strip shows just the orders whose network and value can still be matched in the
    // catalogue, here two.
    expect(page(2).getAllByTestId('recent-card')).toHaveLength(2);
    await fireEvent.press(page(2).getAllByTestId('recent-card')[0]!);
    expect(confirmed()).toMatchObject({
      card: { price: '50000' },
      network: { type: 'phone_card_viettel' },
      quantity: 1,
    });
  });
});

describe('the K+ top-up', () => {
  const field = () => page(3).getByTestId('contact-input-field');

  it('keeps the months chosen when the sub-cards change, with the total of the new option', async () => {
    await open(3);
    // Both grids on this page can hold a card-value-1, so the search starts from the grid's own
    // test id.
    await fireEvent.press(within(page(3).getByTestId('kplus-months')).getByTestId('card-value-1'));
    expect(page(3).getByTestId('kplus-total')).toHaveTextContent('Tổng: 360.000đ');
    await fireEvent.press(within(page(3).getByTestId('kplus-options')).getByTestId('card-value-2'));
    expect(page(3).getByTestId('kplus-total')).toHaveTextContent('Tổng: 720.000đ');

    // Typed in groups of four; the expected cardNumber has the same twelve digits without spaces.
    await fireEvent.changeText(field(), '1234 5678 9012');
    await fireEvent.press(page(3).getByTestId('kplus-submit'));
    expect(confirmed()).toMatchObject({
      type: 'Nạp K+',
      card: { times: '3', type: '1', total_price: '720.000đ' },
      subCard: '2',
      option: '2',
      times: '3',
      cardNumber: '123456789012',
      network: { type: 'kplus_prepaid' },
    });
  });

  // The third row has 13 characters but 11 digits, so it shows that spaces don't count towards the
  // twelve.
  it.each([
    ['', 'Vui lòng nhập mã số tài khoản'],
    ['12345678901', 'Số tài khoản cần ít nhất 12 số'],
    ['1234 5678 901', 'Số tài khoản cần ít nhất 12 số'],
  ])('stops on %j with %j', async (typed, message) => {
    await open(3);
    await fireEvent.changeText(field(), typed);
    await fireEvent.press(page(3).getByTestId('kplus-submit'));
    expect(page(3).getByTestId('contact-input-error')).toHaveTextContent(message);
    expect(confirmed()).toBeUndefined();
  });
});

describe('a catalogue without values', () => {
  it('leaves "Nạp ngay" and "Tiếp tục" disabled, and an unknown tab view empty', async () => {
    // Builds a service with one network and no values; the network id is ten times the service id,
    // so 1 gives 10.
    const service = (id: number, typeView: string) => ({
      id,
      type: typeView,
      type_view: typeView,
      name: typeView,
      sub_services: [{ id: id * 10, type: `${typeView}_x`, data: [] }],
    });
    const catalogue = {
      status: 200,
      data: {
        has_pass: 0,
        sub_services: [service(1, 'phone_paid'), service(2, 'phone_card'), service(3, 'game_paid')],
      },
    };
    applyReplyShape(server, 'apiService/info', {
      name: 'catalogue',
      body: () => ({ text: JSON.stringify(catalogue) }),
    });
    await open();
    await fireEvent.changeText(page(0).getByTestId('contact-input-field'), '0961234567');
    expect(page(0).getByTestId('top-up-submit')).toBeDisabled();
    expect(page(1).getByTestId('buy-card-submit')).toBeDisabled();
    // The third service has the view type game_paid, for which the page stays without content.
    expect(screen.getByTestId('phone-card-tab-page-2').children).toHaveLength(0);
  });
});

describe('reply faults on the catalogue', () => {
  // A reply that never comes ends with the package's own 20 s time-out, too long for Jest here.
  const rows = replyShapeRows().filter(([name]) => name !== 'no reply at all');

  it.each(rows)('after %s: no crash, no endless loader', async (_, shape) => {
    jest.useFakeTimers();
    try {
      applyReplyShape(server, 'apiService/info', shape);
      await render(<PhoneCardScreen serviceId="100" />);
      // Moves the fake clock 16 s ahead, so timers due within that time fire without a real wait.
      await act(async () => void jest.advanceTimersByTime(16_000));
    } finally {
      // Restored even after a failure, since settle() below and the tests that follow need real
      // timers.
      jest.useRealTimers();
    }
    await settle();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(screen.getByTestId('phone-card-screen')).toBeOnTheScreen();
  });
});
