import { readRecord, readText } from '@/helpers/read';

export interface AirportRecord {
  code: string;
  city_name_vi: string;
  [member: string]: unknown;
}

export interface AirportSection {
  title: string;
  data: AirportRecord[];
}

/** Lower case without accents, "đ" as "d": what the search compares. */
export function foldAccents(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/gi, 'd')
    .toLowerCase()
    .trim();
}

export const airportLabel = (airport: AirportRecord) => `${airport.city_name_vi} (${airport.code})`;

/** The store's sections as the list reads them; airports without a code are left out. */
export function readSections(list: readonly unknown[] | undefined): AirportSection[] {
  return (list ?? []).flatMap((group) => {
    const g = readRecord(group);
    if (!g) return [];
    const data = (Array.isArray(g.data) ? g.data : []).flatMap((a: unknown) => {
      const r = readRecord(a);
      const code = readText(r?.code);
      if (!r || !code) return [];
      return [{ ...r, code, city_name_vi: readText(r.city_name_vi) ?? code }];
    });
    return data.length ? [{ title: readText(g.title) ?? '', data }] : [];
  });
}

/** The sections narrowed to airports whose city name or code holds the keyword, accents aside. */
export function filterSections(sections: AirportSection[], keyword: string): AirportSection[] {
  const wanted = foldAccents(keyword);
  if (!wanted) return sections;
  return sections
    .map((s) => ({
      ...s,
      data: s.data.filter(
        (a) => foldAccents(a.city_name_vi).includes(wanted) || foldAccents(a.code).includes(wanted),
      ),
    }))
    .filter((s) => s.data.length > 0);
}
