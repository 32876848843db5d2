import { http, type RequestHandler } from 'msw';

import { caller } from '../core/caller';
import { envelope, ok, STATUS } from '../core/envelope';
import { imageUrl } from './fixtures/format';
import { apiRoute } from '../core/route';
import { deviceState } from '../core/state';

/** The provinces the shop offers in its registration form. */
export const PROVINCES = [
  { id: 79, name: 'TP. Hồ Chí Minh' },
  { id: 1, name: 'Hà Nội' },
  { id: 48, name: 'Đà Nẵng' },
];

let avatarCount = 0;

/** The image host's avatar upload: a multipart form with the parts `avatar` and `site_id`. */
const addAvatar = http.post('*/image/apiUser/add_avatar', async ({ request }) => {
  const s = deviceState(caller(request).deviceId);
  // The app's type set holds React Native's form data; the server's reads parts by name.
  let form: { get(name: string): unknown };
  try {
    form = (await request.formData()) as unknown as typeof form;
  } catch {
    return envelope(STATUS.PARAM_MISSING, undefined, 'Thiếu ảnh đại diện');
  }
  const avatar = form.get('avatar');
  if (!(avatar instanceof Blob) || avatar.size === 0) {
    return envelope(STATUS.PARAM_MISSING, undefined, 'Thiếu ảnh đại diện');
  }
  if (!form.get('site_id')) return envelope(STATUS.PARAM_MISSING, undefined, 'Thiếu cửa hàng');
  avatarCount += 1;
  s.user = { ...s.user, img: imageUrl(`avatars/${avatarCount}`) };
  const tel = String(s.user.tel);
  if (s.accounts.has(tel)) s.accounts.set(tel, s.user);
  return envelope(STATUS.SUCCESS, { img: s.user.img }, 'Cập nhật ảnh đại diện thành công');
});

export const registrationHandlers: RequestHandler[] = [
  apiRoute('GET', 'apiUser/site_city', 0, () => ok({ cities: PROVINCES })),
  addAvatar,
];
