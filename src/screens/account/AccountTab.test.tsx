/*
 * Drives the account tab with its outer edges replaced: stubs answer the sale-point and login
 * calls, a swapped uploader answers the avatar upload, and the router, picker and image library
 * are mocks. A test presses a row, takes the callback the screen handed to a mock, and calls it as
 * the real sheet or picker would. What came of it is read from the banner mock, the shared store
 * or the drawn controls. The store outlives each test, so the site data and user are put back
 * before the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { openSalePointPicker } from './accountPickers';
import { AccountTabScreen } from './AccountTab';
import { pop, push } from '@/app/router';
import type { APIResponse } from '@/api/APIResponse';
import { flashShowMessage } from '@/helpers/flashMessage';
import { openLibrary, type PickedImage } from '@/helpers/imageHelpers';
import { deferred } from '@/testing/deferred';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { setAvatarUploaderForTests } from './avatarUpload';
import { store } from '@/store/store';
import { stubEndpoint } from '@/testing/endpointStubs';

jest.mock('@/app/router', () => ({ push: jest.fn(() => true), pop: jest.fn(() => true) }));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));
jest.mock('@/components/web/HTMLContent', () => ({ HTMLContent: () => null }));
jest.mock('./accountPickers', () => ({ openSalePointPicker: jest.fn() }));
// The other helpers stay real. With `openLibrary` mocked, no system picker opens and the test can
// take the callback that waits for the images.
jest.mock('@/helpers/imageHelpers', () => ({
  ...jest.requireActual<object>('@/helpers/imageHelpers'),
  openLibrary: jest.fn(),
}));

const chooseStore = stubEndpoint('user_choose_store');
const login = stubEndpoint('user_login');
const USER = { id: 1001, username: '0912345678', name: 'Lan', tel: '0912345678', store_id: 501 };

/**
 * Queues the outcome of the next sale-point call. The stub hands back a request object, so the
 * outcome sits behind `promise()`; an Error becomes a rejection only when that is called, and
 * undefined stands for a request that ended without a reply.
 */
function answer(outcome: APIResponse | undefined | Error) {
  chooseStore.mockReturnValueOnce({
    cancel: jest.fn(),
    promise: () => (outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome)),
  });
}

beforeEach(() => {
  // `mockReset` also drops replies queued with the `Once` calls, so an unused one cannot leak into
  // the next test. `push` and `pop` are just cleared, because a reset would also remove the `() =>
  // true` their mock factory gave them.
  chooseStore.mockReset();
  login.mockReset();
  jest.mocked(push).mockClear();
  jest.mocked(flashShowMessage).mockClear();
  jest.mocked(pop).mockClear();
  jest.mocked(openSalePointPicker).mockReset();
  store.setStoreData({ id: 3601, choose_store_site_key: '1' });
  store.setUserInfo(USER);
});

it('shows the sign-in row to a guest and the profile to a signed-in user', async () => {
  store.setUserInfo({ id: 0, username: null });
  await render(<AccountTabScreen />);
  expect(screen.getByTestId('account-sign-in')).toBeOnTheScreen();
  // The screen observes the store, so this change alone must redraw it; nothing is rendered a
  // second time by hand.
  await act(async () => store.setUserInfo(USER));
  expect(screen.getByTestId('account-name')).toHaveTextContent('Lan');
  expect(screen.queryByTestId('account-sign-in')).toBeNull();
});

describe('changing the sale point', () => {
  // The columns are the case, the outcome, the banner's type and its text. A reply's own message
  // is shown for a success and a refusal; no reply and a rejected request share the general text.
  it.each<[string, APIResponse | undefined | Error, string, string]>([
    ['a success', { status: 200, message: 'Đã chọn Quận 1' }, 'success', 'Đã chọn Quận 1'],
    [
      'a refusal',
      { status: 404, message: 'Điểm bán không tồn tại' },
      'danger',
      'Điểm bán không tồn tại',
    ],
    ['no reply', undefined, 'danger', 'Có lỗi xảy ra, vui lòng thử lại sau'],
    [
      'a failed request',
      new Error('Network Error'),
      'danger',
      'Có lỗi xảy ra, vui lòng thử lại sau',
    ],
  ])('after %s shows a %s banner', async (_, outcome, type, message) => {
    answer(outcome);
    await render(<AccountTabScreen />);
    await fireEvent.press(screen.getByText('Điểm bán'));
    // 501 is `USER.store_id`, the sale point held before the change.
    expect(openSalePointPicker).toHaveBeenCalledWith({ id: 501 }, expect.any(Function));
    const onPress = jest.mocked(openSalePointPicker).mock.calls[0]?.[1];
    // The async `act` lets the whole chain from closing the picker to the banner settle before the
    // checks below.
    await act(async () => onPress?.({ id: 502, name: 'Quận 3' }));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(chooseStore).toHaveBeenCalledWith({ store_id: 502 });
    expect(flashShowMessage).toHaveBeenCalledTimes(1);
    expect(flashShowMessage).toHaveBeenCalledWith({ type, message });
    expect(screen.queryByTestId('warehouse-loading')).toBeNull();
  });
});

describe('pull to refresh', () => {
  // Native promises still settle under fake timers, so the login reply arrives while the delay
  // after it stands still until a test moves the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // React Native's test double of the control keeps the one drawn last.
  const control = () =>
    (RefreshControl as unknown as { latestRef: { props: RefreshControlProps } }).latestRef.props;
  // Reads the control anew on every call, as each draw may hand it another handler and another
  // `refreshing` value.
  const pull = () => act(async () => control().onRefresh?.());
  const refreshing = () => control().refreshing;

  it('stores the signed-in user a second after the reply and reloads the orders', async () => {
    const renewed = { ...USER, name: 'Lan Anh' };
    login.mockResolvedValueOnce({ status: 200, data: renewed });
    // The counter carries over from earlier tests, so the test compares with its value at the
    // start and not with a fixed number.
    const ordersKey = store.orders_key_change;
    await render(<AccountTabScreen />);
    await pull();
    expect(login).toHaveBeenCalledWith({ fb_access_token: '' });
    expect(refreshing()).toBe(true);
    // One millisecond short of `REFRESH_DELAY_MS`: at 999 the old user must still be stored, and
    // the next single step to 1000 brings the new user, the order reload and the end of the
    // spinner together.
    await act(async () => void jest.advanceTimersByTime(999));
    expect(store.user_info).toEqual(USER);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(store.user_info).toEqual(renewed);
    expect(store.orders_key_change).toBe(ordersKey + 1);
    expect(refreshing()).toBe(false);
  });

  it.each([
    ['a refusal', { status: 405, message: 'Hết phiên' }],
    ['no reply', undefined],
  ])('after %s stops at once and changes nothing; a new pull tries again', async (_, reply) => {
    // The first reply answers the failing pull and the second the retry. The retry's delay is
    // never run out, so the test checks just that a second login was sent.
    login.mockResolvedValueOnce(reply).mockResolvedValueOnce({ status: 200, data: USER });
    await render(<AccountTabScreen />);
    await pull();
    // The clock has not moved since the pull, so the spinner's end cannot come from the delay.
    expect(refreshing()).toBe(false);
    expect(store.user_info).toEqual(USER);
    expect(flashShowMessage).not.toHaveBeenCalled();
    await pull();
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('changes nothing when the tab closes before the delay has run out', async () => {
    login.mockResolvedValueOnce({ status: 200, data: { ...USER, name: 'Khác' } });
    const view = await render(<AccountTabScreen />);
    await pull();
    // The reply is already in and only the delay is pending. Moving on by 5000 ms, well past the
    // 1000 ms wait, would store the new name if the callback outlived the screen.
    await view.unmount();
    await act(async () => void jest.advanceTimersByTime(5000));
    expect(store.user_info).toEqual(USER);
  });
});

describe('the avatar', () => {
  // It has no `path`, so the text the screen builds to tell pictures apart is `a.png|`.
  const IMAGE = {
    id: 1,
    filename: 'a.png',
    fileName: 'a.png',
    mime: 'image/png',
    width: 1,
    height: 1,
    isBase64: true,
    uploadPath: 'QUJD',
  } as PickedImage;

  // The upload address is signed with the device's identity.
  pinTestDevice({ uniqueId: 'account-tab-1' });
  afterEach(() => setAvatarUploaderForTests(undefined));

  /** Taps the avatar, picks from the library and hands back the image. */
  async function pickFromLibrary() {
    await fireEvent.press(screen.getByTestId('account-avatar'));
    // `push` is cleared before each test, so its first call is the avatar sheet.
    const sheet = jest.mocked(push).mock.calls[0]?.[1] as {
      onPressItem: (row: { id: string }, close: () => void) => void;
    };
    await act(async () => sheet.onPressItem({ id: 'library' }, jest.fn()));
    // The set-up does not clear `openLibrary`, so the newest call must be taken; the first could
    // hold a callback of an earlier test's unmounted screen.
    const picked = jest.mocked(openLibrary).mock.calls.at(-1)?.[0];
    await act(async () => picked?.([IMAGE]));
  }

  it('cannot be tapped while its upload runs, and shows the toast after a success', async () => {
    // Held open by hand, so that the state during the upload can be checked before the reply is
    // let through.
    const reply = deferred<{ status: number; body: string }>();
    setAvatarUploaderForTests(() => reply.promise);
    await render(<AccountTabScreen />);
    await pickFromLibrary();
    expect(screen.getByTestId('account-avatar')).toBeDisabled();

    await act(async () => reply.resolve({ status: 200, body: '{"status":200}' }));
    expect(screen.getByTestId('account-avatar')).toBeEnabled();
    expect(screen.getByTestId('sticker')).toBeOnTheScreen();
    expect(flashShowMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal shows its message', '{"status":402,"message":"Ảnh quá lớn"}', 'Ảnh quá lớn'],
    [
      'a refusal without one the general text',
      '{"status":402}',
      'Có lỗi xảy ra, vui lòng thử lại sau',
    ],
    ['an unreadable reply the general text', 'Bad gateway', 'Có lỗi xảy ra, vui lòng thử lại sau'],
  ])('%s', async (_, body, message) => {
    // The HTTP status is 200 in every row, so the failure has to be found in the body alone.
    setAvatarUploaderForTests(async () => ({ status: 200, body }));
    await render(<AccountTabScreen />);
    await pickFromLibrary();
    expect(flashShowMessage).toHaveBeenCalledWith({ type: 'danger', message });
    expect(screen.queryByTestId('sticker')).toBeNull();
    expect(screen.getByTestId('account-avatar')).toBeEnabled();
  });
});
