import { readList, readRecord, readRecords, readText, textOf } from '@/helpers/read';

// The month reports: every figure is the back end's, shown as sent.

/** A table row: its cells in column order. */
export type Row = readonly string[];

export interface MonthChoices {
  /** The months offered, in the back end's order; each is shown and sent back as it is. */
  months: string[];
  /** The month the reply covers; "" when it names none. */
  month: string;
}

export interface CommissionMonth extends MonthChoices {
  total: string;
  acceptedOrders: string;
  /** The bonus record's members, or undefined when it has none (the tiles are then hidden). */
  bonus?: Readonly<Record<string, unknown>>;
  rows: Row[];
}

export interface Tile {
  title: string;
  value: string;
}

export interface SalesMonth extends MonthChoices {
  total: string;
  tiles: Tile[];
  orders: Row[];
  members: Row[];
}

function readMonths(data: Readonly<Record<string, unknown>>): MonthChoices {
  const months = (readList(data.list_month) ?? []).map(readText).filter((m) => m !== undefined);
  return { months, month: textOf(data.month) };
}

function rowsOf(value: unknown, cells: readonly string[]): Row[] {
  return readRecords(value).map((record) => cells.map((cell) => textOf(record[cell])));
}

export const COMMISSION_CELLS = [
  'cart_code',
  'total_amount',
  'commission',
  'commission_amount',
  'position',
] as const;

/** A commission month from the reply's `data`; no record there is no month. */
export function readCommissionMonth(value: unknown): CommissionMonth | undefined {
  const data = readRecord(value);
  if (!data) return undefined;
  const stats = readRecord(data.stats);
  const bonus = readRecord(data.month_bonus);
  return {
    ...readMonths(data),
    total: textOf(stats?.total_commission_month),
    acceptedOrders: textOf(stats?.total_cart_accept),
    ...(bonus && Object.keys(bonus).length > 0 ? { bonus } : {}),
    rows: rowsOf(data.commissions, COMMISSION_CELLS),
  };
}

/** The three bonus tiles, always in this order; a missing value is an empty tile. */
export function bonusTiles(
  bonus: Readonly<Record<string, unknown>>,
  levelTitle: string,
  bonusTitle: string,
): Tile[] {
  return [
    { title: textOf(bonus.total_revenue_title), value: textOf(bonus.total_revenue) },
    { title: levelTitle, value: textOf(bonus.level) },
    { title: bonusTitle, value: textOf(bonus.total_commission_month) },
  ];
}

/** A referral sales month from the reply's `data`; no record there is no month. */
export function readSalesMonth(value: unknown): SalesMonth | undefined {
  const data = readRecord(value);
  if (!data) return undefined;
  const byMonth = readRecord(data.report_revenue_in_months) ?? {};
  return {
    ...readMonths(data),
    total: textOf(readRecord(data.stats)?.total_revenue),
    tiles: Object.entries(byMonth).map(([title, figure]) => ({ title, value: textOf(figure) })),
    orders: rowsOf(data.revenue_inviter_users, ['name', 'tel', 'count', 'total']),
    members: rowsOf(data.list_invited_user_in_months, ['name', 'tel', 'created']),
  };
}

/** Tiles three to a row; a shorter last row shares its width among its own tiles. */
export function tileRows<T>(tiles: readonly T[], perRow = 3): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < tiles.length; at += perRow) rows.push(tiles.slice(at, at + perRow));
  return rows;
}
