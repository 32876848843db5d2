// The location picker's rules, apart from the sheet so that each can be checked as a table.

/** The levels of an address's administrative units. */
export const COMBO_LOCATION_TYPE = { PROVINCE: 0, DISTRICT: 1, WARDS: 2 } as const;
export type ComboLocationType = (typeof COMBO_LOCATION_TYPE)[keyof typeof COMBO_LOCATION_TYPE];

/** One row's fixed height: the list jumps to a row by its index. */
export const LOCATION_HEIGHT = 50;
/** How long the search waits after a change before it filters. */
export const LOCATION_SEARCH_DELAY_MS = 300;

/** One administrative unit; the empty entry stands for no choice at a level. */
export interface LocationEntry {
  id?: string | number;
  name?: string;
}

export const EMPTY_LOCATION: LocationEntry = {};

export const LEVEL_TITLES: Record<ComboLocationType, string> = {
  [COMBO_LOCATION_TYPE.PROVINCE]: 'Chọn tỉnh/ thành phố',
  [COMBO_LOCATION_TYPE.DISTRICT]: 'Chọn quận/ huyện',
  [COMBO_LOCATION_TYPE.WARDS]: 'Chọn phường/ xã',
};

/** The level a value names; anything else is the province level. */
export function levelOf(value: unknown): ComboLocationType {
  return value === COMBO_LOCATION_TYPE.DISTRICT || value === COMBO_LOCATION_TYPE.WARDS
    ? value
    : COMBO_LOCATION_TYPE.PROVINCE;
}

/** The form of a level's request: provinces by their type, the others by their parent. */
export function locationForm(
  level: ComboLocationType,
  parent: string | number | undefined,
): Record<string, string | number> {
  const form: Record<string, string | number> = {};
  if (parent !== undefined && String(parent) !== '') form.parent = parent;
  if (level === COMBO_LOCATION_TYPE.PROVINCE) form.type = 'province';
  return form;
}

const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && b !== undefined && String(a) === String(b);

/**
 * The row brought to the top so that the marked one shows: three rows above it, never before
 * the first row, and the last row once the mark is among the last four (an unknown mark counts
 * as index -1). Nothing without entries.
 */
export function jumpTarget(
  entries: readonly LocationEntry[],
  markedId: unknown,
): number | undefined {
  if (entries.length === 0) return undefined;
  let target = entries.findIndex((entry) => sameId(entry.id, markedId)) - 3;
  if (target < 3) target = 0;
  if (target > entries.length - 4) target = entries.length - 1;
  return target;
}

/** The entries whose name holds the text exactly as typed; none match the empty text. */
export function filterLocations(entries: readonly LocationEntry[], text: string): LocationEntry[] {
  if (text === '') return [];
  return entries.filter((entry) => (entry.name ?? '').includes(text));
}

/** The province, then district and ward when chosen, joined by " • ". */
export function chosenLine(
  province: LocationEntry,
  district: LocationEntry,
  ward: LocationEntry,
): string {
  return [province.name, district.name, ward.name].filter((name) => !!name).join(' • ');
}

export const isMarked = (entry: LocationEntry, markedId: unknown): boolean =>
  sameId(entry.id, markedId);
