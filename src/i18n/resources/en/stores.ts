import type { SameKeys } from '../types';
import type vi from '../vi/stores';

const stores: SameKeys<typeof vi> = {
  search: {
    // The name of the shop's search button, an icon without words.
    button: 'Search',
    placeholder: {
      prefix: 'Search in',
      suffix: '...',
    },
  },
  tabs: {
    store: {
      title: 'Store',
    },
    screen: {
      mainTitle: 'Store',
      categoryTitle: '{{productName}}',
    },
  },
  noProduct: 'No items',
  item: {
    more: 'MORE',
  },
};

export default stores;
