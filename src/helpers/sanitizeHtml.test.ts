/*
 * Runs small pieces of HTML through the sanitizer and compares the whole output as text, then
 * tries the address check by itself. Since the comparison is exact, the rows also fix the quoting
 * of attributes and the rel added to links.
 */
import { isSafeAddress, sanitizeHtml } from './sanitizeHtml';

describe('article bodies', () => {
  // In the nested script row the depth goes 1, 2, 1, 0, so text is kept again only from "z" on. In
  // the web link row "&amp;" is decoded before it is escaped, which keeps it from coming out as
  // "&amp;amp;".
  it.each([
    ['keeps allowed markup', '<p>Giảm <b>30%</b></p>', '<p>Giảm <b>30%</b></p>'],
    [
      'drops a script with its content',
      '<p>a</p><script>alert(1)</script><p>b</p>',
      '<p>a</p><p>b</p>',
    ],
    ['drops a style with its content', '<style>p{}</style>x', 'x'],
    [
      'drops event attributes',
      '<img src="https://i.test/a.png" onerror="alert(1)">',
      '<img src="https://i.test/a.png">',
    ],
    ['drops a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'drops a script address hidden by entities',
      '<a href="jav&#x61;script&colon;alert(1)">x</a>',
      '<a>x</a>',
    ],
    ['drops a data picture', '<img src="data:image/svg+xml;base64,AAAA">', '<img>'],
    [
      'keeps a web link, opened apart',
      '<a href="https://e.test/x?a=1&amp;b=2">x</a>',
      '<a href="https://e.test/x?a=1&amp;b=2" rel="noopener noreferrer">x</a>',
    ],
    ['drops unknown elements, keeps their text', '<marquee>hi</marquee>', 'hi'],
    ['drops frames', '<iframe src="https://e.test"></iframe>ok', 'ok'],
    [
      'drops styles and classes',
      '<p style="background:url(javascript:x)" class="k">t</p>',
      '<p>t</p>',
    ],
    ['escapes stray brackets', 'a < b > c', 'a &lt; b &gt; c'],
    ['drops comments', 'a<!-- <script>x</script> -->b', 'ab'],
    ['survives nested dropped elements', '<script><script>x</script>y</script>z', 'z'],
  ])('%s', (_, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  // Blanks and line breaks are removed before the scheme is tested, so a leading space does no
  // harm, and "//a.test" fails for having no scheme.
  it.each([
    ['https://a.test', true],
    ['http://a.test', true],
    [' https://a.test', true],
    ['//a.test', false],
    ['mailto:a@b.c', false],
    ['JaVaScRiPt:x', false],
    ['java\nscript:x', false],
  ])('%s is an address to keep: %s', (address, safe) => {
    expect(isSafeAddress(address)).toBe(safe);
  });
});
