/*
 * Checks which parts of a message become web links and what address a tap on them opens. The first
 * table runs the pattern over whole messages with markup, quotes, punctuation and mail addresses;
 * the second passes already found texts to the matcher's getLinkUrl.
 */
import { MESSAGE_LINK_MATCHERS, WEB_ADDRESS } from './messageLinks';

/**
 * matchAll needs the pattern's global flag and works on a clone, so the shared pattern keeps its
 * position between cases.
 */
const addressesIn = (text: string) => [...text.matchAll(WEB_ADDRESS)].map(([found]) => found);

describe('the addresses a message links', () => {
  it.each<[string, string, string[]]>([
    [
      'an address in markup',
      'Xem <a href="https://belvo.vn/sale?x=1">khuyến mãi</a> nhé',
      ['https://belvo.vn/sale?x=1'],
    ],
    ['in single quotes', "<a href='http://belvo.vn/a'>a</a>", ['http://belvo.vn/a']],
    ['before a closing bracket', '<https://belvo.vn/b>', ['https://belvo.vn/b']],
    ['in text quotes', 'mở "www.belvo.vn/c" đi', ['www.belvo.vn/c']],
    ['a bare host with its path', 'vào belvo.vn/d"> nhé', ['belvo.vn/d']],
    ['plain text', 'link: https://belvo.vn/e?a=1&b=2#f và xong', ['https://belvo.vn/e?a=1&b=2#f']],
    ['two addresses', 'https://a.vn/1 https://b.vn/2', ['https://a.vn/1', 'https://b.vn/2']],
    ['no address', 'chào bạn, 0901234567', []],
    ['a mail address', 'cskh@belvo.vn', []],
    [
      'in brackets before a full stop',
      '(xem https://belvo.example/a).',
      ['https://belvo.example/a'],
    ],
    [
      'before a comma and a question mark',
      'https://a.vn/x, www.b.vn/y?',
      ['https://a.vn/x', 'www.b.vn/y'],
    ],
    ['a bare host at the end of a sentence', 'vào belvo.vn/d!', ['belvo.vn/d']],
    ['a query kept whole', 'https://a.vn/p?q=1&r=2.', ['https://a.vn/p?q=1&r=2']],
  ])('%s', (_name, text, addresses) => {
    expect(addressesIn(text)).toEqual(addresses);
  });

  it.each([
    ['www.belvo.vn/c', 'https://www.belvo.vn/c'],
    ['belvo.vn', 'https://belvo.vn'],
    ['http://belvo.vn/a', 'http://belvo.vn/a'],
    ['HTTPS://belvo.vn/a', 'HTTPS://belvo.vn/a'],
  ])('opens %s as %s', (text, url) => {
    expect(MESSAGE_LINK_MATCHERS[0]?.getLinkUrl?.(text)).toBe(url);
  });
});
