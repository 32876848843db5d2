/*
 * Checks the pure rules of the top-up model against one small catalogue that goes through the real
 * `readCatalogue` and `normalize`, so the cases also depend on the shapes those two produce. The
 * normalized data is built once and shared by the suites, which only read it. Covered are operator
 * detection, keeping a value, number checks, K+ plans and finding a recent order again.
 */
import {
  checkNumber,
  detectNetwork,
  keptValueType,
  kPlusNetworks,
  monthsOfOption,
  plansNetwork,
  recentOrderChoice,
  type TabData,
} from './model';
import { normalize, readCatalogue, type NetworkEntry } from '../normalize';
import type { ServiceOrder } from '../history/serviceOrder';

/**
 * The service with id 7 comes before the one with id 2, and operator prefixes appear as a list, as
 * one comma-separated text and not at all. The prices overlap on 20000 only between `viettel` and
 * `mobi`, which the value and order cases rely on.
 */
const catalogue = {
  wallet: { zone_code: 'vnd' },
  has_pass: 0,
  sub_services: [
    {
      id: 7,
      type: 'kplus_paid',
      type_view: 'kplus_paid',
      sub_services: [
        {
          id: 71,
          type: 'kplus_prepaid',
          type_view: 'kplus_paid',
          options: { 0: 0, 1: 1 },
          data: [
            { times: 1, prices: { 0: 100, 1: 150 }, total_prices: { 0: '100đ', 1: '150đ' } },
            { times: 3, prices: { 0: 280, 1: 420 }, total_prices: { 0: '280đ', 1: '420đ' } },
          ],
        },
      ],
    },
    {
      id: 2,
      type: 'phone_paid',
      type_view: 'phone_paid',
      sub_services: [
        {
          id: 21,
          type: 'viettel',
          prefix: ['096', '097'],
          data: [{ price: 10000 }, { price: 20000 }],
        },
        { id: 22, type: 'mobi', prefix: '090,093', data: [{ price: 20000 }, { price: 50000 }] },
        { id: 23, type: 'none', data: [{ price: 10000 }] },
      ],
    },
  ],
};

const data = normalize(readCatalogue(catalogue)!) as TabData;
/**
 * Service ids are text keys after normalizing, hence '2' for the numeric id 2.
 */
const phoneNetworks = data.networksOfService.get('2') ?? [];

// "096" is one character too short to detect, "0961" matches a list entry, and "0931234" finds
// "093" inside the text "090,093".
describe('detectNetwork', () => {
  it.each<[string, string | undefined]>([
    ['096', undefined],
    ['0961', 'viettel'],
    ['0931234', 'mobi'],
    [' 096', undefined],
    ['09x1', undefined],
    ['0123', undefined],
  ])('%j gives %j', (typed, type) => {
    expect(detectNetwork(typed, phoneNetworks)?.type).toBe(type);
  });

  it('reads a leading blank among the first three characters', () => {
    // The typed text is not trimmed: " 096" has four characters and its head is " 09", which
    // matches only a prefix holding that same blank.
    const withBlank: NetworkEntry[] = [{ ...phoneNetworks[0]!, prefix: [' 09'] }];
    expect(detectNetwork(' 096', withBlank)?.type).toBe('viettel');
  });
});

describe('keptValueType', () => {
  it('keeps a price the new operator sells, else its first value', () => {
    // 20000 is sold by `mobi` and stays; 10000 is not, so its first value, 20000, takes over.
    // Without values the result is "".
    expect(keptValueType(data.cardsOfNetwork.get('mobi')!, '20000')).toBe('20000');
    expect(keptValueType(data.cardsOfNetwork.get('mobi')!, '10000')).toBe('20000');
    expect(keptValueType([], '10000')).toBe('');
  });
});

describe('checkNumber', () => {
  const mobile = {
    validLength: 10,
    errorEmptyMessage: 'Vui lòng nhập số điện thoại',
    errorLengthMessage: 'Số điện thoại không hợp lệ',
    digitsOnly: true,
  };
  // Without `digitsOnly`, letters and dashes count towards the length: "ab-12345x" has exactly
  // nine characters, "ab-1234" only seven.
  const internet = {
    validLength: 9,
    errorEmptyMessage: 'Vui lòng nhập số tài khoản',
    errorLengthMessage: 'Số tài khoản cần ít nhất 9 ký tự',
  };
  it.each<[string, typeof mobile | typeof internet, string, string]>([
    ['mobile', mobile, '', 'Vui lòng nhập số điện thoại'],
    ['mobile', mobile, '091234567', 'Số điện thoại không hợp lệ'],
    ['mobile', mobile, '0912345678', ''],
    ['mobile', mobile, '09123a5678', 'Số điện thoại không hợp lệ'],
    ['internet', internet, '', 'Vui lòng nhập số tài khoản'],
    ['internet', internet, 'ab-12345x', ''],
    ['internet', internet, 'ab-1234', 'Số tài khoản cần ít nhất 9 ký tự'],
  ])('%s %j says %j', (_, rules, number, message) => {
    expect(checkNumber(number, rules)).toBe(message);
  });
});

describe('K+ plans', () => {
  it('come from the last service list that holds a K+ network', () => {
    expect(kPlusNetworks(data).map((n) => n.id)).toEqual(['71']);
  });

  it('are found by option key among the chosen network’s plans, else the first K+ network’s', () => {
    const kplus = data.networksOfService.get('7')![0]!;
    expect(plansNetwork(data, kplus)).toBe(kplus);
    // A phone network has no plans of its own, so the K+ network is returned, and as the same
    // object, which `toBe` demands.
    expect(plansNetwork(data, phoneNetworks[0])).toBe(kplus);
    const second = kplus.optionsData[1];
    // One choice comes from each `data` entry, priced for option key 1: 150đ for `times` 1 and
    // 420đ for `times` 3.
    expect(monthsOfOption(kplus, second).map((m) => [m.type, m.total_price])).toEqual([
      ['0', '150đ'],
      ['1', '420đ'],
    ]);
    expect(monthsOfOption(kplus, undefined)).toEqual([]);
  });
});

describe('recentOrderChoice', () => {
  // The cast allows a partial order, since `recentOrderChoice` reads only `type` and `price`.
  const order = (type: string, price: string) => ({ type, price }) as ServiceOrder;
  it.each<[string, ServiceOrder, boolean]>([
    ['on sale', order('mobi', '50000'), true],
    ['a price no longer sold', order('mobi', '10000'), false],
    ['an operator no longer listed', order('vina', '10000'), false],
  ])('finds an order %s: %s', (_, o, found) => {
    expect(recentOrderChoice(data, phoneNetworks, o) !== undefined).toBe(found);
  });
});
