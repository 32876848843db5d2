/*
 * Shows one appointment booking and lets the user edit, order, pay for or cancel it. A load either
 * reads the booking or stores a new draft for a product, and replies pass through takeBooking,
 * which keeps the record and fills or adjusts the editable choices. An edit goes through change,
 * which shows it at once and schedules an update on the saver; sendUpdate writes it and onSaved
 * takes the reply or puts the choices back. Booking and choices are each held twice, as state for
 * drawing and as a ref for callbacks that outlive a render. Ordering flushes the saver first, so
 * the order follows the last edits.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { getCurrentScene, pop, push, refresh, type SceneScreenPropsOf } from '@/app/router';
import { outcomeUnknown, useIntent } from '@/components/hooks/intent';
import { failureText, isCancelled, type Failure, type Result } from '@/api/result';
import { tellLost } from '@/components/hooks/lostOutcome';
import { useCall } from '@/components/hooks/useCall';
import { useLifetime } from '@/components/hooks/lifetime';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { flashShowMessage } from '@/helpers/flashMessage';
import { Loading } from '@/components/kit/Loading';
import { PopupConfirm } from '@/components/kit/PopupConfirm';
import { PrimaryButton } from '@/components/kit/PrimaryButton';
import { StoreChatButton } from '@/components/kit/StoreChatButton';
import { Text } from '@/components/kit/Text';
import type { ModalBoxHandle } from '@/components/sheets/ModalBox';
import { appConfig } from '@/config/appConfig';
import { isCancelledCartStatus } from '@/config/constants';
import { routes } from '@/config/routes';
import type { Id } from '@/helpers/id';
import { readRecord, readText } from '@/helpers/read';
import { canTransaction, isUnpaid, type ProductAttrs, type ProductModel } from '@/screens/products';
import { OrderSections } from '@/screens/orders';
import type { PaymentHandBack } from '@/screens/payment';

import {
  cancelBooking,
  getBookingTimes,
  orderBooking,
  showBooking,
  storeBooking,
  updateBooking,
  type BookingReply,
} from './actions';
import {
  mainProductOf,
  parseBookingCart,
  type BookingCart,
  type BookingSlot,
} from './model/booking';
import { BookingSaver } from './model/bookingSaver';
import {
  afterReply,
  changeOf,
  changesOf,
  choicesOf,
  isCancelable,
  isEditable,
  isIncomplete,
  NO_CHOICES,
  type BookingChoices,
} from './model/bookingState';
import { BookingProductSection } from './sections/BookingProductSection';
import { BookingSkeleton } from './sections/BookingSkeleton';
import { BookingTimeSection } from './sections/BookingTimeSection';

const {
  OrderInfoSection,
  StoreInfoSection,
  NoteSection,
  PaymentMethodSection,
  PricingAndPromotionSection,
  CommissionsSection,
  ActionButtonSection,
} = OrderSections;

/**
 * A blank id counts as no id, so '  ' gives undefined. Only the test trims: any other text comes
 * back as it was read.
 */
const readId = (value: unknown): string | undefined => {
  const id = readText(value);
  return id && id.trim() !== '' ? id : undefined;
};

/**
 * Gives undefined for a value that is no record, and an empty list for a label whose value is no
 * array. For example { size: ['S', 40], color: 'red' } becomes { size: ['S', '40'], color: [] }.
 */
function readAttrs(value: unknown): ProductAttrs | undefined {
  const record = readRecord(value);
  if (!record) return undefined;
  return Object.fromEntries(
    Object.entries(record).map(([label, values]) => [
      label,
      Array.isArray(values) ? values.map(String) : [],
    ]),
  );
}

/**
 * Only the outer value goes through readRecord. The cast names the type of the entries and checks
 * nothing at run time.
 */
const readModels = (value: unknown) =>
  readRecord(value) as Readonly<Record<string, ProductModel>> | undefined;

/** An appointment booked as a cart of its own: chosen, saved as it changes, then ordered. */
export function BookingScreen(props: SceneScreenPropsOf<'booking'>) {
  useScreenTracking();
  const { t } = useTranslation(['orders', 'cart', 'common']);
  const errorText = t('common:api.error.message');
  const timer = useScreenTimer();

  // What the scene was opened with, narrowed once.
  const [scene] = useState(() => ({
    siteId: readId(props.siteId),
    bookingId: readId(props.bookingId),
    productId: readId(props.productId),
    attrs: readAttrs(props.attrs),
    models: readModels(props.models),
    // Given variants ask for a whole one; a product without attributes has nothing to choose.
    needsModel:
      props.models !== undefined &&
      props.models !== null &&
      Object.keys(readAttrs(props.attrs) ?? {}).length > 0,
    sceneKey: props.sceneKey ?? getCurrentScene(),
  }));
  // Props that arrive after the first render are ignored, since the state initializer runs once.
  // Loading, saving, reading times, ordering and cancelling each test siteId before their request,
  // so without it none of them reaches the server.
  const { siteId } = scene;

  // State redraws the screen, while the ref below gives callbacks and awaited code the newest
  // record without waiting for a render. takeBooking writes both, and they must stay in step.
  const [booking, setBooking] = useState<BookingCart | undefined>(undefined);
  const bookingRef = useRef<BookingCart | undefined>(undefined);
  // Held twice for the same reason as the booking. Write through setChoices, or set both by hand,
  // else the next edit builds on old choices.
  const [choices, setChoicesState] = useState<BookingChoices>(NO_CHOICES);
  const choicesRef = useRef<BookingChoices>(NO_CHOICES);
  // False until the product section reports its first non-empty key, and false again after a
  // failed save restarts that section. change passes it on to changeOf when an edit is classified.
  const modelReady = useRef(false);
  // Starts true so that the first render draws the skeleton rather than an empty form.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Counts the restarts of the product section. It is part of that section's key, so raising it
  // mounts the section anew.
  const [resync, setResync] = useState(0);

  const { run: runLoad } = useCall<Result<BookingReply>>();
  const { run: runTimes } = useCall<Result<BookingSlot[] | undefined>>();
  // An ordered booking leaves the screen or becomes read-only: nothing orders it again.
  const ordering = useIntent({ handsOver: true });
  const cancelling = useIntent({ handsOver: true });
  // The draft and its saved changes: each request is a write of its own.
  const { each: draftWrite } = useIntent();
  const popup = useRef<ModalBoxHandle | null>(null);

  const showFailure = useCallback(
    (failure: Failure) =>
      flashShowMessage({ type: 'danger', message: failureText(failure, errorText) }),
    [errorText],
  );

  // The ref is written first and synchronously, so two edits in the same turn, before any render,
  // both survive: the second one spreads the result of the first.
  const setChoices = useCallback((next: BookingChoices) => {
    choicesRef.current = next;
    setChoicesState(next);
  }, []);

  const setNavBar = useCallback(
    (held: BookingCart) => {
      // The header is updated in a later turn, by which time another scene may be on top. refresh
      // is given no scene key here, so the comparison keeps this title and chat button from being
      // applied while another scene is current.
      timer.after(0, () => {
        if (getCurrentScene() !== scene.sceneKey) return;
        const site = readRecord(held.site);
        // The title is only included when there is a code: 'A12' gives '#A12', and without a code
        // the spread adds no title key at all.
        refresh({
          ...(held.cart_code && { title: `#${held.cart_code}` }),
          right: (
            <StoreChatButton
              store_id={readId(site?.id) ?? readId(held.site_id)}
              title={readText(site?.name)}
              tel={readText(site?.tel)}
            />
          ),
        });
      });
    },
    [scene.sceneKey, timer],
  );

  /** A booking reply: the record is kept; the first one also fills the choices. */
  const takeBooking = useCallback(
    (next: BookingCart) => {
      // Must be worked out before the ref is overwritten, as afterwards the new id would make
      // every reply look like a later one. The first reply takes its choices from the booking;
      // later ones start from what the user has now, so edits made while a request ran are not
      // simply replaced.
      const first = bookingRef.current?.id === undefined;
      bookingRef.current = next;
      setBooking(next);
      setChoices(afterReply(first ? choicesOf(next) : choicesRef.current, next));
    },
    [setChoices],
  );

  // Receives the outcome of the saver's updates. A cancelled one changes nothing, not even the
  // loading flag.
  const onSaved = useCallback(
    (result: Result<BookingReply>) => {
      if (isCancelled(result)) return;
      if (result.ok) {
        // A success may carry no booking, as the skipped update in sendUpdate does. The held
        // record then stays.
        if (result.value.booking) takeBooking(result.value.booking);
      } else {
        showFailure(result.failure);
        // Screen and booking agree again: the choices go back to the booking last sent.
        const held = bookingRef.current;
        if (held) {
          setChoices(choicesOf(held));
          // The product section starts again from the booking; its replay is not sent back.
          modelReady.current = false;
          // The section key goes from, say, '7-0' to '7-1', which discards the picker's rejected
          // selection. modelReady has to be reset along with it, or the replayed variant would
          // pass for a user's choice.
          setResync((count) => count + 1);
        }
      }
      // Store and payment changes turn loading on and have no reply handler of their own, so it is
      // cleared here, after success and failure alike.
      setLoading(false);
    },
    [setChoices, showFailure, takeBooking],
  );
  // Does the writing for the saver. The choices come in as an argument rather than from the ref,
  // so an update carries what was scheduled.
  const sendUpdate = useCallback(
    (sent: BookingChoices, forced: boolean, signal: AbortSignal): Promise<Result<BookingReply>> => {
      const held = bookingRef.current;
      const id = held?.id;
      // With no site, no booking id, or a booking that is no longer editable, there is nothing to
      // write. It answers ok with no booking, so onSaved shows no error and keeps the held record.
      // A forced change gets past the editable test only; both ids are still required.
      if (siteId === undefined || id === undefined || (!isEditable(held) && !forced)) {
        return Promise.resolve({ ok: true, value: { booking: undefined, message: undefined } });
      }
      return draftWrite((run) => updateBooking(siteId, id, changesOf(sent), run), signal);
    },
    [siteId, draftWrite],
  );

  // Saving: one update for changes that come close together.
  const saver = useLifetime(() => new BookingSaver<BookingReply>());
  // What connect returns becomes the effect's cleanup, so a change in either callback ends the old
  // connection before the new one is made.
  useEffect(() => saver.connect(sendUpdate, onSaved), [saver, sendUpdate, onSaved]);
  // The saver lives outside React state, and these subscriptions redraw the screen when it
  // changes. Its methods are passed as bare functions, so they have to work without being called
  // on the saver.
  const saving = useSyncExternalStore(saver.subscribe, saver.isPending);
  const sending = useSyncExternalStore(saver.subscribe, saver.isSending);

  // The path for edits that may need saving. The patch is laid over the current choices, so {
  // quantity: 2 } leaves date, store and note as they were.
  const change = useCallback(
    (patch: Partial<BookingChoices>) => {
      const before = choicesRef.current;
      const after = { ...before, ...patch };
      setChoices(after);
      // Until a booking with an id is held there is nothing to update, so the edit stays on the
      // screen only.
      if (bookingRef.current?.id === undefined) return;
      const kind = changeOf(before, after, modelReady.current);
      // 'none' means no request. 'forced' is carried to sendUpdate, where it lets the update
      // through for a booking that is not editable.
      if (kind !== 'none') saver.schedule(after, kind === 'forced');
    },
    [saver, setChoices],
  );

  const fetchBooking = useCallback(() => {
    // The held booking comes before the one the scene was opened with. Opened with only a product,
    // the first call stores a draft; if that comes back with id 7, a later pull to refresh reads 7
    // instead of storing a second draft.
    const held = readId(bookingRef.current?.id) ?? scene.bookingId;
    if (siteId === undefined || (held === undefined && scene.productId === undefined)) {
      // No request is made, so no reply will clear the two flags; they are cleared here.
      showFailure({ kind: 'malformed' });
      setLoading(false);
      setRefreshing(false);
      return;
    }
    // Reads the booking when an id is known, otherwise stores a draft. The fallback for productId
    // only satisfies the type: the guard above has already returned when both ids are missing.
    void runLoad((signal) =>
      held !== undefined
        ? showBooking(siteId, held, { signal })
        : draftWrite((run) => storeBooking(siteId, scene.productId ?? '', run), signal),
    ).then((result) => {
      if (result.ok) {
        if (result.value.booking) {
          takeBooking(result.value.booking);
          setNavBar(result.value.booking);
        }
      } else {
        showFailure(result.failure);
      }
      // Both flags are cleared because this one function serves the first load, pull to refresh
      // and the return from the transaction scene.
      setLoading(false);
      setRefreshing(false);
    });
  }, [
    runLoad,
    draftWrite,
    scene.bookingId,
    scene.productId,
    setNavBar,
    showFailure,
    siteId,
    takeBooking,
  ]);

  // Runs on mount and again whenever fetchBooking gets a new identity. Its dependencies must
  // therefore stay stable between renders, or every render would load again; a new error text, for
  // instance after a language change, does cause another load.
  useEffect(() => fetchBooking(), [fetchBooking]);

  const editable = isEditable(booking);
  const cancelable = isCancelable(booking);
  const mainProduct = mainProductOf(booking);
  const store = booking?.store;
  // Loading counts as incomplete, which keeps both the confirm and the pay button disabled while a
  // request covers the screen.
  const incomplete = loading || isIncomplete(choices, scene.needsModel);
  // A save still waiting goes out with the confirmation, so only one on its way holds the button
  // (on the web the press itself blurs the note, which schedules one).
  const confirmDisabled = incomplete || sending;
  // Paying does not send the choices: it waits until they are saved.
  const payDisabled = incomplete || saving;

  // User actions.
  // The voucher block hands back the cart of its reply; a booking record replaces the held one.
  const onVoucherCart = useCallback(
    (cart: unknown) => {
      // A reply that does not parse as a booking cart is ignored and the held booking stays.
      const read = parseBookingCart(cart);
      if (read) takeBooking(read);
    },
    [takeBooking],
  );

  const onSelectAttr = (_selection: unknown, key: string) => {
    // An empty key does not count as the picker's first report. It leaves modelReady as it is and
    // goes on as an ordinary change.
    if (key && !modelReady.current) {
      modelReady.current = true;
      // The picker replays the booking's own variant when it is first drawn: that is not sent
      // back. Any other first key (the user's pick, or a single value preset) is a choice.
      if (key === (mainProductOf(bookingRef.current).model ?? '')) {
        // Set directly instead of through change, so nothing is scheduled. With booking variant
        // 'M1', a first key 'M1' ends here, while a first key 'M2' falls through and is treated as
        // an edit. A booking without a variant never matches, since the key is not empty here.
        choicesRef.current = { ...choicesRef.current, model: key };
        setChoicesState(choicesRef.current);
        return;
      }
    }
    change({ model: key });
  };

  const onChangeDate = (date: string) => {
    const held = bookingRef.current;
    // Picking the date already chosen does nothing; going on would clear the chosen time.
    if (date === choicesRef.current.date || !held?.id || siteId === undefined) return;
    setLoading(true);
    // The chosen slot belongs to the old date, so it is cleared in the same edit that sets the new
    // one. The slots for the new date are fetched separately below.
    change({ date, time: undefined, timeValue: '' });
    const id = held.id;
    void runTimes((signal) => getBookingTimes(siteId, id, date, { signal })).then((result) => {
      if (result.ok) {
        // Merged into the choices as they are when the reply arrives, not as they were at the
        // request, so a note typed meanwhile is kept.
        if (result.value) setChoices({ ...choicesRef.current, bookingTimes: result.value });
      } else {
        showFailure(result.failure);
      }
      setLoading(false);
      setRefreshing(false);
    });
  };

  const openStorePicker = () =>
    push(routes.myAddress, {
      goBack: true,
      isVisibleStoreAddress: true,
      isVisibleUserAddress: false,
      selectedAddressId: choicesRef.current.addressId,
      onSelectAddress: (addressId: unknown) => {
        const id = readId(addressId);
        // An unreadable or unchanged address stops here, before loading is turned on.
        if (id === undefined || id === choicesRef.current.addressId) return;
        setLoading(true);
        change({ addressId: id });
      },
    });

  const openPaymentMethod = () => {
    const held = bookingRef.current;
    if (!held) return;
    push(routes.paymentMethod, {
      selectedMethod: held.payment_method ?? null,
      selectedPaymentMethodDetail: held.payment_method_detail ?? null,
      price: held.total_before_view,
      totalPrice: held.total_selected,
      extraFee: held.item_fee,
      store_id: held.site_id,
      cart_id: held.id,
      onConfirm: ({ paymentType, paymentMethodId }: PaymentHandBack) => {
        // The payment scene is closed first, whether or not the method differs.
        pop();
        const type = readText(paymentType) ?? '';
        const methodId = readText(paymentMethodId) ?? '';
        const now = choicesRef.current;
        // Both parts must match to count as unchanged: the same type with method id '5' instead of
        // '3' is still an edit. Missing values were turned into empty text above, so they compare
        // equal to an empty choice.
        if (type === now.paymentType && methodId === now.paymentMethodId) return;
        setLoading(true);
        change({ paymentType: type, paymentMethodId: methodId });
      },
    });
  };

  const goToTransaction = (target: BookingCart) =>
    push(routes.transaction, {
      siteId: target.site_id,
      cartId: target.id,
      onPop: () => {
        // fetchBooking does not turn loading on itself. The booking is read again on return
        // because its payment state may have changed in the transaction scene.
        setLoading(true);
        fetchBooking();
      },
    });

  const afterOrdered = (ordered: BookingCart | undefined, message: string | undefined) => {
    flashShowMessage({ type: 'success', message: message ?? '' });
    if (ordered && canTransaction(ordered)) {
      // The ordered booking is taken before the push, so this screen already shows its new state
      // underneath the transaction scene. An order that has no transaction to make leaves the
      // screen instead.
      takeBooking(ordered);
      goToTransaction(ordered);
    } else {
      pop();
    }
  };

  /**
   * After a lost reply the booking read again tells whether the work was done: it is given back
   * when it was; otherwise it is shown as it is and the user told not done, or not known.
   */
  const doneAfterLoss = async (
    site: Id,
    id: Id,
    done: (seen: BookingCart) => boolean,
  ): Promise<BookingCart | undefined> => {
    // Only reads, so it cannot repeat the write whose reply was lost.
    const check = await runLoad((signal) => showBooking(site, id, { signal }));
    const seen = check.ok ? check.value.booking : undefined;
    // A finished booking is returned without being taken; the caller decides whether to show it or
    // leave the screen.
    if (seen && done(seen)) return seen;
    if (seen) takeBooking(seen);
    // A booking that was read but fails the test proves the work was not done. If the read failed
    // as well, nothing can be said either way.
    tellLost(seen ? 'notDone' : 'unknown');
    return undefined;
  };

  const orderNow = async () => {
    const held = bookingRef.current;
    if (!held?.id || siteId === undefined) return;
    // Kept in a constant, so the whole sequence concerns the same booking even if the ref changes
    // during the awaits.
    const id = held.id;
    setLoading(true);
    // The note goes with the confirmation, whether or not its field was left.
    const { note, tempNote } = choicesRef.current;
    // Has to come before the flush, so that the note is among the changes sent. Text still in the
    // field, say 'Ring twice' against a saved empty note, would otherwise miss the order.
    if (tempNote !== note) change({ note: tempNote });
    // What the user chose goes out before the order, and the order waits for its reply.
    const saved = await saver.flush();
    // A failed save stops the order, because the booking on the server would differ from the
    // choices on the screen. No result at all does not stop it. The message and the loading flag
    // belong to onSaved.
    if (saved && !saved.ok) return;
    const result = await ordering.run(
      (once) => orderBooking(siteId, id, once),
      `order:${String(id)}`,
    );
    if (isCancelled(result)) return;
    if (result.ok) {
      afterOrdered(result.value.booking, result.value.message);
      setLoading(false);
      return;
    }
    // Tested before the plain failure below: with the reply lost the order may exist, and an error
    // message would suggest it does not. The booking no longer being editable is taken as proof
    // that it was ordered.
    if (outcomeUnknown(result)) {
      const ordered = await doneAfterLoss(siteId, id, (seen) => !isEditable(seen));
      // The server's own message went missing with the reply, so a translated one takes its place.
      if (ordered) afterOrdered(ordered, t('orders:booking.ordered'));
      setLoading(false);
      return;
    }
    showFailure(result.failure);
    setLoading(false);
  };

  const cancelNow = async () => {
    const held = bookingRef.current;
    if (!held?.id || siteId === undefined) return;
    const id = held.id;
    setLoading(true);
    const result = await cancelling.run(
      (once) => cancelBooking(siteId, id, once),
      `cancel:${String(id)}`,
    );
    if (isCancelled(result)) return;
    // Handled before the ok test, as a lost reply is neither a success nor a plain failure. Here
    // the proof is a cancelled status in the booking read again.
    if (outcomeUnknown(result)) {
      const cancelled = await doneAfterLoss(siteId, id, (seen) =>
        isCancelledCartStatus(seen.status),
      );
      setLoading(false);
      // doneAfterLoss has already told the user, and the popup stays open on a booking that still
      // stands.
      if (!cancelled) return;
      tellLost('done');
      popup.current?.close();
      pop();
      return;
    }
    setLoading(false);
    if (result.ok) {
      flashShowMessage({ type: 'success', message: result.value.message ?? '' });
      popup.current?.close();
      pop();
    } else {
      // The popup is left open and the screen stays, since the booking was not cancelled.
      showFailure(result.failure);
    }
  };

  // Placed after all hooks, so their order is the same in every render. It applies only until a
  // booking is held: later loads keep the form visible under the spinner, and a failed first load
  // shows the form without a booking.
  if (!booking?.id && loading) return <BookingSkeleton />;

  // Either an id or a name is enough for the store to count as chosen.
  const noStore = readId(store?.['id']) === undefined && !store?.name;

  return (
    <View testID="booking-screen" style={styles.screen}>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          testID="booking-scroll"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                // The pull indicator follows this state, so it has to be set here and cleared by
                // fetchBooking on each of its endings.
                setRefreshing(true);
                fetchBooking();
              }}
            />
          }
        >
          {booking && !editable && (
            <OrderInfoSection
              code={booking.cart_code}
              typeCode={booking.cart_type}
              typeView={booking.cart_type_name}
              statusCode={booking.status}
              statusView={booking.status_view}
              paymentStatusCode={booking.payment_status}
              paymentStatusView={booking.payment_status_name}
            />
          )}
          {booking?.id !== undefined && (
            <BookingProductSection
              // A new booking starts the section again with its own product.
              key={`${String(booking.id)}-${resync}`}
              editable={editable}
              product={mainProduct}
              attrs={scene.attrs ?? {}}
              models={scene.models ?? {}}
              defaultSelectedModel={mainProduct.model ?? ''}
              onSelectAttr={onSelectAttr}
              onChangeQuantity={(quantity) => change({ quantity })}
            />
          )}
          <StoreInfoSection
            image={store?.img}
            name={store?.name}
            address={readText(store?.['address']) ?? store?.full_address}
            tel={store?.phone}
            originLatitude={store?.lat}
            originLongitude={store?.lng}
            onPressActionBtn={editable ? openStorePicker : undefined}
            customContent={
              noStore ? (
                <TouchableOpacity
                  testID="booking-store-unselected"
                  disabled={!editable}
                  onPress={openStorePicker}
                  style={styles.unselected}
                >
                  <Text style={styles.unselectedText}>{t('orders:confirm.store.unselected')}</Text>
                </TouchableOpacity>
              ) : undefined
            }
          />
          <BookingTimeSection
            editable={editable}
            date={choices.date}
            timeSlots={choices.bookingTimes}
            selectedTimeSlot={choices.time}
            onChangeDate={onChangeDate}
            onChangeTime={(slot) => change({ time: slot, timeValue: slot.value ?? '' })}
          />
          <NoteSection
            siteId={booking?.site_id}
            cartId={booking?.id}
            editable={editable}
            title={t('orders:confirm.note.title')}
            value={choices.tempNote}
            onChangeText={(tempNote) => setChoices({ ...choicesRef.current, tempNote })}
            onBlur={() => change({ note: choicesRef.current.tempNote })}
            isShowActionTitle={booking !== undefined && !editable}
            onNoteUpdated={(tempNote) => setChoices({ ...choicesRef.current, tempNote })}
          />
          <PaymentMethodSection
            isUnpaid={booking ? isUnpaid(booking) : false}
            cartData={booking}
            onPressChange={openPaymentMethod}
          />
          <PricingAndPromotionSection
            isPromotionSelectable={editable}
            siteId={siteId}
            orderId={booking?.id}
            orderType={booking?.cart_type}
            tempPrice={booking?.total_before_view}
            totalItem={booking?.count_selected}
            totalPrice={booking?.total_selected}
            promotionName={readText(booking?.user_voucher?.['name'])}
            selectedVoucher={booking?.user_voucher}
            itemFee={booking?.item_fee ?? {}}
            cashbackView={booking?.cashback_view ?? {}}
            voucherStatus={booking?.voucher_status}
            onUseVoucherOnlineSuccess={onVoucherCart}
            onRemoveVoucherOnlineSuccess={onVoucherCart}
          />
          <CommissionsSection commissions={booking?.commissions} />
          <ActionButtonSection cancelable={cancelable} onCancel={() => popup.current?.open()} />
        </ScrollView>
      </KeyboardAvoidingView>
      {booking?.id !== undefined &&
        (editable ? (
          <PrimaryButton
            testID="booking-confirm"
            title={t('orders:confirm.confirmTitle')}
            disabled={confirmDisabled || ordering.blocked}
            onPress={() => void orderNow()}
          />
        ) : (
          canTransaction(booking) && (
            <PrimaryButton
              testID="booking-pay"
              title={t('orders:confirm.order.payTitle')}
              disabled={payDisabled}
              onPress={() => goToTransaction(booking)}
            />
          )
        ))}
      {saving && !loading && (
        <View pointerEvents="none" style={styles.saving}>
          <Loading size="small" />
        </View>
      )}
      {loading && <Loading center />}
      <PopupConfirm
        ref_popup={popup}
        title={t('cart:popup.cancelBooking.message')}
        style={styles.popup}
        noConfirm={() => popup.current?.close()}
        yesConfirm={cancelNow}
      />
    </View>
  );
}

/**
 * The saving indicator is positioned absolutely, so its appearing and disappearing does not shift
 * the form while the user is editing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appConfig.colors.sceneBackground },
  content: { paddingBottom: 20 },
  saving: { position: 'absolute', top: 15, right: 15 },
  popup: { height: 110 },
  unselected: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: appConfig.colors.primaryText,
  },
  unselectedText: { color: appConfig.colors.primaryText, fontStyle: 'italic' },
});
