/*
 * Pins the endpoint tables to their hosts and paths, and checks that addresses follow the domains
 * currently set in `apiDomains`. `byHost` strips the host from each address, so tables read before
 * and after a switch can be compared by path alone. The current domains are shared module state,
 * which is why the live ones are put back after each test.
 */
import { getSettings } from '@/config/settings';

import {
  apiDomains,
  DEV_API_DOMAIN,
  DEV_IMAGE_DOMAIN,
  DEV_SOCIAL_DOMAIN,
  LIVE_AIRLINE_TICKET_DOMAIN,
  LIVE_API_DOMAIN,
  LIVE_IMAGE_DOMAIN,
  LIVE_SOCIAL_DOMAIN,
} from './apiDomains';
import { CommonAirlineTicketAPI, CommonAPI, IViewAPI } from './CommonAPI';

// Jest hoists this above the imports, so the modules loaded here get two mock functions in place
// of the real store.
jest.mock('@/store/store', () => ({
  store: { setBaseDomains: jest.fn(), updateBaseDomain: jest.fn() },
}));

// Runs even when a test fails halfway. Setting the API domain also moves the paired image and
// social hosts, so this one call restores them all.
afterEach(() => apiDomains.updateAPIDomain(LIVE_API_DOMAIN));

/**
 * A function, so that the table is read again after a domain switch.
 */
const entries = () => Object.entries(CommonAPI);

/** The entries on each base address, with the base taken off. */
function byHost(bases: readonly string[]): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const [name, address] of entries()) {
    // An address that starts with none of the given bases is filed under 'other' and kept whole.
    // For the rest only the path remains, as in "USER_LOGIN apiUser/login".
    const base = bases.find((b) => address.startsWith(b)) ?? 'other';
    (out[base] ??= []).push(`${name} ${address.slice(base === 'other' ? 0 : base.length)}`);
  }
  return out;
}

it('holds the endpoint addresses of each host family', () => {
  const live = byHost([LIVE_API_DOMAIN, LIVE_IMAGE_DOMAIN, LIVE_SOCIAL_DOMAIN]);
  // The groups must add up to the total: 137 + 2 + 9 + 1 = 149. A new endpoint changes this
  // number, its host's count and, on the API host, its family's count below.
  expect(entries()).toHaveLength(149);
  expect(live[LIVE_API_DOMAIN]).toHaveLength(137);
  expect(live[LIVE_IMAGE_DOMAIN]).toEqual([
    'USER_ADD_AVATAR apiUser/add_avatar',
    'UPLOAD_IMAGE photos/upload_image',
  ]);
  expect(live[LIVE_SOCIAL_DOMAIN]).toHaveLength(9);
  expect(live.other).toEqual([`SLACK_ERROR_FIREBASE ${getSettings().ERROR_WEBHOOK_URL}`]);

  const families = new Map<string, number>();
  for (const line of live[LIVE_API_DOMAIN] ?? []) {
    // Takes the first path segment: "USER_LOGIN apiUser/login" gives "apiUser".
    const family = line.split(' ')[1]?.split('/')[0] ?? '';
    families.set(family, (families.get(family) ?? 0) + 1);
  }
  expect(Object.fromEntries(families)).toEqual({
    apiUser: 71,
    apiSite: 28,
    apiCart: 19,
    apiChat: 4,
    apiBooking: 6,
    apiService: 4,
    apiLottery: 2,
    apiPremiums: 1,
    apiPayment: 1,
    api: 1,
  });
});

it.each([
  ['USER_LOGIN', LIVE_API_DOMAIN, 'apiUser/login'],
  ['USER_ADD_REF', LIVE_API_DOMAIN, 'apiUser/add_ctv'],
  ['SITE_CART_CANCELING', LIVE_API_DOMAIN, 'apiCart/cancel'],
  ['ADD_PUSH_TOKEN', LIVE_API_DOMAIN, 'api/add_push_token'],
  ['UPLOAD_IMAGE', LIVE_IMAGE_DOMAIN, 'photos/upload_image'],
  ['SOCIAL_LIKES', LIVE_SOCIAL_DOMAIN, 'likes/store'],
] as const)('%s is its host followed by its path', (name, base, path) => {
  // Base and path are joined with nothing between them, so a base has to end in a slash.
  expect(CommonAPI[name]).toBe(base + path);
});

it('switching the API domain moves every entry to the paired hosts, keeping its path', () => {
  // Has to be read before the switch, since the same table yields the new addresses afterwards.
  const before = byHost([LIVE_API_DOMAIN, LIVE_IMAGE_DOMAIN, LIVE_SOCIAL_DOMAIN]);
  const faceBefore = IViewAPI.SITE_UPLOAD_IMAGE_FACEID;
  apiDomains.updateAPIDomain(DEV_API_DOMAIN);

  const after = byHost([DEV_API_DOMAIN, DEV_IMAGE_DOMAIN, DEV_SOCIAL_DOMAIN]);
  expect(after[DEV_API_DOMAIN]).toEqual(before[LIVE_API_DOMAIN]);
  expect(after[DEV_IMAGE_DOMAIN]).toEqual(before[LIVE_IMAGE_DOMAIN]);
  expect(after[DEV_SOCIAL_DOMAIN]).toEqual(before[LIVE_SOCIAL_DOMAIN]);
  expect(after.other).toEqual(before.other);

  expect(faceBefore).toBe(`${LIVE_API_DOMAIN}apiSite/upload_image_faceid`);
  expect(IViewAPI.SITE_UPLOAD_IMAGE_FACEID).toBe(`${DEV_API_DOMAIN}apiSite/upload_image_faceid`);
  // The partner's host is not switched.
  expect(CommonAirlineTicketAPI.SITE_SEARCH_AIRPORT).toBe(
    `${LIVE_AIRLINE_TICKET_DOMAIN}apiSite/search_airport`,
  );
});

it('uploads and the feed follow their own hosts when those are set apart', () => {
  apiDomains.updateAPIDomain(DEV_API_DOMAIN);
  // Must follow the API switch, which would otherwise set the image host to its own pair again.
  // The avatar upload then stays live, although its path starts with apiUser, while the feed
  // remains on the development host.
  apiDomains.updateImageDomain(LIVE_IMAGE_DOMAIN);
  expect(CommonAPI.USER_ADD_AVATAR).toBe(`${LIVE_IMAGE_DOMAIN}apiUser/add_avatar`);
  expect(CommonAPI.SOCIAL_POSTS).toBe(`${DEV_SOCIAL_DOMAIN}posts`);
  expect(CommonAPI.USER_SITE_HOME).toBe(`${DEV_API_DOMAIN}apiUser/site_home`);
});

it('the tables cannot be written', () => {
  expect(Object.isFrozen(CommonAPI)).toBe(true);
  try {
    (CommonAPI as Record<string, string>).USER_LOGIN = 'https://elsewhere.example/';
  } catch {
    // Strict code throws; either way the entry stays.
  }
  expect(CommonAPI.USER_LOGIN).toBe(`${LIVE_API_DOMAIN}apiUser/login`);
});
