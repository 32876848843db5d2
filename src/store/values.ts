import type { APIResponse } from '@/api/APIResponse';

import type { Id, SiteData, UserInfo } from './types';
import { idMember, readNumber, readWith, recordMember, shownText } from '@/helpers/read';

// Map keys are texts: entries merged from a record arrive keyed by text, updates often by number.
export const mapKey = (id: Id): string => String(id);

// Statuses are numbers whether the back end writes them as text or number.
export const statusOf = (reply: APIResponse | undefined): number =>
  readNumber(reply?.status) ?? NaN;

// The name and phone are shown, and handed to the home-service package as a contact to start
// from: one that cannot be read is left out, never the user with it.
const userRecord = recordMember<UserInfo>({ id: idMember, name: shownText, tel: shownText });
const siteRecord = recordMember<SiteData>({ id: idMember, name: shownText });

/**
 * A user record from a reply: its id, name and phone read as the app reads them, every other
 * member as sent (narrowed where it is read). An absent form (null, "", [], …) or anything but a
 * record is no user; so is a record whose id cannot be one.
 */
export const readUserInfo = (value: unknown): UserInfo | undefined => readWith(userRecord, value);

/** A shop record from a reply, read like a user record (a shop whose id is a record is none). */
export const readSiteData = (value: unknown): SiteData | undefined => readWith(siteRecord, value);

// Ids arrive as text or number.
export const sameId = (a: Id | undefined, b: Id | undefined) => String(a ?? '') === String(b ?? '');

/** What a slice's `start` started, in the order it is ended. */
export type Stop = () => void;
