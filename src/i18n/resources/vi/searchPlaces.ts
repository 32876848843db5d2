/*
 * The Vietnamese search hint, which states a two-character minimum in words.
 */
import type { TextTree } from '../types';

const searchPlaces = {
  input: {
    placeholder: 'Nhập ít nhất 2 ký tự để tìm kiếm...',
  },
} as const satisfies TextTree;

export default searchPlaces;
