import { ScrollView, StyleSheet, View } from 'react-native';

import { readReceiver, transferConfirmProps, type TransferReceiver } from '../model/transfer';
import { readWallet, type Wallet } from '../model/wallet';
import { AmountField } from './AmountField';
import { ReceiverCard } from './ReceiverCard';
import { TransferNext } from './TransferUnknown';
import { useAmount } from './useAmount';
import { push, type SceneInput } from '@/app/router';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { recordProp, stringProp } from '@/app/router/routeProps';
import { routes } from '@/config/routes';

/**
 * Used when the receiver prop can't be read, so the card and the push need no null checks.
 */
const NO_RECEIVER: TransferReceiver = {
  id: '',
  walletAddress: '',
  name: '',
  walletName: '',
  tel: '',
  originTel: '',
  avatar: '',
  notInContact: true,
};

/**
 * Its limits are undefined, so useAmount gets no minimum or maximum from it.
 */
const NO_WALLET: Wallet = {
  zone_code: '',
  address: '',
  name: '',
  icon: '',
  iconType: '',
  color: '',
  balance_view: '',
  content: '',
  currency: '',
  symbol: '',
  min_transfer: undefined,
  max_transfer: undefined,
  image: '',
  record: {},
};

/** An amount for a receiver its caller names; the button waits for an amount that passes. */
export function QrPaymentInfoScreen(props: SceneInput<'qrPaymentInfo'>) {
  const receiver = readReceiver(recordProp(props, 'receiver')) ?? NO_RECEIVER;
  const wallet = readWallet(recordProp(props, 'wallet')) ?? NO_WALLET;
  const amount = useAmount(wallet);
  useScreenTracking();

  const next = () => {
    // Checked again on press, although the button is already disabled for an empty or failing
    // amount.
    if (!amount.check()) return;
    push(routes.transferConfirm, transferConfirmProps(receiver, wallet, amount.digits));
  };

  // Because of checkAsTyped, amount.error follows the typing and can drive the button. For limits
  // of 10000 to 50000, "9999" and "100000" keep it disabled and "10000" enables it. The empty
  // field needs its own test, since it is disabled before anything is typed.
  return (
    <View testID="qr-payment-info" style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <ReceiverCard
          avatar={receiver.avatar}
          name={receiver.name}
          lines={[stringProp(props, 'name') ?? '', stringProp(props, 'address') ?? '']}
        />
        <AmountField amount={amount} checkAsTyped />
      </ScrollView>
      <TransferNext
        wallet={wallet}
        testID="qr-payment-next"
        disabled={amount.digits === '' || amount.error !== ''}
        onPress={next}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
});
