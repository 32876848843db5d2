/*
 * Pins down the rules for hosts and their history: shortcut expansion, tags, default hosts, the
 * five-entry list, and parsing of saved text. The functions are called directly with plain values
 * and no storage. Entries are built with entryForHost, which marks them selected, so the helpers
 * below clear that flag where a test needs older entries.
 */
import {
  addToHistory,
  API_DOMAIN,
  chooseHosts,
  DOMAIN_TAGS,
  entryForHost,
  expandShortcut,
  getDomainTag,
  IMAGE_DOMAIN,
  parseHistory,
  removeFromHistory,
  selectedAPIDomain,
  SOCIAL_DOMAIN,
  type DomainHistoryEntry,
} from './domainHistory';
import {
  DEV_API_DOMAIN,
  DEV_IMAGE_DOMAIN,
  DEV_SOCIAL_DOMAIN,
  LIVE_API_DOMAIN,
  LIVE_IMAGE_DOMAIN,
  LIVE_SOCIAL_DOMAIN,
  PRE_RELEASE_API_DOMAIN,
  SPRINT_DEV_API_DOMAIN,
} from '@/api/apiDomains';

/**
 * Copies the entry, so the one passed in keeps its flag.
 */
const unselected = (entry: DomainHistoryEntry): DomainHistoryEntry => ({
  ...entry,
  selected: false,
});
const api = (host: string) => unselected(entryForHost(API_DOMAIN, host));
/**
 * Reduces entries to host and flag, the two things the order tests compare.
 */
const titles = (history: readonly DomainHistoryEntry[]) =>
  history.map((item) => [item.title, item.selected]);

describe('expandShortcut', () => {
  // Expansion happens only when a space is added to exactly "hs" or "ht", in either case. Other
  // text comes back as typed, including its trailing space.
  it.each([
    ['hs', 'hs ', 'https://'],
    ['HT', 'HT ', 'http://'],
    ['Hs', 'Hs ', 'https://'],
    ['hs', 'hsx', 'hsx'],
    ['h', 'hs', 'hs'],
    ['abc', 'abc ', 'abc '],
    ['', ' ', ' '],
  ])('from %j typing %j gives %j', (current, next, expected) => {
    expect(expandShortcut(current, next)).toBe(expected);
  });
});

describe('getDomainTag', () => {
  // A preset matches with or without its final "/", hence the slice calls, but one extra character
  // makes the host unknown. Empty text has no tag at all.
  it.each([
    [API_DOMAIN, '', undefined],
    [API_DOMAIN, LIVE_API_DOMAIN, DOMAIN_TAGS.LIVE],
    [API_DOMAIN, LIVE_API_DOMAIN.slice(0, -1), DOMAIN_TAGS.LIVE],
    [API_DOMAIN, SPRINT_DEV_API_DOMAIN, DOMAIN_TAGS.SPRINT_DEV],
    [API_DOMAIN, PRE_RELEASE_API_DOMAIN.slice(0, -1), DOMAIN_TAGS.PRE_RELEASE],
    [IMAGE_DOMAIN, DEV_IMAGE_DOMAIN, DOMAIN_TAGS.DEV],
    // Presets belong to their own input.
    [IMAGE_DOMAIN, LIVE_API_DOMAIN, DOMAIN_TAGS.UNKNOWN],
    [API_DOMAIN, `${LIVE_API_DOMAIN}x`, DOMAIN_TAGS.UNKNOWN],
    [SOCIAL_DOMAIN, 'https://social.example/', DOMAIN_TAGS.UNKNOWN],
  ])('%# gives the tag of the matching preset', (field, text, tag) => {
    expect(getDomainTag(field, text)).toEqual(tag);
  });
});

describe('chooseHosts', () => {
  // Mirrors the rule that a host ends in exactly one added "/" if it had none.
  const formatted = (text: string) => (text.endsWith('/') ? text : `${text}/`);

  // Only the live API host brings live image and social hosts. Pre-release and unknown hosts both
  // fall back to the dev ones.
  it.each([
    [LIVE_API_DOMAIN, LIVE_IMAGE_DOMAIN, LIVE_SOCIAL_DOMAIN],
    [LIVE_API_DOMAIN.slice(0, -1), LIVE_IMAGE_DOMAIN, LIVE_SOCIAL_DOMAIN],
    [DEV_API_DOMAIN, DEV_IMAGE_DOMAIN, DEV_SOCIAL_DOMAIN],
    [PRE_RELEASE_API_DOMAIN, DEV_IMAGE_DOMAIN, DEV_SOCIAL_DOMAIN],
    ['https://api.example', DEV_IMAGE_DOMAIN, DEV_SOCIAL_DOMAIN],
  ])('empty image and social inputs follow the API host %s', (apiText, image, social) => {
    expect(chooseHosts(apiText, '', '')).toEqual({ api: formatted(apiText), image, social });
  });

  it('keeps typed image and social hosts, with a final "/"', () => {
    expect(chooseHosts(LIVE_API_DOMAIN, 'https://img.example', 'https://soc.example/')).toEqual({
      api: LIVE_API_DOMAIN,
      image: 'https://img.example/',
      social: 'https://soc.example/',
    });
  });
});

describe('addToHistory', () => {
  const apiHosts = [
    'https://a.example/',
    'https://b.example/',
    DEV_API_DOMAIN,
    'https://d.example/',
  ];
  // Exactly five entries, the limit, with the image entry last, so a single new entry must push
  // that one out.
  const full = [...apiHosts.map(api), unselected(entryForHost(IMAGE_DOMAIN, DEV_IMAGE_DOMAIN))];

  it('adds new entries at the front, API before image before social, and keeps five', () => {
    const next = addToHistory(full, [
      entryForHost(API_DOMAIN, 'https://new.example/'),
      entryForHost(IMAGE_DOMAIN, LIVE_IMAGE_DOMAIN),
      entryForHost(SOCIAL_DOMAIN, 'https://social.example/'),
    ]);
    // Five old and three new entries make eight; the last three old ones are cut, leaving the
    // first two behind the new ones.
    expect(titles(next)).toEqual([
      ['https://new.example/', true],
      [LIVE_IMAGE_DOMAIN, true],
      ['https://social.example/', true],
      ['https://a.example/', false],
      ['https://b.example/', false],
    ]);
    expect(next[1]).toMatchObject({ domainParamName: 'imageDomainName', tag: DOMAIN_TAGS.LIVE });
  });

  it('marks a re-chosen entry selected where it stands and clears the others', () => {
    // The first entry starts selected, so the test can see the mark move from index 0 to index 2.
    const history = full.map((item, i) => ({ ...item, selected: i === 0 }));
    const next = addToHistory(history, [entryForHost(API_DOMAIN, DEV_API_DOMAIN)]);
    // The re-chosen host keeps its place, so choosing it again neither reorders the list nor drops
    // anything. It matches although the stored copy is unselected, so the flag plays no part in
    // the comparison.
    expect(titles(next)).toEqual([
      ['https://a.example/', false],
      ['https://b.example/', false],
      [DEV_API_DOMAIN, true],
      ['https://d.example/', false],
      [DEV_IMAGE_DOMAIN, false],
    ]);
    // The list passed in must stay unchanged, because the screen holds it as React state.
    expect(history[0]?.selected).toBe(true);
  });

  it('a sixth different entry drops the oldest', () => {
    const next = addToHistory(full, [entryForHost(API_DOMAIN, 'https://e.example/')]);
    expect(next.map((item) => item.title)).toEqual(['https://e.example/', ...apiHosts]);
  });

  // Each row differs from the stored dev API entry in one property: input, tag or colour. Any such
  // difference is enough to make a separate entry.
  it.each([
    ['the same host for another input', entryForHost(IMAGE_DOMAIN, DEV_API_DOMAIN)],
    ['another tag', { ...entryForHost(API_DOMAIN, DEV_API_DOMAIN), tag: DOMAIN_TAGS.UNKNOWN }],
    ['another colour', { ...entryForHost(API_DOMAIN, DEV_API_DOMAIN), color: '#000' }],
  ])('counts %s as a new entry', (_, entry) => {
    const next = addToHistory(full, [entry]);
    expect(next[0]).toEqual(entry);
    // The similar old entry moves from index 2 to 3 and is neither merged nor replaced.
    expect(next[3]).toEqual(full[2]);
  });
});

describe('removeFromHistory', () => {
  it('removes the first same entry only', () => {
    const dev = api(DEV_API_DOMAIN);
    // Two entries for one host, differing only in the flag, show that a single removal leaves the
    // second in place.
    const history = [api('https://a.example/'), dev, { ...dev, selected: true }];
    expect(removeFromHistory(history, dev)).toEqual([history[0], history[2]]);
    // Removing an entry that is not in the list leaves the contents as they were.
    expect(removeFromHistory(history, api('https://x.example/'))).toEqual(history);
  });
});

describe('parseHistory', () => {
  // Covers missing text, broken JSON and valid JSON that is not an array; each gives an empty list
  // instead of an error.
  it.each([null, '', 'not json', '{}', '"text"', '42', 'null'])('reads %j as empty', (text) => {
    expect(parseHistory(text)).toEqual([]);
  });

  it('keeps well-formed records and drops the others', () => {
    const good = entryForHost(API_DOMAIN, DEV_API_DOMAIN);
    // Each bad record spoils one thing: an unknown input name, a flag of another input, a tag that
    // is not an object, a numeric title, or a record that is a bare string.
    const text = JSON.stringify([
      good,
      { ...good, domainParamName: 'other' },
      { ...good, isShowSelectorParamName: 'isShowImageDomainSelector' },
      { ...good, tag: 'dev' },
      { ...good, title: 3 },
      'text',
      { ...good, selected: 'yes' },
    ]);
    // Two of the seven survive. A selected value that is not a boolean does not cost the record;
    // it is read as false.
    expect(parseHistory(text)).toEqual([good, { ...good, selected: false }]);
  });

  it('round-trips what saving writes, fields in stored order', () => {
    const history = addToHistory([], [entryForHost(API_DOMAIN, 'https://a.example/')]);
    const text = JSON.stringify(history);
    // The order of the keys is part of the stored format checked here, so reordering the fields in
    // entryForHost fails this test.
    expect(Object.keys(JSON.parse(text)[0])).toEqual([
      'title',
      'domainParamName',
      'isShowSelectorParamName',
      'iconName',
      'color',
      'tag',
      'selected',
    ]);
    expect(parseHistory(text)).toEqual(history);
  });
});

describe('selectedAPIDomain', () => {
  it('is the first selected API entry, else empty', () => {
    const image = entryForHost(IMAGE_DOMAIN, DEV_IMAGE_DOMAIN);
    // The image entry is selected but belongs to another input, and the API entry is not selected,
    // so neither counts.
    expect(selectedAPIDomain([image, api(DEV_API_DOMAIN)])).toBe('');
    expect(
      selectedAPIDomain([
        image,
        api('https://a.example/'),
        entryForHost(API_DOMAIN, DEV_API_DOMAIN),
      ]),
    ).toBe(DEV_API_DOMAIN);
  });
});
