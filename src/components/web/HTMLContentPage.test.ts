/*
 * Checks the pure text functions behind the HTML content page, with no web view or DOM. The page
 * builder's output is examined as a string, so the order of its parts and the exact escaping
 * count. The readers are fed both well-formed and malformed input and must answer undefined
 * instead of throwing. Expected type names are partly written as literal strings, which ties the
 * tests to the wire format as well as to the constants.
 */
import {
  appToPageMessage,
  buildHTMLContentPage,
  createPageSecret,
  HTML_CONTENT_BASE_STYLE,
  linkForSystem,
  readFrameMessage,
  readPageMessage,
} from './HTMLContentPage';
import { CONTENT_SIZE_MESSAGE_TYPE, PAGE_MESSAGE_TYPE } from './injectedPageScript';

/**
 * Builds the envelope readPageMessage expects: the outer text is JSON, while the inner data stays
 * a plain value and is not encoded a second time.
 */
const wrap = (data: unknown) => JSON.stringify({ nativeEvent: { data } });

describe('readPageMessage', () => {
  // The size report carries an empty message that is missing from the expected result, because the
  // reader builds a new object from the checked fields. A fractional height such as 1200.5 passes,
  // since a size needs only to be finite and not negative.
  it.each([
    [
      'a link press',
      wrap({ type: 'native_click_link', message: 'https://shop.example/1' }),
      { type: PAGE_MESSAGE_TYPE.CLICK_LINK, message: 'https://shop.example/1' },
    ],
    [
      'a text answer, empty message kept for the caller to judge',
      wrap({ type: 'webview_get_inner_text', message: '' }),
      { type: PAGE_MESSAGE_TYPE.GET_INNER_TEXT, message: '' },
    ],
    [
      'a size report',
      wrap({ type: CONTENT_SIZE_MESSAGE_TYPE, message: '', width: 390, height: 1200.5 }),
      { type: CONTENT_SIZE_MESSAGE_TYPE, width: 390, height: 1200.5 },
    ],
  ])('reads %s', (_, text, expected) => {
    expect(readPageMessage(text)).toEqual(expected);
  });

  // The rows fail at successive checks: text, JSON, the envelope, the type, then the fields of
  // that type. The last row is written by hand because JSON.stringify would turn Infinity into
  // null, whereas parsing 1e999 gives Infinity, which the finite check rejects.
  it.each([
    ['no text', undefined],
    ['a record instead of a text', { nativeEvent: { data: { type: 'native_click_link' } } }],
    ['text that is not JSON', 'native_click_link https://x.example'],
    ['JSON of another shape', JSON.stringify({ type: 'native_click_link', message: 'https://x' })],
    ['a list', JSON.stringify([{ nativeEvent: {} }])],
    ['null', 'null'],
    ['nativeEvent that is a text', JSON.stringify({ nativeEvent: 'x' })],
    ['data that is a list', wrap(['native_click_link'])],
    ['no type', wrap({ message: 'https://x.example' })],
    ['a type that is not a text', wrap({ type: 1, message: 'https://x.example' })],
    ['an unknown type', wrap({ type: 'open_app', message: 'https://x.example' })],
    ['a message that is not a text', wrap({ type: 'native_click_link', message: { href: 'x' } })],
    ['no message', wrap({ type: 'webview_get_inner_text' })],
    ['a size of text', wrap({ type: CONTENT_SIZE_MESSAGE_TYPE, width: '390', height: '900' })],
    ['a negative height', wrap({ type: CONTENT_SIZE_MESSAGE_TYPE, width: 390, height: -5 })],
    ['no width', wrap({ type: CONTENT_SIZE_MESSAGE_TYPE, height: 900 })],
    [
      'a height too large for a number',
      `{"nativeEvent":{"data":{"type":"${CONTENT_SIZE_MESSAGE_TYPE}","width":1,"height":1e999}}}`,
    ],
  ])('ignores %s', (_, text) => {
    expect(readPageMessage(text)).toBeUndefined();
  });
});

describe('readFrameMessage', () => {
  it("gives the text of a message that carries the page's token", () => {
    expect(readFrameMessage({ channel: 'abc', data: '{"x":1}' }, 'abc')).toBe('{"x":1}');
  });

  // In the last row both tokens are equal, so comparing them alone would accept the message; the
  // reader refuses an empty token before it compares.
  it.each([
    ['another token', { channel: 'abd', data: '{}' }, 'abc'],
    ['no token', { data: '{}' }, 'abc'],
    ['a bare text', '{"nativeEvent":{}}', 'abc'],
    ['null', null, 'abc'],
    ['a record as the text', { channel: 'abc', data: { nativeEvent: {} } }, 'abc'],
    ['an empty token on both sides', { channel: '', data: '{}' }, ''],
  ])('refuses %s', (_, data, token) => {
    expect(readFrameMessage(data, token)).toBeUndefined();
  });
});

describe('linkForSystem', () => {
  // The address must come back exactly as given, not in the form the URL parser would normalise it
  // to.
  it.each([
    'https://shop.example/p/1',
    'http://shop.example/',
    'tel:0901234567',
    'mailto:cskh@shop.example?subject=Hi',
    'sms:0901234567',
  ])('hands %s to the system', (address) => {
    expect(linkForSystem(address)).toBe(address);
  });

  // The URL parser drops the leading space and lowercases the scheme, so the second row is still
  // seen as javascript:. The relative path and the empty text have no base to resolve against, so
  // parsing throws and the function gives undefined.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'blob:https://shop.example/1',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    'zalo://chat?id=1',
    'about:blank',
    '/relative/path',
    '',
  ])('keeps %p from the system', (address) => {
    expect(linkForSystem(address)).toBeUndefined();
  });
});

describe('buildHTMLContentPage', () => {
  // The policy quotes its keywords with single quotes, so reading up to the next double quote
  // takes all of it. A page without a policy gives an empty text, which then fails the assertion
  // that uses it.
  const policyOf = (page: string) =>
    /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1] ?? '';
  const scriptPolicyOf = (page: string) =>
    policyOf(page)
      .split('; ')
      .find((directive) => directive.startsWith('script-src'));

  it('puts the base style, then the caller style, then the content in an empty body otherwise', () => {
    const page = buildHTMLContentPage({
      content: '<p>Mô tả</p>',
      customStyle: 'p { color: red; }',
    });

    // The base style already ends with a line break, so the scroll rule follows it directly. The
    // caller's rules stand last and win over base rules of equal specificity.
    expect(page).toContain(
      `<style>${HTML_CONTENT_BASE_STYLE}html { overflow: hidden; }\np { color: red; }</style>`,
    );
    expect(page).toMatch(/<body><p>Mô tả<\/p><\/body><\/html>$/);
    expect(buildHTMLContentPage({})).toMatch(/<body><\/body><\/html>$/);
  });

  it.each([
    [{}, 'width=device-width, user-scalable=no'],
    [{ zoomable: true }, 'width=device-width'],
  ])('with %p sets the viewport to %s', (options, viewport) => {
    expect(buildHTMLContentPage(options)).toContain(`<meta name="viewport" content="${viewport}">`);
  });

  it('lets the page scroll only when asked', () => {
    expect(buildHTMLContentPage({ scrollEnabled: true })).not.toContain('overflow: hidden');
  });

  // The replacement keeps the letter case of the tag name, so </STYLE becomes <\/STYLE and no
  // longer ends the element.
  it('keeps a caller style from closing its element', () => {
    const page = buildHTMLContentPage({ customStyle: 'p{}</STYLE><script>alert(1)</script>' });

    // The single match is the builder's own closing tag; a second one would mean the caller's text
    // had ended the style early.
    expect(page.match(/<\/style>/gi)).toHaveLength(1);
    // What follows stays style text, inert.
    expect(page).toContain('p{}<\\/STYLE><script>alert(1)</script></style></head>');
  });

  it('without a script allows none; with one allows only it, placed before the content', () => {
    expect(scriptPolicyOf(buildHTMLContentPage({ content: '<p>x</p>' }))).toBe("script-src 'none'");

    // The content ends inside an open attribute quote. Were the injected script placed after it,
    // the parser would read that script, nonce included, as part of the attribute value.
    const page = buildHTMLContentPage({
      content: '<script src="https://x.example/a.js" data-x="',
      script: { nonce: 'n0nce', text: 'var a = "</script>";' },
    });
    const policy = policyOf(page);
    expect(scriptPolicyOf(page)).toBe("script-src 'nonce-n0nce'");
    expect(policy).toMatch(/default-src 'none'/);
    expect(policy).toMatch(/base-uri 'none'/);
    expect(policy).toMatch(/form-action 'none'/);
    // A missing tag would give -1, so a positive index proves it is there. Inside a JavaScript
    // string <\/script> has the same value as </script>, so the escape leaves the script's meaning
    // unchanged.
    expect(page.indexOf('<script nonce="n0nce">var a = "<\\/script>";</script>')).toBeGreaterThan(
      0,
    );
    expect(page.indexOf('nonce="n0nce"')).toBeLessThan(page.indexOf('<body>'));
  });

  // In the third row the first pass removes the inner <meta>, which joins the halves into a new
  // meta tag; the second pass removes that, and a third finds nothing to change and ends the loop.
  it.each([
    ['a refresh', '<meta http-equiv="refresh" content="0; url=https://evil.example/">'],
    ['upper case and a slash', '<META/http-equiv=refresh content=0;url=https://evil.example/>'],
    ['two halves around another', '<me<meta>ta http-equiv="refresh" content="0;url=https://e.x/">'],
    ['one left open at the end', '<meta http-equiv="refresh" content="0;url=https://e.x/"'],
  ])('drops meta elements of the content: %s', (_, meta) => {
    const page = buildHTMLContentPage({ content: `<p>a</p>${meta}<p>b</p>` });
    // The head has meta elements of its own, so only the part from the body on is searched.
    const body = page.slice(page.indexOf('<body>'));

    expect(body.toLowerCase()).not.toContain('<meta');
    // Only the paragraph before the meta is checked: an unclosed tag is removed up to the next >,
    // which in the last row also takes the opening <p> of the second paragraph.
    expect(body).toContain('<p>a</p>');
  });
});

describe('appToPageMessage', () => {
  it('writes message and type, the type empty by default', () => {
    expect(JSON.parse(appToPageMessage('', PAGE_MESSAGE_TYPE.GET_INNER_TEXT))).toEqual({
      message: '',
      type: 'webview_get_inner_text',
    });
    expect(JSON.parse(appToPageMessage('hi'))).toEqual({ message: 'hi', type: '' });
  });
});

describe('createPageSecret', () => {
  it('gives a fresh text of 32 hex digits each time', () => {
    // Array.from passes each call an element and an index, which createPageSecret ignores. The set
    // drops duplicates, so a size of 20 means that no two texts were equal.
    const secrets = new Set(Array.from({ length: 20 }, createPageSecret));

    expect(secrets.size).toBe(20);
    // Sixteen bytes at two digits each give 32 characters; a byte of 5 must be written as 05, or
    // the text would come out shorter.
    for (const secret of secrets) expect(secret).toMatch(/^[0-9a-f]{32}$/);
  });
});
