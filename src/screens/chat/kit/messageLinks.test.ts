import { WEB_ADDRESS } from './messageLinks';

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
  ])('%s', (_name, text, addresses) => {
    expect(addressesIn(text)).toEqual(addresses);
  });
});
