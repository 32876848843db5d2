// The app's spinner, named for screen readers (see `@/helpers/ActivityIndicator`).
export { ActivityIndicator } from '@/helpers/ActivityIndicator';
