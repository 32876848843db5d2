import { useTranslation } from 'react-i18next';

import { MoneyInput } from '../parts/MoneyInput';
import type { useAmount } from './useAmount';

export interface AmountFieldProps {
  amount: ReturnType<typeof useAmount>;
  /** Test every change at once (the QR screen), or only on leaving the field. */
  checkAsTyped?: boolean;
}

/** The money field of the amount screens, titled "Số tiền". */
export function AmountField({ amount, checkAsTyped = false }: AmountFieldProps) {
  const { t } = useTranslation('payment');
  const changed = (digits: string) => {
    amount.setDigits(digits);
    if (checkAsTyped) amount.check(digits);
    else amount.setError('');
  };
  return (
    <MoneyInput
      keyboardType="number-pad"
      title={t('input.money.title')}
      placeholder={t('input.money.placeholder')}
      errorMess={amount.error}
      onChange={(_, digits) => changed(digits)}
      onClear={() => changed('')}
      onBlur={() => amount.check()}
    />
  );
}
