import { APIHandler } from '@/api/APIHandler';
import type { CallOptions } from '@/api/BaseAPIHandler';
import { failed, success, type Result } from '@/api/result';
import { readList, readText } from '@/helpers/read';

import { locationForm, type ComboLocationType, type LocationEntry } from './model/locationRules';

/** One unit as it came; an entry without an id or a name cannot be chosen and is left out. */
function readEntry(value: unknown): LocationEntry | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, name } = value as Record<string, unknown>;
  const text = readText(name);
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '' || !text) return undefined;
  return { id, name: text };
}

/**
 * The units of one level. A success without `data` gives `undefined` (nothing changes); `data`
 * that is no list is no answer.
 */
export async function loadLocations(
  level: ComboLocationType,
  parent: string | number | undefined,
  options?: CallOptions,
): Promise<Result<LocationEntry[] | undefined>> {
  const result = await APIHandler.request('user_location', [locationForm(level, parent)], options);
  if (!result.ok) return result;
  const { data } = result.value;
  if (data === undefined || data === null) return success(undefined);
  const list = Array.isArray(data) ? readList(data) : undefined;
  if (!list) return failed({ kind: 'malformed' });
  const entries = list.map(readEntry).filter((entry): entry is LocationEntry => !!entry);
  // Units none of which can be read are no answer either.
  if (list.length > 0 && entries.length === 0) return failed({ kind: 'malformed' });
  return success(entries);
}
