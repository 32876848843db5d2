/*
 * Draws the details of one purchase and takes it from the button to its ending. A press starts the
 * PIN flow, which hands a PIN to `buy`; `buy` sends the booking through the purchase intent, and
 * the result picks the ending. A success opens the success screen, a refusal shows a banner and
 * brings the PIN entry back, and anything else swaps the button for the unknown-outcome panel. The
 * intent's `blocked`, `running` and `outcomeUnknown` decide what the screen draws and whether a
 * press counts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { bookFields, bookIntentText, bookPurchase, purchaseFlow } from './book';
import { UNKNOWN_OUTCOME } from '../constants';
import { config } from '../defaults';
import { hasStoredPin, storeAcceptedPin } from '../pin/pinStorage';
import { pinMadeThisRun } from '../pin/register';
import { usePinFlow } from '../pin/usePinFlow';
import { showMessage } from '../showMessage';
import { openRoute } from '../topup/tabParts';
import type { BuyCardConfirmProps } from '../topup/model';
import { FieldItem, FieldItemWrapper } from '../widgets/FieldItem';
import { OutcomeUnknown } from '../widgets/OutcomeUnknown';
import { SubmitButton } from '../widgets/SubmitButton';
import type { APIResponse } from '@/api/APIResponse';
import { failureText, type Result } from '@/api/result';
import { useIntent } from '@/components/hooks/intent';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { LoadingModal } from '@/components/kit/LoadingModal';
import { Text } from '@/components/kit/Text';
import { textOf } from '@/helpers/read';

/**
 * Counted from the handling of the reply; as long as the keyboard package's `ANIMATION_DURATION`,
 * 250 ms.
 */
export const SUCCESS_DELAY_MS = 250;
/**
 * Leaves the refusal's banner on screen for 2 s before the entry sheet comes up again.
 */
export const REENTRY_DELAY_MS = 2000;

/**
 * Used whole or not at all: a caller's `messages` replaces this record without being merged into
 * it. The unknown-outcome texts come from the shared `UNKNOWN_OUTCOME`.
 */
export const DEFAULT_MESSAGES = {
  sourceMoney: 'Nguồn tiền',
  transaction: {
    detail: 'Chi tiết giao dịch',
    type: 'Loại giao dịch',
    form: {
      sendTo: 'Nạp cho',
      tel: 'Số điện thoại',
      network: 'Nhà mạng',
      cardNumber: 'Số thẻ',
      subCardNumber: 'Số phụ',
      value: 'Mệnh giá',
      quantity: 'Số lượng',
      discount: 'Giảm',
      fee: { title: 'Phí giao dịch', value: 'Miễn phí' },
      price: 'Tổng tiền',
    },
    unknown: UNKNOWN_OUTCOME.message,
    history: UNKNOWN_OUTCOME.history,
  },
  sercure: 'Bảo mật SSL/TLS, mọi thông tin giao dịch đều được mã hóa an toàn.',
  confirm: 'Xác nhận',
  modal: {
    newPass: {
      title: 'Tạo mật khẩu mới',
      message: 'Để đảm bảo an toàn, vui lòng tạo mật khẩu giao dịch',
    },
    renEnterPass: { title: 'Nhập lại mật khẩu', message: 'Nhập lại mật khẩu để xác nhận' },
  },
  error: {
    passwordNotMatch: {
      title: 'Mật khẩu không khớp',
      message: 'Vui lòng thử lại',
      accept: 'Thử lại',
    },
    network: 'Kết nối mạng có lỗi, vui lòng thử lại',
  },
};

/**
 * Derived from the defaults, so a text added there becomes required in a caller's `messages` too.
 */
export type BuyCardMessages = typeof DEFAULT_MESSAGES;

export interface BuyCardConfirmScreenProps extends BuyCardConfirmProps {
  messages?: BuyCardMessages;
}

/**
 * Pays a top-up or card purchase from the wallet with the transaction PIN. The purchase is the
 * service's one purchase intent, shared with its tab: nothing starts it again while it runs,
 * while a success hands over to the success screen, or after a lost reply until the service's
 * history has been read again.
 */
export function BuyCardConfirm(props: BuyCardConfirmScreenProps) {
  const m = props.messages ?? DEFAULT_MESSAGES;
  const { card, network, wallet } = props;
  // False until the storage read ends, so a success that comes earlier writes the PIN even if one
  // was already stored.
  const [stored, setStored] = useState(false);
  // Keyed by service: two purchases under service 101 meet in the same intent, whatever their
  // amounts. `handsOver` goes with the `pay.handOver` call in `buy`, which ends the hold after a
  // success.
  const pay = useIntent({ flow: purchaseFlow(props.serviceId), handsOver: true });
  const timer = useScreenTimer();
  useScreenTracking();

  useEffect(() => {
    void hasStoredPin().then(setStored);
  }, []);

  const userId = config.session?.userId?.() ?? '';
  // Named before `flow` exists, yet uses it: this works because `buy` runs only from the flow's
  // callback, after the render has assigned `flow`.
  const buy = async (pin: string) => {
    const fields = bookFields(props, pin);
    // Set inside the callback and read when the success screen opens, so that the screen can tell
    // a resent purchase from a first one.
    let repeated = false;
    // `once` has to reach `bookPurchase`: it lets a repeat count as the same purchase. For
    // example, a 50000 booking whose reply was lost, bought again once the history was drawn, goes
    // out with the same idempotency key, and the balance falls once, from 1500000 to 1450000.
    const result: Result<APIResponse> = await pay.run((once) => {
      repeated = once.resent;
      return bookPurchase(fields, once);
    }, bookIntentText(fields));
    // Comes before the branches, so each outcome starts from a reset PIN flow; the refusal branch
    // reopens the entry sheet from there.
    flow.reset();
    if (result.ok) {
      // Only a PIN that a successful booking has proved is stored here; a refused one never gets
      // this far.
      if (!stored) {
        void storeAcceptedPin(pin);
        setStored(true);
      }
      // Goes through the screen's timer, so a screen closed during the wait opens nothing.
      timer.after(SUCCESS_DELAY_MS, () =>
        pay.handOver(() =>
          openRoute(config.routes?.buyCardSuccess, {
            isBuyCard: props.isBuyCard ?? false,
            bookResponse: result.value,
            serviceId: props.serviceId,
            historyTitle: props.historyTitle,
            repeated,
          }),
        ),
      );
    } else if (result.failure.kind === 'refused') {
      showMessage({ type: 'danger', message: failureText(result.failure, m.error.network) });
      timer.after(REENTRY_DELAY_MS, () => flow.reopenEntry());
    } else {
      // Nobody knows whether the money moved: not a failure to try again, the history tells.
      showMessage({ type: 'danger', message: m.transaction.unknown });
    }
  };

  const flow = usePinFlow({
    texts: {
      newTitle: m.modal.newPass.title,
      newMessage: m.modal.newPass.message,
      repeatTitle: m.modal.renEnterPass.title,
      repeatMessage: m.modal.renEnterPass.message,
      mismatchTitle: m.error.passwordNotMatch.title,
      mismatchMessage: m.error.passwordNotMatch.message,
      mismatchAccept: m.error.passwordNotMatch.accept,
      failed: m.error.network,
    },
    // Asked in order: what the opener knew, what the session says now, and whether this user made
    // a PIN during this run. The last covers a session that still answers false after a
    // registration; without it the user would be asked to create a second PIN, which the back end
    // refuses.
    hasPin: () => props.hasPass || (config.session?.hasPass?.() ?? false) || pinMadeThisRun(userId),
    userId,
    guarded: (pin) => void buy(pin),
    onRegistered: () => config.session?.refresh?.(),
  });

  // `undefined` drops a row. Empty texts are turned into it with `||`, while a `subCard` of '0' is
  // a non-empty string and stays. A quantity of 0, as in a phone top-up, is dropped; 1 is shown.
  // Labels serve as React keys, so they must differ.
  const rows: [string, string | number | undefined][] = [
    [m.transaction.type, props.type],
    [m.transaction.form.sendTo, props.contactName || undefined],
    [m.transaction.form.tel, props.contactPhone || undefined],
    [m.transaction.form.network, network.name],
    [m.transaction.form.cardNumber, props.cardNumber || undefined],
    [m.transaction.form.subCardNumber, props.subCard || undefined],
    [m.transaction.form.value, card.label],
    [
      m.transaction.form.quantity,
      props.quantity && props.quantity > 0 ? props.quantity : undefined,
    ],
    [m.transaction.form.discount, card.cashbackValue],
  ];
  // Worked out even without a wallet, hence the `?.`; an empty text means no picture is drawn.
  const image = textOf(wallet?.image);

  return (
    <View testID="buy-card-confirm" style={styles.screen}>
      <ScrollView>
        {wallet && (
          <View style={styles.block}>
            <Text style={styles.heading}>{m.sourceMoney.toUpperCase()}</Text>
            <View style={styles.wallet}>
              {image !== '' && <Image source={{ uri: image }} style={styles.walletImage} />}
              <Text style={styles.walletName}>{textOf(wallet.name)}</Text>
              <Text testID="buy-card-balance" style={styles.balance}>
                {textOf(wallet.balance_view)}
              </Text>
            </View>
          </View>
        )}
        <Text style={[styles.heading, styles.detail]}>{m.transaction.detail}</Text>
        <FieldItemWrapper separate>
          {rows
            .filter((row): row is [string, string | number] => row[1] !== undefined)
            .map(([label, value]) => (
              <FieldItem key={label} label={label} value={value} />
            ))}
        </FieldItemWrapper>
        <FieldItemWrapper separate>
          <FieldItem label={m.transaction.form.fee.title} value={m.transaction.form.fee.value} />
        </FieldItemWrapper>
        <FieldItemWrapper>
          <FieldItem
            testID="buy-card-total"
            label={m.transaction.form.price}
            value={card.total_price}
            boldValue
          />
        </FieldItemWrapper>
        <Text style={styles.secure}>{m.sercure}</Text>
        {pay.outcomeUnknown && (
          <OutcomeUnknown
            testID="buy-card-unknown"
            message={m.transaction.unknown}
            linkTitle={m.transaction.history}
            onOpenHistory={() =>
              openRoute(config.routes?.cardHistory, {
                serviceId: props.serviceId,
                title: props.historyTitle,
              })
            }
          />
        )}
      </ScrollView>
      {!pay.outcomeUnknown && (
        <SubmitButton
          testID="buy-card-confirm-submit"
          title={m.confirm}
          disabled={pay.blocked || flow.registering}
          icon={<Ionicons name="lock-closed" size={18} color="#333333" />}
          onPress={() => {
            // A running registration only disables the button; the purchase's block is tested here
            // as well.
            if (!pay.blocked) flow.start();
          }}
        />
      )}
      {flow.sheets}
      {pay.running && <LoadingModal loading />}
    </View>
  );
}

/**
 * `walletName` takes the free width of its row, which pushes the balance to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  block: { backgroundColor: '#ffffff', padding: 15 },
  heading: { fontSize: 13, fontWeight: '600', color: '#555555', letterSpacing: 1 },
  detail: { paddingHorizontal: 15, paddingTop: 16, paddingBottom: 4 },
  wallet: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  walletImage: { width: 32, height: 32, borderRadius: 4, marginRight: 10 },
  walletName: { flex: 1, fontSize: 15, color: '#222222' },
  balance: { fontSize: 15, fontWeight: '600', color: '#222222' },
  secure: { padding: 15, fontSize: 12, color: '#555555', textAlign: 'center' },
});
