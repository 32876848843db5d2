import { isRecord, readText } from '@/helpers/read';

/** One district of an area, with the two fields the list sheet draws. */
export interface StoreDistrict {
  district_name: string;
  name: string;
  site_id: string | number | undefined;
  /** For the list sheet: the district's name. */
  title: string;
  /** For the list sheet: the name under it. */
  description: string;
  [field: string]: unknown;
}

export interface StoreArea {
  name: string;
  site_id: string | number | undefined;
  /** Absent when the area is chosen as a whole; an empty list still opens the sheet. */
  districts: StoreDistrict[] | undefined;
}

function siteIdOf(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

function readDistrict(value: unknown): StoreDistrict | undefined {
  if (!isRecord(value)) return undefined;
  const districtName = readText(value.district_name) ?? '';
  const name = readText(value.name) ?? '';
  return {
    district_name: districtName,
    name,
    site_id: siteIdOf(value.site_id),
    title: districtName,
    description: name,
  };
}

/** The areas of a reply; an area that is no record is left out. */
export function readAreas(list: readonly unknown[]): StoreArea[] {
  return list.flatMap((value) => {
    if (!isRecord(value)) return [];
    const districts = Array.isArray(value.districts)
      ? value.districts.flatMap((d) => readDistrict(d) ?? [])
      : undefined;
    return [{ name: readText(value.name) ?? '', site_id: siteIdOf(value.site_id), districts }];
  });
}
