// Canonical decimal form below 2^32 - 1: the keys a JavaScript object itself lists first.
const WHOLE_NUMBER_KEY = /^(0|[1-9]\d*)$/;
const MAX_INDEX = 4294967295;

function isWholeNumberKey(key: string): boolean {
  return WHOLE_NUMBER_KEY.test(key) && Number(key) < MAX_INDEX;
}

/**
 * The members of a received record in member order: whole-number keys first in ascending numeric
 * order, then the other keys in the order received.
 */
export function membersInOrder<T>(record: Readonly<Record<string, T>>): T[] {
  return Object.entries(record)
    .map(([key, value]) => ({ value, index: isWholeNumberKey(key) ? Number(key) : undefined }))
    .sort((a, b) => {
      if (a.index === undefined) return b.index === undefined ? 0 : 1;
      return b.index === undefined ? -1 : a.index - b.index;
    })
    .map(({ value }) => value);
}
