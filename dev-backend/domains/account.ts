import type { RequestHandler } from 'msw';

import { envelope, ok, STATUS } from '../core/envelope';
import { DEFAULT_SITE_ID, SALE_POINTS, siteRecordFor } from './fixtures/site';
import { verifiedUser, type UserRecord } from './fixtures/users';
import { identityPhone } from './phoneService';
import { apiRoute, formText, readId, Refusal } from '../core/route';
import { DEV_OTP_CODE } from '../core/settings';
import { deviceState, newUserId, signOut, userOf, type DeviceState } from '../core/state';

/**
 * One form of a phone number whichever way it is written: "+84912345678" (E.164, as a code is
 * sent to it) and "0912345678" (as typed) are the same number.
 */
export function phoneKey(text: string): string | undefined {
  const digits = text.replace(/\D/g, '');
  if (digits.length < 9) return undefined;
  if (digits.startsWith('84') && digits.length === 11) return `0${digits.slice(2)}`;
  if (digits.length === 9) return `0${digits}`;
  return digits;
}

/**
 * A Vietnamese number in the national form a user types, with or without its leading 0 ("0912
 * 345 678", "912345678"), in the form `phoneKey` gives; an international form is not one.
 */
export function typedPhoneKey(text: string): string | undefined {
  const compact = text.replace(/[\s.-]/g, '');
  return /^0?\d{9}$/.test(compact) ? `0${compact.slice(-9)}` : undefined;
}

function loginReply(s: DeviceState, message?: string): Response {
  return envelope(s.status, userOf(s), message, {
    site: siteRecordFor(DEFAULT_SITE_ID, s.siteSwitches),
  });
}

/** The device now holds the number: its account if it has one, else a user still to register. */
function phoneVerified(s: DeviceState, phone: string): Response {
  s.pendingPhone = undefined;
  const account = s.accounts.get(phone);
  s.status = account ? STATUS.SUCCESS : STATUS.FILL_INFO_USER;
  s.user = account ?? verifiedUser(newUserId(), phone);
  return loginReply(s, 'Xác minh số điện thoại thành công');
}

function chooseSalePoint(
  s: DeviceState,
  text: string,
  extra: Record<string, unknown> = {},
): Response {
  const id = readId(text);
  if (id === undefined) throw new Refusal(STATUS.PARAM_MISSING, 'Vui lòng chọn điểm bán');
  // Sale point 0 is the choice of none.
  const point = SALE_POINTS.find((p) => p.id === id);
  if (id !== 0 && !point) throw new Refusal(STATUS.NOT_FOUND, 'Điểm bán không tồn tại');
  s.user = { ...s.user, store_id: point?.id ?? '', store_name: point?.name ?? '' };
  const tel = String(s.user.tel);
  if (s.accounts.has(tel)) s.accounts.set(tel, s.user);
  return envelope(
    STATUS.SUCCESS,
    { ...s.user, ...extra },
    point ? `Đã chọn ${point.name}` : 'Đã bỏ chọn điểm bán',
  );
}

export const accountHandlers: RequestHandler[] = [
  apiRoute('POST', 'apiUser/login', 0, ({ deviceId }) => loginReply(deviceState(deviceId))),

  apiRoute('POST', 'apiUser/login_sms', 0, ({ deviceId, form }) => {
    const username = formText(form, 'username');
    if (!username) throw new Refusal(STATUS.PARAM_MISSING, 'Vui lòng nhập số điện thoại');
    const phone = phoneKey(username);
    if (!phone) throw new Refusal(STATUS.REFUSED, 'Số điện thoại không hợp lệ');
    deviceState(deviceId).pendingPhone = phone;
    return envelope(STATUS.SUCCESS, undefined, 'Mã xác minh đã được gửi tới số điện thoại của bạn');
  }),

  // The code went to the number in E.164 form; it is checked for the number as the user typed it.
  apiRoute('POST', 'apiUser/login_sms_verify', 0, ({ deviceId, form }) => {
    const s = deviceState(deviceId);
    const phone = typedPhoneKey(formText(form, 'username'));
    const otp = formText(form, 'otp');
    if (!s.pendingPhone) {
      throw new Refusal(STATUS.REFUSED, 'Vui lòng yêu cầu mã xác minh trước');
    }
    if (phone !== s.pendingPhone) {
      throw new Refusal(STATUS.REFUSED, 'Số điện thoại không khớp với số đã nhận mã');
    }
    if (otp !== DEV_OTP_CODE) throw new Refusal(STATUS.REFUSED, 'Mã xác minh không hợp lệ');
    return phoneVerified(s, phone);
  }),

  // The identity token of the phone-verification service proves the number instead of a code.
  apiRoute('POST', 'apiUser/login_firebase_verify', 0, ({ deviceId, form }) => {
    const token = formText(form, 'token');
    if (!token) throw new Refusal(STATUS.PARAM_MISSING, 'Thiếu mã xác thực');
    const phone = phoneKey(identityPhone(token) ?? '');
    if (!phone) throw new Refusal(STATUS.REFUSED, 'Mã xác thực không hợp lệ');
    return phoneVerified(deviceState(deviceId), phone);
  }),

  apiRoute('POST', 'apiUser/op_register', 0, ({ deviceId, form }) => {
    const s = deviceState(deviceId);
    if (s.status === STATUS.UNDEFINED_USER) {
      throw new Refusal(STATUS.UNDEFINED_USER, 'Vui lòng xác minh số điện thoại trước');
    }
    const name = formText(form, 'name');
    if (!name) throw new Refusal(STATUS.PARAM_MISSING, 'Vui lòng nhập họ và tên');
    let user: UserRecord = { ...s.user, name, fill_info_user: 0 };
    const birth = formText(form, 'birth');
    if (birth) user.birth = birth;
    const city = formText(form, 'city');
    if (city) user.city_id = city;
    const storeId = formText(form, 'store_id');
    if (storeId && storeId !== '0') {
      const point = SALE_POINTS.find((p) => String(p.id) === storeId);
      if (!point) throw new Refusal(STATUS.NOT_FOUND, 'Điểm bán không tồn tại');
      user = { ...user, store_id: point.id, store_name: point.name };
    }
    s.user = user;
    s.status = STATUS.SUCCESS;
    s.accounts.set(String(user.tel), user);
    return envelope(STATUS.SUCCESS, user, 'Đăng ký thành công');
  }),

  apiRoute('GET', 'apiUser/notify', 0, ({ deviceId }) => {
    const s = deviceState(deviceId);
    if (s.refuseNotify) {
      return envelope(
        STATUS.LOGIN_FAIL,
        undefined,
        'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại',
      );
    }
    return ok({ ...s.notify, user: userOf(s), account_menu: [] });
  }),

  apiRoute('GET', 'apiUser/logout', 0, ({ deviceId }) => {
    const s = deviceState(deviceId);
    signOut(s);
    return envelope(STATUS.SUCCESS, s.user, 'Đăng xuất thành công');
  }),

  apiRoute('POST', 'apiUser/choose_store', 0, ({ deviceId, form }) =>
    chooseSalePoint(deviceState(deviceId), formText(form, 'store_id')),
  ),

  apiRoute('POST', 'apiSite/set_store', 1, ({ deviceId, args, form }) => {
    const [site] = args;
    if (site !== undefined && readId(site) !== DEFAULT_SITE_ID) {
      throw new Refusal(STATUS.NOT_FOUND, 'Cửa hàng không tồn tại');
    }
    // The shop record as it now is comes with the choice.
    const s = deviceState(deviceId);
    return chooseSalePoint(s, formText(form, 'store_id'), {
      site: siteRecordFor(DEFAULT_SITE_ID, s.siteSwitches),
    });
  }),
];
