/*
 * Tests the transfer screens from picking a receiver, through the amount, to the result. Requests
 * go to a development backend that also records them, while navigation, messages, SMS and the back
 * button are replaced by fakes. Since push is a mock, no next screen opens: a test reads the props
 * that were pushed, or calls a callback found among them. The setup before each test clears what
 * the fakes recorded and sets the user again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Payment } from './Payment';
import { QrPaymentInfoScreen } from './QrPaymentInfoScreen';
import { TransferResult } from './TransferResult';
import { TransferScreen } from './TransferScreen';
import { push } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import type { PickedContact } from '@/packages/quorel-phone-card';
import { PhoneContact } from '@/packages/quorel-phone-card';
import { createSmsRecorder, setSmsComposerForTests } from '@/platform/sms';
import { store } from '@/store/store';
import { contactRecord } from '@/testing/contactBookKit';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { signInTestDevice } from '@/testing/phoneCardTestKit';
import { pressBack } from '@/testing/modalTestKit';
import { applyReplyShape, replyShape } from '@/testing/replyFaults';
import { serveDevBackend } from '@/testing/testServer';

// The whole router module is replaced, and push is all that it offers here. Returning true mimics
// a push that went through.
jest.mock('@/app/router', () => ({ push: jest.fn(() => true) }));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));
// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest
    .requireActual<typeof import('@/testing/modalTestKit')>('@/testing/modalTestKit')
    .fakeBackHandler(),
);
jest.mock('@/helpers/analytics', () => ({
  appAnalytics: () => ({ logEvent: jest.fn(), setUserId: jest.fn() }),
}));

const { server, sentRequests } = serveDevBackend();
pinTestDevice();

/**
 * The limits 10000 and 50000 are the bounds that the amount tests below probe from both sides.
 */
const WALLET = {
  zone_code: 'vnd',
  name: 'Ví VND',
  symbol: 'đ',
  balance_view: '1.500.000đ',
  min_transfer: 10000,
  max_transfer: 50000,
};
const sms = createSmsRecorder();

beforeEach(() => {
  signInTestDevice();
  jest.mocked(push).mockClear();
  jest.mocked(flashShowMessage).mockClear();
  // Empties the array in place, because the one recorder serves all tests in the file.
  sms.composed.length = 0;
  setSmsComposerForTests(sms);
  // The number is in international form on purpose: the own-account test picks the same number in
  // local form. The SMS text is what the invitation test expects.
  store.setUserInfo({ id: 1, tel: '+84912345678', text_sms: 'Mời bạn dùng Belvo' });
});
// Puts the composer override back to undefined, so the recorder doesn't outlive its test.
afterEach(() => setSmsComposerForTests(undefined));

/**
 * Waits in real time inside act, so state changes made by timers and replies meanwhile are applied
 * before the test goes on.
 */
const wait = (ms: number) =>
  act(async () => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * Gives the props of the first push to a route, or undefined if there was none, despite the cast.
 * Tests use that undefined to show that no screen was opened.
 */
const pushed = (route: string) =>
  jest.mocked(push).mock.calls.find(([name]) => name === route)?.[1] as Record<string, unknown>;
/**
 * Keeps just the phone lookups, so other requests don't disturb the counts.
 */
const lookups = async () =>
  (await sentRequests()).filter((r) => r.url.pathname.endsWith('apiUser/get_info_user_by_phone'));

/**
 * Plays the picker's part: opens it, takes the callback out of the pushed props and calls it with
 * a row.
 */
async function pick(contact: PickedContact) {
  await render(<TransferScreen wallet={WALLET} address="0xabc" />);
  await fireEvent.press(screen.getByTestId('contact-input-open'));
  const onPressContact = pushed('quorel_phone_card_contact').onPressContact as (
    c: PickedContact,
  ) => void;
  await act(async () => onPressContact(contact));
  // Longer than the 500 ms the screen waits after a lookup, so the outcome is there when pick
  // returns.
  await wait(600);
}

const contact = (number: string) => new PhoneContact(contactRecord('Trần', 'Minh', number));
/**
 * A row for a number typed by hand, which the picker marks as not in the contacts.
 */
const typed = (text: string): PickedContact => ({
  data: { familyName: 'Chưa có trong danh bạ' },
  name: 'Chưa có trong danh bạ',
  displayPhone: text,
  notInContact: true,
});

describe('the receiver by phone', () => {
  it('opens the picker with the transfer’s texts', async () => {
    await render(<TransferScreen wallet={WALLET} address="0xabc" />);
    expect(screen.getByText('Nhập tên hoặc SĐT người nhận')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('contact-input-open'));
    expect(pushed('quorel_phone_card_contact')).toMatchObject({
      requestContactsPermissionTitle: 'Danh bạ',
      notInContactsFamilyName: 'Chưa có trong danh bạ',
      searchContactsPlaceholder: 'Tìm theo tên hoặc số điện thoại',
    });
  });

  it('looks a member up by the number without blanks and opens the amount screen 500 ms later', async () => {
    await pick(contact('098 765 4321'));
    const [lookup] = await lookups();
    // The blanks are gone from the request, while the receiver below keeps the number as it was
    // displayed.
    expect(lookup?.body).toBe('tel=0987654321');
    expect(pushed('transfer_payment')).toEqual({
      title: 'Chuyển tiền đến Ví VND',
      wallet: WALLET,
      receiver: expect.objectContaining({
        id: '5001',
        name: 'Trần Minh',
        walletName: 'Trần Văn Minh',
        tel: '098 765 4321',
        walletAddress: expect.stringMatching(/^0x[0-9a-f]{40}$/),
        notInContact: false,
      }),
    });
  });

  // Both ways of writing the country code, with and without the plus, become a leading 0.
  it.each([
    ['+84987654321', 'tel=0987654321'],
    ['84987654321', 'tel=0987654321'],
  ])('looks %j up as %j', async (number, body) => {
    await pick(typed(number));
    expect((await lookups())[0]?.body).toBe(body);
  });

  // "091 234 5678" and the user's "+84912345678" both normalize to 0912345678, so the second row
  // counts as the same account.
  it.each<[string, PickedContact, string]>([
    ['no number', contact(''), 'Liên hệ không có số điện thoại!'],
    [
      'the user’s own number, written another way',
      contact('091 234 5678'),
      'Không thể chuyển tiền cho cùng tài khoản!',
    ],
  ])('refuses a row with %s and asks nothing', async (_, row, message) => {
    await pick(row);
    expect(flashShowMessage).toHaveBeenCalledWith({ type: 'danger', message });
    // The refusal must come before the request, not after a reply.
    expect(await lookups()).toHaveLength(0);
  });

  it('invites a number that no member has, by SMS with the user’s text, and stays open', async () => {
    await pick(typed('0388 123 456'));
    expect(
      screen.getByText('Hãy mời chủ thuê bao 0388 123 456 sử dụng Belvo Cosmetic ngay thôi!!'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('GỬI LỜI MỜI'));
    await wait(10);
    // The SMS goes to the number as displayed, blanks included, not to the normalized one.
    expect(sms.composed).toEqual([{ to: '0388 123 456', body: 'Mời bạn dùng Belvo' }]);
    // Sending leaves the dialog open; the cancel button below is what closes it.
    expect(screen.getByText('GỬI LỜI MỜI')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('HỦY'));
    expect(screen.queryByText('GỬI LỜI MỜI')).toBeNull();
  });

  it('says something went wrong, and invites nobody, when the lookup gets no reply', async () => {
    // A lost connection says nothing about membership, so it must lead to an error message and not
    // to an invitation.
    applyReplyShape(server, 'apiUser/get_info_user_by_phone', replyShape('a dropped connection'));
    await pick(typed('0987654321'));
    expect(flashShowMessage).toHaveBeenCalledWith({
      type: 'danger',
      message: 'Có lỗi xảy ra, vui lòng thử lại sau',
    });
    expect(screen.queryByText('GỬI LỜI MỜI')).toBeNull();
    expect(pushed('transfer_payment')).toBeUndefined();
  });

  it('opens the scanner with its wallet', async () => {
    await render(<TransferScreen wallet={WALLET} address="0xabc" />);
    await fireEvent.press(screen.getByTestId('transfer-scan'));
    expect(pushed('qrBarCode')).toEqual({
      title: 'Chuyển khoản',
      index: 1,
      from: 'transfer',
      wallet: WALLET,
      address: '0xabc',
    });
  });
});

/**
 * The empty avatar makes the card fall back to initials, which a test below looks for.
 */
const RECEIVER = {
  id: '5001',
  walletAddress: '0xabc',
  name: 'Trần Minh',
  walletName: 'Trần Văn Minh',
  tel: '098 765 4321',
  originTel: '0987654321',
  avatar: '',
  notInContact: false,
};

describe('the amount', () => {
  const field = () => screen.getByTestId('money-input');

  // The empty field, one below the minimum and one above the maximum. The field must keep the
  // typed amount, grouped by thousands: "9999" shows as "9.999".
  it.each([
    ['', 'Vui lòng nhập số tiền'],
    ['9999', 'Số tiền chuyển tối thiểu là 10.000đ'],
    ['50001', 'Số tiền chuyển tối đa là 50.000đ'],
  ])('keeps %j and says %j', async (amount, message) => {
    await render(<Payment receiver={RECEIVER} wallet={WALLET} title="Chuyển tiền" />);
    await fireEvent.changeText(field(), amount);
    await fireEvent.press(screen.getByTestId('transfer-next'));
    expect(screen.getByTestId('money-input-error')).toHaveTextContent(message);
    expect(pushed('transfer_confirm')).toBeUndefined();
    // What was typed stays.
    expect(field().props.value).toBe(amount === '' ? '' : amount.replace(/\B(?=(\d{3})+$)/g, '.'));
  });

  // Both bounds are allowed themselves. The raw digits travel as originPrice, while price and
  // totalPrice are formatted: "10000" gives "10.000 đ".
  it.each(['10000', '50000'])('hands %j on to the confirmation', async (amount) => {
    await render(<Payment receiver={RECEIVER} wallet={WALLET} title="Chuyển tiền" />);
    await fireEvent.changeText(field(), amount);
    await fireEvent.press(screen.getByTestId('transfer-next'));
    expect(pushed('transfer_confirm')).toMatchObject({
      receiver: RECEIVER,
      wallet: WALLET,
      originPrice: amount,
      price: `${amount.slice(0, 2)}.000 đ`,
      totalPrice: `${amount.slice(0, 2)}.000 đ`,
    });
  });

  it('shows the receiver and, when asked, the source wallet', async () => {
    await render(<Payment receiver={RECEIVER} wallet={WALLET} showWallet />);
    expect(screen.getByText('TM')).toBeOnTheScreen();
    expect(screen.getByText('098 765 4321')).toBeOnTheScreen();
    expect(screen.getByTestId('transfer-source')).toHaveTextContent(/Ví VND.*1\.500\.000đ/);
  });

  it('on the QR screen, keeps "Tiếp tục" disabled until the amount passes', async () => {
    await render(
      <QrPaymentInfoScreen receiver={RECEIVER} wallet={WALLET} name="Shop" address="Q1" />,
    );
    const next = () => screen.getByTestId('qr-payment-next');
    // Disabled from the start, before any text has been typed or any error shown.
    expect(next()).toBeDisabled();
    await fireEvent.changeText(field(), '9999');
    expect(next()).toBeDisabled();
    await fireEvent.changeText(field(), '10000');
    expect(next()).toBeEnabled();
    // Going from a passing amount to one over the maximum must disable the button again.
    await fireEvent.changeText(field(), '100000');
    expect(next()).toBeDisabled();
  });
});

describe('the money field', () => {
  // Anything but digits is dropped and the grouping is redone, so text that already has dots comes
  // out unchanged.
  it.each([
    ['1a2b3', '123'],
    ['1234', '1.234'],
    ['1.234.567', '1.234.567'],
  ])('given %j shows %j', async (text, shown) => {
    await render(<Payment receiver={RECEIVER} wallet={WALLET} />);
    await fireEvent.changeText(screen.getByTestId('money-input'), text);
    expect(screen.getByTestId('money-input').props.value).toBe(shown);
  });

  it('refuses a thirteenth digit', async () => {
    await render(<Payment receiver={RECEIVER} wallet={WALLET} />);
    await fireEvent.changeText(screen.getByTestId('money-input'), '123456789012');
    // The text with 13 digits is turned down as a whole: the field keeps the earlier 12 digits
    // instead of a shortened new text.
    await fireEvent.changeText(screen.getByTestId('money-input'), '1234567890123');
    expect(screen.getByTestId('money-input').props.value).toBe('123.456.789.012');
  });
});

describe('the result', () => {
  it('holds the back button while it shows, and lets it go when it closes', async () => {
    const onConfirm = jest.fn();
    const view = await render(
      <TransferResult
        onConfirm={onConfirm}
        mainTitle="Giao dịch thành công"
        btnTitle="Về màn hình chính"
      />,
    );
    // True means that a handler took the press; after unmounting, false shows that the
    // subscription was removed.
    expect(await pressBack()).toBe(true);
    await fireEvent.press(screen.getByTestId('transfer-result-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await view.unmount();
    expect(await pressBack()).toBe(false);
  });
});
