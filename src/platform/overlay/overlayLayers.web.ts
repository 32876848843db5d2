// While a sheet, dialog or popup is open, what lies beneath it is inert: the keyboard cannot
// reach it and no tap lands on it. Focus starts inside the overlay and goes back to its opener
// when the overlay closes. Overlays open over each other: only the top one is live.

interface Layer {
  readonly element: HTMLElement;
  opener: Element | null;
}

const layers: Layer[] = [];
// The elements made inert for the top layer, so that only those are given back.
const madeInert = new Set<Element>();

function release() {
  for (const element of madeInert) element.removeAttribute('inert');
  madeInert.clear();
}

/** Every branch of the page beside the path from the body to the element becomes inert. */
function confine(element: HTMLElement) {
  for (let node: Element = element; node.parentElement; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node || sibling.hasAttribute('inert')) continue;
      if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      sibling.setAttribute('inert', '');
      madeInert.add(sibling);
    }
    if (node.parentElement === document.body) break;
  }
}

function applyTop() {
  release();
  const top = layers[layers.length - 1];
  if (top?.element.isConnected) confine(top.element);
}

function focusInside(element: HTMLElement) {
  if (element.contains(document.activeElement)) return;
  // A box of controls takes the focus itself, so that a reader starts at its name.
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

function canTakeFocus(element: Element | null): element is HTMLElement {
  return (
    element !== null &&
    'focus' in element &&
    element.isConnected &&
    element.closest('[inert]') === null
  );
}

/**
 * Makes an overlay the live one: what is beside it turns inert and the focus moves to `start`
 * (the overlay itself when not given). Gives what ends it: the layer beneath becomes live again,
 * and the focus goes back to where it was before, unless it has moved on elsewhere meanwhile.
 */
export function enterOverlay(element: HTMLElement, start: HTMLElement = element): () => void {
  const active = document.activeElement;
  const layer: Layer = { element, opener: active === document.body ? null : active };
  layers.push(layer);
  applyTop();
  focusInside(start);
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    const index = layers.indexOf(layer);
    const wasTop = index === layers.length - 1;
    if (index >= 0) layers.splice(index, 1);
    // An overlay opened from this one (a sheet's own box) goes back to where this one would.
    for (const above of layers.slice(index)) {
      if (above.opener && element.contains(above.opener)) above.opener = layer.opener;
    }
    applyTop();
    if (!wasTop) return;
    const now = document.activeElement;
    const focusLost =
      now === null || now === document.body || element.contains(now) || !element.isConnected;
    if (focusLost && canTakeFocus(layer.opener)) layer.opener.focus({ preventScroll: true });
  };
}

/** How many overlays are open, for tests. */
export function openOverlayCount(): number {
  return layers.length;
}
