/*
 * Runs two step-by-step flows and a password login, keeping their progress per device beside the
 * common device state. Registration goes from register to verify_otp, which signs the device in.
 * Recovery goes from forget_password through forget_password_verify to forget_new_password, which
 * stores the password that login_password compares. Each step leaves a phone number for the next
 * to find, so a step taken out of order is refused.
 */
import type { RequestHandler } from 'msw';

import { envelope, STATUS } from '../core/envelope';
import { apiRoute, formText, Refusal } from '../core/route';
import { DEV_OTP_CODE } from '../core/settings';
import { deviceState, newUserId, type DeviceState } from '../core/state';
import { phoneKey } from './account';
import { registeredUser, verifiedUser } from './fixtures/users';

// The older steps: registration with a code, naming a referrer, and password recovery. A new
// password is taken only for the number whose recovery code was checked on this device.

interface LegacyState {
  /** The number registered and waiting for its code. */
  registering?: string;
  /** The number a recovery code was sent to. */
  recovering?: string;
  /** The number whose recovery code was checked: it may set a new password, once. */
  verified?: string;
  /**
   * Keyed by the number in the form phoneKey gives. Only the recovery flow fills it, so
   * registering alone leaves no password to log in with.
   */
  passwords: Map<string, string>;
}

const states = new WeakMap<DeviceState, LegacyState>();

/**
 * Creates the record on first use. It hangs on the DeviceState object itself, so a state made anew
 * starts with no step in progress and no passwords.
 */
function legacyOf(s: DeviceState): LegacyState {
  let state = states.get(s);
  if (!state) {
    state = { passwords: new Map() };
    states.set(s, state);
  }
  return state;
}

/**
 * Gives the `username` field in key form or ends the route with a Refusal. Going through one
 * function keeps the numbers of successive steps comparable with `!==`.
 */
function phoneOf(form: URLSearchParams): string {
  const phone = phoneKey(formText(form, 'username'));
  if (!phone) throw new Refusal(STATUS.REFUSED, 'Số điện thoại không hợp lệ');
  return phone;
}

export const legacyAccountHandlers: RequestHandler[] = [
  apiRoute('GET', 'apiUser/add_ctv', 1, ({ args }) => {
    const phone = phoneKey(args[0] ?? '');
    if (!phone) throw new Refusal(STATUS.REFUSED, 'Số điện thoại người giới thiệu không hợp lệ');
    return envelope(STATUS.SUCCESS, undefined, 'Đã ghi nhận người giới thiệu');
  }),

  apiRoute('POST', 'apiUser/register', 0, ({ deviceId, form }) => {
    const name = formText(form, 'name');
    if (!name) throw new Refusal(STATUS.PARAM_MISSING, 'Vui lòng nhập họ và tên');
    legacyOf(deviceState(deviceId)).registering = phoneOf(form);
    return envelope(STATUS.SUCCESS, undefined, 'Mã xác thực đã được gửi');
  }),

  apiRoute('POST', 'apiUser/verify_otp', 0, ({ deviceId, form }) => {
    const s = deviceState(deviceId);
    const legacy = legacyOf(s);
    if (!legacy.registering) throw new Refusal(STATUS.REFUSED, 'Vui lòng đăng ký trước');
    if (formText(form, 'otp') !== DEV_OTP_CODE) {
      throw new Refusal(STATUS.REFUSED, 'Mã xác thực không đúng');
    }
    const phone = legacy.registering;
    // Cleared only once the code has matched: after a wrong code the number still waits and can be
    // tried again, while a matched code cannot be used a second time.
    legacy.registering = undefined;
    // A number that already has an account on this device gets that record back; only an unknown
    // number is given a new id.
    s.user = s.accounts.get(phone) ?? { ...verifiedUser(newUserId(), phone), fill_info_user: 0 };
    s.accounts.set(phone, s.user);
    s.status = STATUS.SUCCESS;
    return envelope(STATUS.SUCCESS, s.user, 'Đăng ký thành công');
  }),

  apiRoute('POST', 'apiUser/forget_password', 0, ({ deviceId, form }) => {
    legacyOf(deviceState(deviceId)).recovering = phoneOf(form);
    return envelope(STATUS.SUCCESS, undefined, 'Mã xác thực đã được gửi');
  }),

  apiRoute('POST', 'apiUser/forget_password_verify', 0, ({ deviceId, form }) => {
    const legacy = legacyOf(deviceState(deviceId));
    const phone = phoneOf(form);
    // Recovery compares the first four characters of the code, where registration compares the
    // whole of it. The number must also be the last one forget_password was asked for.
    if (legacy.recovering !== phone || formText(form, 'otp') !== DEV_OTP_CODE.slice(0, 4)) {
      throw new Refusal(STATUS.REFUSED, 'Mã xác thực không đúng');
    }
    legacy.recovering = undefined;
    legacy.verified = phone;
    return envelope(STATUS.SUCCESS, undefined, 'Xác thực thành công');
  }),

  apiRoute('POST', 'apiUser/forget_new_password', 0, ({ deviceId, form }) => {
    const legacy = legacyOf(deviceState(deviceId));
    const phone = phoneOf(form);
    if (legacy.verified !== phone) {
      throw new Refusal(STATUS.REFUSED, 'Vui lòng xác thực số điện thoại trước');
    }
    const password = formText(form, 'password');
    if (!password) throw new Refusal(STATUS.PARAM_MISSING, 'Vui lòng nhập mật khẩu');
    // Spent only after the empty-password check, so a refused request leaves the verification
    // usable.
    legacy.verified = undefined;
    legacy.passwords.set(phone, password);
    return envelope(STATUS.SUCCESS, undefined, 'Đã đổi mật khẩu');
  }),

  apiRoute('POST', 'apiUser/login_password', 0, ({ deviceId, form }) => {
    const s = deviceState(deviceId);
    const phone = phoneOf(form);
    // A number without a stored password yields undefined, which equals no form text, so it is
    // refused like a wrong password.
    if (legacyOf(s).passwords.get(phone) !== formText(form, 'password')) {
      throw new Refusal(STATUS.REFUSED, 'Sai mật khẩu');
    }
    s.user = s.accounts.get(phone) ?? registeredUser(newUserId(), phone);
    s.accounts.set(phone, s.user);
    s.status = STATUS.SUCCESS;
    return envelope(STATUS.SUCCESS, s.user, 'Đăng nhập thành công');
  }),
];
