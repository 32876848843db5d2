// The app's text field, with the app's input defaults (see `@/helpers/appText`).
export { TextInput, type TextInputProps } from '@/helpers/appText';
