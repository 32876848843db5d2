/*
 * Checks the Vietnamese and English texts against each other and against fixed expectations, then
 * checks the key lookup itself. The Vietnamese trees are flattened once, at load, into a shared
 * list of leaves, and most checks walk that list and read both languages through `resourceText`.
 * Because the list is Vietnamese only, the first test, which compares the key paths of both
 * languages, is what lets the others speak for English too. Adding or removing a text means
 * changing both languages and the counts below.
 */
import { hasTranslationKey, leafPaths, placeholdersOf, resourceText } from './keys';
import { namespaces, resources, type Namespace, type TextTree } from './resources';

// Leaf keys per namespace and language that the screens rely on.
const LEAF_COUNTS: Record<Namespace, number> = {
  common: 182,
  home: 20,
  news: 4,
  orders: 63,
  account: 50,
  affiliate: 10,
  phoneAuth: 16,
  editProfile: 26,
  profileDetail: 17,
  address: 15,
  createAddress: 32,
  vndWallet: 5,
  qrBarCode: 9,
  transfer: 41,
  payment: 13,
  paymentMethod: 8,
  stores: 8,
  product: 47,
  cart: 13,
  voucher: 45,
  schedule: 6,
  searchPlaces: 1,
  opRegister: 20,
  resetPassword: 9,
  rateApp: 5,
  cardWallet: 8,
  commissionIncomeStatement: 4,
  social: 34,
  salesReport: 7,
  progressTracking: 7,
  request: 15,
  gpsStore: 11,
  license: 2,
};

// Texts that are meant to show as nothing.
const EMPTY_IN_BOTH = [
  'account:options.changeStoreLocation.desc',
  'account:options.language.desc',
  'account:options.partnerRegistration.desc',
  // Looked up with appName and appVersion, yet empty in both languages on purpose.
  'account:options.appInformation.desc',
  'createAddress:formData.province.description',
  'createAddress:formData.district.description',
  'createAddress:formData.wards.description',
  'createAddress:formData.map_address.description',
  'createAddress:formData.address.description',
  'transfer:confirm.transaction.success.subTitle',
];
/**
 * Empty in English while the Vietnamese has words. With `returnEmptyString` on, the empty text is
 * shown as it is, so these must stay '' rather than be left out, which would bring the Vietnamese
 * back as fallback.
 */
const EMPTY_IN_ENGLISH_ONLY = ['common:agreeToEulaAgreement.suffix', 'cardWallet:header.prefix'];

/**
 * `key` is the full form ("cart:payment.total") used in failure messages and expected lists;
 * `namespace` and `path` are the same key split for `resourceText`.
 */
type Leaf = { key: string; namespace: Namespace; path: string };

/**
 * Taken from the Vietnamese trees, in namespace order and then tree order. A key present in
 * English alone would not be in here.
 */
const leaves: Leaf[] = namespaces.flatMap((namespace) =>
  leafPaths(resources.vi[namespace]).map((path) => ({
    key: `${namespace}:${path}`,
    namespace,
    path,
  })),
);

/**
 * Gives a string, a list of strings, or undefined when the language lacks the leaf; the checks
 * below rely on undefined not passing as a text.
 */
function text(language: 'vi' | 'en', { namespace, path }: Leaf) {
  return resourceText(language, namespace, path);
}

/**
 * Unlike `leafPaths`, returns the bare name of each level, subtrees included: { api: { error: {
 * message: 'x' } } } gives api, error, message. Joined paths would hide a dot inside a name.
 */
function allLevelNames(tree: TextTree): string[] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string' || Array.isArray(value)
      ? [name]
      : [name, ...allLevelNames(value as TextTree)],
  );
}

describe('translation resources', () => {
  it('hold the same namespaces and the same key paths, in the same order, in both languages', () => {
    // Arrays compare by position, so the order of the namespaces counts as well as their names.
    expect(Object.keys(resources.en)).toEqual(Object.keys(resources.vi));
    for (const namespace of namespaces) {
      // The namespace is put into both sides only so that a failure shows which one differs.
      expect({ namespace, paths: leafPaths(resources.en[namespace]) }).toEqual({
        namespace,
        paths: leafPaths(resources.vi[namespace]),
      });
    }
  });

  it('hold every key: 33 namespaces, 753 leaves per language', () => {
    expect(namespaces).toHaveLength(33);
    const counts = Object.fromEntries(
      namespaces.map((namespace) => [namespace, leafPaths(resources.vi[namespace]).length]),
    );
    // Counts the Vietnamese leaves; English follows from the path comparison above. A new text in
    // "cart" needs 13 raised to 14 here and the total of 753 raised to 754.
    expect(counts).toEqual(LEAF_COUNTS);
    expect(leaves).toHaveLength(753);
  });

  it('use level names without "." or ":"', () => {
    // "." separates the levels of a path and ":" ends the namespace, so a name holding either
    // would be cut in the wrong place and never found.
    const names = namespaces.flatMap((namespace) => [
      ...allLevelNames(resources.vi[namespace]),
      ...allLevelNames(resources.en[namespace]),
    ]);
    expect(names.filter((name) => /[.:]/.test(name))).toEqual([]);
  });

  it('give every leaf as a text, except the agreement, which is a list of texts', () => {
    const lists = leaves.filter((leaf) => typeof text('vi', leaf) !== 'string').map((l) => l.key);
    // A list counts as one leaf, so the whole agreement appears here as a single key.
    expect(lists).toEqual(['license:eula.content']);
    for (const leaf of leaves) {
      // `flat` opens a list into its fragments and leaves a single text as one item. An undefined
      // text stays in the array and fails the check.
      const values = [text('vi', leaf), text('en', leaf)].flat();
      expect({ key: leaf.key, ok: values.every((v) => typeof v === 'string') }).toEqual({
        key: leaf.key,
        ok: true,
      });
    }
  });

  it('hold the same placeholders in the Vietnamese and the English text of a key', () => {
    const mismatches = leaves.flatMap((leaf) => {
      // Joins a list's fragments into one string, so lists and single texts go through the same
      // comparison.
      const vi = [text('vi', leaf)].flat().join(' ');
      const en = [text('en', leaf)].flat().join(' ');
      // `placeholdersOf` sorts the names, so the two languages may place them in a different
      // order. Repeats count: a name used twice in one language and once in the other is a
      // mismatch.
      return placeholdersOf(vi).join() === placeholdersOf(en).join() ? [] : [leaf.key];
    });
    expect(mismatches).toEqual([]);
  });

  it('keep the date facility\'s "%s" and "%d" to the relative-time words', () => {
    const holders = leaves
      .filter((leaf) => /%[sd]/.test([text('vi', leaf), text('en', leaf)].flat().join(' ')))
      .map((leaf) => leaf.key);
    // Without this, the next check would pass on an empty list if the relative-time words lost
    // their markers.
    expect(holders.length).toBeGreaterThan(0);
    expect(holders.filter((key) => !key.startsWith('common:time.relative.'))).toEqual([]);
  });

  it('leave a text empty only where it is meant to be', () => {
    const empty = (language: 'vi' | 'en') =>
      leaves.filter((leaf) => text(language, leaf) === '').map((leaf) => leaf.key);
    // Both sides are sorted because the leaves come in tree order. The expected list is copied
    // first, since `sort` would reorder the shared constant.
    expect(empty('vi').sort()).toEqual([...EMPTY_IN_BOTH].sort());
    expect(empty('en').sort()).toEqual([...EMPTY_IN_BOTH, ...EMPTY_IN_ENGLISH_ONLY].sort());
  });

  it('keep HTML to the agreement texts', () => {
    // A letter must follow "<" or "</" and a ">" must close it, so "a < b" or "<3" does not count
    // as HTML. Texts outside "license" are interpolated without escaping, which is why markup is
    // kept to that namespace.
    const html = leaves
      .filter((leaf) =>
        /<\/?[a-z][a-z0-9]*[^<>]*>/i.test([text('vi', leaf), text('en', leaf)].flat().join(' ')),
      )
      .map((leaf) => leaf.key);
    expect(html.sort()).toEqual(['license:eula.content', 'license:eula.lastUpdated']);
  });

  it.each(['vi', 'en'] as const)(
    'give the agreement in %s as 11 fragments: paragraph, heading, paragraph, a list of five, paragraph',
    (language) => {
      const fragments = resourceText(language, 'license', 'eula.content');
      expect(Array.isArray(fragments)).toBe(true);
      const list = fragments as readonly string[];
      expect(list).toHaveLength(11);
      // Takes the name of the tag a fragment starts with, opening or closing alike, so both '<ul>'
      // and '</ul>' read as "ul". The list therefore spans indexes 3 to 9: its opening tag, five
      // items and its closing tag.
      const shape = list.map((fragment) => fragment.match(/^<\/?(\w+)/)?.[1] ?? 'text');
      expect(shape).toEqual(['p', 'h4', 'p', 'ul', 'li', 'li', 'li', 'li', 'li', 'ul', 'p']);
      expect(list[1]).toMatch(/^<h4>1\. .*\(UGC\)<\/h4>$/);
      expect(list[3]).toBe('<ul>');
      expect(list[9]).toBe('</ul>');
      for (const fragment of list) expect(fragment.trim()).not.toBe('');
    },
  );

  it('keep the texts that carry a rule or a fixed format', () => {
    // Exact comparisons: the leading space, the "\r\n" and the "\n" are part of the expected
    // texts, so tidying whitespace in the resources fails here.
    expect(resourceText('vi', 'orders', 'item.title')).toBe(' Đơn #{{code}}');
    expect(resourceText('en', 'orders', 'item.title')).toBe('Orders #{{code}}');
    expect(resourceText('vi', 'common', 'codePush.alert.hasUpdateDescription')).toBe(
      'Hệ thống đang cập nhật.\r\nVui lòng chờ trong giây lát...',
    );
    expect(resourceText('vi', 'cart', 'noFooterItems')).toBe('Giỏ hàng trống\nHãy mua sắm ngay!');
    // Compares the languages with each other, not with a literal: this title may change, but only
    // in both at once.
    expect(resourceText('en', 'common', 'screen.voucher.mainTitle')).toBe(
      resourceText('vi', 'common', 'screen.voucher.mainTitle'),
    );
    expect(resourceText('vi', 'license', 'eula.lastUpdated')).toBe(
      '<p><i>Last updated: {{lastUpdated}}</i></p>',
    );
  });
});

describe('hasTranslationKey', () => {
  // An undefined second value makes the parameter's default, 'common', apply. A namespace written
  // in the key wins over the default: "common:screen.affiliate.mainTitle" is found even with
  // 'account'.
  it.each([
    ['common:api.error.message', undefined, true],
    ['api.error.message', undefined, true],
    ['referralCode', 'account', true],
    ['common:screen.affiliate.mainTitle', 'account', true],
    ['license:eula.content', undefined, true],
    // A key of another namespace needs its namespace in front.
    ['referralCode', undefined, false],
    ['screen.affiliate.mainTitle', 'account', false],
    // A subtree, a path below a text, an unknown key or namespace name no text.
    ['common:api.error', undefined, false],
    ['common:api.error.message.more', undefined, false],
    ['common:api.error.network', undefined, false],
    ['nowhere:api.error.message', undefined, false],
    ['common:', undefined, false],
  ] as const)('%s (default namespace %s) -> %s', (key, namespace, expected) => {
    // Two ways to false: "nowhere" and the empty path of "common:" are refused before any lookup,
    // while "common:api.error.message.more" walks down to the text at "message" and cannot go
    // further.
    expect(hasTranslationKey(key, namespace)).toBe(expected);
  });
});
