/*
 * Supplies the English wording of a wallet screen: the balance, and a title and message for each
 * of its two tabs.
 */
import type { SameKeys } from '../types';
import type vi from '../vi/vndWallet';

const vndWallet: SameKeys<typeof vi> = {
  header: {
    balance: 'Balance',
  },
  tabs: {
    history: {
      title: 'History',
      message: 'The account has no transactions yet',
    },
    information: {
      title: 'Information',
      message: 'Account information',
    },
  },
};

export default vndWallet;
