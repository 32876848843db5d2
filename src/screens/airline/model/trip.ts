import { dateHandler } from '@/helpers/formatting';

/** One calendar day in the three forms the form uses. */
export interface DateRecord {
  /** DDMMYYYY, as the request code carries it. */
  date: string;
  /** The label shown: "Thứ hai, 3 tháng 6 2024". */
  dateString: string;
  /** YYYY-MM-DD: what the date picker speaks; compared as text it orders the days. */
  current: string;
}

export interface PassengerCounts {
  nguoi_lon: number;
  tre_em: number;
  tre_so_sinh: number;
}

export interface TripForm extends PassengerCounts {
  khu_hoi: boolean;
  from: string;
  from_view: string;
  to: string;
  to_view: string;
  from_date: DateRecord;
  to_date: DateRecord;
}

/** The day `days` after `from` (YYYY-MM-DD or a date), at local midnight. */
export function dayAfter(from: string | Date, days: number): DateRecord {
  const start = typeof from === 'string' ? new Date(`${from}T00:00:00`) : new Date(from);
  start.setHours(0, 0, 0, 0);
  start.setDate(start.getDate() + days);
  return dateHandler(start);
}

export function initialTrip(today: Date = new Date()): TripForm {
  return {
    khu_hoi: true,
    from: 'HAN',
    from_view: 'Hà Nội (HAN)',
    to: 'SGN',
    to_view: 'Hồ Chí Minh (SGN)',
    from_date: dayAfter(today, 1),
    to_date: dayAfter(today, 3),
    nguoi_lon: 1,
    tre_em: 0,
    tre_so_sinh: 0,
  };
}

/**
 * A new departure: on a return trip the return moves to two days after it only when it would
 * come first; a one-way trip keeps a return two days after, ready for a switch to a return trip.
 */
export function withDeparture(form: TripForm, day: string): TripForm {
  const from_date = dayAfter(day, 0);
  const moveReturn = !form.khu_hoi || from_date.current > form.to_date.current;
  return { ...form, from_date, to_date: moveReturn ? dayAfter(day, 2) : form.to_date };
}

export function swapped(form: TripForm): TripForm {
  return {
    ...form,
    from: form.to,
    from_view: form.to_view,
    to: form.from,
    to_view: form.from_view,
  };
}

/** The partner's request code: from, to, the dates, then the three counts, joined by "-". */
export function requestCode(form: TripForm): string {
  return [
    form.from,
    form.to,
    form.from_date.date,
    ...(form.khu_hoi ? [form.to_date.date] : []),
    String(form.nguoi_lon),
    String(form.tre_em),
    String(form.tre_so_sinh),
  ].join('-');
}

/** The result page's address, or none while the partner's page is unknown. */
export function resultAddress(resultUrl: string | undefined, form: TripForm): string | undefined {
  if (!resultUrl) return undefined;
  return `${resultUrl}?Request=${requestCode(form)}`;
}

export const PASSENGER_TYPES = [
  { key: 'nguoi_lon', label: 'Người lớn', age: 'Trên 12 tuổi', min: 1, max: 9, unit: ' người lớn' },
  { key: 'tre_em', label: 'Trẻ em', age: '2 tới 12 tuổi', min: 0, max: 9, unit: ' trẻ em' },
  {
    key: 'tre_so_sinh',
    label: 'Trẻ sơ sinh',
    age: '0-2 tuổi, không ghế',
    min: 0,
    max: 2,
    unit: ' trẻ sơ sinh',
  },
] as const;

export type PassengerKey = (typeof PASSENGER_TYPES)[number]['key'];

/** "1 người lớn, 2 trẻ sơ sinh": each non-zero count with its word. */
export function passengerSummary(counts: PassengerCounts): string {
  return PASSENGER_TYPES.filter((p) => counts[p.key] > 0)
    .map((p) => `${counts[p.key]}${p.unit}`)
    .join(', ');
}

/** One step of a count, kept within its type's limits. */
export function stepCount(
  counts: PassengerCounts,
  key: PassengerKey,
  step: 1 | -1,
): PassengerCounts {
  const type = PASSENGER_TYPES.find((p) => p.key === key);
  if (!type) return counts;
  const next = counts[key] + step;
  return next < type.min || next > type.max ? counts : { ...counts, [key]: next };
}

/** Counts from scene properties: a missing or unreadable one is 0. */
export function readCounts(props: Readonly<Record<string, unknown>>): PassengerCounts {
  const count = (value: unknown) =>
    typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
  return {
    nguoi_lon: count(props.nguoi_lon),
    tre_em: count(props.tre_em),
    tre_so_sinh: count(props.tre_so_sinh),
  };
}
