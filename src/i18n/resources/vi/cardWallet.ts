/*
 * Supplies the Vietnamese texts for adding and searching stores in the card wallet.
 */
import type { TextTree } from '../types';

/**
 * The header wraps a count: 5 gives "Có 5 kết quả". Neither part holds a space, so the spacing
 * comes from the caller. The tab1 placeholder tells the user that a search needs at least 3
 * characters.
 */
const cardWallet = {
  buttons: {
    tab1: {
      title: 'Thêm cửa hàng',
      placeholder: 'Nhập ít nhất 3 ký tự để tìm kiếm...',
      noResult: 'Không tìm thấy cửa hàng',
    },
    tab2: {
      title: 'Tìm kiếm',
    },
  },
  searchInput: {
    placeholder: 'Nhập để tìm kiếm...',
  },
  header: {
    prefix: 'Có',
    suffix: 'kết quả',
  },
  noCard: 'Chưa có thẻ? Hãy thêm ngay',
} as const satisfies TextTree;

export default cardWallet;
