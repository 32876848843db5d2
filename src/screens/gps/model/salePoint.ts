import { isRecord, readText } from '@/helpers/read';
import { kilometresText, readPoint, roundedDistanceM, type Coordinates } from '@/platform/location';

/** One row of the shop and sale-point lists, as the back end sent it. */
export interface SalePoint {
  /** The sale point's id; compared with a picker's selected one and sent as `store_id`. */
  id: string | number;
  /** The shop of the row: the id sent when a shop is chosen or opened. */
  site_id: string | number;
  name: string;
  address: string;
  phone: string;
  /** As sent (number or numeric text): handed to the maps hand-off only through `point`. */
  lat: unknown;
  lng: unknown;
  image: string;
  image_url: string;
  /** The row's position read as numbers, when it has a valid one. */
  point: Coordinates | undefined;
  [field: string]: unknown;
}

function idOf(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

/** A row the lists can draw: one with a shop or sale-point id; other members read as empty. */
export function readSalePoint(value: unknown): SalePoint | undefined {
  if (!isRecord(value)) return undefined;
  const id = idOf(value.id);
  const siteId = idOf(value.site_id);
  if (id === undefined && siteId === undefined) return undefined;
  return {
    ...value,
    id: id ?? '',
    site_id: siteId ?? '',
    name: readText(value.name) ?? '',
    address: readText(value.address) ?? '',
    phone: readText(value.phone) ?? '',
    lat: value.lat,
    lng: value.lng,
    image: readText(value.image) ?? '',
    image_url: readText(value.image_url) ?? '',
    point: readPoint(value.lat, value.lng),
  };
}

/** The rows of a reply's `stores`; an absent list gives no rows, a bad row is left out. */
export function readSalePoints(stores: unknown): SalePoint[] {
  if (!Array.isArray(stores)) return [];
  return stores.flatMap((row) => readSalePoint(row) ?? []);
}

/** A known device position: both degrees set and not 0. */
export function knownPosition(position: Coordinates | undefined): Coordinates | undefined {
  return position && position.latitude !== 0 && position.longitude !== 0 ? position : undefined;
}

/**
 * The rows' distances from the device in km ("1.3"), by row index; undefined where either point
 * is unknown. Computed once per list and position.
 */
export function distancesKm(
  rows: readonly SalePoint[],
  position: Coordinates | undefined,
): (string | undefined)[] {
  const from = knownPosition(position);
  return rows.map((row) =>
    from && row.point ? kilometresText(roundedDistanceM(from, row.point)) : undefined,
  );
}

/** The dialler's number: digits and the dialling signs only, so that no text rides along. */
export function dialNumber(phone: string): string {
  return phone.replace(/[^\d+*#]/g, '');
}
