export { merge } from '../shared/deepMerge';
