/*
 * Serves user profiles and applies the signed-in user's edits to them. Account fields live in the
 * device's user record, while the gallery, its id counter and the face upload count sit in a side
 * map keyed by the device state. The gallery, cover and form routes check the sign-in first, then
 * the form, and change state last, so a refusal leaves the profile as it was. Edits to the user
 * record build a new object, which then has to be stored in the accounts map too. Replies about
 * the user's own profile come from one pair of builders, which the test control shares.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { envelope, ok, STATUS } from '../core/envelope';
import { apiRoute, formText, readId, Refusal } from '../core/route';
import { deviceState, userOf, type DeviceState } from '../core/state';
import { FRIENDS } from './chat';
import { imageUrl } from './fixtures/format';
import { DEFAULT_SITE_ID } from './fixtures/site';

// Personal profiles: the signed-in user's own, with a gallery and a cover, and the profiles of
// the other users the chat knows. Also the profile form's save, the rating report, and the face
// pictures.

interface GalleryImage {
  id: number;
  name: string;
}

interface ProfileState {
  gallery: GalleryImage[];
  /**
   * Starts after the two fixture images and only grows, so the id of a deleted image is not given
   * out again.
   */
  nextImageId: number;
  faceUploads: number;
}

/**
 * Keyed weakly by the state object itself: once a device gets a new state object, its gallery and
 * counters start afresh.
 */
const states = new WeakMap<DeviceState, ProfileState>();

/**
 * Creates the record on first use and returns the live object, so what callers change on it
 * persists.
 */
function profileOf(s: DeviceState): ProfileState {
  let state = states.get(s);
  if (!state) {
    state = {
      gallery: [
        { id: 1, name: imageUrl('gallery/1') },
        { id: 2, name: imageUrl('gallery/2') },
      ],
      nextImageId: 3,
      faceUploads: 0,
    };
    states.set(s, state);
  }
  return state;
}

/** The fields of the profile form, in the order the back end keeps them. */
export const PROFILE_FIELDS = [
  'name',
  'email',
  'birth',
  'address',
  'gender',
  'city',
  'quote',
  'intro',
  'facebook',
  'youtube',
] as const;

/**
 * The accounts map holds user records by phone number. Edits replace `s.user` with a new object,
 * so without this call the map would keep the old record. A number that has no account gets none
 * here.
 */
function saveUser(s: DeviceState): void {
  const tel = String(s.user.tel);
  if (s.accounts.has(tel)) s.accounts.set(tel, s.user);
}

/**
 * Refuses both an id that cannot be read and an id of 0. Callers run it before they read the form.
 */
function signedIn(s: DeviceState): void {
  if (!readId(String(s.user.id))) throw new Refusal(STATUS.LOGIN_FAIL, 'Vui lòng đăng nhập');
}

/**
 * The spread comes last, so stored values win over the defaults above it. `address_view` and
 * `avatar` are derived from `address` and `img` only while the record has no such fields of its
 * own.
 */
function ownProfile(s: DeviceState): Record<string, string | number> {
  const user = userOf(s);
  return {
    premium: 0,
    quote: '',
    intro: '',
    facebook: '',
    youtube: '',
    image_cover: '',
    address_view: String(user.address ?? ''),
    avatar: String(user.img ?? ''),
    ...user,
  };
}

/**
 * Copies each image, so a reply holds no reference to the stored entries.
 */
function galleryOf(s: DeviceState) {
  return profileOf(s).gallery.map((image) => ({ ...image }));
}

/**
 * Parts that do not read as ids are dropped without an error; a list with none left is refused by
 * the caller.
 */
function ids(text: string): number[] {
  return text
    .split(',')
    .map((part) => readId(part.trim()))
    .filter((id): id is number => id !== undefined);
}

export const profileHandlers: RequestHandler[] = [
  apiRoute('GET', 'apiSite/user_profile', 2, ({ deviceId, args }) => {
    const [site, user] = args;
    if (readId(site) !== DEFAULT_SITE_ID)
      throw new Refusal(STATUS.NOT_FOUND, 'Cửa hàng không tồn tại');
    const s = deviceState(deviceId);
    const id = readId(user);
    // Without the undefined check, an unreadable id in the path would equal the unreadable id of a
    // user who is not signed in.
    if (id !== undefined && id === readId(String(s.user.id))) {
      return ok({ user: ownProfile(s), images: galleryOf(s) });
    }
    const friend = FRIENDS.find((f) => f.id === id);
    if (!friend) throw new Refusal(STATUS.NOT_FOUND, 'Không tìm thấy người dùng');
    return ok({
      user: {
        id: friend.id,
        name: friend.name,
        avatar: friend.avatar,
        image_cover: imageUrl(`covers/${friend.id}`),
        quote: 'Yêu cái đẹp',
        address_view: 'Hà Nội',
        distance: '2,5 km',
        premium: 1,
        name_profession: 'Chuyên viên trang điểm',
        brand: 'Belvo',
        intro: 'Mười năm làm đẹp cùng khách hàng.',
        facebook: 'https://www.facebook.com/',
        youtube: '',
      },
      images: [{ id: 9001, name: imageUrl(`gallery/${friend.id}`) }],
    });
  }),

  apiRoute('POST', 'apiUser/upload_image', 0, ({ deviceId, form }) => {
    const s = deviceState(deviceId);
    signedIn(s);
    const names = formText(form, 'image_name')
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean);
    if (names.length === 0) throw new Refusal(STATUS.PARAM_MISSING, 'Vui lòng chọn ảnh');
    const profile = profileOf(s);
    // Only the last extension is cut before the URL is built: `photos/1.jpg` is passed on as
    // `photos/1`.
    for (const name of names) {
      profile.gallery.push({
        id: profile.nextImageId++,
        name: imageUrl(name.replace(/\.\w+$/, '')),
      });
    }
    return envelope(STATUS.SUCCESS, { images: galleryOf(s) }, 'Thêm ảnh thành công');
  }),

  apiRoute('POST', 'apiUser/delete_user_image', 0, ({ deviceId, form }) => {
    const s = deviceState(deviceId);
    signedIn(s);
    const gone = ids(formText(form, 'user_image_ids'));
    if (gone.length === 0) throw new Refusal(STATUS.PARAM_MISSING, 'Vui lòng chọn ảnh');
    const profile = profileOf(s);
    // Ids that are not in the gallery are ignored, and the reply still reports success.
    profile.gallery = profile.gallery.filter((image) => !gone.includes(image.id));
    return envelope(STATUS.SUCCESS, { images: galleryOf(s) }, 'Xóa ảnh thành công');
  }),

  apiRoute('POST', 'apiUser/upload_image_cover', 0, ({ deviceId, form }) => {
    const s = deviceState(deviceId);
    signedIn(s);
    const name = formText(form, 'image_cover');
    if (!name) throw new Refusal(STATUS.PARAM_MISSING, 'Vui lòng chọn ảnh');
    s.user = { ...s.user, image_cover: imageUrl(name.replace(/\.\w+$/, '')) };
    saveUser(s);
    return envelope(STATUS.SUCCESS, { user: ownProfile(s) }, 'Thay đổi ảnh bìa thành công.');
  }),

  apiRoute('POST', 'apiUser/update', 0, ({ deviceId, form }) => {
    const s = deviceState(deviceId);
    signedIn(s);
    const name = formText(form, 'name');
    if (!name) throw new Refusal(STATUS.PARAM_MISSING, 'Vui lòng nhập họ và tên');
    const next: Record<string, string | number> = { ...s.user };
    for (const field of PROFILE_FIELDS) {
      // A field missing from the form keeps its stored value, while one sent blank overwrites it.
      // A blank name was already refused above.
      if (form.has(field)) next[field] = formText(form, field);
    }
    if (form.has('city')) next.city_id = formText(form, 'city');
    // Kept in step with `address` on every save, because a stored `address_view` overrides the one
    // `ownProfile` derives.
    next.address_view = next.address ?? '';
    s.user = next;
    saveUser(s);
    return envelope(STATUS.SUCCESS, s.user, 'Cập nhật thông tin thành công');
  }),

  apiRoute('GET', 'apiUser/rate_app', 0, () =>
    envelope(STATUS.SUCCESS, undefined, 'Cảm ơn bạn đã đánh giá ứng dụng'),
  ),

  apiRoute('POST', 'apiSite/upload_image_faceid', 1, ({ deviceId, args, form }) => {
    if (readId(args[0]) !== DEFAULT_SITE_ID)
      throw new Refusal(STATUS.NOT_FOUND, 'Cửa hàng không tồn tại');
    const pictures = ['image1', 'image2', 'image3'].map((field) => formText(form, field));
    // All three pictures must be base64 image data URLs with at least one character after the
    // comma, so a bare `data:image/jpeg;base64,` refuses the whole upload.
    if (pictures.some((picture) => !/^data:image\/[\w+.-]+;base64,./.test(picture))) {
      throw new Refusal(STATUS.PARAM_MISSING, 'Thiếu ảnh khuôn mặt');
    }
    // One upload of three pictures counts as 1; the pictures themselves are not kept.
    profileOf(deviceState(deviceId)).faceUploads += 1;
    return envelope(STATUS.SUCCESS, undefined, 'Đã lưu ảnh khuôn mặt');
  }),
];

/**
 * `GET /__dev/profile?device_id=`: the device's own profile record, its gallery and the face
 * pictures it sent, as tests check them.
 */
export const profileControls: RequestHandler[] = [
  http.get('*/__dev/profile', ({ request }) => {
    const deviceId = new URL(request.url).searchParams.get('device_id');
    if (!deviceId) return HttpResponse.json({ error: 'device_id is missing' }, { status: 400 });
    const s = deviceState(deviceId);
    return HttpResponse.json({
      user: ownProfile(s),
      gallery: galleryOf(s),
      faceUploads: profileOf(s).faceUploads,
    });
  }),
];
