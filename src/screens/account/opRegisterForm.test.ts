/*
 * Checks the registration form's pure functions with plain records, without rendering a screen.
 * The button table lays small changes over a filled state and a set of switches, so a row shows
 * what a missing value does to `registerBlocker`. The later cases cover how a chosen province is
 * matched against the loaded list and which body is sent.
 */
import {
  pickProvince,
  registerBlocker,
  registerBody,
  type RegisterFormState,
  type RegisterSwitches,
} from './opRegisterForm';
import type { UserInfo } from '@/store/types';

/**
 * Spread under a row's switches in the table, so a row may name just the ones it turns on.
 */
const OFF: RegisterSwitches = {
  chooseCity: false,
  chooseBirth: false,
  chooseStore: false,
  hideReferral: false,
  needInvite: false,
};
/**
 * `hideReferral` stays false here: turned on, it would lift the referral requirement that a row
 * below expects to block the button.
 */
const ALL_ON: RegisterSwitches = {
  ...OFF,
  chooseCity: true,
  chooseBirth: true,
  chooseStore: true,
  needInvite: true,
};

/**
 * Passes all the checks of `registerBlocker`. `cities` has to hold an entry, because the province
 * check is skipped while the list is empty.
 */
const FILLED: RegisterFormState = {
  name: 'Lan',
  refer: '0901111222',
  birth: '1995-08-14',
  provinceSelected: { id: 79, name: 'TP. Hồ Chí Minh' },
  warehouseSelected: { id: 501, name: 'Quận 1' },
  cities: [{ id: 79, name: 'TP. Hồ Chí Minh' }],
};

describe('the register button', () => {
  it.each<
    [
      string,
      Partial<RegisterSwitches>,
      Partial<RegisterFormState>,
      UserInfo | undefined,
      string | undefined,
    ]
  >([
    ['everything filled', ALL_ON, {}, {}, undefined],
    ['an empty name', ALL_ON, { name: '' }, {}, 'name'],
    ['a name of blanks still enables it', ALL_ON, { name: '   ' }, {}, undefined],
    ['no province chosen from a list', ALL_ON, { provinceSelected: { name: '' } }, {}, 'province'],
    [
      'no province while the list is empty',
      ALL_ON,
      { provinceSelected: { name: '' }, cities: [] },
      {},
      undefined,
    ],
    ['no birth date', ALL_ON, { birth: '' }, {}, 'birth'],
    ['no sale point', ALL_ON, { warehouseSelected: { id: '', name: '' } }, {}, 'salePoint'],
    [
      'sale point 0 counts as none',
      ALL_ON,
      { warehouseSelected: { id: 0, name: '' } },
      {},
      'salePoint',
    ],
    ['no referral code when one is needed', ALL_ON, { refer: '' }, {}, 'referral'],
    [
      'no referral code, the user has an inviter',
      ALL_ON,
      { refer: '' },
      { invite_user_id: 7 },
      undefined,
    ],
    [
      'no referral code, the referral block hidden',
      { ...ALL_ON, hideReferral: true },
      { refer: '' },
      {},
      undefined,
    ],
    [
      'nothing asked by the shop',
      OFF,
      { refer: '', birth: '', provinceSelected: { name: '' }, warehouseSelected: { name: '' } },
      {},
      undefined,
    ],
  ])('%s', (_, switches, state, user, blocker) => {
    // The later spread wins: a row with sale point id 0 keeps the filled name, province and birth
    // date, so the checks before it pass and 'salePoint' is the answer.
    expect(registerBlocker({ ...OFF, ...switches }, { ...FILLED, ...state }, user)).toBe(blocker);
  });
});

describe('the province after the list came', () => {
  const cities = [
    { id: 1, name: 'Hà Nội' },
    { id: 79, name: 'TP. Hồ Chí Minh' },
  ];

  // Ids are compared as text: '79' finds the entry whose id is the number 79, and the list's own
  // record comes back, with its name in place of 'HCM'.
  it.each([
    ['none chosen: the first', { name: '' }, cities[0]],
    ['the same id written as text', { id: '79', name: 'HCM' }, cities[1]],
    ['an id not in the list: none', { id: 5, name: 'Huế' }, { name: '' }],
  ])('%s', (_, selected, expected) => {
    expect(pickProvince(selected, cities)).toEqual(expected);
  });
});

it('sends all five fields in order, trimmed, with absent ids as the encoder writes them', () => {
  const body = registerBody({
    ...FILLED,
    name: '  Lan  ',
    refer: ' 0901 ',
    provinceSelected: { name: '' },
    warehouseSelected: { id: 501, name: 'Quận 1' },
  });
  // Comparing entries checks the order of the fields too, which `toEqual` on the object itself
  // would ignore.
  expect(Object.entries(body)).toEqual([
    ['name', 'Lan'],
    ['refer', '0901'],
    ['city', 'undefined'],
    ['birth', '1995-08-14'],
    ['store_id', 501],
  ]);
});
