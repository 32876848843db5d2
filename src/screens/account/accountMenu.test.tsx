/*
 * Checks the rows that buildAccountOptions yields for different users and switches, and the two
 * small calculations beside it. Each menu case goes through the menu helper, which builds a full
 * context from short lists and reduces the result to row keys, so the assertions cover presence
 * and order rather than labels or icons. Nothing is rendered: the render callbacks return null and
 * the router is replaced by a mock.
 */
import { fixedT } from '@/i18n';
import { CONFIG_KEY, type ConfigKey } from '@/config/siteConfig';
import { PACKAGE_OPTIONS_TYPE, type PackageOptionKey } from '@/config/packageOptionsConfig';
import type { UserInfo } from '@/store/types';

import {
  buildAccountOptions,
  premiumShare,
  versionText,
  type AccountMenuContext,
} from './accountMenu';

jest.mock('@/app/router', () => ({ push: jest.fn(() => true) }));

/**
 * The null username is what makes this a guest: it reads as empty text, so the rows that need a
 * username drop out even when their switches are on.
 */
const GUEST: UserInfo = { id: 0, username: null, tel: '' };
const SIGNED_IN: UserInfo = { id: 1001, username: '0912345678', name: 'Lan', tel: '0912345678' };
const PREMIUM: UserInfo = {
  ...SIGNED_IN,
  premium: 2,
  premium_name: 'Gold',
  default_wallet: { name: 'Ví', balance_view: '10.000đ' },
  revenue_commissions: { this_month_commissions: { title: 'Tháng này', value: '1đ' } },
};

/**
 * Stands in for the store. A switch is on when its key is in `on`, a value exists when it is in
 * `values`, and anything not passed counts as off or unset.
 */
function menu(
  user: UserInfo | undefined,
  on: readonly ConfigKey[] = [],
  values: Partial<Record<ConfigKey, string>> = {},
  packages: readonly PackageOptionKey[] = [],
  notify: Record<string, unknown> = {},
) {
  const ctx: AccountMenuContext = {
    t: fixedT('account'),
    user,
    site: { id: 3601, name: 'Belvo' },
    notify,
    isConfigActive: (key) => on.includes(key),
    getValueFromConfigKey: (key) => values[key],
    isActivePackageOptionConfig: (key) => packages.includes(key),
    apiDomain: 'http://dev/',
    languageLabel: 'Tiếng Việt',
    versionText: '1.0.0-r12.2.12',
    isWarehouseLoading: false,
    onSelectWarehouse: jest.fn(),
    onChangeLanguage: jest.fn(),
    renderWallets: () => null,
    renderExtWallets: () => null,
    renderProgressPremium: () => null,
  };
  // `keys` keeps the row order, and `groups` keeps only rows whose marginTop is truthy, so a row
  // with marginTop false does not count as opening a group.
  const rows = buildAccountOptions(ctx);
  return {
    keys: rows.map((row) => row.key),
    groups: rows.filter((row) => row.marginTop).map((row) => row.key),
  };
}

const C = CONFIG_KEY;
/**
 * These rows are pushed without a condition, so they appear for every user below, in this relative
 * order.
 */
const ALWAYS = ['address', '7', 'app_info'];

describe('the account menu', () => {
  it.each<[string, UserInfo | undefined, ConfigKey[], string[]]>([
    [
      'a guest, every switch on',
      GUEST,
      [C.CHOOSE_STORE_SITE_KEY, C.DISPLAY_COMMISSION_KEY],
      ALWAYS,
    ],
    ['no user record at all', undefined, [], ALWAYS],
    ['a signed-in user', SIGNED_IN, [], ['affiliate', ...ALWAYS]],
    [
      'a signed-in user, sale point and commissions on',
      SIGNED_IN,
      [C.CHOOSE_STORE_SITE_KEY, C.DISPLAY_COMMISSION_KEY],
      [
        'affiliate',
        'address',
        'warehouse',
        'commission_income_statement',
        'report_npp',
        '7',
        'app_info',
      ],
    ],
    ['a signed-in user, affiliate hidden', SIGNED_IN, [C.HIDE_AFFILIATE_ACCOUNT_KEY], ALWAYS],
    ['a premium user', PREMIUM, [], ['premium', 'default_wallet', 'affiliate', ...ALWAYS]],
    [
      'a premium user, commissions at the home page',
      PREMIUM,
      [C.VIEW_COMMISSIONS_AT_HOMEPAGE],
      ['premium', 'revenue_commissions', 'affiliate', ...ALWAYS],
    ],
    [
      'a premium user, premium tab and wallet hidden',
      PREMIUM,
      [C.HIDE_PREMIUM_TAB_KEY, C.HIDE_WALLET_ACCOUNT_KEY],
      ['affiliate', ...ALWAYS],
    ],
    ['a test device', { ...GUEST, is_test_device: '1' }, [], ['-99', ...ALWAYS]],
  ])('%s', (_, user, on, keys) => {
    // toEqual on the whole array makes an extra, missing or moved row fail the case.
    expect(menu(user, on).keys).toEqual(keys);
  });

  // Each optional row needs its own input: reset_pass needs the package and a phone number, and
  // app_update needs updating_version, which counts as on although it is the text '1'.
  it('adds the package rows, the shop links and the update row where they are on', () => {
    const { keys } = menu(
      { ...SIGNED_IN, tel: '0912345678' },
      [C.DISPLAY_NPP_REGISTER_KEY],
      {
        facebook_fanpage: 'belvo',
        about_us_id: '12',
        terms_of_use_id: '13',
        partner_registration_link_key: 'https://x.vn',
      },
      [
        PACKAGE_OPTIONS_TYPE.CHAIN_STORE,
        PACKAGE_OPTIONS_TYPE.VOUCHERS,
        PACKAGE_OPTIONS_TYPE.TRANSACTION_PASS,
      ],
      { updating_version: '1' },
    );
    expect(keys).toEqual([
      'affiliate',
      'store',
      'vouchers',
      'address',
      'gold_member',
      'reset_pass',
      '2',
      '3',
      '4',
      'partnerRegistration',
      '7',
      'app_info',
      'app_update',
    ]);
  });

  // The fan page row opens a group unless admin_flag is 1. The address row opens one only with a
  // premium name, so the administrator is left with the two fixed groups.
  it.each([
    ['a premium user', PREMIUM, ['default_wallet', 'address', '2', '7', 'app_info']],
    ['an administrator', { ...SIGNED_IN, admin_flag: 1 }, ['7', 'app_info']],
  ])('opens groups for %s', (_, user, groups) => {
    expect(menu(user, [], { facebook_fanpage: 'belvo' }).groups).toEqual(groups);
  });
});

describe('the premium bar', () => {
  // The defaults give 10000 / 15000, and 20000 / 15000 is cut from 1.33 to 1.
  it.each([
    ['defaults', {}, 2 / 3],
    ['points above the next tier', { premium_point: 20000, next_premium_point: 15000 }, 1],
    ['points as text', { premium_point: '5000', next_premium_point: '10000' }, 0.5],
  ])('%s', (_, fields, share) => {
    expect(premiumShare({ ...PREMIUM, ...fields })).toBeCloseTo(share);
  });
});

// 'v7' loses its non-digits and becomes the middle part; without a label the part is left out
// together with its dash.
it.each([
  ['v7', '1.4.0-7-r12.2.12'],
  [undefined, '1.4.0-r12.2.12'],
])('the version text with update %s', (label, shown) => {
  expect(versionText('1.4.0', label, 'r12.2.12')).toBe(shown);
});
