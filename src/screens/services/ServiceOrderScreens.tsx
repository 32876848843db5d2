/*
 * Lists the user's service orders and takes a rating for one of them. `ServiceOrders` loads the
 * list, and a press on a card turns the order into cart data and pushes the feedback scene with
 * it. `ServiceFeedback` reads that scene prop back, keeps stars and comment in local state and
 * sends them under one intent. Success pops the screen, then opens the rate-app modal or flashes
 * thanks; failure keeps the screen with what was entered.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewInstance,
} from 'react-native';

import { pop, push, type SceneScreenPropsOf } from '@/app/router';
import { failureText, isCancelled, type Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { useIntent } from '@/components/hooks/intent';
import { flashShowMessage } from '@/helpers/flashMessage';
import { Loading } from '@/components/kit/Loading';
import { NoResult } from '@/components/kit/NoResult';
import { PrimaryButton } from '@/components/kit/PrimaryButton';
import { Text } from '@/components/kit/Text';
import { TextInput } from '@/components/kit/TextInput';
import { appConfig } from '@/config/appConfig';
import { routes } from '@/config/routes';
import { isOn, readRecord } from '@/helpers/read';
import type { CartData } from '@/helpers/cart/cartData';
import { CardItem } from '@/packages/quorel-phone-card';
import { OrderRow } from '@/screens/orders';

import { loadServiceOrders, rateServiceOrder } from './actions';
import {
  cartDataOf,
  readCartData,
  type ServiceOrder,
  type ServiceOrderCartData,
} from '@/helpers/serviceOrder';
import { promptFor, STAR_COUNT, tapStar } from './model/rating';

/**
 * Fallback for a list failure without its own message, and the text shown when the feedback scene
 * gets no readable order.
 */
const ERROR_TEXT = 'Có lỗi xảy ra';
/**
 * Applied twice to the comment: `maxLength` limits the input, and the slice in `onChangeText` cuts
 * longer text that still arrives, so 1200 characters are held as 1000.
 */
export const COMMENT_LIMIT = 1000;

/**
 * The rated order as the order row draws it. Its status is the service's own code, not a cart
 * status: only its text is shown.
 */
function orderRowOf(cart: ServiceOrderCartData): CartData {
  // Fields are copied by name so that `status` stays behind; spreading the cart would hand the
  // service's code to the row.
  return {
    site_id: cart.site_id,
    cart_code: cart.cart_code,
    shop_logo_url: cart.shop_logo_url,
    shop_name: cart.shop_name,
    status_view: cart.status_view,
    orders_time: cart.orders_time,
    total_selected: cart.total_selected,
  };
}

/** Opens the rating of one order. */
export function goToFeedbackService(cartData: ServiceOrderCartData): void {
  // The scene carries the whole cart data, so the feedback screen can draw the order without a
  // call of its own.
  void push(routes.serviceFeedback, { cart_data: cartData });
}

/** Every service order of the user; a tap opens its rating. */
export function ServiceOrders(_props: SceneScreenPropsOf<'serviceOrders'>) {
  useScreenTracking();
  const { run } = useCall<Result<ServiceOrder[]>>();
  const [loading, setLoading] = useState(true);
  // Stays empty after a failed load, so the failure banner appears over the empty state.
  const [orders, setOrders] = useState<ServiceOrder[]>([]);

  useEffect(() => {
    void run((signal) => loadServiceOrders({ signal })).then((result) => {
      if (result.ok) setOrders(result.value);
      else if (!isCancelled(result)) {
        flashShowMessage({ type: 'danger', message: failureText(result.failure, ERROR_TEXT) });
      }
      // Reached after a failure too, otherwise the early return below would keep the spinner up.
      setLoading(false);
    });
  }, [run]);

  // The empty dependency list holds because the row reads only its `item` and module-level
  // functions.
  const renderItem = useCallback(
    ({ item }: { item: ServiceOrder }) => (
      <CardItem
        cardId={item.id}
        image={item.image || undefined}
        networkName={item.name}
        code={item.code}
        price={item.price_label}
        buyTime={item.created}
        statusView={item.status_view}
        isPay={item.is_pay}
        isUsed={item.is_used}
        cardCode={item.data.code}
        cardSeri={item.data.serial}
        onPressService={() => goToFeedbackService(cartDataOf(item, true))}
      />
    ),
    [],
  );

  // Returned before the list is judged, so the empty message cannot show while orders are still on
  // their way.
  if (loading) return <Loading center />;
  return (
    <View style={styles.screen} testID="service-orders">
      {orders.length > 0 ? (
        <FlatList data={orders} keyExtractor={(o) => o.id} renderItem={renderItem} />
      ) : (
        <NoResult iconName="alert-circle" message="Bạn chưa có đơn dịch vụ" />
      )}
    </View>
  );
}

/**
 * Shown before the first tap, and again once the rating is 4 or 5.
 */
const DEFAULT_PROMPT =
  'Đánh giá, góp ý của bạn giúp chúng tôi cải thiện chất lượng dịch vụ tốt hơn!';

/** The rating of one service order: stars, a comment, and the rate-app prompt after a good one. */
export function ServiceFeedback({ cart_data }: SceneScreenPropsOf<'serviceFeedback'>) {
  const { t } = useTranslation('common');
  useScreenTracking();
  // Memoised on the scene prop, so typing or tapping a star does not read the record again. The
  // result may be empty, which both `onSave` and the render check.
  const cart = useMemo(() => readCartData(cart_data), [cart_data]);
  const [stars, setStars] = useState(0);
  // Set by the first tap and not cleared afterwards: going from 1 star back to 0 still asks what
  // to improve.
  const [touched, setTouched] = useState(false);
  const [comment, setComment] = useState('');
  // A sent rating closes the screen; nothing rates again while it leaves.
  const submit = useIntent({ handsOver: true });
  const scroll = useRef<ScrollViewInstance>(null);
  const { after } = useScreenTimer();

  // The comment box is last in the scroll view, so scrolling to the end brings it above the
  // keyboard. The scroll is put off through the screen timer rather than run inside the keyboard
  // event.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () =>
      after(0, () => scroll.current?.scrollToEnd({ animated: true })),
    );
    // Without the removal, a closed screen would leave its listener behind.
    return () => shown.remove();
  }, [after]);

  const onStar = (n: number) => {
    // The updater works on the latest value: with 1 held, a tap on 1 gives 0; with 3 held, a tap
    // on 1 gives 1.
    setStars((held) => tapStar(held, n));
    setTouched(true);
  };

  const onSave = async () => {
    if (!cart) return;
    Keyboard.dismiss();
    // One number serves both the request and the rate-app check after the await.
    const sent = stars;
    // `once` is passed on to the request as its call options, and the label ties the intent to
    // this order, as in `rate 71`.
    const result = await submit.run(
      (once) => rateServiceOrder(cart.cart_code, { star: sent, comment, rating_data: '' }, once),
      `rate ${cart.cart_code}`,
    );
    // Returns before the pop, so stars and comment stay for another try; a cancelled send says
    // nothing.
    if (!result.ok) {
      if (!isCancelled(result)) {
        flashShowMessage({
          type: 'danger',
          message: failureText(result.failure, t('api.error.message')),
        });
      }
      return;
    }
    // Comes before the push; in the reverse order the pop would meet the modal on top of this
    // screen.
    void pop();
    // Both conditions must hold: 5 stars with the flag on opens the modal, while 3 stars with it
    // on, or 4 with it off, flashes thanks.
    if (sent >= 4 && isOn(readRecord(result.value.data)?.vote_app_flag)) {
      void push(routes.modalRateApp);
    } else {
      flashShowMessage({ type: 'success', message: 'Góp ý của bạn đã được ghi nhận!' });
    }
  };

  // Stands below the hooks, since returning above them would change the hook order between
  // renders.
  if (!cart) return <NoResult iconName="alert-circle" message={ERROR_TEXT} />;
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="service-feedback"
    >
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled">
        <OrderRow item={orderRowOf(cart)} disableGoStore disableGoDetail />
        <View style={styles.block}>
          <Text style={styles.heading}>Vui lòng đánh giá chất lượng phục vụ cho đơn hàng</Text>
          <View style={styles.stars}>
            {Array.from({ length: STAR_COUNT }, (_, i) => i + 1).map((n) => (
              <Pressable
                key={n}
                testID={`star-${n}`}
                accessibilityRole="button"
                accessibilityLabel={`${n} sao`}
                accessibilityState={{ selected: n <= stars }}
                onPress={() => onStar(n)}
                style={styles.star}
              >
                <FontAwesome name="star" size={36} color={n <= stars ? '#f5a623' : '#ddd'} />
              </Pressable>
            ))}
          </View>
          <Text style={styles.prompt} testID="rating-prompt">
            {touched ? promptFor(stars, DEFAULT_PROMPT) : DEFAULT_PROMPT}
          </Text>
          <TextInput
            testID="rating-comment"
            style={styles.comment}
            multiline
            maxLength={COMMENT_LIMIT}
            placeholder="Nhập ghi chú của bạn tại đây"
            placeholderTextColor={appConfig.colors.placeholder}
            value={comment}
            onChangeText={(text) => setComment(text.slice(0, COMMENT_LIMIT))}
          />
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <PrimaryButton
          testID="rating-submit"
          title="GỬI ĐÁNH GIÁ"
          disabled={stars < 1 || submit.running}
          onPress={() => void onSave()}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  block: { padding: 15 },
  heading: { fontWeight: 'bold', textAlign: 'center', color: '#222', marginTop: 10 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  star: { paddingHorizontal: 6 },
  prompt: { textAlign: 'center', color: '#444' },
  comment: {
    minHeight: 90,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 6,
    padding: 10,
    marginTop: 16,
    textAlignVertical: 'top',
    color: '#222',
  },
  bar: { padding: 12, borderTopWidth: 1, borderColor: appConfig.colors.primary },
});
