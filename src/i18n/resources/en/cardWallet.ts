/*
 * Holds the English texts of the "cardWallet" namespace, shaped after the Vietnamese tree.
 */
import type { SameKeys } from '../types';
import type vi from '../vi/cardWallet';

/**
 * `header.prefix` is empty in English only, and must stay present so that the Vietnamese prefix is
 * not used as fallback.
 */
const cardWallet: SameKeys<typeof vi> = {
  buttons: {
    tab1: {
      title: 'Add store',
      placeholder: 'Enter at least 3 characters to search...',
      noResult: 'No stores found',
    },
    tab2: {
      title: 'Search',
    },
  },
  searchInput: {
    placeholder: 'Type to search...',
  },
  header: {
    prefix: '',
    suffix: 'result(s)',
  },
  noCard: 'No cards yet? Add one now',
};

export default cardWallet;
