/*
 * Checks the bank search and the bank label against three sample banks, the last of which has an
 * empty short name so that the label has to fall back.
 */
import { bankLabel, searchBanks, type PaymentMethodDetail } from './bankRules';

const BANKS: PaymentMethodDetail[] = [
  { id: 11, name: 'Ngân hàng Ngoại thương', short_name: 'Vietcombank' },
  { id: 12, name: 'Ngân hàng Kỹ thương', short_name: 'Techcombank' },
  { id: 15, name: 'Ngân hàng Nông nghiệp', short_name: '' },
];

describe('the bank search', () => {
  it.each<[string, number[] | undefined]>([
    ['', undefined],
    ['  vietcombank  ', [11]],
    ['COMBANK', [11, 12]],
    ['nông nghiệp', [15]],
    ['   ', [11, 12, 15]],
    ['Sacombank', []],
  ])('%p → %p', (typed, ids) => {
    // The optional call keeps `undefined`, meaning no search, apart from an empty list, meaning no
    // match.
    expect(searchBanks(BANKS, typed)?.map((bank) => bank.id)).toEqual(ids);
  });
});

it('labels a bank by its short name, else its name', () => {
  expect(BANKS.map(bankLabel)).toEqual(['Vietcombank', 'Techcombank', 'Ngân hàng Nông nghiệp']);
});
