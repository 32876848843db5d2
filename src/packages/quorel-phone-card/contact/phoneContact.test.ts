/*
 * Pins how a contact's number and name are derived, how a search compares them with the typed
 * text, and how a row makes initials. The expected values include odd results, such as trailing
 * spaces, because the tests fix the exact strings and not just a readable form.
 */
import { foldVietnamese, groupPhone, PhoneContact, searchContacts } from './phoneContact';
import { initialsOf } from './ContactRow';
import { contactRecord } from '@/testing/contactBookKit';

const contact = (number: string) => new PhoneContact(contactRecord('Nguyễn', 'Lan', number));

describe('PhoneContact numbers', () => {
  // Ten characters without spaces are grouped 3-3-4, other lengths 4-3-rest: the eleven of
  // 02812345678 give 0281 234 5678. Dashes count as characters, so 091-234-5678 has twelve and
  // splits into "091-", "234" and "-5678". 0842345678 stays as it is because it starts with 0, not
  // 84.
  it.each([
    ['+84912345678', '0912345678', '091 234 5678'],
    ['84912345678', '0912345678', '091 234 5678'],
    ['0912345678', '0912345678', '091 234 5678'],
    ['+84 912 345 678', '0 912 345 678', '091 234 5678'],
    ['02812345678', '02812345678', '0281 234 5678'],
    ['091-234-5678', '091-234-5678', '091- 234 -5678'],
    ['0842345678', '0842345678', '084 234 5678'],
    ['', '', '  '],
  ])('%s has newPhone %s and reads %s', (number, newPhone, displayPhone) => {
    expect(contact(number).newPhone).toBe(newPhone);
    expect(contact(number).displayPhone).toBe(displayPhone);
  });

  it('groups a text shorter than the groups with the spaces at the end', () => {
    expect(groupPhone('123')).toBe('123  ');
  });
});

describe('PhoneContact names', () => {
  // The space is added whenever there is a family name, so an empty given name leaves "Trần " with
  // a space at its end.
  it.each([
    ['Nguyễn', 'Lan', 'Nguyễn Lan'],
    ['', 'Lan', 'Lan'],
    ['Trần', '', 'Trần '],
  ])('family %s and given %s make %s', (family, given, name) => {
    expect(new PhoneContact(contactRecord(family, given)).name).toBe(name);
  });

  it('folds precomposed letters to their base, and leaves combining accents', () => {
    expect(foldVietnamese('Đặng Thị Ánh Tuyết')).toBe('dang thi anh tuyet');
    expect(foldVietnamese('Nguye\u0302\u0303n')).toBe('nguye\u0302\u0303n');
  });
});

describe('isMatch', () => {
  const lan = new PhoneContact(contactRecord('Nguyễn', 'Lan', '+84 912 345 678'));
  const dash = new PhoneContact(contactRecord('Lê', 'Minh', '091-234-5678'));

  // The typed text is lower-cased and loses its spaces but is not folded. So "nguyên" fails: the
  // name holds "nguyễn" and its folded form "nguyen", and neither contains "nguyên". "+84912" is
  // found in the stored number, "0912 345" in its local form.
  it.each([
    ['nguyen', true],
    ['NGUYEN', true],
    ['nguyễn', true],
    ['nguyên', false],
    ['nguyen lan', true],
    ['0912345678', true],
    ['0912 345', true],
    ['+84912', true],
    ['lan nguyen', false],
  ])('finds Nguyễn Lan by %s: %s', (text, found) => {
    expect(lan.isMatch(text)).toBe(found);
  });

  it('finds a number stored with dashes only by a text with the same dashes', () => {
    expect(dash.isMatch('0912345678')).toBe(false);
    expect(dash.isMatch('091-234')).toBe(true);
  });
});

describe('searchContacts', () => {
  const book = [
    new PhoneContact(contactRecord('Nguyễn', 'Lan', '0912345678')),
    new PhoneContact(contactRecord('Trần', 'Nguyên', '0987654321')),
  ];

  it('keeps every match in the book’s order', () => {
    expect(searchContacts(book, 'nguy', 'Chưa có trong danh bạ').map((c) => c.name)).toEqual([
      'Nguyễn Lan',
      'Trần Nguyên',
    ]);
  });

  // Spaces are dropped only for the comparison; the entry keeps the leading space of " 0123 x".
  it('offers the typed text, as typed, when nothing matches', () => {
    expect(searchContacts(book, ' 0123 x', 'Chưa có trong danh bạ')).toEqual([
      {
        data: { familyName: 'Chưa có trong danh bạ' },
        name: 'Chưa có trong danh bạ',
        displayPhone: ' 0123 x',
        notInContact: true,
      },
    ]);
  });
});

describe('initialsOf', () => {
  it.each([
    ['trần văn minh anh', 'TVM'],
    ['Lan', 'L'],
    ['  ', ''],
  ])('makes %j into %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
