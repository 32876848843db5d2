import { dayjs } from '@/i18n';
import { readRecord, readRecords, readText } from '@/helpers/read';

import type { Fields } from './request';

export interface TimelineEntry {
  title: string;
  description: string;
}

export interface TimelineSection {
  /** 0 for the history, 1 for the route. */
  key: number;
  title: string;
  data: TimelineEntry[];
}

/** A product warranty; `record` is the warranty as the back end sent it. */
export interface Warranty {
  id: string;
  productName: string;
  productImage: string;
  warrantyCode: string;
  startDate: string;
  endDate: string;
  histories: TimelineEntry[];
  route: TimelineEntry[];
  siteId: string;
  roomId: string;
  objectType?: string;
  objectId?: string;
  record: Fields;
}

function entries(value: unknown): TimelineEntry[] {
  return readRecords(readRecord(value)?.route).map((entry) => ({
    title: readText(entry.date_time) ?? '',
    description: readText(entry.content) ?? '',
  }));
}

export function readWarranty(value: unknown): Warranty | undefined {
  const record = readRecord(value);
  if (!record) return undefined;
  const product = readRecord(record.product);
  const text = (name: string) => readText(record[name]) ?? '';
  const objectType = readText(record.object_type);
  const objectId = readText(record.object_id);
  return {
    id: text('id'),
    productName: readText(product?.name) ?? '',
    productImage: readText(product?.image) ?? '',
    warrantyCode: text('warranty_code'),
    startDate: text('start_date'),
    endDate: text('end_date'),
    histories: entries(record.histories),
    route: entries(record.route_detail),
    siteId: text('site_id'),
    roomId: text('room_id') === '0' ? '' : text('room_id'),
    ...(objectType ? { objectType } : {}),
    ...(objectId ? { objectId } : {}),
    record,
  };
}

export function readWarranties(value: unknown): Warranty[] {
  return readRecords(value)
    .map(readWarranty)
    .filter((w): w is Warranty => w !== undefined);
}

export type ExpiryState =
  { kind: 'available' } | { kind: 'days'; days: number } | { kind: 'today' } | { kind: 'expired' };

const DAY_FIRST = /^(\d{1,2})[/-](\d{1,2})[/-](\d{4})/;

/** A date text as the back end may write it ("YYYY-MM-DD…" or "DD/MM/YYYY"); none when unreadable. */
function readDate(text: string): dayjs.Dayjs | undefined {
  const dayFirst = DAY_FIRST.exec(text.trim());
  const date = dayFirst
    ? dayjs(new Date(Number(dayFirst[3]), Number(dayFirst[2]) - 1, Number(dayFirst[1])))
    : dayjs(text.trim());
  return date.isValid() ? date : undefined;
}

/**
 * The expiry chip, by calendar days from today to `endDate`: more than 7 is still valid, 1 to 7
 * counts the days, 0 expires today, below 0 has expired; an unreadable date has no chip.
 */
export function expiryState(endDate: string, today: Date = new Date()): ExpiryState | undefined {
  const end = readDate(endDate);
  if (!end) return undefined;
  const days = end.startOf('day').diff(dayjs(today).startOf('day'), 'day');
  if (days > 7) return { kind: 'available' };
  if (days >= 1) return { kind: 'days', days };
  if (days === 0) return { kind: 'today' };
  return { kind: 'expired' };
}
