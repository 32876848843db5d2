import { deepMergeInto, isPlainRecord } from '../shared/deepMerge';

/**
 * The package's deep merge: two plain records give a new record with the keys of `target`, then
 * those of `source` (whose values win), records merged at every depth; anything else (a list, a
 * function, a number, text, nothing) on either side gives `source`. Lists are replaced, never
 * merged.
 */
export function merge(target: unknown, source: unknown): unknown {
  if (!isPlainRecord(target) || !isPlainRecord(source)) return source;
  return deepMergeInto(deepMergeInto({}, target), source);
}
