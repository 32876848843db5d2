// The app's text, with the app's text defaults (see `@/helpers/appText`).
export { Text, type TextProps } from '@/helpers/appText';
