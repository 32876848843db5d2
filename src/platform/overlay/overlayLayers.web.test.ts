/*
 * Drives the stack of overlays over a jsdom page and reads back what it changes: the `inert` marks
 * and the focused element. `page` builds the body afresh, then a test enters overlays, moves the
 * focus and leaves them in differing orders. The stack lives in the module, so a layer left open
 * would reach into the next test.
 */
import { JSDOM } from 'jsdom';

import { enterOverlay, openOverlayCount } from './overlayLayers.web';

// A browser's page of its own: React Native's test set-up holds the global window.
const dom = new JSDOM('<!doctype html><html><body></body></html>');
const saved = Object.getOwnPropertyDescriptor(globalThis, 'document');
beforeAll(() => {
  Object.defineProperty(globalThis, 'document', {
    value: dom.window.document,
    configurable: true,
  });
});
afterAll(() => {
  if (saved) Object.defineProperty(globalThis, 'document', saved);
  else Reflect.deleteProperty(globalThis, 'document');
});

// A page like the app's: a screen with controls, a tab bar, a sheet route drawn beside the
// screen, and a dialog portal at the end of the body.
function page() {
  document.body.innerHTML = `
    <div id="root">
      <div id="stack">
        <div id="screen"><button id="opener">open</button><input id="field" /></div>
        <div id="sheet"><div id="backdrop"></div><div id="panel"><button id="choice">a</button></div></div>
      </div>
      <div id="tabs"><button id="tab">tab</button></div>
    </div>
    <div id="portal"><div id="dialog"><button id="ok">ok</button></div></div>
  `;
  const byId = (id: string) => {
    const element = document.getElementById(id);
    if (!element) throw new Error(id);
    return element;
  };
  return byId;
}

const inert = (element: Element) => element.hasAttribute('inert');

// Fails a test that did not end each layer it entered.
afterEach(() => expect(openOverlayCount()).toBe(0));

it('makes what is beside a sheet inert, focuses it and hands the focus back when it closes', () => {
  const byId = page();
  byId('opener').focus();
  const leave = enterOverlay(byId('sheet'), byId('panel'));

  // The screen is the sheet's sibling, the tabs are the stack's and the portal is the root's: one
  // from each step of the way up to the body.
  expect(['screen', 'tabs', 'portal'].map((id) => inert(byId(id)))).toEqual([true, true, true]);
  // The sheet's own branch stays live, its backdrop included.
  expect(['root', 'stack', 'sheet', 'backdrop', 'panel'].some((id) => inert(byId(id)))).toBe(false);
  expect(document.activeElement).toBe(byId('panel'));

  // The sheet goes from the page before its layer ends, as on an unmount; the focus then counts as
  // lost and returns to the opener.
  byId('sheet').remove();
  leave();
  expect(document.querySelectorAll('[inert]')).toHaveLength(0);
  expect(document.activeElement).toBe(byId('opener'));
});

it('leaves the focus inside an overlay where the overlay put it itself', () => {
  const byId = page();
  byId('ok').focus();
  const leave = enterOverlay(byId('dialog'));
  // The button was already inside the dialog, so the focus is not moved to the dialog's box.
  expect(document.activeElement).toBe(byId('ok'));
  leave();
});

it('keeps only the top overlay live, and the one beneath live again once it closes', () => {
  const byId = page();
  byId('opener').focus();
  const leaveSheet = enterOverlay(byId('sheet'), byId('panel'));
  byId('choice').focus();
  const leaveDialog = enterOverlay(byId('dialog'));

  // The sheet's marks are taken off first and the dialog's put on: beside the portal there is only
  // the root, which covers the sheet too.
  expect(inert(byId('root'))).toBe(true);
  expect(inert(byId('portal'))).toBe(false);
  expect(document.activeElement).toBe(byId('dialog'));

  leaveDialog();
  expect(inert(byId('root'))).toBe(false);
  expect([inert(byId('screen')), inert(byId('portal'))]).toEqual([true, true]);
  // The dialog's opener was the choice in the sheet, which is live again by the time the focus
  // goes back.
  expect(document.activeElement).toBe(byId('choice'));

  leaveSheet();
  expect(document.activeElement).toBe(byId('opener'));
});

it('a layer beneath that closes first takes no focus from the top one', () => {
  const byId = page();
  byId('opener').focus();
  const leaveSheet = enterOverlay(byId('sheet'), byId('panel'));
  const leaveDialog = enterOverlay(byId('dialog'));
  // The sheet is not the top layer, so no focus moves; the dialog's opener, the panel inside the
  // sheet, is replaced by the sheet's own opener.
  leaveSheet();
  expect(document.activeElement).toBe(byId('dialog'));
  expect(inert(byId('root'))).toBe(true);
  byId('sheet').remove();
  leaveDialog();
  // It was opened from the sheet, which has gone: the focus goes to where the sheet's would.
  expect(document.activeElement).toBe(byId('opener'));
});

it.each([
  ['the focus has moved on to another live control', 'moved'],
  ['the opener has left the page', 'removed'],
])('gives no focus back when %s', (_, how) => {
  const byId = page();
  byId('opener').focus();
  const leave = enterOverlay(byId('sheet'), byId('panel'));
  const opener = byId('opener');
  if (how === 'removed') opener.remove();
  // A screen pushed from the sheet has taken the focus.
  else byId('field').focus();
  leave();
  if (how === 'moved') {
    // The field is neither in the sheet nor the body itself, so the focus does not count as lost.
    expect(document.activeElement).toBe(byId('field'));
  } else {
    // An element that is off the page cannot take the focus, so the opener is passed over.
    expect(document.activeElement).not.toBe(opener);
  }
});

it('leaves an element inert that was inert before it opened, and ends once only', () => {
  const byId = page();
  // The tabs are skipped when the sheet marks its surroundings, so they are not among the elements
  // given back.
  byId('tabs').setAttribute('inert', '');
  const leave = enterOverlay(byId('sheet'));
  leave();
  leave();
  expect(inert(byId('tabs'))).toBe(true);
  expect(inert(byId('screen'))).toBe(false);
});
