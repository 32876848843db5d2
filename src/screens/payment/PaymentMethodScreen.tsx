/*
 * Loads a shop's payment methods, keeps track of the chosen method and bank, and settles the
 * choice on confirm. What the screen was opened with is captured once; the loaded list then either
 * keeps the current selection or supplies one through `preselect`. Pressing a row changes local
 * state, except for mobile banking, which first goes through a bank list and comes back by
 * callback. Confirming hands the choice to `onConfirm` if there is one, and otherwise writes it
 * onto the cart and closes the screen.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { getCurrentScene, pop, push, refresh, type SceneInput } from '@/app/router';
import { failureText, isCancelled, type Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { useIntent } from '@/components/hooks/intent';
import { flashShowMessage } from '@/helpers/flashMessage';
import { Loading } from '@/components/kit/Loading';
import { PrimaryButton } from '@/components/kit/PrimaryButton';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import { booleanProp, callbackProp, recordProp, stringProp } from '@/app/router/routeProps';
import { appConfig } from '@/config/appConfig';
import { routes } from '@/config/routes';
import { textOf } from '@/helpers/read';
import { store } from '@/store/store';
import type { Id } from '@/helpers/id';

import { loadPaymentMethods, writePaymentMethod } from './actions';
import type { PaymentMethodDetail } from './model/bankRules';
import {
  bankAccountsOf,
  bankLogoFor,
  chosenBank,
  handBack,
  isSelection,
  methodForm,
  methodType,
  PAYMENT_METHOD_TYPES,
  preselect,
  sameValue,
  type ChosenBank,
  type PaymentMethod,
} from './model/paymentRules';
import { PaymentMethodRow } from './PaymentMethodRow';

/**
 * Route props arrive untyped. Numbers pass, 0 included, as do non-empty strings; an empty string,
 * null or anything else becomes undefined, which callers treat as no id.
 */
const idProp = (value: unknown): Id | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

export interface PaymentHandBack {
  paymentType: unknown;
  /** The chosen bank's id, or "" (not the method's id). */
  paymentMethodId: Id | '';
}

/**
 * The shop's payment methods: the choice is written onto the cart, handed back to the opener
 * (`onConfirm`), or, with the price block and the confirm bar off, only shown as a guide.
 */
export const PaymentMethodScreen = observer(function PaymentMethodScreen(
  props: SceneInput<'paymentMethod'>,
) {
  const { t } = useTranslation(['paymentMethod', 'common']);
  useScreenTracking();
  // Read once, at mount, so later changes to these props or to the cart don't disturb a choice in
  // progress. The object's identity is stable too, which matters because the list loader depends
  // on it. A bank passed by the opener wins over the one on the cart; the cart's is wrapped in an
  // object so that it goes through the same `recordProp` reading.
  const [opening] = useState(() => {
    const bank =
      recordProp(props, 'selectedPaymentMethodDetail') ??
      recordProp({ detail: store.cart_data?.payment_method_detail }, 'detail');
    return {
      storeId: idProp(props.store_id),
      cartId: idProp(props.cart_id),
      method: recordProp(props, 'selectedMethod') as PaymentMethod | undefined,
      bank: bank as ChosenBank | undefined,
      sceneKey: getCurrentScene(),
    };
  });
  const onConfirm = callbackProp<(choice: PaymentHandBack) => void>(props, 'onConfirm');
  const onUpdatePaymentMethod = callbackProp<(cart: unknown) => void>(
    props,
    'onUpdatePaymentMethod',
  );
  // Both parts show unless switched off: a missing prop counts as true.
  const showPrice = booleanProp(props, 'showPrice') ?? true;
  const showSubmit = booleanProp(props, 'showSubmit') ?? true;
  const price = stringProp(props, 'price');
  const totalPrice = stringProp(props, 'totalPrice');
  const extraFee = recordProp(props, 'extraFee');
  const title = stringProp(props, 'title');

  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod[]>([]);
  const [selectedMethod, setSelectedMethod] = useState<PaymentMethod | undefined>(opening.method);
  const [selectedBank, setSelectedBank] = useState<ChosenBank | undefined>(opening.bank);
  // Starts true so that the empty text can't flash up before the first reply.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const { run } = useCall<Result<PaymentMethod[] | undefined>>();
  const submit = useIntent();

  // The title is set on whichever scene is current, so it is sent only while that is still the
  // scene this screen was opened as.
  useEffect(() => {
    if (opening.sceneKey && getCurrentScene() === opening.sceneKey) {
      refresh({ title: title ?? t('common:screen.paymentMethod.mainTitle') });
    }
  }, [title, opening.sceneKey, t]);

  const danger = useCallback(
    (message: string) => flashShowMessage({ type: 'danger', message }),
    [],
  );

  // Serves both the first load and the pull to refresh. A failed load leaves the rows and the
  // choice already on screen untouched, and so does a successful one that carries no list.
  const getPaymentMethod = useCallback(() => {
    const { storeId } = opening;
    if (storeId === undefined) {
      setLoading(false);
      return;
    }
    void run((signal) => loadPaymentMethods(storeId, { signal })).then((result) => {
      if (result.ok) {
        const list = result.value;
        if (list) {
          setPaymentMethod(list);
          // The updater form reads the selection as it is when the reply arrives, so a row pressed
          // while the list was loading isn't replaced by an older value.
          setSelectedMethod((now) => preselect(list, now));
        }
      } else if (!isCancelled(result)) {
        // A cancelled request gets no banner, since it is not a failure to tell the user about.
        danger(failureText(result.failure, t('common:api.error.message')));
      }
      setLoading(false);
      setRefreshing(false);
    });
  }, [opening, run, danger, t]);

  // Runs on mount and again if the loader's identity changes, for example when `t` does.
  useEffect(() => getPaymentMethod(), [getPaymentMethod]);

  // Leaves `loading` alone, so a pull shows the refresh control's own spinner and not the overlay
  // as well.
  const onRefresh = () => {
    setRefreshing(true);
    getPaymentMethod();
  };

  const handleSelectPaymentMethodDetail = (
    method: PaymentMethod,
    _wasSelected: boolean,
    bank?: PaymentMethodDetail,
  ) => {
    // Method and bank are set together so they can't drift apart. Without a bank the old one is
    // cleared: going from mobile banking to another method must not send the earlier bank's id.
    setSelectedMethod(method);
    setSelectedBank(bank ? chosenBank(method, bank) : undefined);
  };

  const onPressPaymentMethod = (method: PaymentMethod) => {
    const wasSelected = sameValue(method.id, selectedMethod?.id);
    // Mobile banking selects nothing yet. Leaving the bank list without picking keeps the former
    // choice, because state changes only in the callback below.
    if (methodType(method) === PAYMENT_METHOD_TYPES.MOBILE_BANKING) {
      push(routes.internetBanking, {
        title: method.title,
        siteId: idProp(store.store_data?.id),
        paymentMethodId: method.id,
        // The callback closes over the pressed method, so the bank is paired with that one even if
        // the list reloads in the meantime.
        onPressPaymentMethodDetail: (bank: PaymentMethodDetail) =>
          handleSelectPaymentMethodDetail(method, wasSelected, bank),
      });
      return;
    }
    handleSelectPaymentMethodDetail(method, wasSelected);
  };

  // The order of the exits matters. Without a usable selection the screen just closes, and
  // `onConfirm` is not called either. With `onConfirm` the choice is handed over, nothing is
  // written, and closing is left to the opener. The cart is written only when neither applies.
  const handleConfirm = () => {
    const method = selectedMethod;
    if (!isSelection(method)) {
      pop();
      return;
    }
    if (onConfirm) {
      onConfirm(handBack(method, selectedBank));
      return;
    }
    const form = methodForm(method, selectedBank);
    const { storeId = '', cartId = '' } = opening;
    // The serialised form goes along as the second argument: confirming the same choice again
    // gives an equal string, while another method or bank that alters the form gives a different
    // one.
    void submit.run(async (once) => {
      // The write ends with the screen: a reply after it closed stores no cart.
      const result = await writePaymentMethod(storeId, cartId, form, once);
      // Comes before the failure check because a cancelled write also counts as not ok and would
      // otherwise raise an error banner.
      if (isCancelled(result)) return;
      if (!result.ok) {
        danger(failureText(result.failure, t('common:api.error.message')));
        // The run reads the outcome from the task's value: a lost reply keeps the key.
        return result;
      }
      const { cart, message } = result.value;
      // A reply without a cart ends here: no callback, no success banner, and the screen stays
      // open.
      if (!cart) return result;
      // The opener gets the new cart before the screen closes. The screen itself doesn't put it
      // into the store.
      onUpdatePaymentMethod?.(cart);
      if (message) flashShowMessage({ type: 'success', message });
      pop();
      return result;
    }, JSON.stringify(form));
  };

  const selectedId = selectedMethod?.id;
  // Each entry becomes a row with its key as the label, and none is filtered out: { 'Phí vận
  // chuyển': '30.000đ', 'Phí đóng gói': '0đ' } gives two rows, the zero fee included.
  const fees = extraFee ? Object.entries(extraFee) : [];
  // Prices and the total are drawn as the strings the opener passed; nothing is added up here. The
  // confirm bar sits outside the scroll view, so it stays in place under a long list. One overlay
  // covers both the first load and a running write.
  return (
    <View testID="payment-method" style={styles.screen}>
      <ScrollView
        testID="payment-method-scroll"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <Text style={styles.heading}>{t('method.selectTitle')}</Text>
        {paymentMethod.map((method, index) => {
          // Asked for every row; where no logo comes back, the right side stays empty. The key
          // below adds the index to the id, so methods with equal or missing ids still get
          // distinct keys.
          const logo = bankLogoFor(method, selectedBank);
          return (
            <PaymentMethodRow
              key={`${textOf(method.id)}#${index}`}
              testID={`payment-method-${index}`}
              title={textOf(method.name)}
              subTitle={textOf(method.content)}
              image={textOf(method.image)}
              active={sameValue(method.id, selectedId)}
              onPress={() => onPressPaymentMethod(method)}
              bankTransferData={bankAccountsOf(method)}
              renderRight={
                logo ? (
                  <RemoteImage
                    testID={`payment-method-bank-${index}`}
                    uri={logo}
                    accessibilityLabel={textOf(selectedBank?.name)}
                    style={styles.bankLogo}
                    contentFit="contain"
                  />
                ) : null
              }
            />
          );
        })}
        {!loading && paymentMethod.length === 0 && (
          <Text style={styles.empty}>{t('method.emptyMessage')}</Text>
        )}
        {showPrice && (
          <View style={styles.priceBlock}>
            <View style={styles.priceRow}>
              <Text style={styles.priceLabel}>{t('payment.tempPrice')}</Text>
              <Text style={styles.priceValue}>{price ?? ''}</Text>
            </View>
            {fees.map(([label, value]) => (
              <View key={label} style={styles.priceRow}>
                <Text style={styles.priceLabel}>{label}</Text>
                <Text style={styles.priceValue}>{textOf(value)}</Text>
              </View>
            ))}
          </View>
        )}
      </ScrollView>
      {showSubmit && (
        <View style={styles.bar}>
          {showPrice && (
            <View style={styles.priceRow}>
              <Text style={styles.totalLabel}>{t('payment.totalPrice')}</Text>
              <Text testID="payment-total" style={styles.total}>
                {totalPrice ?? ''}
              </Text>
            </View>
          )}
          <PrimaryButton testID="payment-confirm" title={t('confirm')} onPress={handleConfirm} />
        </View>
      )}
      {(loading || submit.running) && <Loading center />}
    </View>
  );
});

/**
 * `priceRow` is shared by the scrolling price block and the total in the bar, so changing its
 * spacing moves both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appConfig.colors.sceneBackground },
  content: { paddingBottom: 20 },
  heading: {
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 8,
    fontSize: 13,
    fontWeight: '600',
    color: '#555',
  },
  empty: { marginTop: 30, textAlign: 'center', color: '#767676' },
  bankLogo: { width: 50, height: 50 },
  priceBlock: { marginTop: 10, paddingHorizontal: 15, paddingVertical: 8, backgroundColor: '#fff' },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  priceLabel: { fontSize: 14, color: '#555' },
  priceValue: { fontSize: 14, color: appConfig.colors.text },
  bar: {
    paddingHorizontal: 15,
    paddingTop: 8,
    paddingBottom: 12,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  totalLabel: { fontSize: 15, color: appConfig.colors.text },
  // The total is drawn in the readable shade of the primary colour.
  total: { fontSize: 20, fontWeight: 'bold', color: appConfig.colors.primaryText },
});
