import type { APIResponse } from '@/api/APIResponse';

import { isRecord } from './deepEqual';
import type { Id, UserInfo } from './types';
import { readNumber } from '@/helpers/read';

// Map keys are texts: entries merged from a record arrive keyed by text, updates often by number.
export const mapKey = (id: Id): string => String(id);

// Statuses are numbers whether the back end writes them as text or number.
export const statusOf = (reply: APIResponse | undefined): number =>
  readNumber(reply?.status) ?? NaN;

/** A user record from a reply; its members are narrowed where they are read. */
export const asUserInfo = (value: unknown): UserInfo | undefined =>
  isRecord(value) ? (value as UserInfo) : undefined;

// Ids arrive as text or number.
export const sameId = (a: Id | undefined, b: Id | undefined) => String(a ?? '') === String(b ?? '');

/** What a slice's `start` started, in the order it is ended. */
export type Stop = () => void;
