/*
 * Checks how a loosely typed home payload becomes what the home can use: a pop-up plan, the grid
 * layout, the lists of sections and the order to rate. The cases concentrate on missing members,
 * numbers sent as text and values of the wrong shape. Pop-up and layout tests also chain two
 * calls, feeding the first result into the second, as successive loads would.
 */
import {
  DEFAULT_POPUP_DELAY_MS,
  INITIAL_SERVICE_CONFIG,
  itemsPerRowOf,
  mergeServiceConfig,
  planPopup,
  ratingCart,
  readHomeSections,
} from './payload';

/**
 * A complete pop-up record apart from its version; the given fields come last, so they can add to
 * or replace the defaults.
 */
const popup = (fields: Record<string, unknown>) => ({
  image_url: 'https://img/p.png',
  type: 'product_detail',
  productId: 3001,
  ...fields,
});

describe('the first pop-up of a payload', () => {
  // Columns: case name, the payload's pop-ups, the version shown last, and the expected plan,
  // where undefined means that no pop-up is due.
  it.each<[string, unknown, string, { delay: number; version: string } | undefined]>([
    ['a version not shown yet', [popup({ modified: 'v1' })], '', { delay: 2000, version: 'v1' }],
    ['the version shown last', [popup({ modified: 'v1' })], 'v1', undefined],
    ['a new version', [popup({ modified: 'v2' })], 'v1', { delay: 2000, version: 'v2' }],
    ['a delay of 0', [popup({ modified: 'v3', delay: 0 })], '', { delay: 0, version: 'v3' }],
    [
      'a delay as text',
      [popup({ modified: 'v3', delay: '1500' })],
      '',
      { delay: 1500, version: 'v3' },
    ],
    [
      'a delay of null',
      [popup({ modified: 'v3', delay: null })],
      '',
      { delay: 2000, version: 'v3' },
    ],
    [
      'only the first of two',
      [popup({ modified: 'v1' }), popup({ modified: 'v9' })],
      'v1',
      undefined,
    ],
    ['an empty list', [], '', undefined],
    ['no list', undefined, '', undefined],
    ['a list of texts', ['v1'], '', undefined],
  ])('%s', (_case, popups, shown, expected) => {
    const plan = planPopup(popups, shown);
    // A partial match, because the plan also carries the image and the whole record, which a later
    // test checks.
    if (expected === undefined) expect(plan).toBeUndefined();
    else expect(plan).toMatchObject(expected);
  });

  // The version is kept as text between loads; a payload may send it as a number, or not at all.
  it.each<[string, unknown]>([
    ['a text', 'v1'],
    ['a number', 5],
    ['none', undefined],
    ['null', null],
    ['an empty text', ''],
  ])('a version given as %s shows on one load and not on the next', (_case, modified) => {
    // The empty text stands for nothing shown yet. A pop-up without a version must still differ
    // from it, or it would never show; its plan therefore carries a mark of its own, which the
    // second call recognises.
    const first = planPopup([popup({ modified })], '');
    expect(first).toBeDefined();
    expect(planPopup([popup({ modified })], first?.version ?? '')).toBeUndefined();
  });

  it('a version given as a number and then as its text is the same version', () => {
    const first = planPopup([popup({ modified: 7 })], '');
    // The number 7 was kept as "7", so the text form matches and nothing is planned, while 8 is a
    // new version.
    expect(planPopup([popup({ modified: '7' })], first?.version ?? '')).toBeUndefined();
    expect(planPopup([popup({ modified: 8 })], first?.version ?? '')).toBeDefined();
  });

  it('hands on the popup record as the action of its tap', () => {
    const record = popup({ modified: 'v1' });
    expect(planPopup([record], '')).toMatchObject({ image: record.image_url, data: record });
    expect(DEFAULT_POPUP_DELAY_MS).toBe(2000);
  });
});

describe('the services grid layout', () => {
  it.each<[string, unknown, { type: string; items_per_row: unknown }]>([
    ['none in the payload', undefined, INITIAL_SERVICE_CONFIG],
    [
      'both members',
      { type: 'horizontal', items_per_row: '2' },
      { type: 'horizontal', items_per_row: '2' },
    ],
    ['only the count', { items_per_row: 5 }, { type: 'vertical', items_per_row: 5 }],
    ['only the layout', { type: 'horizontal' }, { type: 'horizontal', items_per_row: 4 }],
    ['a list in its place', [], INITIAL_SERVICE_CONFIG],
  ])('%s', (_case, given, expected) => {
    // Merging leaves items_per_row as it came, so '2' stays text here; itemsPerRowOf turns it into
    // a number separately.
    expect(mergeServiceConfig(INITIAL_SERVICE_CONFIG, given)).toEqual(expected);
  });

  it('keeps what an earlier payload set when a later one gives one member', () => {
    // This first merge holds horizontal with 4; the second changes the count to 3 and must not
    // fall back to vertical.
    const first = mergeServiceConfig(INITIAL_SERVICE_CONFIG, { type: 'horizontal' });
    expect(mergeServiceConfig(first, { items_per_row: 3 })).toEqual({
      type: 'horizontal',
      items_per_row: 3,
    });
  });

  // Values below 1 or not numeric fall back to 4, while a fraction from 1 up is rounded down, so
  // 2.7 gives 2.
  it.each<[unknown, number]>([
    [4, 4],
    ['5', 5],
    [1, 1],
    [0, 4],
    [-2, 4],
    ['abc', 4],
    [null, 4],
    [2.7, 2],
    [Number.NaN, 4],
  ])('tiles per row of %p: %p', (given, expected) => {
    expect(itemsPerRowOf(given)).toBe(expected);
  });
});

describe('the payload sections', () => {
  it('reads every list, leaving out what is missing or of another shape', () => {
    // The input mixes faults on purpose: a text among the sites, a record where the campaigns list
    // belongs, no newses, a news category without articles and a number as title. An id of 0 must
    // not cost a category its place.
    const sections = readHomeSections(
      {
        sites: [{ id: 3602, title: 'Hà Nội' }, 'junk'],
        campaigns: { id: 71 },
        product_categorys: [{ id: 0, title: 'Tất cả', products: [{ id: 1, name: 'A' }] }],
        news_categories: [{ id: 21, title: 'Cẩm nang' }],
        showPrimaryActions: false,
        title_sites: 7,
      },
      { id: 3601 },
    );
    expect(sections.sites).toEqual([{ id: 3602, title: 'Hà Nội' }]);
    expect(sections.campaigns).toEqual([]);
    expect(sections.newses).toEqual([]);
    expect(sections.product_categories).toHaveLength(1);
    expect(sections.product_categories[0]?.products.map((p) => p.id)).toEqual([1]);
    expect(sections.news_categories).toEqual([{ id: 21, title: 'Cẩm nang', news: [] }]);
    expect(sections.showPrimaryActions).toBe(false);
    expect(sections.title_sites).toBe('7');
    // Only an explicit false hides the primary actions; a payload that leaves the member out shows
    // them.
    expect(readHomeSections({}, undefined).showPrimaryActions).toBe(true);
  });

  // An order counts only together with its shop, and a site_id of 0 is treated like a missing one.
  it.each<[unknown, boolean]>([
    [{ id: 5, site_id: 3601 }, true],
    [{ id: 5 }, false],
    [{ id: 5, site_id: 0 }, false],
    [null, false],
  ])('an order to rate %p asks for the rating: %p', (cart, asked) => {
    expect(ratingCart(cart) !== undefined).toBe(asked);
  });
});
