/*
 * Asks for the amount of a transfer and passes it on to the confirmation. The receiver and wallet
 * come from route props, and the wallet's limits feed useAmount, which holds the digits and their
 * check. AmountField edits that same state. Pressing the next button runs the check, and a passing
 * amount is pushed with the receiver and wallet as the confirmation's props.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { readReceiver, transferConfirmProps } from '../model/transfer';
import { readWallet } from '../model/wallet';
import { AmountField } from './AmountField';
import { ReceiverCard } from './ReceiverCard';
import { TransferNext } from './TransferUnknown';
import { useAmount } from './useAmount';
import { push, type SceneInput } from '@/app/router';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { NoResult } from '@/components/kit/NoResult';
import { Text } from '@/components/kit/Text';
import { booleanProp, recordProp } from '@/app/router/routeProps';
import { routes } from '@/config/routes';

/** The amount of a transfer to a receiver found by phone or by a scanned code. */
export function Payment(props: SceneInput<'transfer_payment'>) {
  const { t } = useTranslation(['payment', 'common']);
  const receiver = readReceiver(recordProp(props, 'receiver'));
  const wallet = readWallet(recordProp(props, 'wallet'));
  // The hook must run on every render, even when there is no wallet and NoResult is about to be
  // returned, so it gets EMPTY_LIMITS then.
  const amount = useAmount(wallet ?? EMPTY_LIMITS);
  useScreenTracking();

  if (!receiver || !wallet) {
    return <NoResult iconName="wallet-outline" message={t('common:noResult')} />;
  }

  const next = () => {
    // A failed check ends here and leaves the screen open with its error. With a minimum of 10000,
    // "9999" stays while "10000" goes on.
    if (!amount.check()) return;
    push(routes.transferConfirm, transferConfirmProps(receiver, wallet, amount.digits));
  };

  // The source wallet's panel needs showWallet to be exactly true; an absent prop hides it.
  return (
    <View testID="transfer-payment" style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled">
        {booleanProp(props, 'showWallet') === true && (
          <View testID="transfer-source" style={styles.source}>
            <View>
              <Text style={styles.sourceLabel}>Nguồn tiền</Text>
              <Text style={styles.sourceValue}>{wallet.name}</Text>
            </View>
            <View style={styles.sourceRight}>
              <Text style={styles.sourceLabel}>Số dư</Text>
              <Text style={styles.sourceValue}>{wallet.balance_view}</Text>
            </View>
          </View>
        )}
        <ReceiverCard
          avatar={receiver.avatar}
          name={receiver.name}
          lines={[receiver.tel, receiver.address ?? '']}
        />
        <AmountField amount={amount} />
      </ScrollView>
      <TransferNext wallet={wallet} testID="transfer-next" onPress={next} />
    </View>
  );
}

/**
 * Stands below its use, which works because Payment reads it when it renders, after the module has
 * loaded. Being a module constant, it is also the same object on every render.
 */
export const EMPTY_LIMITS = { min_transfer: undefined, max_transfer: undefined, symbol: '' };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  source: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 15,
    marginBottom: 8,
    backgroundColor: '#ffffff',
  },
  sourceRight: { alignItems: 'flex-end' },
  sourceLabel: { fontSize: 13, color: '#666666' },
  sourceValue: { marginTop: 2, fontSize: 15, fontWeight: '600', color: '#222222' },
});
