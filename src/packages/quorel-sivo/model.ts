import { readNumber, readRecord, readRecords, readText } from '@/helpers/read';
import { sanitizeHtml } from '@/helpers/sanitizeHtml';

import type { PartnerReply } from './sivoApi';

// The partner's records as the package's screens read them.

type Rec = Readonly<Record<string, unknown>>;

export interface PartnerCategory {
  id: string | number;
  name: string;
  image: string;
}

/** A service as the list gives it; the booking screen may read further members. */
export type PartnerService = Rec & { id: string | number; name: string; image: string };

/** One language entry of a detail, its two pages made safe to draw. */
export type PartnerServiceInfo = Rec & { description: string; price_list: string };

const idOf = (value: unknown): string | number | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

export function readCategories(reply: PartnerReply): PartnerCategory[] {
  return readRecords(reply.categories).flatMap((c) => {
    const id = idOf(c.id);
    return id === undefined
      ? []
      : [{ id, name: readText(c.name) ?? '', image: readText(c.image) ?? '' }];
  });
}

export function readService(value: unknown): PartnerService | undefined {
  const s = readRecord(value);
  const id = idOf(s?.id);
  if (!s || id === undefined) return undefined;
  return { ...s, id, name: readText(s.name) ?? '', image: readText(s.image) ?? '' };
}

export interface ServicePage {
  services: PartnerService[];
  total: number | undefined;
  limit: number | undefined;
}

export function readServicePage(reply: PartnerReply): ServicePage {
  return {
    services: readRecords(reply.services)
      .map(readService)
      .filter((s): s is PartnerService => s !== undefined),
    total: readNumber(reply.total),
    limit: readNumber(reply.limit),
  };
}

/** Whether a further page exists: page + 1 within the whole part of total / limit. */
export function hasNextPage(page: number, total?: number, limit?: number): boolean {
  return page + 1 <= Math.floor((total || 0) / (limit || 1));
}

/** The detail's entry of the language, its pages through the allow-list; none without one. */
export function readDetail(reply: PartnerReply, language: string): PartnerServiceInfo | undefined {
  const entry = readRecord(readRecord(reply.info)?.[language]);
  if (!entry) return undefined;
  const page = (value: unknown) => {
    const html = readText(value) ?? '';
    return html.trim() ? sanitizeHtml(html) : '';
  };
  return { ...entry, description: page(entry.description), price_list: page(entry.price_list) };
}
