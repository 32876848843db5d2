// The authentication keyboard package: the PIN sheet and its pad.
export { AuthenKeyboard, type AuthenKeyboardProps } from './AuthenKeyboard';
export {
  ANIMATION_DURATION,
  HIDE_BOTTOM_POSITION,
  HIDE_VALUE,
  KEYBOARD_DEFINITION,
  PIN_LENGTH,
  SHOW_BUTTON_POSITION,
  SHOW_VALUE,
  type KeyDefinition,
} from './keyboard';
