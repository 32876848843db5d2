import { isOn, isRecord, readFlag, readRecords, readText, textOf } from '@/helpers/read';

/** A shop as the finding, following and wallet lists show it; the whole record travels on. */
export interface ShopRow {
  /** The list key; the shop's id as sent, or its place in the list. */
  key: string;
  id: string | number | undefined;
  name: string;
  address: string;
  logoUrl: string;
  siteCode: string;
  /** The user already follows the shop ("1" or 1). */
  added: boolean;
  /** The count of the user's cart at the shop. */
  cartCount: number;
  record: Readonly<Record<string, unknown>>;
}

function idOf(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

function countOf(value: unknown): number {
  const n = Number(readText(value) ?? '');
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** One shop record; anything that is not a record is none. */
export function readShopRow(value: unknown, index = 0): ShopRow | undefined {
  if (!isRecord(value)) return undefined;
  const id = idOf(value.id);
  return {
    key: id === undefined ? `#${index}` : String(id),
    id,
    name: textOf(value.name),
    address: textOf(value.address),
    logoUrl: textOf(value.logo_url),
    siteCode: textOf(value.site_code),
    added: readFlag(value.added) === 1,
    cartCount: countOf(value.count_cart),
    record: value,
  };
}

/** The shop records of a list; entries that are not records are skipped, repeated ids kept once. */
export function readShopRows(value: unknown): ShopRow[] {
  const seen = new Set<string>();
  const rows: ShopRow[] = [];
  readRecords(value).forEach((record, index) => {
    const row = readShopRow(record, index);
    if (!row || seen.has(row.key)) return;
    seen.add(row.key);
    rows.push(row);
  });
  return rows;
}

/** What the shop finder makes of a search reply: the shop a code names, or the shops found. */
export type FindReply = { kind: 'code'; site: ShopRow } | { kind: 'list'; sites: ShopRow[] };

export function readFindReply(data: unknown): FindReply {
  const record = isRecord(data) ? data : {};
  const site = readShopRow(record.site);
  if (isOn(record.is_site_code) && site) return { kind: 'code', site };
  return { kind: 'list', sites: readShopRows(record.sites) };
}

/** A featured shop: its name on the chip and the code a touch searches. */
export interface FeaturedShop {
  key: string;
  name: string;
  siteCode: string;
}

export function readFeaturedShops(value: unknown): FeaturedShop[] {
  return readRecords(value).map((record, index) => ({
    key: `${index}-${textOf(record.site_code)}`,
    name: textOf(record.name),
    siteCode: textOf(record.site_code),
  }));
}

/** A favourite shop's card. */
export interface FavouriteCard {
  key: string;
  id: string | number | undefined;
  title: string;
  imageUrl: string;
  logoUrl: string;
  record: Readonly<Record<string, unknown>>;
}

export function readFavouriteCards(value: unknown): FavouriteCard[] {
  const seen = new Set<string>();
  const cards: FavouriteCard[] = [];
  readRecords(value).forEach((record, index) => {
    const id = idOf(record.id);
    const key = id === undefined ? `#${index}` : String(id);
    if (seen.has(key)) return;
    seen.add(key);
    cards.push({
      key,
      id,
      title: textOf(record.title),
      imageUrl: textOf(record.image_url),
      logoUrl: textOf(record.logo_url),
      record,
    });
  });
  return cards;
}

/** The unread chat count of a shop in the store's map; a missing entry counts as none. */
export function unreadChatOf(
  counts: Readonly<Record<string, unknown>> | undefined,
  id: string | number | undefined,
): number {
  if (!counts || id === undefined) return 0;
  return countOf(counts[String(id)]);
}
