import { getDistance } from 'geolib';
import type { RequestHandler } from 'msw';

import { envelope, ok, STATUS } from '../core/envelope';
import { apiRoute, formText, readId, Refusal } from '../core/route';
import { deviceState, type CartAddressState } from '../core/state';
import { cartRecord, currentCart } from './cart';
import { imageUrl } from './fixtures/format';
import { addressBookOf } from './orders';
import { siteOf } from './shop';

// The address step: the user's address book, the shop's pick-up stores and the cart's address.

/** The shop's stores; their ids share the id space of the users' addresses. */
export const STORES = [
  {
    id: 9101,
    name: 'Belvo Nguyễn Huệ',
    tel: '02838221001',
    address: '42 Nguyễn Huệ',
    province_name: 'Hồ Chí Minh',
    district_name: 'Quận 1',
    ward_name: 'Phường Bến Nghé',
    latitude: '10.7740',
    longitude: '106.7035',
  },
  {
    id: 9102,
    name: 'Belvo Võ Văn Tần',
    tel: '02838221002',
    address: '120 Võ Văn Tần',
    province_name: 'Hồ Chí Minh',
    district_name: 'Quận 3',
    ward_name: '',
    latitude: '10.7765',
    longitude: '106.6880',
  },
  {
    id: 9103,
    name: 'Belvo Hoàn Kiếm',
    tel: '02438221003',
    address: '8 Tràng Tiền',
    province_name: 'Hà Nội',
    district_name: 'Hoàn Kiếm',
    ward_name: '',
    // Not yet placed on the map.
    latitude: '',
    longitude: '',
  },
].map((store) => ({ ...store, img: imageUrl(`stores/${store.id}`) }));

const point = (lat: unknown, lng: unknown) => {
  const latitude = Number(lat);
  const longitude = Number(lng);
  return lat !== '' && lng !== '' && Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : undefined;
};

export const addressHandlers: RequestHandler[] = [
  apiRoute('GET', 'apiUser/address', 0, ({ deviceId }) =>
    ok([...addressBookOf(deviceState(deviceId)).values()]),
  ),

  // {lat, lng} or nothing: with a position, nearest first; stores without one go last.
  apiRoute('POST', 'apiSite/address', 1, ({ args, form }) => {
    siteOf(args[0]);
    const phone = point(formText(form, 'lat'), formText(form, 'lng'));
    if (!phone) return ok(STORES);
    const far = Number.MAX_SAFE_INTEGER;
    const away = (store: (typeof STORES)[number]) => {
      const at = point(store.latitude, store.longitude);
      return at ? getDistance(phone, at) : far;
    };
    return ok([...STORES].sort((a, b) => away(a) - away(b)));
  }),

  // Makes one of the user's addresses, or one of the shop's stores, the cart's address.
  apiRoute('GET', 'apiCart/change_address', 2, (ctx) => {
    const { s, siteId, cart } = currentCart({ ...ctx, args: [ctx.args[0] ?? ''] });
    if (!cart || s.carts.get(siteId) !== cart) {
      throw new Refusal(STATUS.NOT_FOUND, 'Giỏ hàng không tồn tại');
    }
    const id = readId(ctx.args[1]);
    const chosen =
      (id !== undefined ? addressBookOf(s).get(id) : undefined) ??
      STORES.find((store) => store.id === id);
    if (!chosen) throw new Refusal(STATUS.NOT_FOUND, 'Địa chỉ không tồn tại');
    cart.address = { ...chosen } as unknown as CartAddressState;
    return envelope(STATUS.SUCCESS, cartRecord(siteId, cart), 'Đã cập nhật địa chỉ nhận hàng');
  }),
];
