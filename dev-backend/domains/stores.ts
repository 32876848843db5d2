import { HttpResponse, type RequestHandler } from 'msw';

import { deviceIdOf, NO_DEVICE_ID, postControl } from '../core/controls';
import { envelope, ok, STATUS } from '../core/envelope';
import { apiRoute, formText, readId, Refusal } from '../core/route';
import { deviceState, type DeviceState } from '../core/state';
import { DEFAULT_SITE_ID, SITE_IDS, siteRecord } from './fixtures/site';

// The shops a device follows (found by name, address or shop code, added by code) and its
// favourite shops of the card wallet. Each device starts following the home shop and one more,
// with both as favourites.

export const DEMO_SITE_CODE = 'FH';
const FIRST_FOLLOWED = [DEFAULT_SITE_ID, 3602];
const FIRST_FAVOURITES = [DEFAULT_SITE_ID, 3602];

interface Following {
  followed: Set<number>;
  favourites: Set<number>;
}

const states = new WeakMap<DeviceState, Following>();

function followingOf(deviceId: string): Following {
  const s = deviceState(deviceId);
  let f = states.get(s);
  if (!f) {
    f = { followed: new Set(FIRST_FOLLOWED), favourites: new Set(FIRST_FAVOURITES) };
    states.set(s, f);
  }
  return f;
}

function shop(id: number): Record<string, unknown> {
  const site = siteRecord(id) ?? {};
  return {
    id,
    name: site.name,
    address: site.address,
    logo_url: site.logo_url,
    site_code: site.site_code,
  };
}

/**
 * A shop as the lists give it, with whether the device follows it. The back end writes the flag
 * as a number for some shops and as text for others; the app reads both.
 */
function listedShop(deviceId: string, id: number): Record<string, unknown> {
  const followed = followingOf(deviceId).followed.has(id);
  return { ...shop(id), added: followed ? (id % 2 === 0 ? '1' : 1) : 0 };
}

/** The number of products in the device's cart at a shop. */
function cartCount(deviceId: string, siteId: number): number {
  const cart = deviceState(deviceId).carts.get(siteId);
  let count = 0;
  for (const line of cart?.lines.values() ?? []) count += line.quantity;
  return count;
}

function favouriteCard(id: number): Record<string, unknown> {
  const site = siteRecord(id) ?? {};
  return {
    id,
    title: site.name,
    name: site.name,
    image_url: site.image_url,
    logo_url: site.logo_url,
  };
}

function favouritesOf(deviceId: string, keyword = ''): Record<string, unknown>[] {
  const needle = keyword.toLocaleLowerCase();
  return [...followingOf(deviceId).favourites]
    .map(favouriteCard)
    .filter((card) => String(card.title).toLocaleLowerCase().includes(needle));
}

function codeOf(text: string | undefined): string {
  const code = (text ?? '').trim();
  if (code === '') throw new Refusal(STATUS.PARAM_MISSING, 'Thiếu mã cửa hàng');
  return code;
}

function siteOfCode(code: string): number | undefined {
  const wanted = code.toUpperCase();
  return SITE_IDS.find((id) => String(siteRecord(id)?.site_code).toUpperCase() === wanted);
}

/** Shops whose name or address holds the text. */
function sitesMatching(text: string): number[] {
  const needle = text.toLocaleLowerCase();
  return SITE_IDS.filter((id) => {
    const site = siteRecord(id);
    return [site?.name, site?.address].some((v) => String(v).toLocaleLowerCase().includes(needle));
  });
}

export const storeHandlers: RequestHandler[] = [
  // Serves both readings: the finder reads `is_site_code`, `site` and `sites`; the add screens
  // read the reply's data as the one shop found, whose fields are those of the first match.
  apiRoute('GET', 'apiUser/search_site', 1, ({ args, deviceId }) => {
    const text = codeOf(args[0]);
    const byCode = siteOfCode(text);
    const found = byCode === undefined ? sitesMatching(text) : [byCode];
    const first = found[0];
    if (first === undefined) throw new Refusal(STATUS.NOT_FOUND, 'Không tìm thấy cửa hàng');
    const sites = found.map((id) => listedShop(deviceId, id));
    return ok({
      ...sites[0],
      is_site_code: byCode !== undefined,
      site: byCode === undefined ? null : sites[0],
      sites,
    });
  }),

  apiRoute('GET', 'apiUser/list_site', 0, ({ deviceId }) =>
    ok(SITE_IDS.map((id) => listedShop(deviceId, id))),
  ),

  apiRoute('GET', 'apiUser/list_suggest_site', 0, () =>
    ok(
      SITE_IDS.map((id) => ({ name: siteRecord(id)?.name, site_code: siteRecord(id)?.site_code })),
    ),
  ),

  apiRoute('GET', 'apiUser/add_site', 1, ({ args, deviceId }) => {
    const siteId = siteOfCode(codeOf(args[0]));
    if (siteId === undefined) throw new Refusal(STATUS.NOT_FOUND, 'Mã cửa hàng không đúng');
    followingOf(deviceId).followed.add(siteId);
    return envelope(STATUS.SUCCESS, undefined, 'Thêm cửa hàng thành công');
  }),

  apiRoute('GET', 'apiUser/sites', 0, ({ deviceId }) =>
    ok(
      [...followingOf(deviceId).followed].map((id) => ({
        ...siteRecord(id),
        count_cart: cartCount(deviceId, id),
      })),
    ),
  ),

  apiRoute('GET', 'apiUser/favor_sites', 0, ({ deviceId }) =>
    ok({ sites: favouritesOf(deviceId) }),
  ),

  apiRoute('POST', 'apiUser/favor_sites', 0, ({ form, deviceId }) =>
    ok({ sites: favouritesOf(deviceId, formText(form, 'keyword')) }),
  ),

  // Every shop whose name or address holds the keyword, to add one to the favourites.
  apiRoute('POST', 'apiUser/search_favor_sites', 0, ({ form }) => {
    const keyword = formText(form, 'keyword').trim();
    if (keyword === '') throw new Refusal(STATUS.PARAM_MISSING, 'Vui lòng nhập từ khoá');
    return ok({ sites: sitesMatching(keyword).map(favouriteCard) });
  }),

  apiRoute('GET', 'apiUser/update_favor_site', 2, ({ args, deviceId }) => {
    const siteId = readId(args[0]);
    const flag = args[1];
    if (siteId === undefined || !siteRecord(siteId) || (flag !== '0' && flag !== '1')) {
      throw new Refusal(STATUS.NOT_FOUND, 'Cửa hàng không tồn tại');
    }
    const { favourites } = followingOf(deviceId);
    if (flag === '1') favourites.add(siteId);
    else favourites.delete(siteId);
    return envelope(
      STATUS.SUCCESS,
      { sites: favouritesOf(deviceId) },
      flag === '1' ? 'Đã thêm vào cửa hàng yêu thích' : 'Đã bỏ khỏi cửa hàng yêu thích',
    );
  }),
];

function ids(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((id): id is number => typeof id === 'number' && siteRecord(id) !== undefined);
}

export const storeControls: RequestHandler[] = [
  // {device_id, followed?, favourites?}: the shop ids the device follows and keeps as favourites.
  postControl(
    '/__dev/stores',
    '{device_id, followed?: [shop id], favourites?: [shop id]}',
    (body) => {
      const deviceId = deviceIdOf(body);
      if (!deviceId) return NO_DEVICE_ID;
      const followed = ids(body.followed);
      const favourites = ids(body.favourites);
      if (body.followed !== undefined && !followed) return 'followed must be a list of shop ids';
      if (body.favourites !== undefined && !favourites)
        return 'favourites must be a list of shop ids';
      const f = followingOf(deviceId);
      if (followed) f.followed = new Set(followed);
      if (favourites) f.favourites = new Set(favourites);
      return HttpResponse.json({
        ok: true,
        followed: [...f.followed],
        favourites: [...f.favourites],
      });
    },
  ),
];
