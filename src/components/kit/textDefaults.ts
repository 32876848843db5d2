export { TEXT_DEFAULTS, TEXT_INPUT_DEFAULTS } from '@/helpers/appText';
