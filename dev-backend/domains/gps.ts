import type { RequestHandler } from 'msw';

import { envelope, ok, STATUS } from '../core/envelope';
import { apiRoute, formText } from '../core/route';
import { deviceState, extendUser, type DeviceState } from '../core/state';
import { GPS_SALE_POINTS, GPS_SHOPS, OFFERED_SITES, STORE_AREAS } from './fixtures/gps';
import { siteOf } from './shop';

const EARTH_RADIUS_M = 6_371_000;

interface Positioned {
  name: string;
  address: string;
  lat: number | string;
  lng: number | string;
}

function degrees(text: string): number | undefined {
  if (text === '' || text === 'null') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

function metres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

/** Folds case and Vietnamese marks, so that "ha noi" finds "Hà Nội". */
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();
}

/**
 * The rows for a search text and a position: those whose name or address holds the text, the
 * nearest first when the position is known. Both lists take either pair of position names.
 */
function listed<T extends Positioned>(rows: readonly T[], form: URLSearchParams): T[] {
  const content = folded(formText(form, 'content'));
  const lat = degrees(formText(form, 'lat')) ?? degrees(formText(form, 'latitude'));
  const lng = degrees(formText(form, 'lng')) ?? degrees(formText(form, 'longitude'));
  const found = rows.filter(
    (row) => content === '' || folded(`${row.name} ${row.address}`).includes(content),
  );
  if (lat === undefined || lng === undefined) return found;
  const from = { lat, lng };
  const away = (row: T) => metres(from, { lat: Number(row.lat), lng: Number(row.lng) });
  return [...found].sort((a, b) => away(a) - away(b));
}

// The shop a device chose last; a device made anew has chosen none.
const chosen = new WeakMap<DeviceState, number>();

/** A choice of shop: a device that had to choose one (203) is now signed in (200). */
function choose(deviceId: string, site: string | undefined): Response {
  const siteId = siteOf(site);
  const s = deviceState(deviceId);
  chosen.set(s, siteId);
  if (s.status === 203) s.status = STATUS.SUCCESS;
  return envelope(STATUS.SUCCESS, undefined, 'Đã chọn cửa hàng');
}

/** The shop a device chose last, for tests. */
export function chosenSite(deviceId: string): number | undefined {
  return chosen.get(deviceState(deviceId));
}

// A device that must choose its shop (203) is offered these.
extendUser((s) => (s.status === 203 ? { sites: OFFERED_SITES } : {}));

export const gpsHandlers: RequestHandler[] = [
  apiRoute('POST', 'apiUser/list_gps_store_location', 0, ({ form }) =>
    ok({ stores: listed(GPS_SHOPS, form) }),
  ),
  apiRoute('POST', 'apiUser/site_store', 0, ({ form }) =>
    ok({ stores: listed(GPS_SALE_POINTS, form) }),
  ),
  apiRoute('GET', 'apiUser/choose_store_location', 1, ({ deviceId, args }) =>
    choose(deviceId, args[0]),
  ),
  apiRoute('GET', 'apiUser/choose_site', 1, ({ deviceId, args }) => choose(deviceId, args[0])),
  apiRoute('GET', 'apiUser/list_store_location', 0, () => ok(STORE_AREAS)),
];
