/*
 * Checks which element is chosen to carry the focus ring, and how the ring follows focus through a
 * page built with jsdom. The first group sets up markup and calls `ringHolder` directly; the
 * second installs the real listeners and moves the focus. Both put their markup into one shared
 * document, so each field set-up replaces the one before it.
 */
import { JSDOM } from 'jsdom';

import { FOCUS_RING_ATTRIBUTE, installFocusRing, ringHolder } from './focusRing.web';

// A page of its own: the test environment is the phone's.
const { document } = new JSDOM('<!doctype html><html><head></head><body></body></html>').window;

// The text field's own look on the web: no border, no ground.
const BARE = 'border:0;background-color:transparent';

function field(html: string): HTMLElement {
  // Replaces the whole body, so ids may repeat between cases, while listeners on the document and
  // styles in the head survive.
  document.body.innerHTML = html;
  return document.querySelector('input, textarea') as HTMLElement;
}

/**
 * Lists every holder, so an expected array of one id also proves that the previous holder lost the
 * attribute.
 */
const ringed = () =>
  Array.from(document.querySelectorAll(`[${FOCUS_RING_ATTRIBUTE}]`)).map((el) => el.id);

describe('the element a field’s ring is drawn by', () => {
  // markup, the id of the element expected to hold the ring
  it.each<[string, string, string]>([
    [
      'a bare field in a rounded pill: the pill',
      `<div id="pill" style="border-top-left-radius:20px;background-color:#eee"><div id="row"><input id="f" style="${BARE}"></div></div>`,
      'pill',
    ],
    [
      'a field with its own rounded border: itself',
      `<div id="box" style="border-top-left-radius:8px"><input id="f" style="border:1px solid #ccc;border-top-left-radius:6px"></div>`,
      'f',
    ],
    [
      'a field on a bordered box',
      `<div id="box" style="border:1px solid #ddd"><textarea id="f" style="${BARE}"></textarea></div>`,
      'box',
    ],
    [
      'nothing drawn around it within reach: itself',
      `<div id="far" style="border-top-left-radius:9px"><div><div><div><div><input id="f" style="${BARE}"></div></div></div></div></div>`,
      'f',
    ],
    [
      'a transparent ground and a border of no width are no shape',
      `<div id="plain" style="background-color:transparent;border:0 solid #000"><input id="f" style="${BARE}"></div>`,
      'f',
    ],
  ])('%s', (_name, html, expected) => {
    // jsdom does no layout and reports every height as 0, so only the depth limit stops the climb
    // here. In the `far` case the rounded box is five levels above the field and the search ends
    // after three, so the field itself is returned.
    expect(ringHolder(field(html)).id).toBe(expected);
  });
});

describe('installFocusRing', () => {
  let uninstall: () => void = () => undefined;
  // The installed flag is shared by the module: without this, the next test's install would do
  // nothing and return an empty uninstaller.
  afterEach(() => uninstall());

  it('rings the focused field’s shape, moves with the focus and goes with it', () => {
    uninstall = installFocusRing(document);
    field(
      `<div id="pill" style="border-top-left-radius:20px"><input id="search" style="${BARE}"></div>` +
        `<div id="box" style="border:1px solid #ddd"><input id="amount" style="${BARE}"></div><button id="b">x</button>`,
    );
    const [search, amount] = ['search', 'amount'].map((id) => document.getElementById(id)!);
    search!.focus();
    expect(ringed()).toEqual(['pill']);
    amount!.focus();
    expect(ringed()).toEqual(['box']);
    // A button is no text field, so focusing it only clears the ring.
    document.getElementById('b')!.focus();
    expect(ringed()).toEqual([]);
    amount!.focus();
    // Nothing takes the focus after a blur, so the clearing here rests on `focusout` alone.
    amount!.blur();
    expect(ringed()).toEqual([]);
  });

  it('hides the browser’s own ring of fields and draws its own by the holder', () => {
    uninstall = installFocusRing(document);
    const rules = Array.from(document.head.querySelectorAll('style'))
      .map((style) => style.textContent ?? '')
      .join('\n');
    expect(rules).toContain(
      `input:focus:not([${FOCUS_RING_ATTRIBUTE}]), textarea:focus:not([${FOCUS_RING_ATTRIBUTE}])`,
    );
    // The colour is left open because it comes from the app's configuration.
    expect(rules).toMatch(
      new RegExp(
        `\\[${FOCUS_RING_ATTRIBUTE}\\] \\{\\s*outline: 2px solid [^;]+;\\s*outline-offset: -2px`,
      ),
    );
  });
});
