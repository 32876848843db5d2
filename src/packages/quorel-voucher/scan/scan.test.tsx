/*
 * Exercises the scanning flow against a development back end: sending codes, the scanner, its two
 * sheets and the barcode screen. Requests from `CodeSender` really reach that back end, where
 * faults can be planted and received requests read back, while banners, navigation and the back
 * button are mocks or fakes. Tests that involve closing delays or animation run on fake timers and
 * advance them by hand, so the order of pops, sends and callbacks can be checked step by step. The
 * mocks are shared by the whole file and have their calls cleared before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { CampaignModel } from '../CampaignModel';
import { SHEET_CLOSE_MS } from '../widgets/PackageSheet';
import { AlreadyVoucher } from './AlreadyVoucher';
import { CodeSender } from './codeSender';
import { EnterCodeManual } from './EnterCodeManual';
import { ScanScreen } from './ScanScreen';
import { ShowBarcode } from './ShowBarcode';
import { setFault } from '../../../../dev-backend/core/faults';
import { receivedRequests } from '../../../../dev-backend/core/idempotency';
import { SEEDED_VOUCHER_ID } from '../../../../dev-backend/domains/vouchers';
import { flashShowMessage } from '@/helpers/flashMessage';
import '@/i18n';
import { createKeyboardEmitter } from '@/platform/keyboard/types';
import { serveDevBackend } from '@/testing/testServer';
import { backListenerCount, pressBack } from '@/testing/modalTestKit';
import { initializeVoucherForTests } from '@/testing/voucherTestKit';

// `showMessage` passes its argument straight to this function, so the mock records every banner
// the package shows.
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));
// The system back button, played by the test.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest
    .requireActual<typeof import('@/testing/modalTestKit')>('@/testing/modalTestKit')
    .fakeBackHandler(),
);

const { sentRequests } = serveDevBackend();
const route = initializeVoucherForTests();

// Drops recorded calls but keeps implementations, so `mock.calls[0]` and the call counts below
// belong to the running test alone.
beforeEach(() => jest.clearAllMocks());

/**
 * Reduces the recorded banners to [type, message] pairs in the order shown, so a test can compare
 * the whole list and notice an extra one.
 */
const banners = () => jest.mocked(flashShowMessage).mock.calls.map(([m]) => [m.type, m.message]);
/**
 * The id is required: without one `sendApiUseCode` resolves without sending anything. The shop
 * name is what the barcode test expects to see on screen.
 */
const voucher = new CampaignModel({ id: SEEDED_VOUCHER_ID, shop_name: 'Belvo Cosmetic' });
const UNKNOWN =
  'Chưa rõ yêu cầu đã được thực hiện chưa. Quét hoặc nhập lại mã để biết: mã chỉ được dùng một lần';

describe('sending a code', () => {
  it('uses the voucher at the shop and shows the issued code', async () => {
    await new CodeSender({}).sendApiUseCode(voucher, 'BELVO');
    // The pushed code is the one the back end issued, not the scanned 'BELVO': BV5001 and three
    // more digits, as in BV5001001.
    expect(route.push).toHaveBeenCalledWith('voucherShowBarcode', {
      code: expect.stringMatching(/^BV5001\d{3}$/),
      voucher,
    });
  });

  it('tells a refused code after asking the opener to reload', async () => {
    const order: string[] = [];
    // Both callbacks write to one list, which makes their relative order visible. The replacement
    // lasts for one banner only.
    jest.mocked(flashShowMessage).mockImplementationOnce(() => void order.push('banner'));
    await new CodeSender({ onScanVoucherFail: () => order.push('reload') }).sendApiUseCode(
      voucher,
      'NOPE',
    );
    expect(order).toEqual(['reload', 'banner']);
    expect(flashShowMessage).toHaveBeenCalledWith({
      type: 'danger',
      message: 'Mã cửa hàng không hợp lệ',
    });
  });

  it('tells a request that never reached the back end as not known, and sends it again under its key', async () => {
    // The final 1 limits the fault to one request, so the first save is dropped and the second
    // goes through.
    setFault('apiVoucher/save_voucher', { kind: 'drop' }, 1);
    const refreshMyVoucher = jest.fn();
    const sender = new CodeSender({ refreshMyVoucher });
    await sender.sendApiSaveCode('BELVO2025');
    expect(banners()).toEqual([['warning', UNKNOWN]]);
    await sender.sendApiSaveCode('BELVO2025');
    expect(banners()).toContainEqual(['success', 'Đã lưu mã giảm giá vào ví voucher của bạn']);
    // Once after the unknown outcome, since the code may have gone in, and once after the success.
    expect(refreshMyVoucher).toHaveBeenCalledTimes(2);
  });

  // Both writes run through the same steps; the third member is the path segment used to plant the
  // fault and to pick out the requests.
  it.each<[string, (sender: CodeSender) => Promise<void>, string]>([
    ['a use at the shop', (sender) => sender.sendApiUseCode(voucher, 'BELVO'), 'use_voucher'],
    ['a typed code', (sender) => sender.sendApiSaveCode('BELVO2025'), 'save_voucher'],
  ])(
    '%s whose reply is lost after the work: not known, and sent again it is done once',
    async (_name, send, path) => {
      // Unlike a plain drop, the back end has done the work here and only the reply goes missing,
      // so a second request without the first one's key would meet a code already used.
      setFault(`apiVoucher/${path}`, { kind: 'dropAfterWork' }, 1);
      await send(new CodeSender({}));
      expect(banners()).toEqual([['warning', UNKNOWN]]);
      // Without a reply there is no issued code, so the barcode screen must not open.
      expect(route.push).not.toHaveBeenCalled();
      // The scanner is opened again and the same code read.
      await send(new CodeSender({}));
      const sent = receivedRequests().filter((r) => r.path.startsWith(`apiVoucher/${path}/`));
      // The first request did the work; the second was answered with the stored reply.
      expect(sent.map((r) => r.replayed)).toEqual([false, true]);
      // A set of size 1 means both requests carried the same key, although two senders made them:
      // the intents live in the module, not in the `CodeSender`.
      expect(new Set(sent.map((r) => r.key)).size).toBe(1);
      expect(banners()).not.toContainEqual(['danger', expect.anything()]);
    },
  );

  it('sends one code at a time and never an empty one', async () => {
    const sender = new CodeSender({});
    // Both calls start before either reply. The first sets `sending` before it first waits, so
    // 'FREESHIP' finds it set and returns without a request. The empty code comes after the flag
    // is cleared, so it is the check for an empty code that stops it.
    await Promise.all([sender.sendApiSaveCode('BELVO2025'), sender.sendApiSaveCode('FREESHIP')]);
    await sender.sendApiSaveCode('');
    const sent = (await sentRequests()).map((r) => r.url.pathname);
    expect(sent).toEqual(['/live/api/apiVoucher/save_voucher/BELVO2025']);
  });

  // A raw slash would add a path segment, so it travels as %2F. A lone '..' needs its percent
  // signs encoded too, giving %252E%252E, because URL parsing treats %2E%2E as a step up and would
  // remove the segment.
  it('keeps a code holding "/" or ".." in its one segment', async () => {
    await new CodeSender({}).sendApiSaveCode('A/..');
    await new CodeSender({}).sendApiSaveCode('..');
    const sent = (await sentRequests()).map((r) => r.url.pathname);
    expect(sent).toEqual([
      '/live/api/apiVoucher/save_voucher/A%2F..',
      '/live/api/apiVoucher/save_voucher/%252E%252E',
    ]);
  });
});

describe('the scanner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opened for typing shows the sheet at once; a sent code closes both, then goes out', async () => {
    const refreshMyVoucher = jest.fn();
    await render(
      <ScanScreen
        sceneKey="voucherScanner_1"
        isFromMyVoucher
        isEnterCode
        placeholder="Nhập mã Voucher"
        refreshMyVoucher={refreshMyVoucher}
      />,
    );
    // No button was pressed: `isEnterCode` alone opened the sheet.
    expect(route.push).toHaveBeenCalledTimes(1);
    const sheet = jest.mocked(route.push).mock.calls[0]?.[1] as {
      heading: string;
      placeholder: string;
      onSendCode: (code: string) => void;
    };
    expect(sheet).toMatchObject({ heading: 'Nhập mã thủ công', placeholder: 'Nhập mã Voucher' });
    // Calling the sheet's callback directly stands for a typed code. The three stages follow: the
    // sheet pops at once, the scanner pops on the next zero-delay timer, and the request leaves on
    // the one after that.
    await act(async () => sheet.onSendCode('BELVO2025'));
    expect(route.pop).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(0));
    expect(route.pop).toHaveBeenCalledTimes(2);
    // Both screens are gone by now, yet nothing has been sent.
    expect(await sentRequests()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(0));
    await waitFor(() => expect(refreshMyVoucher).toHaveBeenCalledTimes(1));
    expect(banners()).toEqual([['success', 'Đã lưu mã giảm giá vào ví voucher của bạn']]);
  });

  it('closing the typed-code sheet tells the opener, and the scanner stays', async () => {
    const onCloseEnterCode = jest.fn();
    await render(<ScanScreen sceneKey="voucherScanner_1" onCloseEnterCode={onCloseEnterCode} />);
    // Without `isEnterCode` the sheet waits for the button.
    expect(route.push).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('voucher-scanner-enter-code'));
    const sheet = jest.mocked(route.push).mock.calls[0]?.[1] as { onClose: () => void };
    sheet.onClose();
    // One pop removes the sheet; a second would have closed the scanner as well.
    expect(route.pop).toHaveBeenCalledTimes(1);
    expect(onCloseEnterCode).toHaveBeenCalledTimes(1);
  });
});

describe('the typed-code sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends nothing while empty, then the code exactly as typed, once', async () => {
    const onSendCode = jest.fn();
    const keyboard = createKeyboardEmitter();
    await render(
      <EnterCodeManual
        sceneKey="voucherEnterCodeManual"
        heading="Nhập mã thủ công"
        onSendCode={onSendCode}
        keyboardSource={keyboard}
      />,
    );
    // The phone's keyboard changes nothing of what is typed: no capitals, no corrections.
    expect(screen.getByTestId('enter-code-input')).toHaveProp('autoCapitalize', 'none');
    expect(screen.getByTestId('enter-code-input')).toHaveProp('autoCorrect', false);
    const send = screen.getByTestId('enter-code-send');
    expect(send).toBeDisabled();
    // Pressed although disabled, with time allowed to pass, so a delayed send would be caught too.
    await fireEvent.press(send);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(onSendCode).not.toHaveBeenCalled();

    // The spaces and the slash are deliberate: trimming or rewriting the text would change the
    // value compared below.
    await fireEvent.changeText(screen.getByTestId('enter-code-input'), ' ab/12 ');
    expect(screen.getByTestId('enter-code-send')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('enter-code-send'));
    // The second press comes before the closing time has passed and must not send the code again.
    await fireEvent.press(screen.getByTestId('enter-code-send'));
    await act(async () => jest.advanceTimersByTime(SHEET_CLOSE_MS));
    expect(onSendCode.mock.calls).toEqual([[' ab/12 ']]);
  });

  it('"Kiểm tra mã của tôi" of the already-taken sheet acts once', async () => {
    const onCheckMyVoucher = jest.fn();
    await render(
      <AlreadyVoucher
        sceneKey="alreadyVoucher"
        heading="Đã lấy mã giảm giá"
        message="Bạn đã nhận mã giảm giá này rồi"
        onCheckMyVoucher={onCheckMyVoucher}
      />,
    );
    expect(screen.getByTestId('already-voucher-message')).toHaveTextContent(
      'Bạn đã nhận mã giảm giá này rồi',
    );
    // Two presses in a row, then time for any delayed callback to run: the count must stay at one.
    await fireEvent.press(screen.getByTestId('already-voucher-check'));
    await fireEvent.press(screen.getByTestId('already-voucher-check'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(onCheckMyVoucher).toHaveBeenCalledTimes(1);
  });
});

describe('the barcode for the shop', () => {
  it('shows the shop and the code, and stops pulsing when it closes', async () => {
    jest.useFakeTimers();
    // Taken before the spy is installed; calling `Animated.loop` inside the replacement would call
    // the replacement itself without end.
    const realLoop = Animated.loop;
    const stops: jest.SpyInstance[] = [];
    // The real loop still runs; the wrapper only keeps hold of each one made, so its `stop` can be
    // watched.
    const loop = jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const made = realLoop(animation, config);
      stops.push(jest.spyOn(made, 'stop'));
      return made;
    });
    const view = await render(
      <ShowBarcode sceneKey="voucherShowBarcode_1" code="BV5001001" voucher={voucher} />,
    );
    expect(screen.getByTestId('show-barcode-shop')).toHaveTextContent('Belvo Cosmetic');
    expect(screen.getByTestId('show-barcode-code-text')).toHaveTextContent('BV5001001');
    expect(
      screen.getByText('Đưa mã Barcode cho nhân viên cửa hàng để nhận khuyến mại.'),
    ).toBeOnTheScreen();
    // Two legs of 1500 ms make 3000 ms, one full cycle, before the screen closes.
    await act(async () => jest.advanceTimersByTime(3000));
    await view.unmount();
    // A single entry shows that no render started a second loop, which would need its own stop.
    expect(stops).toHaveLength(1);
    expect(stops[0]).toHaveBeenCalledTimes(1);
    // Clearing mocks between tests keeps implementations, so the real `loop` has to be put back
    // here.
    loop.mockRestore();
    jest.useRealTimers();
  });
});

describe('the back key on a sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row builds its sheet around the given `onClose`, so both are held to the same closing
  // behaviour.
  it.each([
    [
      'the already-taken sheet',
      (onClose: () => void) => (
        <AlreadyVoucher sceneKey="alreadyVoucher" heading="Đã lấy" message="" onClose={onClose} />
      ),
    ],
    [
      'the typed-code sheet',
      (onClose: () => void) => (
        <EnterCodeManual
          sceneKey="voucherEnterCodeManual"
          heading="Nhập mã thủ công"
          onClose={onClose}
          keyboardSource={createKeyboardEmitter()}
        />
      ),
    ],
  ])('closes %s as its close button does, once, and lets go of the key', async (_, sheet) => {
    const onClose = jest.fn();
    const { unmount } = await render(sheet(onClose));
    expect(await pressBack()).toBe(true);
    // A second press while it sinks is the same close, and leaves the screen below alone.
    expect(await pressBack()).toBe(true);
    // The close is reported once the sinking time is over, and two presses still add up to one
    // call.
    await act(async () => jest.advanceTimersByTime(SHEET_CLOSE_MS));
    expect(onClose).toHaveBeenCalledTimes(1);
    await unmount();
    // A listener left behind would go on receiving back presses after the sheet is gone.
    expect(backListenerCount()).toBe(0);
  });
});
