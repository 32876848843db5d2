import { HttpResponse, type RequestHandler } from 'msw';

import { deviceIdOf, isRecord, NO_DEVICE_ID, postControl } from '../core/controls';
import { ok } from '../core/envelope';
import { apiRoute } from '../core/route';
import { deviceState, type DeviceState } from '../core/state';
import { homePayload } from './fixtures/home';
import { GUIDE_CATEGORY_ID } from './fixtures/services';
import { categoryNews, NEWS_CATEGORIES } from './news';
import { latestPosts } from './social';
import { DEFAULT_SITE_ID, siteRecordFor } from './fixtures/site';

// Fields laid over one device's home payload; a device state made anew (a reset) has none.
const overrides = new WeakMap<DeviceState, Record<string, unknown>>();

/** Posts of the community section. */
const HOME_POSTS = 3;

/**
 * The home payload a device gets: the fixture with the shop's guides and newest posts, its shop
 * switches, then its own fields.
 */
export function homeFor(deviceId: string): Record<string, unknown> {
  const s = deviceState(deviceId);
  const guides = categoryNews(GUIDE_CATEGORY_ID, deviceId);
  const guideCategory = NEWS_CATEGORIES.find((c) => c.id === GUIDE_CATEGORY_ID);
  const payload: Record<string, unknown> = {
    ...homePayload((id) => s.likes.has(id)),
    site: siteRecordFor(DEFAULT_SITE_ID, s.siteSwitches),
    social_posts: latestPosts(DEFAULT_SITE_ID, deviceId, HOME_POSTS),
    news_categories: [{ id: GUIDE_CATEGORY_ID, title: guideCategory?.title ?? '', news: guides }],
    newses: guides,
  };
  for (const [name, value] of Object.entries(overrides.get(s) ?? {})) {
    if (value === null) delete payload[name];
    else payload[name] = value;
  }
  return payload;
}

/** Lays `fields` over the device's home payload (null leaves a member out); null forgets all. */
export function setHomeFields(deviceId: string, fields: Record<string, unknown> | null): string[] {
  const s = deviceState(deviceId);
  const held = fields === null ? {} : { ...overrides.get(s), ...fields };
  overrides.set(s, held);
  return Object.keys(held);
}

export const homeHandlers: RequestHandler[] = [
  apiRoute('GET', 'apiUser/site_home', 0, ({ deviceId }) => ok(homeFor(deviceId))),
];

export const homeControls: RequestHandler[] = [
  // {device_id, fields}: each field replaces that member of the device's home payload (a popup
  // with another `modified`, `vote_cart`, `list_service_config`, `package_options`, …); null
  // leaves the member out (no `site`). `fields: null` forgets every field given before.
  postControl('/__dev/home', '{device_id, fields: {member: value} | null}', (body) => {
    const deviceId = deviceIdOf(body);
    const fields = body.fields;
    if (!deviceId) return NO_DEVICE_ID;
    if (!(fields === null || isRecord(fields))) return 'fields must be an object or null';
    return HttpResponse.json({ ok: true, fields: setHomeFields(deviceId, fields) });
  }),
];
