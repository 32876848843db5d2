import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { transferFlow } from '../model/transfer';
import type { Wallet } from '../model/wallet';
import { push } from '@/app/router';
import { useIntent } from '@/components/hooks/intent';
import { PrimaryButton } from '@/components/kit/PrimaryButton';
import { appConfig } from '@/config/appConfig';
import { routes } from '@/config/routes';
import { OutcomeUnknown } from '@/packages/quorel-phone-card';

/** A transfer out of `wallet` whose outcome is unknown: the wallet's history tells. */
export function TransferUnknown({ wallet, testID }: { wallet: Wallet; testID: string }) {
  const { t } = useTranslation('transfer');
  return (
    <OutcomeUnknown
      testID={testID}
      message={t('confirm.transaction.unknown')}
      linkTitle={t('confirm.transaction.history')}
      onOpenHistory={() => push(routes.vndWallet, { wallet: wallet.record, title: wallet.name })}
    />
  );
}

/**
 * "Tiếp tục" of an amount screen. While a transfer out of the wallet runs or hands over it is
 * off; after a lost reply it gives way to the unknown outcome and the history, so that the same
 * payment is not offered again before the user has seen what happened.
 */
export function TransferNext({
  wallet,
  testID,
  disabled = false,
  onPress,
}: {
  wallet: Wallet;
  testID: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation(['transfer', 'payment']);
  const pay = useIntent({ flow: transferFlow(wallet.zone_code) });
  if (pay.outcomeUnknown) return <TransferUnknown wallet={wallet} testID={`${testID}-unknown`} />;
  return (
    <PrimaryButton
      testID={testID}
      title={t('payment:transferBtnTitle')}
      disabled={disabled || pay.blocked}
      containerStyle={styles.button}
      titleStyle={styles.buttonTitle}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  button: { padding: 15 },
  // Dark on the light build colour: white on it is too faint to read.
  buttonTitle: { color: appConfig.colors.text },
});
