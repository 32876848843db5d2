/*
 * Sends an amount from one wallet to an address that the scene supplies. The screen holds only the
 * typed amount and the notice to show; the PIN sheets, the sending and its outcome come from
 * `usePinTransfer`. A press checks the address, then the amount, and starts the transfer only when
 * both pass and none is under way. If the outcome is unknown, the button gives way to
 * `TransferUnknown`, so the same payment cannot simply be pressed again.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type TextInputInstance,
} from 'react-native';

import { readWallet } from '../model/wallet';
import { TransferUnknown } from '../transfer/TransferUnknown';
import { usePinTransfer } from '../transfer/usePinTransfer';
import type { SceneInput } from '@/app/router';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { ConfirmDialog } from '@/components/kit/ConfirmDialog';
import { NoResult } from '@/components/kit/NoResult';
import { Text } from '@/components/kit/Text';
import { TextInput } from '@/components/kit/TextInput';
import { recordProp, stringProp } from '@/app/router/routeProps';
import { DEFAULT_COLOR } from '@/config/constants';
import { readNumber } from '@/helpers/read';
import { store } from '@/store/store';

/**
 * The reason the last press was refused; undefined keeps the dialog closed.
 */
type Notice = 'address' | 'amount' | undefined;

/** A whole amount above 0: what a transfer may move. */
export function transferableAmount(text: string): boolean {
  // Both tests are needed. The pattern admits digits only, which turns away '', '-5', '1.5' and
  // 'abc', while '0' and '000' match it and fail on being above 0. The balance is not considered
  // here.
  const amount = readNumber(text);
  return /^\d+$/.test(text) && amount !== undefined && amount > 0;
}

/** Sends an amount of one of the user's wallets to a given wallet address, with the PIN. */
export const PayWalletScreen = observer(function PayWalletScreen(props: SceneInput<'pay_wallet'>) {
  const wallet = readWallet(recordProp(props, 'wallet'));
  // A missing address becomes an empty one, which `press` answers with the address notice.
  const address = stringProp(props, 'address') ?? '';
  // Kept as text with blanks already removed: typing '20 000' stores '20000', and that string is
  // what goes into the body.
  const [amount, setAmount] = useState('');
  const [notice, setNotice] = useState<Notice>(undefined);
  const field = useRef<TextInputInstance>(null);
  useScreenTracking();

  // The screen stays with the amount as typed after a success.
  const transfer = usePinTransfer({
    zoneCode: wallet?.zone_code ?? '',
    // A function, so the body can be built from the values of the latest drawing. It gives
    // undefined without a wallet, since the hook is called before the check for one below.
    body: () =>
      wallet ? { zone_code: wallet.zone_code, receive_address: address, amount } : undefined,
  });

  // Comes after the hooks, which must run on each drawing whether or not there is a wallet.
  if (!wallet) return <NoResult iconName="wallet-outline" message="" />;

  // The order decides which notice appears: with no address and an amount of 0, the user is told
  // about the address. A press while a transfer is busy does nothing, so a double tap does not
  // start a second one.
  const press = () => {
    if (address === '') setNotice('address');
    else if (!transferableAmount(amount)) setNotice('amount');
    else if (!transfer.busy) transfer.start();
  };

  // The bottom padding follows `store.keyboardTop`, which this observer reads while drawing. With
  // `keyboardShouldPersistTaps` set to "handled", a tap on the button counts at once while the
  // keyboard is open, instead of only closing it. The PIN sheets and the dialog stand outside the
  // scroll view and so do not move with its content.
  return (
    <View testID="pay-wallet" style={[styles.screen, { paddingBottom: store.keyboardTop }]}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <View style={styles.half}>
            <FontAwesome name="credit-card" size={22} color="#333333" />
            <Text style={styles.headerText}>{wallet.name}</Text>
          </View>
          <View style={styles.half}>
            <Text style={styles.small}>Số dư</Text>
            <Text style={styles.headerText}>{wallet.balance_view}</Text>
          </View>
        </View>
        <Text style={styles.bold}>
          <FontAwesome name="bank" size={15} color="#222222" />
          {` Chuyển khoản ${wallet.name} tới địa chỉ`}
        </Text>
        <Text testID="pay-wallet-address" style={styles.address}>
          {address}
        </Text>
        <Text style={styles.label}>
          {`Nhập số lượng ${wallet.currency} trong ${wallet.name} cần chuyển`}
        </Text>
        <TextInput
          ref={field}
          testID="pay-wallet-amount"
          style={styles.input}
          keyboardType="numeric"
          value={amount}
          onChangeText={(text) => setAmount(text.replace(/\s/g, ''))}
        />
        <Text style={styles.warning}>
          Hãy xác nhận đúng địa chỉ Ví, không thể lấy lại nếu đã chuyển đi.
        </Text>
        {transfer.outcomeUnknown ? (
          <TransferUnknown wallet={wallet} testID="pay-wallet-unknown" />
        ) : (
          <TouchableOpacity
            testID="pay-wallet-submit"
            accessibilityRole="button"
            style={styles.button}
            onPress={press}
          >
            {transfer.sending ? (
              <ActivityIndicator size="small" color="#333333" />
            ) : (
              <Ionicons name="checkmark" size={20} color="#333333" />
            )}
            <Text style={styles.buttonText}>Chuyển khoản</Text>
          </TouchableOpacity>
        )}
      </ScrollView>
      {transfer.sheets}
      <ConfirmDialog
        visible={notice !== undefined}
        title="Thông báo"
        content={notice === 'address' ? 'Địa chỉ không chính xác' : 'Số lượng nhập không đúng'}
        okText="Đồng ý"
        cancelText=""
        otherClose
        onOk={() => {
          // Only a wrong amount can be corrected here, so only that notice leads back to the
          // field. The address is plain text on this screen.
          if (notice === 'amount') field.current?.focus();
          // Closes the dialog and leaves the amount as typed, ready to be corrected.
          setNotice(undefined);
        }}
        // Only "Đồng ý" closes it: no onRequestClose.
      />
    </View>
  );
});

/**
 * The button has a fixed height of 46, so swapping its icon for the spinner does not shift the
 * layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', padding: 15, backgroundColor: DEFAULT_COLOR },
  half: { flex: 1, alignItems: 'center' },
  headerText: { marginTop: 4, fontSize: 15, fontWeight: '600', color: '#222222' },
  small: { fontSize: 13, color: '#555555' },
  bold: { marginTop: 16, marginHorizontal: 15, fontSize: 15, fontWeight: 'bold', color: '#222222' },
  address: { marginTop: 6, marginHorizontal: 15, fontSize: 13, color: '#333333' },
  label: { marginTop: 16, marginHorizontal: 15, fontSize: 14, color: '#333333' },
  input: {
    marginTop: 8,
    marginHorizontal: 15,
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: '#cccccc',
    fontSize: 18,
    color: '#222222',
  },
  warning: { marginTop: 12, marginHorizontal: 15, fontSize: 13, color: '#c92a2a' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 15,
    height: 46,
    borderRadius: 8,
    backgroundColor: DEFAULT_COLOR,
  },
  buttonText: { marginLeft: 8, fontSize: 16, fontWeight: '600', color: '#333333' },
});
