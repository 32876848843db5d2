import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { checkAmount } from '../model/transfer';
import type { Wallet } from '../model/wallet';

/** The amount of a transfer and its error line, tested against the wallet's limits. */
export function useAmount(wallet: Pick<Wallet, 'min_transfer' | 'max_transfer' | 'symbol'>) {
  const { t } = useTranslation('payment');
  const [digits, setDigits] = useState('');
  const [error, setError] = useState('');

  /** Runs the amount test on these digits; true when it passes. */
  const check = (value: string = digits): boolean => {
    const message = checkAmount(value, wallet);
    setError(message ? t(message.key, 'money' in message ? { money: message.money } : {}) : '');
    return message === undefined;
  };

  return { digits, setDigits, error, setError, check };
}
