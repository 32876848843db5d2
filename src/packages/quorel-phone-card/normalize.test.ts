import { getNetworkImage } from './networkImage';
import { normalize, readCatalogue, splitDiscountLabel } from './normalize';

const kplus = {
  id: 41,
  type: 'kplus_prepaid',
  type_view: 'kplus_paid',
  name: 'K+',
  options: { 0: 0, 1: 1 },
  data: [
    {
      times: 1,
      sub_label: '1 tháng',
      prices: { 0: 125000, 1: 185000 },
      discount_labels: { 0: 'Hoàn|1%', 1: 'Hoàn|2%' },
      total_prices: { 0: '125.000đ', 1: '185.000đ' },
    },
    {
      times: 3,
      sub_label: '3 tháng',
      prices: [360000, 540000],
      discount_labels: ['Hoàn|3%'],
      total_prices: { 0: '360.000đ', 1: '540.000đ' },
    },
  ],
};

const catalogue = {
  wallet: { zone_code: 'vnd', name: 'Ví VND' },
  has_pass: '1',
  sub_services: [
    {
      id: 1,
      type: 'phone_paid',
      type_view: 'phone_paid',
      name: 'Nạp điện thoại',
      sub_services: [
        {
          id: 11,
          type: 'phone_prepaid_viettel',
          prefix: ['096', '097'],
          data: [{ price: 10000, label: '10.000đ', discount_label: 'Hoàn tiền|2|%' }],
        },
        {
          id: 12,
          type: 'phone_prepaid_viettel',
          prefix: '086',
          data: [{ price: '20000', label: '20.000đ', discount_label: 'Không hoàn' }],
        },
        'not a network',
      ],
    },
    { id: 4, type: 'kplus_paid', type_view: 'kplus_paid', name: 'K+', sub_services: [kplus] },
  ],
};

describe('normalize', () => {
  const data = normalize(readCatalogue(catalogue)!);

  it('makes one tab route per service, in order, and finds each service by id and by type', () => {
    expect(data.routes).toEqual([
      { keyView: 'phone_paid', key: 'phone_paid', title: 'Nạp điện thoại' },
      { keyView: 'kplus_paid', key: 'kplus_paid', title: 'K+' },
    ]);
    expect(data.services.get('1')).toBe(data.services.get('phone_paid'));
    expect(data.hasPass).toBe(true);
    expect(data.wallet).toEqual({ zone_code: 'vnd', name: 'Ví VND' });
  });

  it('keeps the later of two networks sharing a type under the type, each under its own id', () => {
    expect(data.cardsOfNetwork.get('phone_prepaid_viettel')?.map((c) => c.type)).toEqual(['20000']);
    expect(data.cardsOfNetwork.get('11')?.map((c) => c.type)).toEqual(['10000']);
    expect(data.cardsOfNetwork.get('12')?.map((c) => c.type)).toEqual(['20000']);
    expect(data.networksOfService.get('1')?.map((n) => n.id)).toEqual(['11', '12']);
  });

  it('cuts discount labels at "|" into the cashback label and value', () => {
    expect(data.cardsOfNetwork.get('11')?.[0]).toMatchObject({
      cashbackLabel: 'Hoàn tiền',
      cashbackValue: '2%',
    });
    expect(data.cardsOfNetwork.get('12')?.[0]).toMatchObject({
      cashbackLabel: 'Không hoàn',
      cashbackValue: '',
    });
  });

  it('reads a prefix given as one text or as a list, and gives networks their logos', () => {
    const [first, second] = data.networksOfService.get('1') ?? [];
    expect(first?.prefix).toEqual(['096', '097']);
    expect(second?.prefix).toBe('086');
    expect(first?.localImage).toBe(getNetworkImage('phone_prepaid_viettel'));
    expect(first?.kPlus).toEqual([]);
    expect(first?.optionsData).toEqual([]);
  });

  it('builds the K+ sub-card choices and month choices by option key and plan position', () => {
    const network = data.networksOfService.get('4')?.[0];
    expect(network?.optionsData).toEqual([
      { key: '0', value: '0', label: '0', type: '0' },
      { key: '1', value: '1', label: '1', type: '1' },
    ]);
    expect(network?.kPlus.map((k) => k.key)).toEqual(['0', '1']);
    expect(network?.kPlus[1]?.data.discounts).toEqual([
      {
        times: '1',
        subLabel: '1 tháng',
        price: '185000',
        label: '185000',
        total_price: '185.000đ',
        cashbackLabel: 'Hoàn',
        cashbackValue: '2%',
        type: '0',
      },
      {
        times: '3',
        subLabel: '3 tháng',
        price: '540000',
        label: '540000',
        total_price: '540.000đ',
        cashbackLabel: '',
        cashbackValue: '',
        type: '1',
      },
    ]);
  });
});

describe('readCatalogue', () => {
  it.each<[string, unknown]>([
    ['no payload', null],
    ['a list', []],
    ['a number', 1],
    ['services that are no list', { sub_services: 'x' }],
  ])('is nothing for %s', (_, data) => {
    expect(readCatalogue(data)).toBeUndefined();
  });

  it('reads a catalogue without services as one without tabs', () => {
    expect(normalize(readCatalogue({ has_pass: 0 })!).routes).toEqual([]);
  });
});

describe('splitDiscountLabel', () => {
  it.each([
    ['a|b|c', 'a', 'bc'],
    ['abc', 'abc', ''],
    ['', '', ''],
    ['|x', '', 'x'],
  ])('cuts %s', (label, cashbackLabel, cashbackValue) => {
    expect(splitDiscountLabel(label)).toEqual({ cashbackLabel, cashbackValue });
  });
});

describe('getNetworkImage', () => {
  it.each([
    ['phone_prepaid_gtel', true],
    ['internet_paid_viettel', true],
    ['internet_paid_mobifone', false],
    ['kplus_prepaid', true],
    ['unknown', false],
  ])('%s has a logo: %s', (type, has) => {
    expect(getNetworkImage(type) !== undefined).toBe(has);
  });

  it('gives the same logo to every code of an operator', () => {
    expect(getNetworkImage('phone_card_gtel')).toBe(getNetworkImage('phone_postpaid_gtel'));
    expect(getNetworkImage('phone_card_gtel')).not.toBe(getNetworkImage('phone_card_viettel'));
  });
});
