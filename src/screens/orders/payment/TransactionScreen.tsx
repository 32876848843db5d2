/*
 * Pays one order online and follows it until the user leaves. On mounting, two things start side
 * by side: a request for the payment's information, which may open the payment, and a poll of its
 * status, which alone can mark the order paid. State drives what is drawn, while refs hold the
 * facts that callbacks must read at once: whether information was ever shown, whether the order
 * was seen paid and whether the screen was left. Those refs also keep the callbacks stable, as the
 * effect that starts the poll runs again when one of them changes. Each exit passes through one
 * function that acts only once.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { eachWrite } from '@/components/hooks/intent';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Dimensions,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { getCurrentScene, onEnter, pop, replace, type SceneScreenPropsOf } from '@/app/router';
import { openWebPage } from '@/app/services';
import { failureText, isCancelled, isRejection, type Failure, type Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { onBackKey } from '@/components/kit/backKey';
import { flashShowMessage } from '@/helpers/flashMessage';
import { InfoRow } from '@/components/kit/InfoRow';
import { LoadFailed } from '@/components/kit/LoadFailed';
import { Loading } from '@/components/kit/Loading';
import { PopupConfirm } from '@/components/kit/PopupConfirm';
import { Text } from '@/components/kit/Text';
import type { ModalBoxHandle } from '@/components/sheets/ModalBox';
import { HIT_SLOP } from '@/config/constants';
import { routes } from '@/config/routes';
import type { Id } from '@/helpers/id';
import { copyToClipboard } from '@/helpers/commonUtils';
import { saveImage } from '@/helpers/imageHelpers';
import { showAlert } from '@/platform/alert';
import { store } from '@/store/store';

import { checkPaymentStatus, loadPaymentInfo, loadShopTerminal } from '../actions';
import { orderColors } from '../sections/orderColors';
import {
  isCancelStatus,
  isPaidStatus,
  opensByItself,
  terminalCode,
  VNPAY_GATEWAY,
  type CartPaymentInfo,
  type PaymentRow,
  type PaymentStatusAnswer,
} from './paymentRules';
import { StatusPoll } from './statusPoll';
import { PaymentStatusBar, QrPayFrame, TransactionHeader } from './TransactionParts';
import { VnpayPaymentLauncher } from './VnpayPaymentLauncher';

export const EXIT_QUESTION = 'Bạn có chắc chắn muốn thanh toán giao dịch này vào lúc khác?';
/**
 * The web view's scene name as the router reports it, with its suffix: "modalWebview_1" for a
 * route called "modalWebview".
 */
const WEB_VIEW_SCENE = `${routes.modalWebview}_1`;

/**
 * "back" calls `onPop` and pops this scene; "home" clears the cart and replaces the scene without
 * calling `onPop`.
 */
type Exit = 'back' | 'home';
type InfoResult = Result<CartPaymentInfo | undefined>;

/**
 * The only method of the drawn QR code that is needed here; `saveQr` calls it to get the picture.
 */
interface QrHandle {
  toDataURL(callback: (base64: string) => void): void;
}

/**
 * Accepts a number or a non-empty string and turns everything else into undefined, so the caller's
 * `??` can fall back to the store. The number 0 is kept as an id, while '' is not.
 */
const idProp = (value: unknown): Id | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

/** The terminal code of the order's shop: the current shop's record, else the shop's own. */
async function terminalOf(siteId: Id): Promise<string | undefined> {
  const current = store.store_data;
  // Ids come as numbers or strings, so both are compared as text: 3601 matches '3601'. When the
  // shop matches, its record decides even if it yields no code, and nothing is loaded.
  if (current && String(current.id) === String(siteId)) {
    return terminalCode(current.config_vnpay_payment);
  }
  return loadShopTerminal(siteId);
}

/**
 * Pays an order online and follows its payment: the payment opens through the device's card
 * module, the web view or a QR code and transfer details, while the back end is asked for the
 * status. Only the back end's answer says the order is paid.
 */
export function TransactionScreen(props: SceneScreenPropsOf<'transaction'>) {
  const { t } = useTranslation();
  // Both ids are fixed at the first render. If the store later gets another shop, or its cart is
  // cleared, this screen still follows the order it was opened for.
  const [siteId] = useState(() => idProp(props.siteId) ?? store.store_data?.id);
  const [cartId] = useState(() => idProp(props.cartId) ?? store.cart_data?.id);
  // Keeps the callback of the first render and replaces a missing one with an empty function, so
  // `runExit` can call it without a check.
  const onPop = useRef(typeof props.onPop === 'function' ? (props.onPop as () => void) : () => {});
  // Without both ids no request is made, and nothing would ever take the indicator away; it then
  // starts out false.
  const [loading, setLoading] = useState(siteId !== undefined && cartId !== undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [paid, setPaid] = useState(false);
  const [error, setError] = useState(false);
  const [info, setInfo] = useState<CartPaymentInfo | undefined>(undefined);
  // The payment's information never came: the screen says so and offers to ask again.
  const [startFailure, setStartFailure] = useState<Failure | undefined>(undefined);
  // Decides where a failed load is reported: in place of the content before the first success, as
  // a banner over the existing content after it.
  const infoShown = useRef(false);
  const [saving, setSaving] = useState(false);
  const [opening, setOpening] = useState(false);
  // True while a payment page or the device module is up, which disables the open button.
  // `openPayment` sets it; the module's report or a return to this scene clears it.
  const [flowUp, setFlowUp] = useState(false);
  // The exit waiting for an answer; undefined keeps the question closed.
  const [exitAsked, setExitAsked] = useState<Exit | undefined>(undefined);
  // The same fact as `paid`, readable inside callbacks. If `loadInfo` depended on the state
  // instead, it would change on payment, and with it `startPayment` and the effect that starts the
  // poll. It is never set back to false.
  const paidSeen = useRef(false);
  // Set by the first exit. It blocks a second one and stops a launch that was still waiting for
  // its terminal code.
  const exited = useRef(false);
  const qr = useRef<QrHandle | null>(null);
  const exitPopup = useRef<ModalBoxHandle>(null);
  const { run: runInfo } = useCall<InfoResult>();
  const { sceneKey } = props;
  const generic = t('api.error.message');

  // Loads the information into the state and resolves to it only when the payment should open now.
  // Undefined stands for everything else: missing ids, a cancelled or failed request, an empty
  // answer, or a payment that does not open by itself. Callers that only want fresh content ignore
  // the result.
  const loadInfo = useCallback((): Promise<CartPaymentInfo | undefined> => {
    if (siteId === undefined || cartId === undefined) return Promise.resolve(undefined);
    return runInfo((signal) =>
      eachWrite((run) => loadPaymentInfo(siteId, cartId, run), signal),
    ).then((result) => {
      // Both indicators go before the outcome is looked at, so a cancelled request does not leave
      // one turning.
      setLoading(false);
      setRefreshing(false);
      // A cancelled request is no failure of the payment, so neither a banner nor the retry box
      // appears.
      if (isCancelled(result)) return undefined;
      if (!result.ok) {
        if (infoShown.current) {
          flashShowMessage({ type: 'danger', message: failureText(result.failure, generic) });
        } else setStartFailure(result.failure);
        return undefined;
      }
      setStartFailure(undefined);
      // A successful answer without content clears the failure but keeps the information already
      // shown.
      if (result.value) {
        infoShown.current = true;
        setInfo(result.value);
      }
      const fresh = result.value;
      // Reads the ref and not the state, because the poll may have seen the payment while this
      // request was under way; a paid order must not open again.
      return fresh && opensByItself(fresh, paidSeen.current) ? fresh : undefined;
    });
  }, [cartId, generic, runInfo, siteId]);

  const openPayment = useCallback(
    async (toOpen: CartPaymentInfo | undefined) => {
      // Reached when the information is missing or names no page; the user is told, and no flow is
      // marked as running.
      if (!toOpen?.url) {
        showAlert(t('payment:transaction.noPaymentInformation'));
        return;
      }
      const launcher = toOpen.gateway === VNPAY_GATEWAY ? new VnpayPaymentLauncher() : undefined;
      // Without the module on this device, or for another gateway, the same address goes to the
      // web view further down.
      if (launcher?.available && siteId !== undefined) {
        const tmnCode = await terminalOf(siteId);
        // The terminal code may need a request, and the user can leave meanwhile. Without this
        // check the payment would open over whatever screen came next.
        if (exited.current) return;
        // Its report ends the flow on the screen; whether it was paid only the poll tells.
        launcher.addListener(() => setFlowUp(false));
        // The listener is attached and the flow marked before the module is shown, so even an
        // immediate report finds both in place.
        setFlowUp(true);
        launcher.show({ isSandbox: toOpen.isSandbox, paymentUrl: toOpen.url, tmn_code: tmnCode });
        return;
      }
      const opened = openWebPage(toOpen.url, {
        title: t('screen.transaction.mainTitle'),
        source: 'app',
        route: routes.modalWebview,
      });
      // If the page was not opened the flag stays false, and the button remains usable for another
      // try.
      if (opened) setFlowUp(true);
    },
    [siteId, t],
  );

  /** Asks for the payment's information and opens the payment when it opens by itself. */
  const startPayment = useCallback(
    () =>
      loadInfo().then((first) => {
        // Nothing to open is normal here, for a QR code or transfer details, so it passes
        // silently; `openPayment` would raise an alert.
        if (first) void openPayment(first);
      }),
    [loadInfo, openPayment],
  );

  // Takes the failure box away before loading again. It goes through `startPayment` and not
  // `loadInfo` alone, so a successful retry also opens the payment.
  const retryStart = () => {
    setStartFailure(undefined);
    setLoading(true);
    void startPayment();
  };

  // Back on this screen: a web page it opened has closed.
  useEffect(() => onEnter(sceneKey, () => setFlowUp(false)), [sceneKey]);

  // Takes each answer of the poll. Paid is only ever switched on, while the error flag is set anew
  // by each successful answer, so a later good status turns a red bar back.
  const onStatus = useCallback(
    (result: Result<PaymentStatusAnswer | undefined>) => {
      if (result.ok) {
        const answer = result.value;
        if (answer && isPaidStatus(answer.status)) {
          // The ref comes first, so an exit or a finished load sees the payment even before the
          // next render.
          paidSeen.current = true;
          setPaid(true);
        }
        setError(!!answer && isCancelStatus(answer.status));
        // The back end can say that the payment page is done. The scene is checked first, because
        // `pop` would otherwise close this screen or another one instead of the web view.
        if (answer?.closePayment && getCurrentScene() === WEB_VIEW_SCENE) pop();
        return;
      }
      // No reply, or an HTTP error, says nothing about the payment: nothing changes.
      if (isRejection(result.failure)) return;
      // What is left is an answer that refuses, which concerns the payment itself: the bar turns
      // red and the message is shown.
      setError(true);
      flashShowMessage({ type: 'danger', message: failureText(result.failure, generic) });
    },
    [generic],
  );

  useEffect(() => {
    // Without a shop or an order there is nothing to ask for; the user gets the general error and
    // no poll is started.
    if (siteId === undefined || cartId === undefined) {
      flashShowMessage({ type: 'danger', message: generic });
      return;
    }
    // The poll does not wait for the information, so a payment already made is noticed even when
    // that request fails. A dependency that changed on a mere re-render would stop the poll, ask
    // for the information again and perhaps open the payment a second time.
    void startPayment();
    const poll = new StatusPoll(
      (signal) => checkPaymentStatus(siteId, cartId, { signal }),
      onStatus,
    );
    poll.start();
    // Stops the poll when the screen unmounts, and before the effect runs again, so there is never
    // more than one.
    return () => poll.stop();
  }, [cartId, generic, onStatus, siteId, startPayment]);

  // Once paid the information is asked again; with the opening rule failing, nothing opens.
  useEffect(() => {
    if (paid) void loadInfo();
  }, [loadInfo, paid]);

  const runExit = useCallback((exit: Exit) => {
    if (exited.current) return;
    // Marked before anything else, so a second press or key during the exit finds it done and
    // `onPop` runs at most once.
    exited.current = true;
    setExitAsked(undefined);
    if (exit === 'back') {
      // `onPop` runs while this scene is still on top, then the scene is closed.
      onPop.current();
      pop();
      return;
    }
    store.resetCartData();
    replace(routes.homeTab);
  }, []);

  const askExit = useCallback(
    (exit: Exit) => {
      // Only a payment seen as paid skips the question. A cancelled or refused one still asks,
      // since the order is unpaid. The ref keeps this function from changing with the state.
      if (paidSeen.current) runExit(exit);
      else setExitAsked(exit);
    },
    [runExit],
  );

  // The back key leaves the way the close button does: asking first while unpaid. A scene over
  // this one (the payment page) takes the key itself.
  useEffect(
    () =>
      onBackKey(() => {
        // False passes the key on to whatever lies above; true says it was handled here, so
        // nothing else reacts to it.
        if (getCurrentScene() !== sceneKey) return false;
        askExit('back');
        return true;
      }),
    [askExit, sceneKey],
  );

  // Asks for fresh information and opens that, instead of the address already on the screen. The
  // button is disabled for the length of the load, so two presses do not start two flows.
  const onOpenPress = async () => {
    setOpening(true);
    setLoading(true);
    const toOpen = await loadInfo();
    setOpening(false);
    await openPayment(toOpen);
  };

  const onRefresh = () => {
    setRefreshing(true);
    // The result is dropped on purpose: pulling to refresh updates the content but never opens the
    // payment.
    void loadInfo();
  };

  // Does nothing until the code is drawn. The indicator goes away in `finally`, so a failed save
  // does not leave it on the screen.
  const saveQr = () => {
    const code = qr.current;
    if (!code) return;
    setSaving(true);
    code.toDataURL((base64) => {
      void saveImage('', base64, 'png').finally(() => setSaving(false));
    });
  };

  // An error outranks paid: with both flags set the bar is red.
  const barState = error ? 'error' : paid ? 'paid' : 'waiting';
  // The rule `loadInfo` uses, here with the state in place of the ref, so the button disappears
  // with the render that shows the order as paid.
  const canOpen = opensByItself(info, paid);
  // Half the window's width in whole units: 390 gives 195, and 375 gives 188.
  const qrSize = Math.round(Dimensions.get('window').width / 2);

  // Each block is drawn only when its part of the information is there, so a QR code, transfer
  // rows and details can appear together or alone. Row keys include the index because two rows may
  // share a title. The question opens through `exitAsked`, and "Có" runs the exit stored there.
  return (
    <View testID="transaction" style={styles.screen}>
      <TransactionHeader
        title={t('screen.transaction.paymentTitle')}
        onClose={() => askExit('back')}
      />
      <PaymentStatusBar state={barState} />
      <ScrollView
        testID="transaction-scroll"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {startFailure ? (
          <LoadFailed
            testID="transaction-start-failed"
            failure={startFailure}
            message={t('payment:transaction.startFailed')}
            onRetry={retryStart}
          />
        ) : null}
        {info?.qrCode ? (
          <View testID="transaction-qr" style={styles.qrBlock}>
            <QrPayFrame>
              <QRCode
                value={info.qrCode}
                size={qrSize}
                quietZone={20}
                getRef={(ref: QrHandle | null) => {
                  // Holds null while no code is drawn, which `saveQr` checks for.
                  qr.current = ref;
                }}
              />
            </QrPayFrame>
            <TouchableOpacity
              testID="transaction-save-qr"
              accessibilityRole="button"
              hitSlop={HIT_SLOP}
              onPress={saveQr}
              style={styles.primaryButton}
            >
              <MaterialCommunityIcons name="download" size={18} color={orderColors.onPrimary} />
              <Text style={styles.primaryText}>Lưu ảnh mã QR</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        {info && info.transfer.length > 0 ? (
          <View testID="transaction-transfer">
            <Text style={styles.heading}>{'Thông tin thanh toán'.toUpperCase()}</Text>
            {info.transfer.map((row, index) => (
              <InfoRow
                key={`${row.title}-${index}`}
                data={{
                  title: row.title,
                  value: row.value,
                  ...(row.copy ? { renderRight: () => <CopyChip value={row.value} /> } : {}),
                }}
              />
            ))}
          </View>
        ) : null}
        {info && info.details.length > 0 ? (
          <View testID="transaction-details">
            <Text style={styles.heading}>{'Thông tin giao dịch'.toUpperCase()}</Text>
            {info.details.map((row, index) => (
              <InfoRow key={`${row.title}-${index}`} data={detailRow(row)} />
            ))}
          </View>
        ) : null}
        {info?.note ? <Text style={styles.note}>{info.note}</Text> : null}
      </ScrollView>
      <View style={styles.bottom}>
        <TouchableOpacity
          testID="transaction-home"
          accessibilityRole="button"
          onPress={() => askExit('home')}
          style={[styles.bottomButton, styles.greyButton]}
        >
          <Text style={styles.greyText}>Về trang chủ</Text>
        </TouchableOpacity>
        {canOpen ? (
          <TouchableOpacity
            testID="transaction-open"
            accessibilityRole="button"
            disabled={opening || flowUp}
            accessibilityState={{ disabled: opening || flowUp }}
            onPress={() => void onOpenPress()}
            style={[styles.bottomButton, styles.openButton, opening || flowUp ? styles.busy : null]}
          >
            <Text style={styles.primaryText}>Mở thanh toán</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {loading || saving ? <Loading center /> : null}
      <PopupConfirm
        ref_popup={exitPopup}
        isOpen={exitAsked !== undefined}
        type="warning"
        isConfirm
        title={EXIT_QUESTION}
        noTitle="Không"
        yesTitle="Có"
        noConfirm={() => setExitAsked(undefined)}
        yesConfirm={() => exitAsked && runExit(exitAsked)}
      />
    </View>
  );
}

/**
 * Turns a row's four flags into styles. Title and value are set apart, and bold and large can be
 * combined; a null entry in a style array has no effect.
 */
function detailRow(row: PaymentRow) {
  return {
    title: row.title,
    value: row.value,
    titleStyle: [row.titleBold ? styles.bold : null, row.titleLarge ? styles.large : null],
    rightTextStyle: [row.valueBold ? styles.bold : null, row.valueLarge ? styles.large : null],
  };
}

/**
 * Copies the whole value. Only the visible text is cut to one line, and its leading space merely
 * separates it from the icon.
 */
function CopyChip({ value }: { value: string }) {
  return (
    <TouchableOpacity
      testID="transaction-copy"
      accessibilityRole="button"
      accessibilityLabel={`Sao chép ${value}`}
      onPress={() => void copyToClipboard(value)}
      style={styles.chip}
    >
      <MaterialCommunityIcons name="content-copy" size={14} color={orderColors.link} />
      <Text style={styles.chipText} numberOfLines={1}>{` ${value}`}</Text>
    </TouchableOpacity>
  );
}

/**
 * The two bottom buttons share the row equally through `flex: 1`, so the home button fills it when
 * there is no open button. `primaryText` serves both the save button, where its left margin clears
 * the icon, and the open button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 20 },
  qrBlock: { alignItems: 'center' },
  heading: {
    backgroundColor: '#f2f2f2',
    paddingHorizontal: 15,
    paddingVertical: 8,
    marginTop: 12,
    fontWeight: '600',
    color: orderColors.muted,
  },
  note: { fontStyle: 'italic', color: orderColors.muted, padding: 15 },
  bottom: {
    flexDirection: 'row',
    padding: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
  },
  bottomButton: { flex: 1, marginHorizontal: 5 },
  greyButton: {
    backgroundColor: '#e0e0e0',
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
  },
  greyText: { fontWeight: '600', color: orderColors.text },
  primaryButton: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: orderColors.primary,
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginTop: 12,
  },
  openButton: {
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: orderColors.primary,
    borderRadius: 4,
    paddingVertical: 12,
  },
  primaryText: { marginLeft: 6, fontWeight: '700', color: orderColors.onPrimary },
  busy: { opacity: 0.5 },
  chip: {
    maxWidth: '60%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(251, 231, 209, 0.5)',
  },
  chipText: { color: orderColors.link, fontWeight: '600' },
  bold: { fontWeight: '700' },
  large: { fontSize: 16 },
});
