import type { TextTree } from '../types';

const stores = {
  search: {
    // The name of the shop's search button, an icon without words.
    button: 'Tìm kiếm',
    placeholder: {
      prefix: 'Tìm kiếm tại',
      suffix: '...',
    },
  },
  tabs: {
    store: {
      title: 'Cửa hàng',
    },
    screen: {
      mainTitle: 'Cửa hàng',
      categoryTitle: '{{productName}}',
    },
  },
  noProduct: 'Chưa có mặt hàng nào',
  item: {
    more: 'XEM THÊM',
  },
} as const satisfies TextTree;

export default stores;
