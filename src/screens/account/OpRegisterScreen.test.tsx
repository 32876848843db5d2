/*
 * Renders the registration form and checks what reaches the `user_op_register` stub, the store,
 * the router and the message helper. Navigation, flash messages and the EULA helper are jest
 * mocks, while alerts go to a recorder installed as the presenter, so a test can press an alert's
 * button. The store is the real shared one and the form takes its starting values from it on
 * mount, so shop, user and referral code have to be put back before each render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { OpRegisterScreen } from './OpRegisterScreen';
import { reset } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { createAlertRecorder, setAlertPresenterForTests } from '@/platform/alert';
import { store } from '@/store/store';
import { stubEndpoint } from '@/testing/endpointStubs';

jest.mock('@/app/router', () => ({
  reset: jest.fn(() => true),
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  registerScreen: jest.fn(() => true),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));
jest.mock('@/helpers/eula', () => ({ updateEULAUserDecision: jest.fn(async () => {}) }));

const register = stubEndpoint('user_op_register');
const alerts = createAlertRecorder();

const USER = {
  id: 1001,
  username: '0912345678',
  tel: '0912345678',
  store_id: '',
  invite_user_id: '',
};

beforeEach(() => {
  // A reset drops queued one-time replies as well as recorded calls, so a reply left over from one
  // test cannot answer the next.
  register.mockReset();
  alerts.shown.length = 0;
  setAlertPresenterForTests(alerts);
  // Clearing forgets the calls but keeps the implementation from the mock factory, so `reset` goes
  // on returning true.
  jest.mocked(reset).mockClear();
  jest.mocked(flashShowMessage).mockClear();
  store.setStoreData({ id: 3601 });
  store.setUserInfo(USER);
  store.setReferCode('');
});
afterEach(() => setAlertPresenterForTests(undefined));

const submit = async () => {
  await fireEvent.press(screen.getByTestId('op-register-submit'));
};

it('alerts on a name of blanks, whose only button "Đồng ý" leads to the name, and sends nothing', async () => {
  await render(<OpRegisterScreen name_props="   " />);
  // Blanks do not disable the button; the empty name is found on submit, after trimming.
  expect(screen.getByTestId('op-register-submit')).toBeEnabled();
  await submit();
  expect(alerts.shown).toEqual([
    {
      title: 'Thông báo',
      message: 'Hãy điền tên của bạn',
      buttons: ['Đồng ý'],
      cancelable: false,
    },
  ]);
  expect(register).not.toHaveBeenCalled();
  // The spy starts counting after the alert is up, so an earlier focus cannot satisfy the check
  // below.
  const focus = jest.spyOn(TextInput.prototype, 'focus').mockClear();
  await act(async () => alerts.press('Đồng ý'));
  expect(focus).toHaveBeenCalled();
  focus.mockRestore();
});

it('a referral link that arrives while the form is open fills and locks the field', async () => {
  await render(<OpRegisterScreen name_props="Lan" />);
  expect(screen.getByTestId('op-register-refer').props.editable).toBe(true);

  await act(async () => store.setReferCode('0987654321'));
  expect(screen.getByTestId('op-register-refer').props.value).toBe('0987654321');
  expect(screen.getByTestId('op-register-refer').props.editable).toBe(false);
  expect(store.refer_code).toBe('');
});

// The second value starts with a blank: trimmed it is still "0912", so it counts as typed, and the
// blank itself is kept in the field.
it.each(['Hương', ' 0912'])(
  'a referral link that arrives after the user typed %p keeps what they typed',
  async (typed) => {
    await render(<OpRegisterScreen name_props="Lan" />);
    await fireEvent.changeText(screen.getByTestId('op-register-refer'), typed);

    await act(async () => store.setReferCode('0987654321'));

    expect(screen.getByTestId('op-register-refer').props.value).toBe(typed);
    expect(screen.getByTestId('op-register-refer').props.editable).toBe(true);
    expect(store.refer_code).toBe('');
  },
);

it('a referral code already held when it opens fills and locks the field and stays held', async () => {
  store.setReferCode('0987654321');
  await render(<OpRegisterScreen name_props="Lan" />);
  expect(screen.getByTestId('op-register-refer').props.value).toBe('0987654321');
  expect(screen.getByTestId('op-register-refer').props.editable).toBe(false);
  // Unlike a code that arrives later, one present at mount goes into the initial state and is not
  // consumed.
  expect(store.refer_code).toBe('0987654321');
});

it('registers, stores the new user and goes back to the root', async () => {
  const created = { ...USER, name: 'Lan' };
  register.mockResolvedValueOnce({ status: 200, data: created, message: 'Đăng ký thành công' });
  // The blanks around the name are there to show that the request carries the trimmed "Lan".
  await render(<OpRegisterScreen name_props=" Lan " />);
  await submit();
  expect(register).toHaveBeenCalledWith({
    name: 'Lan',
    refer: '',
    city: 'undefined',
    birth: '',
    store_id: '',
  });
  expect(store.user_info).toEqual(created);
  expect(reset).toHaveBeenCalledWith('sceneWrapper');
  expect(flashShowMessage).toHaveBeenCalledWith({ type: 'success', message: 'Đăng ký thành công' });
});

// A reply with a refusing status brings its own message; a missing reply has none, so the general
// text stands in.
it.each([
  [
    'a refusal shows its message',
    { status: 402, message: 'Vui lòng nhập họ và tên' },
    'Vui lòng nhập họ và tên',
  ],
  ['no reply shows the general error', undefined, 'Có lỗi xảy ra, vui lòng thử lại sau'],
])('%s and keeps the form', async (_, reply, message) => {
  register.mockResolvedValueOnce(reply);
  await render(<OpRegisterScreen name_props="Lan" />);
  await submit();
  expect(flashShowMessage).toHaveBeenCalledWith({ type: 'danger', message });
  expect(reset).not.toHaveBeenCalled();
  expect(screen.getByTestId('op-register-name').props.value).toBe('Lan');
});
