/*
 * Checks the decisions taken on a read code as tables of input and expected result, with nothing
 * mocked. Most cases go through codeAction, whose branches are tried in a fixed order, so many
 * rows sit right beside a boundary: one upper-case letter, one extra path segment or a missing
 * zone moves a text to another branch. The rest cover the steps around it: marking a link for the
 * app, judging whether a link's answer may be read again, and choosing the screen brightness.
 */
import {
  codeAction,
  raisedBrightness,
  redispatchable,
  withViewApp,
  type CodeAction,
  type DispatchContext,
} from './dispatch';

/**
 * "0x" and ten times four characters make the 42 characters of a wallet address.
 */
const ADDRESS = `0x${'ab12'.repeat(10)}`;
/**
 * Origins are compared whole, so scheme and port count: plain http passes for the second entry
 * with its port, but not for the first host.
 */
const ORIGINS = ['https://link.zanto.vn', 'http://127.0.0.1:4831'];
const plain: DispatchContext = { handsBack: false, linkOrigins: ORIGINS };
const webPage = (url: string): CodeAction => ({ kind: 'webPage', url });
/**
 * Takes no argument, yet fits the table below, where each row holds a function from the read text
 * to the expected action.
 */
const invalid = (): CodeAction => ({ kind: 'invalid' });

describe('what a read code leads to', () => {
  it.each<[string, string, Partial<DispatchContext>, CodeAction]>([
    [
      'an opener that takes the text back, even empty',
      '',
      { handsBack: true },
      { kind: 'handBack' },
    ],
    ['an empty text', '', {}, { kind: 'nothing' }],
    [
      'a platform link on an allowed origin',
      'https://link.zanto.vn/link/c1?x=1',
      {},
      { kind: 'platformLink', url: 'https://link.zanto.vn/link/c1?x=1&view=app' },
    ],
    [
      'the development host’s link',
      'http://127.0.0.1:4831/link/abc',
      {},
      { kind: 'platformLink', url: 'http://127.0.0.1:4831/link/abc?view=app' },
    ],
    [
      'a platform link whose dot segments resolve to a link',
      'https://link.zanto.vn/x/../link/c1',
      {},
      { kind: 'platformLink', url: 'https://link.zanto.vn/link/c1?view=app' },
    ],
    [
      'a platform link with a fragment: asked before it',
      'https://link.zanto.vn/link/c1#top',
      {},
      { kind: 'platformLink', url: 'https://link.zanto.vn/link/c1?view=app#top' },
    ],
    ['"zanto" on a foreign host', 'https://zanto.example.com/c/1', {}, { kind: 'invalid' }],
    ['a platform host over http', 'http://link.zanto.vn/c/1', {}, { kind: 'invalid' }],
    [
      'a web page, blanks around it',
      '  https://belvo.vn/sale  ',
      {},
      { kind: 'webPage', url: 'https://belvo.vn/sale' },
    ],
    [
      'a link inside other text',
      'xem https://belvo.vn/sale',
      {},
      { kind: 'product', code: 'xem https://belvo.vn/sale' },
    ],
    ['a 42-character wallet address', ADDRESS, {}, { kind: 'checkAddress', address: ADDRESS }],
    [
      'a wallet address from the transfer',
      ADDRESS,
      { from: 'transfer' },
      { kind: 'payment', address: ADDRESS },
    ],
    ['a 12-character account code', '0xab12cd34ef', {}, { kind: 'account', code: '0xab12cd34ef' }],
    [
      'an account code with an upper-case letter',
      '0xAb12cd34ef',
      {},
      { kind: 'product', code: '0xAb12cd34ef' },
    ],
    ['a cart code', '00ab12cd34e', {}, { kind: 'cart', code: '00ab12cd34e' }],
    [
      'a cart code with an upper-case letter',
      '00Ab12cd34e',
      {},
      { kind: 'product', code: '00Ab12cd34e' },
    ],
    [
      'an address with its zone',
      `${ADDRESS}|vnd`,
      {},
      { kind: 'addressWithZone', text: `${ADDRESS}|vnd` },
    ],
    ['an address and "|" alone', `${ADDRESS}|`, {}, { kind: 'product', code: `${ADDRESS}|` }],
    ['any other text', 'SP-0001', {}, { kind: 'product', code: 'SP-0001' }],
  ])('%s', (_, text, context, action) => {
    // Each row names only the context fields it changes; the others come from the plain context,
    // which does not hand back and has no opener's name.
    expect(codeAction(text, { ...plain, ...context })).toEqual(action);
  });

  it.each([
    ['https://a.vn/link/x', 'https://a.vn/link/x?view=app'],
    ['https://a.vn/link/x?y=1', 'https://a.vn/link/x?y=1&view=app'],
    ['https://a.vn/link/x?VIEW=APP', 'https://a.vn/link/x?VIEW=APP'],
  ])('asks %s for the app’s answer once', (link, asked) => {
    // The search for "view=app" ignores case, so the link with "VIEW=APP" comes back unchanged
    // instead of being given a second mark.
    expect(withViewApp(new URL(link))).toBe(asked);
  });

  // Another path of a platform host is never fetched: a page of a foreign-looking host is a
  // web page (which the web view then judges), one of a "zanto" host the invalid code.
  it.each<[string, string, (url: string) => CodeAction]>([
    ['a climb out of the links', 'http://127.0.0.1:4831/link/../live/api/apiUser/info', webPage],
    ['an encoded climb', 'http://127.0.0.1:4831/link/%2e%2e/live/api/x', webPage],
    ['a climb with backslashes', 'http://127.0.0.1:4831/link\\..\\live/api/x', webPage],
    ['a link under another path', 'http://127.0.0.1:4831/live/link/abc', webPage],
    ['a link with a second segment', 'https://link.zanto.vn/link/c1/more', invalid],
    ['an encoded slash in the id', 'https://link.zanto.vn/link/c1%2Fmore', invalid],
    ['the links’ folder itself', 'https://link.zanto.vn/link/', invalid],
    ['another path of the platform host', 'https://link.zanto.vn/c/1', invalid],
  ])('does not fetch %s', (_, text, action) => {
    // The expected address is the text as read, not its resolved form.
    // "/link/../live/api/apiUser/info" resolves to "/live/api/apiUser/info", which is no link
    // path, but the web page action still carries the dots. An encoded slash stays encoded in the
    // path, and "%" is not allowed in an id.
    expect(codeAction(text, plain)).toEqual(action(text));
  });

  // The second text holds a web address inside a script address: what counts is how the whole text
  // begins. The web page action only passes these on; refusing them is left to the step that opens
  // the page.
  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert("https://x.vn")',
    'data:text/html,<b>',
    'file:///etc/hosts',
  ])('takes %s for an address to refuse, not a product code', (text) => {
    expect(codeAction(text, plain)).toEqual({ kind: 'webPage', url: text });
  });

  it.each([
    [ADDRESS, true],
    [`${ADDRESS}|vnd`, true],
    ['0xab12cd34ef', true],
    ['SP-0001', true],
    ['', false],
    ['https://belvo.vn/sale', false],
    ['xem http://belvo.vn', false],
  ])('reads a link’s answer %j again: %j', (barcode, again) => {
    // A web address anywhere in the answer rules it out, not just at its start, which is stricter
    // than codeAction, where a link inside other text is a product code.
    expect(redispatchable(barcode)).toBe(again);
  });

  // The threshold itself counts as bright enough: 0.49 is raised to 0.7, while 0.5 gives undefined
  // and the level is left alone.
  it.each([
    [0.3, 0.7],
    [0.49, 0.7],
    [0.5, undefined],
    [0.8, undefined],
  ])('brightens a screen at %j to %j', (level, raised) => {
    expect(raisedBrightness(level)).toBe(raised);
  });
});
