// What the schedule screens read of their replies, and the texts they compute from dates.
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { dayjs } from '@/i18n';
import { readList, readRecord, readText, textOf } from '@/helpers/read';

dayjs.extend(customParseFormat);

/** The form of every date the schedule screens hold and send. */
export const DATE_FORMAT = 'YYYY-MM-DD';
export const DAY_NAME_IN_WEEK = ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'] as const;

export interface ScheduleSite {
  id?: string;
  name: string;
  address: string;
  logo_url: string;
  banner_url?: string;
}

/** What both schedule screens take from their reply. */
export interface ScheduleInfo {
  title: string;
  confirmNote: string;
  slotsMessage: string;
  startDate: string;
  endDate: string;
  disabledDates: string[];
  slots: string[];
  site?: ScheduleSite;
}

const texts = (value: unknown): string[] | undefined =>
  readList(value)?.flatMap((entry) => {
    const text = readText(entry);
    return text === undefined ? [] : [text];
  });

export function readSite(value: unknown): ScheduleSite | undefined {
  const site = readRecord(value);
  if (!site) return undefined;
  const id = readText(site.id);
  return {
    ...(id !== undefined && { id }),
    name: textOf(site.name),
    address: textOf(site.address),
    logo_url: textOf(site.logo_url),
    banner_url: textOf(site.banner_url),
  };
}

/** A service's reply `data`; undefined when there is none. */
export function readServiceInfo(data: unknown): ScheduleInfo | undefined {
  const info = readRecord(data);
  if (!info) return undefined;
  const site = readSite(info.site);
  return {
    title: textOf(info.name),
    confirmNote: textOf(info.content),
    slotsMessage: textOf(info.note),
    startDate: textOf(info.start_date),
    endDate: textOf(info.end_date),
    disabledDates: texts(info.disabled_dates) ?? [],
    slots: texts(info.slots) ?? [],
    ...(site && { site }),
  };
}

/** A list sent as JSON text: undefined when the text is not JSON of a list; none is empty. */
function jsonList(value: unknown): string[] | undefined {
  if (value === undefined || value === null || value === '') return [];
  if (Array.isArray(value)) return texts(value);
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? texts(parsed) : undefined;
  } catch {
    return undefined;
  }
}

export type ProductConfigRead = { ok: true; info: ScheduleInfo | undefined } | { ok: false };

/** A product's schedule settings; a list that cannot be decoded refuses the whole reply. */
export function readProductConfig(data: unknown): ProductConfigRead {
  const config = readRecord(data);
  if (!config) return { ok: true, info: undefined };
  const disabledDates = jsonList(config.service_disabled_dates);
  const slots = jsonList(config.service_slots);
  if (!disabledDates || !slots) return { ok: false };
  return {
    ok: true,
    info: {
      title: textOf(config.service_name),
      confirmNote: textOf(config.service_confirm_note),
      slotsMessage: textOf(config.service_slot_message),
      startDate: textOf(config.service_start_date),
      endDate: textOf(config.service_end_date),
      disabledDates,
      slots,
    },
  };
}

export type Translate = (key: string) => string;

const capitalise = (text: string) =>
  text.replace(/(^|\s)(\p{L})/gu, (_, gap, c) => gap + c.toUpperCase());

/** "Hôm nay, 10 tháng 6"; a day away from today by its weekday: "Thứ Năm, 13 tháng 6". */
export function dayTitle(
  date: string,
  t: Translate,
  locale: string,
  now: Date = new Date(),
): string {
  const day = dayjs(date, DATE_FORMAT, true);
  if (!day.isValid()) return '';
  const distance = day.startOf('day').diff(dayjs(now).startOf('day'), 'day');
  const named: Record<number, string> = {
    0: 'schedule:prefix.today',
    1: 'schedule:prefix.tomorrow',
    [-1]: 'schedule:prefix.yesterday',
  };
  const localised = day.locale(locale);
  const prefix = named[distance] ? t(named[distance]) : capitalise(localised.format('dddd'));
  return `${prefix}, ${localised.format('DD MMMM')}`;
}

const UNITS = [
  ['year', 'năm'],
  ['month', 'tháng'],
  ['week', 'tuần'],
  ['day', 'ngày'],
  ['hour', 'giờ'],
] as const;

const TIME_FORMATS = ['YYYY-MM-DD HH:mm', 'YYYY-MM-DD H:mm', 'YYYY-MM-DD HH:mm:ss'];

function readAppointment(date: string, slot: string): dayjs.Dayjs | undefined {
  // A slot may be a range ("08:00 - 09:00"): its start is the appointment.
  for (const time of [slot.trim(), slot.split('-')[0]?.trim() ?? '']) {
    const when = dayjs(`${date} ${time}`, TIME_FORMATS, true);
    if (when.isValid()) return when;
  }
  return undefined;
}

/** How far the appointment is from now: "2 giờ từ bây giờ", "Đã trễ 3 ngày"; "" when unknown. */
export function diffTime(date: string, slot: string, now: Date = new Date()): string {
  const when = readAppointment(date, slot);
  if (!when) return '';
  const from = dayjs(now);
  if (when.valueOf() === from.valueOf()) return '';
  let count = 0;
  let word = 'phút';
  const found = UNITS.find(([unit]) => when.diff(from, unit) !== 0);
  if (found) {
    count = when.diff(from, found[0]);
    word = found[1];
  } else {
    count = when.diff(from, 'minute');
  }
  return count < 0 ? `Đã trễ ${Math.abs(count)} ${word}` : `${Math.abs(count)} ${word} từ bây giờ`;
}

/** The days of the strip, from the first to the last; without a readable last day, 60 days. */
export function stripDays(startDate: string, endDate: string): string[] {
  const start = dayjs(startDate, DATE_FORMAT, true);
  if (!start.isValid()) return [];
  const end = dayjs(endDate, DATE_FORMAT, true);
  const last = end.isValid() && !end.isBefore(start) ? end : start.add(59, 'day');
  const days: string[] = [];
  // At most a year of days, whatever the back end sends.
  for (let day = start; !day.isAfter(last) && days.length < 366; day = day.add(1, 'day')) {
    days.push(day.format(DATE_FORMAT));
  }
  return days;
}

export const todayText = (now: Date = new Date()): string => dayjs(now).format(DATE_FORMAT);
