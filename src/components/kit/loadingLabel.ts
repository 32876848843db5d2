export { loadingLabel } from '@/helpers/ActivityIndicator';
