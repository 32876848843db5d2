/*
 * Vietnamese texts for a wallet's balance and its history and information tabs, each tab pairing a
 * title with a message.
 */
import type { TextTree } from '../types';

const vndWallet = {
  header: {
    balance: 'Số dư',
  },
  tabs: {
    history: {
      title: 'Lịch sử',
      message: 'Tài khoản chưa có giao dịch',
    },
    information: {
      title: 'Thông tin',
      message: 'Thông tin về tài khoản',
    },
  },
} as const satisfies TextTree;

export default vndWallet;
