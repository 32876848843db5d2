/*
 * Lets the user rate one order with stars, pick reasons and write a comment, then sends all three
 * as a single form. The order is parsed once from the scene's props, and its shop id starts the
 * load of the reasons. Star presses go through the rating rules, which decide the new value, the
 * prompt under the stars and whether the reasons are drawn. Saving needs both the shop id and the
 * order id. A failed send keeps the screen and its input, while a successful one closes it and
 * then either opens the app rating modal or shows a thank-you message.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  LayoutAnimation,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ScrollViewInstance,
} from 'react-native';

import { pop, push, type SceneScreenPropsOf } from '@/app/router';
import { outcomeUnknown, useIntent } from '@/components/hooks/intent';
import { failureText } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { flashShowMessage } from '@/helpers/flashMessage';
import { Text } from '@/components/kit/Text';
import { TextInput } from '@/components/kit/TextInput';
import { routes } from '@/config/routes';
import { parseCartData } from '@/helpers/cart/cartData';
import { dismissKeyboard, keyboard } from '@/platform/keyboard';

import { loadRatingReasons, sendRating } from '../actions';
import { OrderRow } from '../list/OrderRow';
import {
  asksForAppReview,
  COMMENT_MAX,
  DEFAULT_PROMPT,
  nextRating,
  promptFor,
  showsReasons,
  STARS,
  toggleReason,
} from '../model/ratingRules';
import { orderColors } from '../sections/orderColors';

/**
 * Shown after a successful send when the app rating modal is not opened instead.
 */
export const RATING_SAVED = 'Góp ý của bạn đã được ghi nhận!';
const STAR_ON = 'rgb(255, 235, 0)';
const STAR_OFF = 'rgba(0, 0, 0, .2)';
const REASON_OFF = '#757575';

/** How an order was served: stars, reasons for a low rating and a comment, sent once. */
export function RatingScreen(props: SceneScreenPropsOf<'rating'>) {
  const { t } = useTranslation();
  useScreenTracking();
  // Parsed in the state initialiser, so the order keeps one identity across renders and the
  // reasons effect below does not run again. A later change of the prop is not picked up.
  const [order] = useState(() => parseCartData(props.cart_data));
  // Starts at five, so a user who sends without touching a star sends a rating of 5.
  const [current, setCurrent] = useState(5);
  // Turns true at the first star press and stays true. The reasons rule gets it to tell the
  // untouched initial rating from one the user has pressed.
  const [hadAction, setHadAction] = useState(false);
  const [ratingMsg, setRatingMsg] = useState(DEFAULT_PROMPT);
  // Undefined until the load succeeds, and it stays undefined when the load fails. An empty list
  // is therefore a different state from no list.
  const [reasons, setReasons] = useState<string[] | undefined>(undefined);
  // Holds the chosen reasons by their text, which is also what is sent.
  const [selection, setSelection] = useState<string[]>([]);
  const [comment, setComment] = useState('');
  // Used as the bottom margin of the form block, so that the comment field can scroll above the
  // open keyboard.
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const scroll = useRef<ScrollViewInstance>(null);
  const { run } = useCall<Awaited<ReturnType<typeof loadRatingReasons>>>();
  // A sent rating closes the screen; nothing rates again while it leaves.
  const submit = useIntent({ handsOver: true });

  // Without a parsed order or a shop id there is nothing to ask for, and the form works without
  // reasons.
  useEffect(() => {
    const siteId = order?.site_id;
    if (siteId === undefined) return;
    // Reasons that cannot be had leave the rating without them, silently.
    void run((signal) => loadRatingReasons(siteId, { signal })).then((result) => {
      if (result.ok) setReasons(result.value);
    });
  }, [order, run]);

  useEffect(() => {
    const shown = keyboard.addListener('willShow', (event) => {
      // The event or its coordinates may be absent. The margin is then 0 instead of undefined.
      setKeyboardHeight(event?.endCoordinates?.height ?? 0);
      scroll.current?.scrollToEnd();
    });
    const hidden = keyboard.addListener('willHide', () => {
      // Has to come before the state change, because it animates the next layout that happens. Set
      // afterwards, it could miss the collapse of the margin.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setKeyboardHeight(0);
    });
    // Both listeners are removed on unmount, else they would go on setting state and scrolling for
    // a closed screen.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const setStar = (pressed: number) => {
    // The rule sees the old value and the pressed star, so the result need not equal the star
    // pressed. Stars and prompt both use this result and so agree with each other.
    const rating = nextRating(current, pressed);
    setCurrent(rating);
    setHadAction(true);
    setRatingMsg(promptFor(rating));
  };

  // Sends the form and leaves the screen on success. Without either id it returns before the
  // keyboard is dismissed or anything is sent.
  const onSave = () => {
    const siteId = order?.site_id;
    const cartId = order?.id;
    if (siteId === undefined || cartId === undefined) return;
    dismissKeyboard();
    // A snapshot of the input at the tap, used again once the reply is in. Chosen reasons become
    // one text: "A" and "B" give "A, B", and no choice gives an empty text.
    const form = { star: current, comment, rating_data: selection.join(', ') };
    // The serialised form goes along with the send, so it is the same text for an unchanged rating
    // and a different one once the stars, comment or reasons change.
    void submit
      .run((once) => sendRating(siteId, cartId, form, once), JSON.stringify(form))
      .then((result) => {
        if (!result.ok) {
          flashShowMessage({
            type: outcomeUnknown(result) ? 'warning' : 'danger',
            // A lost reply: the same rating sent again is answered from the first.
            message: outcomeUnknown(result)
              ? t('api.outcome.retry')
              : failureText(result.failure, t('api.error.message')),
          });
          return;
        }
        // The rating screen is popped before the modal is pushed. In the other order the pop would
        // take away the modal and leave the rating open.
        pop();
        // Decided from the stars that were sent, together with the flag in the reply.
        if (asksForAppReview(form.star, result.value.voteApp)) push(routes.modalRateApp);
        else flashShowMessage({ type: 'success', message: RATING_SAVED });
      });
  };

  // A star is lit when its value is at most the current one, so a rating of 3 lights 1, 2 and 3.
  // Taps are handled while the keyboard is open, so a star or reason reacts at the first touch.
  return (
    <View testID="rating" style={styles.screen}>
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled">
        {order ? <OrderRow item={order} disableGoDetail /> : null}
        <View style={[styles.block, { marginBottom: keyboardHeight }]}>
          <Text style={styles.heading}>Vui lòng đánh giá chất lượng phục vụ cho đơn hàng</Text>
          <View style={styles.stars}>
            {STARS.map((value) => (
              <TouchableOpacity
                key={value}
                testID={`rating-star-${value}`}
                accessibilityRole="button"
                accessibilityLabel={`${value}`}
                accessibilityState={{ selected: value <= current }}
                onPress={() => setStar(value)}
                style={styles.star}
              >
                <MaterialCommunityIcons
                  name="star"
                  size={40}
                  color={value <= current ? STAR_ON : STAR_OFF}
                />
              </TouchableOpacity>
            ))}
          </View>
          <Text testID="rating-message" style={styles.prompt}>
            {ratingMsg}
          </Text>
          {showsReasons(current, hadAction, reasons) ? (
            <View testID="rating-reasons" style={styles.reasons}>
              {reasons?.map((name) => {
                // The text is both the list key and the identity of a reason, so the names in the
                // list have to be distinct.
                const chosen = selection.includes(name);
                const color = chosen ? orderColors.link : REASON_OFF;
                return (
                  <TouchableOpacity
                    key={name}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    onPress={() => setSelection((shown) => toggleReason(shown, name))}
                    style={[styles.reason, { borderColor: color }]}
                  >
                    <MaterialCommunityIcons name="truck-outline" size={22} color={color} />
                    <Text style={[styles.reasonText, { color }]}>{name}</Text>
                  </TouchableOpacity>
                );
              })}
            </View>
          ) : null}
          <TextInput
            testID="rating-comment"
            style={styles.comment}
            multiline
            maxLength={COMMENT_MAX}
            placeholder="Nhập ghi chú của bạn tại đây"
            value={comment}
            onChangeText={setComment}
          />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <TouchableOpacity
          testID="rating-send"
          accessibilityRole="button"
          disabled={submit.blocked}
          onPress={onSave}
          style={[styles.send, submit.running ? styles.sendBusy : null]}
        >
          <Text style={styles.sendText}>GỬI ĐÁNH GIÁ</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  block: { padding: 15 },
  heading: { fontWeight: '700', textAlign: 'center', color: orderColors.text, fontSize: 15 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  star: { paddingHorizontal: 4 },
  prompt: { textAlign: 'center', color: orderColors.muted, marginBottom: 12 },
  reasons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  reason: {
    width: 100,
    minHeight: 80,
    margin: 5,
    padding: 6,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reasonText: { marginTop: 4, fontSize: 12, textAlign: 'center' },
  comment: {
    minHeight: 100,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 4,
    padding: 10,
    textAlignVertical: 'top',
    color: orderColors.text,
  },
  bottom: { padding: 10, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#dddddd' },
  send: {
    backgroundColor: orderColors.primary,
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
  },
  sendBusy: { opacity: 0.6 },
  sendText: { fontWeight: '700', color: orderColors.onPrimary },
});
