import { appConfig } from '@/config/appConfig';

/** The attribute of the element that draws the ring of the field focused in it. */
export const FOCUS_RING_ATTRIBUTE = 'data-focus-ring';

// How far up from a field its drawn shape (the pill, the box) may be, and how much taller than
// the field: a card or a screen around it is not its shape.
const SHAPE_DEPTH = 3;
const SHAPE_EXTRA_HEIGHT = 40;

// The browser's own ring is a rectangle on the bare field, drawn inside a rounded pill over
// the field's text; the app's ring is drawn by the field's shape and follows its corners, just
// inside its edge, where neither the screen's edge nor the next row can cover it.
const RULES = `
input:focus:not([${FOCUS_RING_ATTRIBUTE}]), textarea:focus:not([${FOCUS_RING_ATTRIBUTE}]) {
  outline: none !important;
}
[${FOCUS_RING_ATTRIBUTE}] {
  outline: 2px solid ${appConfig.colors.primaryText} !important;
  outline-offset: -2px;
}
`;

const isText = (target: EventTarget | null): target is HTMLElement => {
  const element = target as Partial<HTMLElement> | null;
  return (
    element?.tagName === 'INPUT' || element?.tagName === 'TEXTAREA' || !!element?.isContentEditable
  );
};

const drawn = (colour: string) =>
  colour !== '' && colour !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(colour);

/** Whether the element draws a shape of its own: a border, rounded corners or a ground. */
function hasShape(element: Element): boolean {
  const view = element.ownerDocument.defaultView;
  if (!view) return false;
  const style = view.getComputedStyle(element);
  const border = ['Top', 'Right', 'Bottom', 'Left'].some(
    (side) =>
      parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
      style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none' &&
      drawn(style.getPropertyValue(`border-${side.toLowerCase()}-color`)),
  );
  return (
    border ||
    parseFloat(style.getPropertyValue('border-top-left-radius')) > 0 ||
    drawn(style.getPropertyValue('background-color'))
  );
}

/** The element whose shape a field is seen as: itself, or the nearest box drawn around it. */
export function ringHolder(field: HTMLElement): HTMLElement {
  const tallest = field.getBoundingClientRect().height + SHAPE_EXTRA_HEIGHT;
  let node: HTMLElement | null = field;
  for (let depth = 0; node && depth <= SHAPE_DEPTH; depth += 1, node = node.parentElement) {
    if (node.getBoundingClientRect().height > tallest) break;
    if (hasShape(node)) return node;
  }
  return field;
}

let installed = false;

/**
 * Draws a visible ring around every focused text field of the page, whichever component drew
 * the field (the kit's, a library's), by the field's own shape.
 */
export function installFocusRing(doc: Document = document): () => void {
  if (installed) return () => undefined;
  installed = true;
  const style = doc.createElement('style');
  style.textContent = RULES;
  doc.head.appendChild(style);
  let holder: HTMLElement | undefined;
  const clear = () => {
    holder?.removeAttribute(FOCUS_RING_ATTRIBUTE);
    holder = undefined;
  };
  const onFocusIn = (event: FocusEvent) => {
    clear();
    if (!isText(event.target)) return;
    holder = ringHolder(event.target);
    holder.setAttribute(FOCUS_RING_ATTRIBUTE, '');
  };
  doc.addEventListener('focusin', onFocusIn);
  doc.addEventListener('focusout', clear);
  return () => {
    clear();
    doc.removeEventListener('focusin', onFocusIn);
    doc.removeEventListener('focusout', clear);
    style.remove();
    installed = false;
  };
}
