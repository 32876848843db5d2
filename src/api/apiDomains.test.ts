import {
  apiDomains,
  DEV_API_DOMAIN,
  DEV_IMAGE_DOMAIN,
  DEV_SOCIAL_DOMAIN,
  isAllowedBaseAddress,
  presetHosts,
  LIVE_AIRLINE_TICKET_DOMAIN,
  LIVE_API_DOMAIN,
  LIVE_IMAGE_DOMAIN,
  LIVE_SOCIAL_DOMAIN,
  PRE_RELEASE_API_DOMAIN,
  SPRINT_DEV_API_DOMAIN,
} from './apiDomains';

/** Stands for the store's mirror of the hosts. */
const store = {
  baseDomains: [] as string[],
  setBaseDomains: jest.fn((domains: readonly string[]) => {
    store.baseDomains = [...domains];
  }),
  updateBaseDomain: jest.fn((index: number, domain: string) => {
    store.baseDomains[index] = domain;
  }),
};
apiDomains.setMirror(store);

const current = () => [apiDomains.apiDomain, apiDomains.imageDomain, apiDomains.socialDomain];

afterEach(() => apiDomains.updateAPIDomain(LIVE_API_DOMAIN));

it('starts on the live hosts and writes the whole mirror once', () => {
  const live = [LIVE_API_DOMAIN, LIVE_IMAGE_DOMAIN, LIVE_SOCIAL_DOMAIN];
  expect(current()).toEqual(live);
  expect(apiDomains.airlineTicketDomain).toBe(LIVE_AIRLINE_TICKET_DOMAIN);
  expect(store.setBaseDomains).toHaveBeenCalledTimes(1);
  expect(store.baseDomains).toEqual(live);
});

it('the presets are distinct base addresses ending in "/"', () => {
  const presets = [
    LIVE_API_DOMAIN,
    DEV_API_DOMAIN,
    SPRINT_DEV_API_DOMAIN,
    PRE_RELEASE_API_DOMAIN,
    LIVE_IMAGE_DOMAIN,
    DEV_IMAGE_DOMAIN,
    LIVE_SOCIAL_DOMAIN,
    DEV_SOCIAL_DOMAIN,
  ];
  expect(new Set(presets).size).toBe(presets.length);
  for (const preset of presets) expect(preset).toMatch(/^https?:\/\/.+\/$/);
});

describe('updateAPIDomain pairs the image and social hosts', () => {
  it.each([
    ['live', LIVE_API_DOMAIN, LIVE_IMAGE_DOMAIN, LIVE_SOCIAL_DOMAIN],
    ['pre-release', PRE_RELEASE_API_DOMAIN, LIVE_IMAGE_DOMAIN, LIVE_SOCIAL_DOMAIN],
    ['development', DEV_API_DOMAIN, DEV_IMAGE_DOMAIN, DEV_SOCIAL_DOMAIN],
    ['sprint development', SPRINT_DEV_API_DOMAIN, DEV_IMAGE_DOMAIN, DEV_SOCIAL_DOMAIN],
    ['a typed https host', 'https://staging.example.vn/', DEV_IMAGE_DOMAIN, DEV_SOCIAL_DOMAIN],
  ])('%s', (_, api, image, social) => {
    // Start from the other pairing, so that each case shows a change.
    apiDomains.updateAPIDomain(image === LIVE_IMAGE_DOMAIN ? DEV_API_DOMAIN : LIVE_API_DOMAIN);
    apiDomains.updateAPIDomain(api);
    expect(current()).toEqual([api, image, social]);
    expect(store.baseDomains).toEqual([api, image, social]);
    expect(apiDomains.airlineTicketDomain).toBe(LIVE_AIRLINE_TICKET_DOMAIN);
  });
});

it('the image and social hosts can be set on their own afterwards', () => {
  apiDomains.updateAPIDomain(DEV_API_DOMAIN);
  apiDomains.updateImageDomain(LIVE_IMAGE_DOMAIN);
  expect(store.baseDomains).toEqual([DEV_API_DOMAIN, LIVE_IMAGE_DOMAIN, DEV_SOCIAL_DOMAIN]);
  apiDomains.updateSocialDomain('https://social.example.vn/');
  expect(current()).toEqual([DEV_API_DOMAIN, LIVE_IMAGE_DOMAIN, 'https://social.example.vn/']);
  expect(store.baseDomains).toEqual(current());
});

describe('a base address that is not a preset', () => {
  it.each([
    ['plain http', 'http://api.example.vn/'],
    ['no final "/"', 'https://api.example.vn'],
    ['another scheme', 'ftp://api.example.vn/'],
    ['a script address', 'javascript:alert(1)//'],
    ['a query', 'https://api.example.vn/?x=/'],
    ['a fragment', 'https://api.example.vn/#/'],
    ['credentials', 'https://user:pass@api.example.vn/'],
    ['no address', ''],
    ['no scheme', 'api.example.vn/'],
  ])('is refused with %s, and nothing changes', (_, address) => {
    apiDomains.updateAPIDomain(DEV_API_DOMAIN);
    const before = [...store.baseDomains];
    expect(isAllowedBaseAddress(address)).toBe(false);
    expect(() => apiDomains.updateAPIDomain(address)).toThrow(RangeError);
    expect(() => apiDomains.updateImageDomain(address)).toThrow(RangeError);
    expect(() => apiDomains.updateSocialDomain(address)).toThrow(RangeError);
    expect(current()).toEqual(before);
    expect(store.baseDomains).toEqual(before);
  });

  it('is taken over https with a path', () => {
    expect(isAllowedBaseAddress('https://api.example.vn/v2/')).toBe(true);
  });
});

describe('a release build', () => {
  it('takes only the live hosts, presets or typed', () => {
    const live = [LIVE_API_DOMAIN, LIVE_IMAGE_DOMAIN, LIVE_SOCIAL_DOMAIN];
    expect(presetHosts(false)).toEqual(live);
    for (const host of live) expect(isAllowedBaseAddress(host, false)).toBe(true);
    for (const host of [
      DEV_API_DOMAIN,
      SPRINT_DEV_API_DOMAIN,
      PRE_RELEASE_API_DOMAIN,
      DEV_IMAGE_DOMAIN,
      DEV_SOCIAL_DOMAIN,
      'https://api.example.vn/v2/',
    ]) {
      expect(isAllowedBaseAddress(host, false)).toBe(false);
    }
  });

  it('is not what these tests run: a development build takes every preset', () => {
    expect(presetHosts()).toHaveLength(8);
    expect(isAllowedBaseAddress(DEV_API_DOMAIN)).toBe(true);
  });
});

it('a mirror installed later takes the current hosts at once, and a removed one hears nothing', () => {
  apiDomains.updateAPIDomain(DEV_API_DOMAIN);
  const later = { setBaseDomains: jest.fn(), updateBaseDomain: jest.fn() };

  apiDomains.setMirror(later);
  apiDomains.setMirror(undefined);
  apiDomains.updateAPIDomain(LIVE_API_DOMAIN);
  apiDomains.setMirror(store);

  expect(later.setBaseDomains.mock.calls).toEqual([
    [[DEV_API_DOMAIN, DEV_IMAGE_DOMAIN, DEV_SOCIAL_DOMAIN]],
  ]);
  expect(later.updateBaseDomain).not.toHaveBeenCalled();
  expect(store.baseDomains).toEqual([LIVE_API_DOMAIN, LIVE_IMAGE_DOMAIN, LIVE_SOCIAL_DOMAIN]);
});
