/** One key of the PIN pad: a digit with its letters, a blank, or the clear key. */
export interface KeyDefinition {
  type?: 'button' | 'clean';
  value?: string;
  text?: string;
}

/** The pad, left to right and top to bottom, three keys to a row. */
export const KEYBOARD_DEFINITION: readonly KeyDefinition[] = [
  { type: 'button', value: '1', text: '' },
  { type: 'button', value: '2', text: 'ABC' },
  { type: 'button', value: '3', text: 'DEF' },
  { type: 'button', value: '4', text: 'GHI' },
  { type: 'button', value: '5', text: 'JKL' },
  { type: 'button', value: '6', text: 'MNO' },
  { type: 'button', value: '7', text: 'PQRS' },
  { type: 'button', value: '8', text: 'TUV' },
  { type: 'button', value: '9', text: 'WXYZ' },
  {},
  { type: 'button', value: '0', text: '' },
  { type: 'clean' },
];

export const SHOW_VALUE = 1;
export const HIDE_VALUE = 0;
export const SHOW_BUTTON_POSITION = 0;
export const HIDE_BOTTOM_POSITION = -50;
export const ANIMATION_DURATION = 250;
export const PIN_LENGTH = 4;
