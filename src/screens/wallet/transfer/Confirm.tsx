/*
 * Shows the details of a wallet transfer and sends it through the PIN flow. The wallet and
 * receiver arrive as route props and are read into typed records, from which usePinTransfer gets
 * its request body and its next step. That hook returns the sheets to draw, the busy and sending
 * flags, and the unknown-outcome state that decides whether the submit button is drawn. Once the
 * hook calls next, the result screen opens after a short delay, and its button leads back to the
 * primary tab bar.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { TransferUnknown } from './TransferUnknown';
import { usePinTransfer } from './usePinTransfer';
import { readReceiver } from '../model/transfer';
import { readWallet } from '../model/wallet';
import { pop, push, reset, type SceneInput } from '@/app/router';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { LoadingModal } from '@/components/kit/LoadingModal';
import { NoResult } from '@/components/kit/NoResult';
import { Text } from '@/components/kit/Text';
import { recordProp, stringProp } from '@/app/router/routeProps';
import { routes } from '@/config/routes';
import { FieldItem, FieldItemWrapper, SubmitButton } from '@/packages/quorel-phone-card';

/**
 * Wait, in milliseconds, between the hook calling next and the hand-over to the result screen.
 */
export const RESULT_DELAY_MS = 200;

/** The last step before money leaves a wallet: the details, then the transaction PIN. */
export const Confirm = observer(function Confirm(props: SceneInput<'transfer_confirm'>) {
  const { t } = useTranslation(['transfer', 'common']);
  // Both readers can come back empty-handed, so the code above the NoResult return has to allow
  // for a missing wallet or receiver.
  const wallet = readWallet(recordProp(props, 'wallet'));
  const receiver = readReceiver(recordProp(props, 'receiver'));
  const originPrice = stringProp(props, 'originPrice') ?? '';
  const timer = useScreenTimer();
  useScreenTracking();

  // Called ahead of the NoResult return because React needs the same hooks in the same order on
  // every render; that is why a missing wallet gets a fallback here.
  const transfer = usePinTransfer({
    zoneCode: wallet?.zone_code ?? '',
    // The body is built when the hook asks for it, not while rendering. It is undefined unless
    // both wallet and receiver were read, so no half-filled request can come from here.
    body: () =>
      wallet && receiver
        ? {
            zone_code: wallet.zone_code,
            receive_address: receiver.walletAddress,
            amount: originPrice,
          }
        : undefined,
    // The flag repeated changes the main title alone; the message, subtitle and button text are
    // the same either way.
    next: (handOver, repeated) => {
      if (!wallet || !receiver) return;
      // The push is wrapped twice: the screen timer delays it, then handOver decides when to run
      // it. In the message, originPrice "10000" with the symbol "đ" reads "10000đ", without the
      // grouping that the displayed price has.
      timer.after(RESULT_DELAY_MS, () =>
        handOver(() =>
          push(routes.transferResult, {
            onConfirm: () => {
              // Order matters: the result screen is popped first, then navigation is reset to the
              // tab bar.
              pop();
              reset(routes.primaryTabbar);
            },
            mainIconName: 'checkcircle',
            mainTitle: t(
              repeated ? 'confirm.transaction.repeated.title' : 'confirm.transaction.success.title',
            ),
            title: t('confirm.message', {
              money: `${originPrice}${wallet.symbol}`,
              receiverName: receiver.name,
              receiverTel: receiver.originTel,
            }),
            subTitle: t('confirm.transaction.success.subTitle'),
            btnTitle: t('confirm.transaction.success.message'),
          }),
        ),
      );
    },
  });
  const { outcomeUnknown } = transfer;

  // This return has to stay below the hooks. After it, the compiler knows that wallet and receiver
  // are present, so the markup reads them without checks.
  if (!wallet || !receiver) {
    return <NoResult iconName="wallet-outline" message={t('common:noResult')} />;
  }

  // While the outcome is unknown, TransferUnknown shows in the scrolled part and the submit button
  // is gone, so that button can't start the same transfer a second time.
  return (
    <View testID="transfer-confirm" style={styles.screen}>
      <ScrollView>
        <Text style={styles.heading}>{t('confirm.sourceMoney').toUpperCase()}</Text>
        <View style={styles.wallet}>
          {wallet.image !== '' && <Image source={{ uri: wallet.image }} style={styles.image} />}
          <Text style={styles.walletName}>{wallet.name}</Text>
          <Text style={styles.balance}>{wallet.balance_view}</Text>
        </View>
        <Text style={styles.heading}>{t('confirm.transaction.detail')}</Text>
        <FieldItemWrapper separate>
          <FieldItem label={t('confirm.transaction.form.sendTo')} value={receiver.name} />
          {!receiver.notInContact && <FieldItem label={wallet.name} value={receiver.walletName} />}
          <FieldItem label={t('confirm.transaction.form.tel')} value={receiver.tel} />
          <FieldItem
            label={t('confirm.transaction.form.money')}
            value={stringProp(props, 'price') ?? ''}
          />
        </FieldItemWrapper>
        <FieldItemWrapper separate>
          <FieldItem
            label={t('confirm.transaction.fee.title')}
            value={t('confirm.transaction.fee.value')}
          />
        </FieldItemWrapper>
        <FieldItemWrapper>
          <FieldItem
            label={t('confirm.transaction.totalPrice')}
            value={stringProp(props, 'totalPrice') ?? ''}
            boldValue
          />
        </FieldItemWrapper>
        <Text style={styles.secure}>{t('confirm.transaction.secure')}</Text>
        {outcomeUnknown && <TransferUnknown wallet={wallet} testID="transfer-unknown" />}
      </ScrollView>
      {!outcomeUnknown && (
        <SubmitButton
          testID="transfer-confirm-submit"
          title={t('confirm.transaction.confirm')}
          icon={<Ionicons name="lock-closed" size={18} color="#333333" />}
          disabled={transfer.busy}
          onPress={transfer.start}
        />
      )}
      {transfer.sheets}
      {transfer.sending && <LoadingModal loading />}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  heading: {
    paddingHorizontal: 15,
    paddingTop: 16,
    paddingBottom: 6,
    fontSize: 13,
    fontWeight: '600',
    color: '#555555',
    letterSpacing: 1,
  },
  wallet: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    backgroundColor: '#ffffff',
  },
  image: { width: 32, height: 32, borderRadius: 4, marginRight: 10 },
  walletName: { flex: 1, fontSize: 15, color: '#222222' },
  balance: { fontSize: 15, fontWeight: '600', color: '#222222' },
  secure: { padding: 15, fontSize: 12, color: '#555555', textAlign: 'center' },
});
