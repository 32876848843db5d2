/*
 * Shows one cart or order and carries out what the user does with it, in one of two modes held by
 * `single`. Cart mode draws the store's current cart, lets its note and lines change, and places
 * it, after a separate shipping step on sites that use shipping. Order mode draws a local copy of
 * an existing order and offers payment, edit, cancel, reorder and feedback; a successful edit
 * switches the screen to cart mode. Writes go through intents, and when a placing, removal or
 * order action ends without a known outcome, the cart or order is read again to find out what
 * happened. Exits that open another scene pop this one first and hand the opening to a
 * module-level timer.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ScrollViewInstance,
} from 'react-native';
import { ActivityIndicator } from '@/components/kit/ActivityIndicator';

import { getCurrentScene, pop, push, refresh } from '@/app/router';
import { outcomeUnknown, eachWrite, useIntent, useStateThatTells } from '@/components/hooks/intent';
import { failureText, isCancelled, type Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { detached, stepOf, type IntentRun } from '@/api/intent';
import { tellLost, useLossJudge } from '@/components/hooks/lostOutcome';
import { useLifetime } from '@/components/hooks/lifetime';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { flashShowMessage } from '@/helpers/flashMessage';
import { Indicator } from '@/components/kit/Indicator';
import { Loading } from '@/components/kit/Loading';
import { PopupConfirm } from '@/components/kit/PopupConfirm';
import { SectionHeading } from '@/components/kit/SectionHeading';
import { Sticker } from '@/components/kit/Sticker';
import { StoreChatButton } from '@/components/kit/StoreChatButton';
import { Text } from '@/components/kit/Text';
import { TextInput } from '@/components/kit/TextInput';
import type { ModalBoxHandle } from '@/components/sheets/ModalBox';
import { appConfig } from '@/config/appConfig';
import {
  CART_STATUS_ORDERING,
  isCancelledCartStatus,
  RELOAD_STORE_ORDERS,
} from '@/config/constants';
import { routes } from '@/config/routes';
import { CONFIG_KEY, getValueFromConfigKey } from '@/config/siteConfig';
import type { Id } from '@/helpers/id';
import type { CartData, CartLine } from '@/helpers/cart/cartData';
import {
  deliveryLocation,
  deliveryReference,
  hasDeliveryAddress,
  isCartUnpaid,
} from '@/helpers/cart/cartRules';
import { Events } from '@/helpers/events';
import { fixedT } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { setClipboardString } from '@/platform/clipboard';
import { dismissKeyboard } from '@/platform/keyboard';
import {
  changeLine,
  loadCart,
  quickCartAfterRemoval,
  remainingMs,
  showCartFailure,
  showCartSuccess,
  storeAfterLostRemoval,
  useCartLife,
} from '@/screens/cart';
import { store } from '@/store/store';

import {
  confirmShipping,
  loadOrder,
  removalFlow,
  loadSite,
  notePlacedOrder,
  orderFlow,
  placeOrder,
  saveNote,
  sendCartNote,
  sendOrderAction,
  type OrderAction,
  type OrderReply,
  type PlacedOrder,
} from './actions';
import { CartLineItem, type CartLineParent } from './CartLineItem';
import {
  addressCopyText,
  linesOf,
  nothingToDraw,
  opensInCartMode,
  opensPayment,
  orderActions,
  popupVariant,
  siteUsesShip,
  submitTitle,
} from './model/orderRules';
import { LineRequests, NoteSaver } from './orderLife';
import { DeliveryAddressSection } from './sections/DeliveryAddressSection';
import { OrderSections } from './sections/OrderSections';
import { orderColors } from './sections/orderColors';
import { PosSection } from './sections/PosSection';

const {
  OrderInfoSection,
  DeliverySection,
  NoteSection,
  StoreInfoSection,
  PaymentMethodSection,
  PricingAndPromotionSection,
  CommissionsSection,
  ActionButtonSection,
} = OrderSections;

/** A removal's effects wait this long after the press. */
export const REMOVAL_PACING_MS = 400;
/** Between leaving the screen and opening the placed order. */
export const VIEW_ORDERS_DELAY_MS = 500;
/** Between leaving the screen and opening the new cart of a reorder. */
export const REORDER_DELAY_MS = 1000;
/**
 * How long the sticker confirming a copied address stays visible.
 */
export const COPY_STICKER_MS = 2000;

// Hand-offs that open a scene after this screen has left: the screen is gone by then, so they
// are kept here, one of each kind (a newer one replaces an older one).
const handOffs = new Map<string, ReturnType<typeof setTimeout>>();
/**
 * Runs `open` once after `ms`, cancelling a pending hand-off of the same kind but leaving other
 * kinds alone. Two viewOrders calls 200 ms apart therefore open one scene, 700 ms after the first
 * call.
 */
function afterLeaving(kind: string, ms: number, open: () => void): void {
  const earlier = handOffs.get(kind);
  if (earlier !== undefined) clearTimeout(earlier);
  handOffs.set(
    kind,
    setTimeout(() => {
      // The entry goes before `open` runs, so if `open` schedules the same kind again, the new
      // timer's entry is kept and can still be cancelled.
      handOffs.delete(kind);
      open();
    }, ms),
  );
}

/**
 * A function rather than a constant, so the text is looked up when a failure is shown and not when
 * the module loads.
 */
const generic = () => fixedT('common')('api.error.message');

/**
 * Silent for successes and cancelled calls, so a caller can pass on whatever result it has, as the
 * note save does with `.then(showDanger)`.
 */
function showDanger(result: Result<unknown>): void {
  if (result.ok || isCancelled(result)) return;
  flashShowMessage({ type: 'danger', message: failureText(result.failure, generic()) });
}

/**
 * An empty message shows no banner; an order found by reading it again after a lost reply is
 * announced with '' and relies on this.
 */
function showSuccessMessage(message: string): void {
  if (message) flashShowMessage({ type: 'success', message });
}

/**
 * What the shared yes/no popup is asking about. 'remove' concerns the single line held in
 * `removing`; the other values concern the whole order and go to the back end as they are.
 */
type Question = 'remove' | OrderAction;

/**
 * `data` and `fromPage` count only on the first render, which fixes the opening mode and order;
 * passing other values later changes neither.
 */
export interface PaymentConfirmProps {
  /** The order to show; the store's current cart without it. */
  data?: CartData | undefined;
  /** "orders_item" asks for order mode. */
  fromPage?: string | undefined;
  /** Called once an edit of the order succeeded. */
  orderEdited?: (() => void) | undefined;
}

/**
 * Where the current cart is reviewed and placed as an order, and where an existing order is
 * shown, paid, edited, cancelled or reordered.
 */
export const PaymentConfirm = observer(function PaymentConfirm({
  data: givenData,
  fromPage,
  orderEdited,
}: PaymentConfirmProps) {
  const { t } = useTranslation(['orders', 'cart', 'common']);
  // True in cart mode. After opening it only changes from false to true, once an edit has
  // succeeded; nothing here sets it back.
  const [single, setSingle] = useState(() => opensInCartMode(fromPage, givenData));
  // A snapshot of how the screen opened. Its identity never changes, so the opening effect does
  // not run again when props or the store's cart change, and the flow keys built from its ids stay
  // the same for the life of the screen.
  const [opened] = useState(() => ({
    given: givenData,
    data: givenData ?? store.cart_data,
    single: opensInCartMode(fromPage, givenData),
  }));
  // The order drawn in order mode. In cart mode it may still be set by a read, but it is not
  // drawn.
  const [data, setData] = useState<CartData | undefined>(opened.data);
  const [loading, setLoading] = useState(false);
  // Drives the spinner inside the submit button. It is raised only by orderCart, so the shipping
  // step shows the `loading` overlay without it.
  const [continueLoading, setContinueLoading] = useState(false);
  // True once shipping has been confirmed and the next press will place the order. The pencil
  // button in the bottom bar sets it back to false, which makes the cart editable again.
  const [isConfirming, setIsConfirming] = useState(false);
  const [suggestRegister, setSuggestRegister] = useState(false);
  const [nameRegister, setNameRegister] = useState('');
  const [telRegister, setTelRegister] = useState('');
  const [copySticker, setCopySticker] = useState(false);
  const [question, setQuestion] = useState<Question | undefined>(undefined);
  // The line the removal question is about. It is a ref because nothing is drawn from it; it is
  // only read when the user answers yes.
  const removing = useRef<CartLine | undefined>(undefined);

  const orderLoad = useCall<Result<OrderReply>>();
  const siteLoad = useCall<Result<true>>();
  const submit = useIntent();
  // Keyed by the order the screen opened with, the same key `tells` uses below, so reading that
  // order again can settle an action whose outcome was lost. With `handsOver`, a successful action
  // keeps the order's buttons withheld until handOver is called, which actionDone does once the
  // order has been read again.
  const orderIntent = useIntent({
    flow: orderFlow(opened.data?.site_id, opened.data?.id),
    handsOver: true,
  });
  // One line removal at a time from the shop's cart, each once.
  const removal = useIntent({ flow: removalFlow(store.store_id), handsOver: true });
  // Shares its key with `removal`, so reading the cart again can settle a removal whose reply was
  // lost.
  const removalTells = useStateThatTells(removalFlow(store.store_id));
  const tells = useStateThatTells(orderFlow(opened.data?.site_id, opened.data?.id));
  const timer = useScreenTimer();
  // Taken out of the timer object so that the opening effect can depend on this function alone.
  const { after } = timer;
  const judgeLoss = useLossJudge();
  const { life } = useCartLife();
  const notes = useLifetime(() => new NoteSaver());
  const scroll = useRef<ScrollViewInstance>(null);
  const successPopup = useRef<ModalBoxHandle>(null);
  const questionPopup = useRef<ModalBoxHandle>(null);
  const sceneKey = useState(() => getCurrentScene())[0];
  useScreenTracking();

  // Everything drawn below comes from this choice. A change meant to be visible in cart mode must
  // reach the store, and one meant for order mode must go through setData.
  const cartData = single ? store.cart_data : data;
  const { run: runOrderLoad } = orderLoad;
  const { run: runSiteLoad } = siteLoad;

  // Changes the navigation bar only while this screen's own scene is the current one. Replies can
  // land after another scene was pushed on top, and refreshing then would put this order's title
  // and buttons on that scene.
  const setNavBar = useCallback(
    (props: Record<string, unknown>) => {
      if (sceneKey && getCurrentScene() === sceneKey) refresh(props);
    },
    [sceneKey],
  );

  const chatButton = useCallback(
    (order: CartData | undefined) => (
      <StoreChatButton store_id={order?.site_id} title={order?.shop_name} tel={order?.tel} />
    ),
    [],
  );

  // Loads the order's site, then sets the title and the chat button from the order. Without a site
  // id it does nothing; when the load fails, a banner shows and the bar stays as it was.
  const siteInfo = useCallback(
    (order: CartData) => {
      if (order.site_id === undefined) return;
      // The '' fallback cannot be reached in practice after the check above unless the order is
      // mutated; it is there because TypeScript does not carry the check on a property into the
      // callback.
      void runSiteLoad((signal) => loadSite(order.site_id ?? '', { signal })).then((result) => {
        if (!result.ok) {
          showDanger(result);
          return;
        }
        setNavBar({ title: `#${order.cart_code ?? ''}`, right: chatButton(order) });
      });
    },
    [runSiteLoad, setNavBar, chatButton],
  );

  /**
   * Reads an order as the back end holds it: what tells how an action on it ended, so that a
   * lost outcome counts as told once the read is shown.
   */
  const readOrder = useCallback(
    async (siteId: Id, id: Id, storeIt: boolean): Promise<CartData | undefined> => {
      // The first callback fetches and the second shows the result. A failed read leaves the order
      // on screen untouched.
      const result = await tells.read(
        () => runOrderLoad((signal) => loadOrder(siteId, id, storeIt, { signal })),
        (read) => read.ok && setData(read.value.cart),
      );
      // Undefined stands for a read that failed, which is how afterLostReply tells 'unknown' from
      // an order that was read but shows no change.
      return result.ok ? result.value.cart : undefined;
    },
    [runOrderLoad, tells],
  );

  /** Loads the order again; with `storeIt` it also becomes the stored cart. */
  const getOrdersItem = useCallback(
    async (order: CartData | undefined, storeIt = true): Promise<void> => {
      // An order without both ids cannot be read. The overlay is lowered here too, because callers
      // raise it before calling.
      if (order?.site_id === undefined || order.id === undefined) {
        setLoading(false);
        return;
      }
      const read = await readOrder(order.site_id, order.id, storeIt);
      // The title and chat button follow the order just read, not the possibly older one passed
      // in.
      if (read) siteInfo(read);
      setLoading(false);
    },
    [readOrder, siteInfo],
  );

  const lineRequests = useLifetime(
    () =>
      new LineRequests(() => {
        // A dropped line reply: the cart as the back end holds it, once the rows have settled.
        void loadCart(store.store_id ?? '');
      }),
  );

  // Opening.
  useEffect(() => {
    // In cart mode the note can be edited, so leaving by the back button puts the keyboard away
    // before the screen goes.
    if (opened.single) {
      setNavBar({
        onBack: () => {
          dismissKeyboard();
          pop();
        },
      });
    }
    // An order still in the ordering status is the cart being filled, so it is read into the
    // store, where cart mode draws from, under the overlay. An order passed in with another status
    // is refreshed without touching the stored cart and without the overlay, as its given data can
    // be drawn meanwhile. A stored cart with another status is not read again.
    if (opened.data?.status === CART_STATUS_ORDERING) {
      setLoading(true);
      getOrdersItem(opened.data, true);
    } else if (opened.given) {
      getOrdersItem(opened.given, false);
    }
    // The chat button starts from the data at hand; siteInfo sets it again, with the title, once
    // the site has loaded.
    after(0, () => setNavBar({ right: chatButton(opened.data) }));
  }, [opened, getOrdersItem, after, setNavBar, chatButton]);

  const siteUseShip = siteUsesShip(
    getValueFromConfigKey(CONFIG_KEY.SITE_USE_SHIP, store.store_data),
  );
  // Splits submitting in two on a site that uses shipping. The first press sees true and confirms
  // shipping, which sets isConfirming; this then turns false and the second press places the
  // order. Without shipping it is false from the start and one press is enough.
  const shipPending = siteUseShip && !isConfirming;

  // The note.
  const onChangeNote = (text: string) => {
    // The store takes the text at once, so orderCart sends the latest note even when the scheduled
    // save has not run yet.
    store.setUserCartNote(text);
    const order = store.cart_data;
    // Without both ids there is no cart to save to; the text stays in the store and is sent when
    // the order is placed.
    if (order?.site_id === undefined || order.id === undefined) return;
    // The ids are taken now, so a save that runs later still goes to the cart the text was typed
    // for.
    const { site_id: siteId, id } = order;
    notes.schedule(() => {
      void eachWrite((run) => saveNote(siteId, id, text, run)).then(showDanger);
    });
  };

  // Placing the order.
  const onPlaced = (placed: PlacedOrder) => {
    // Reached both from a normal reply and from an order found by reading it again. The second way
    // has no order count, so registering is not suggested; that happens only when totalOrders is
    // exactly 1.
    successPopup.current?.open();
    setSuggestRegister(placed.totalOrders === 1);
    setNameRegister(placed.address?.name ?? '');
    setTelRegister(placed.address?.tel ?? '');
    // The order is placed, so going back to the cart is closed off: the back action does nothing
    // and the gesture is off, leaving the popup's buttons as the way on.
    setNavBar({ hideBackImage: true, onBack: () => undefined, gestureEnabled: false });
    if (opensPayment(placed.cart)) {
      push(routes.transaction, {
        siteId: placed.cart.site_id,
        cartId: placed.cart.id,
        // On return from payment the stored cart is read again, so the scene opened by viewOrders
        // shows its state after paying. The cart is looked up at that moment, not when the payment
        // scene was pushed.
        onPop: () => {
          setLoading(true);
          getOrdersItem(store.cart_data, true);
        },
      });
    }
    showSuccessMessage(placed.message);
  };

  const orderCart = async (storeId: Id, cart: CartData, run: IntentRun) => {
    // Checked after each wait: once the run is aborted, nothing more is shown or opened.
    const { signal } = run;
    setContinueLoading(true);
    const note = store.user_cart_note;
    if (note) {
      // The note is its own write within the run, named 'note' to keep it apart from the placing
      // that follows.
      const noted = await sendCartNote(storeId, note, stepOf(run, 'note'));
      // Closing the screen while the note is being sent ends the run here, before any order is
      // placed.
      if (signal.aborted) return noted;
      if (!noted.ok) {
        // Nothing is placed without the note the customer typed; the banner says why.
        showDanger(noted);
        return noted;
      }
    }
    // No screen signal: a reply that lands after the screen closed still updates the store.
    const placed = await placeOrder(storeId, cart.ref_user_id, detached(run));
    // A closed screen opens nothing; the action has stored the order already.
    if (signal.aborted) return placed;
    if (placed.ok) {
      onPlaced(placed.value);
      return placed;
    }
    // A definite failure is simply shown. An unknown outcome without a cart id is shown the same
    // way, since there is no order to ask about.
    if (!outcomeUnknown(placed) || cart.id === undefined) {
      showDanger(placed);
      return placed;
    }
    // No reply, or a late one: whether the order went through is asked, never sent again
    // blindly; a late reply may still place it, so the order is read a few times.
    const cartId = cart.id;
    // Filled by the reads inside judgeLoss and kept here because the verdict alone does not carry
    // the order onPlaced needs.
    let order: CartData | undefined;
    const outcome = await judgeLoss(
      async () => {
        // Read without storing, so the store's cart is not replaced while the outcome is still
        // undecided.
        const reload = await loadOrder(storeId, cartId, false, { signal });
        if (reload.ok) order = reload.value.cart;
        return reload;
      },
      ({ cart: now }) => now.status !== CART_STATUS_ORDERING,
    );
    // The reads take time, and the screen may have closed during them; the popup must not open
    // then.
    if (signal.aborted) return placed;
    if (outcome === 'done' && order) {
      notePlacedOrder(order, order);
      onPlaced({ cart: order, message: '', totalOrders: undefined, address: order.address });
      return placed;
    }
    // The user is told the verdict, while the caller still gets the original result with its
    // unknown outcome rather than a made-up success or failure.
    tellLost(outcome);
    return placed;
  };

  const handleSubmit = () => {
    // Decided once at the press; the same value names the run and picks the branch, so the two
    // cannot disagree if the state changes meanwhile.
    const intent = shipPending ? 'ship' : 'order';
    void submit.run(async (once) => {
      const { signal } = once;
      setLoading(true);
      dismissKeyboard();
      const cart = store.cart_data;
      const storeId = store.store_id ?? '';
      try {
        // A missing selection count is treated as zero. Returning here still goes through the
        // `finally` below, which lowers the overlay.
        if (!cart || (cart.count_selected ?? 0) <= 0) {
          showAlert(
            t('cart:notification.noItemSelected.title'),
            t('cart:notification.noItemSelected.message'),
            [{ text: t('cart:notification.noItemSelected.accept') }],
            { cancelable: false },
          );
          return undefined;
        }
        if (intent === 'ship') {
          const shipped = await confirmShipping(storeId, cart.id ?? '', once);
          if (signal.aborted) return shipped;
          // Scrolls to the end whether or not shipping was confirmed; the result is only looked at
          // afterwards.
          after(0, () => scroll.current?.scrollToEnd({ animated: true }));
          // Three endings: a failure shows a banner, a true value moves on to the confirming step,
          // and a success with a false value leaves the screen at the shipping step without a
          // message.
          if (!shipped.ok) showDanger(shipped);
          else if (shipped.value) setIsConfirming(true);
          return shipped;
        }
        // The `await` matters: returning the bare promise would run `finally` straight away and
        // drop the overlay and spinner while the order is still being placed.
        return await orderCart(storeId, cart, once);
      } finally {
        // An aborted run leaves the screen's state alone.
        if (!signal.aborted) {
          setContinueLoading(false);
          setLoading(false);
        }
      }
    }, intent);
  };

  // The success popup's exits.
  const viewOrders = () => {
    successPopup.current?.close();
    pop();
    // The store is read when the timer fires, not at the press, so the scene gets the cart as it
    // is then. That is why this exit, unlike continueShopping, does not reset the stored cart.
    afterLeaving('viewOrders', VIEW_ORDERS_DELAY_MS, () =>
      push(routes.ordersDetail, {
        title: `#${store.cart_data?.cart_code ?? ''}`,
        data: store.cart_data,
        tel: typeof store.store_data?.tel === 'string' ? store.store_data.tel : undefined,
      }),
    );
  };
  // The cart is reset last because this screen draws from it; clearing it first would take away
  // the content of a screen that has not yet been told to leave.
  const continueShopping = () => {
    successPopup.current?.close();
    pop();
    store.resetCartData();
  };
  // The number comes from the popup's editable field, filled from the order's address, and is
  // trimmed before it is passed on.
  const register = () => push(routes.phoneAuth, { tel: telRegister.trim() });

  // Line removal and the order actions.
  const lineParent: CartLineParent = {
    _removeItemCartConfirm: (line) => {
      // While one removal runs or waits for its hand-over, another press opens no question.
      if (removal.blocked) return;
      removing.current = line;
      setQuestion('remove');
      questionPopup.current?.open();
    },
    // Lets each row's own requests be counted with the removals, so the reload after a dropped
    // reply waits for all of them to settle.
    trackLineRequest: (request) => lineRequests.track(request),
  };

  const ask = (which: Question) => {
    setQuestion(which);
    questionPopup.current?.open();
  };

  const removeCartItem = async () => {
    const line = removing.current;
    if (!line) return;
    // Taken before the request, so its duration counts towards the pacing. With 400 ms of pacing,
    // a reply after 150 ms leaves 250 ms to wait, and one after 600 ms leaves none.
    const pressedAt = Date.now();
    questionPopup.current?.close();
    const storeId = store.store_id ?? '';
    // A removal is an update of the line to quantity 0. With `defer`, the reply is not put in the
    // store at once; it comes back with a `store` function that is called when the pacing ends.
    const result = await removal.run((once) =>
      lineRequests.track(changeLine('update', storeId, line, 0, once, { defer: true })),
    );
    removing.current = undefined;
    if (outcomeUnknown(result)) {
      // A lost reply: the cart, read again, says whether the line went; if it did, the screen
      // goes on as it does after a reply.
      const read = await removalTells.read(() => loadCart(storeId, { defer: true }));
      // Judged from the cart as read again and the line that was to go. Only 'done' may leave the
      // screen; any other outcome is just told.
      const outcome = storeAfterLostRemoval(read, line);
      tellLost(outcome);
      if (outcome === 'done') leaveWhenEmptied();
      return;
    }
    if (!result.ok) {
      showCartFailure(result);
      return;
    }
    const reply = result.value;
    showCartSuccess(reply.message);
    // The row stays until the pacing ends; nothing removes it again meanwhile.
    life.later(remainingMs(pressedAt, Date.now(), REMOVAL_PACING_MS), () => {
      // The store changes inside the hand-over, so the removal stays blocked until the row is
      // gone. leaveWhenEmptied has to come after it, because it looks at the store's new content.
      removal.handOver(() => reply.store(quickCartAfterRemoval));
      leaveWhenEmptied();
    });
  };

  /** A removal that left no cart, or no lines, goes back to a home that reloads. */
  const leaveWhenEmptied = () => {
    // The screen stays only when both are present. Otherwise the counter is raised by one, which
    // gives the home a changed value to react to, and the screen leaves.
    if (store.cart_data && store.cart_products) return;
    store.setRefreshHomeChange(store.refresh_home_change + 1);
    pop();
  };

  /** What the user is told once an order action is done, and what follows on the screen. */
  const actionDone = (which: OrderAction, order: CartData, message: string) => {
    // Counting up gives whoever observes this key a new value after each finished action.
    store.setOrdersKeyChange(store.orders_key_change + 1);
    Events.trigger(RELOAD_STORE_ORDERS);
    showSuccessMessage(message);
    // The action is over once the screen shows what it made of the order; a reorder leaves
    // the screen, and the order read again on its next opening ends it.
    const shown = () => orderIntent.handOver(() => undefined);
    if (which === 'edit') {
      // After an edit the order is the cart again: the screen turns to cart mode and the order is
      // read with storing on, since that mode draws from the store.
      orderEdited?.();
      setSingle(true);
      void getOrdersItem(order, true).then(shown);
    } else if (which === 'cancel') {
      void getOrdersItem(order, true).then(shown);
    } else {
      // The screen leaves first and the new cart opens through a hand-off, because the screen's
      // own timers belong to a screen that is going away.
      pop();
      afterLeaving('reorder', REORDER_DELAY_MS, () =>
        push(routes.paymentConfirm, { goConfirm: true }),
      );
    }
  };

  /**
   * Nobody knows whether the back end did it: the order is read again, and what it shows says
   * what happened. A reorder leaves the order as it was, so it is offered again under the same
   * key, and the back end answers a repeat with its first reply.
   */
  const afterLostReply = (which: OrderAction, siteId: Id, id: Id) => {
    void readOrder(siteId, id, false).then((order) => {
      if (which === 'reorder') {
        // The order looks the same after a reorder: pressing again is the way to find out.
        tellLost(order ? 'pressAgain' : 'unknown');
        return;
      }
      // The proof differs by action: a cancel shows as a cancelled status, an edit as the order
      // being back in the ordering status. A failed read leaves the order undefined and proves
      // neither.
      const done =
        which === 'cancel'
          ? isCancelledCartStatus(order?.status)
          : order?.status === CART_STATUS_ORDERING;
      // Reorder has returned above, so only the 'edit' and 'cancel' texts are needed under this
      // key. The order just read is passed on in place of the one shown before.
      if (order && done) actionDone(which, order, t(`confirm.found.${which}`));
      else tellLost(order ? 'notDone' : 'unknown');
    });
  };

  // Sends one action and sorts its result into done, unknown or failed. The action's name goes to
  // the intent as well as to the back end.
  const runOrderAction = (which: OrderAction, shown: CartData, siteId: Id, id: Id) => {
    void orderIntent
      .run((once) => sendOrderAction(which, siteId, id, once), which)
      .then((result) => {
        // The popup stays open until the reply and closes whatever it says, unlike a removal,
        // which closes it at the press.
        questionPopup.current?.close();
        if (result.ok) {
          // A reply may carry no cart; the order on screen at the press then supplies the ids for
          // the next read.
          actionDone(which, result.value.cart ?? shown, result.value.message);
        } else if (outcomeUnknown(result)) {
          afterLostReply(which, siteId, id);
        } else {
          showDanger(result);
        }
      });
  };

  const answerYes = () => {
    const which = question;
    const shown = cartData;
    // Handled before the id check because a removal works from the line in `removing` and the
    // store's id, not from the order's ids.
    if (which === 'remove') return removeCartItem();
    if (!which || !shown || shown.site_id === undefined || shown.id === undefined) {
      questionPopup.current?.close();
      return;
    }
    runOrderAction(which, shown, shown.site_id, shown.id);
  };

  const questionText =
    question === 'edit'
      ? t('cart:popup.edit.message')
      : question === 'cancel'
        ? t('cart:popup.cancel.message')
        : question === 'reorder'
          ? 'Giỏ hàng đang mua (nếu có) sẽ bị xoá! Bạn vẫn muốn sao chép đơn hàng này?'
          : t('cart:popup.remove.message');

  // One button serves two purposes: while the cart can still be changed it opens the address list,
  // and during confirming or in order mode it copies the address.
  const addressEditable = single && !isConfirming;
  const onAddressAction = () => {
    if (addressEditable) {
      push(routes.myAddress, { isVisibleStoreAddress: true });
      return;
    }
    const text = addressCopyText(t('confirm.address.title'), cartData?.address);
    // The sticker appears only after the copy has succeeded; a refused copy is ignored without a
    // message.
    void setClipboardString(text).then(
      () => {
        setCopySticker(true);
        after(COPY_STICKER_MS, () => setCopySticker(false));
      },
      () => undefined,
    );
  };

  const openPaymentMethod = () => {
    const order = cartData;
    push(routes.paymentMethod, {
      selectedMethod: order?.payment_method,
      selectedPaymentMethodDetail: order?.payment_method_detail,
      price: order?.total_before_view,
      totalPrice: order?.total_selected,
      extraFee: order?.item_fee,
      store_id: order?.site_id,
      cart_id: order?.id,
      onUpdatePaymentMethod: (cart: unknown) => {
        // Cart mode draws from the store, so the returned cart is not needed there.
        if (single) return;
        // The null check is needed because typeof null is 'object'. Anything that is not an object
        // leaves the order as it was.
        const read = typeof cart === 'object' && cart !== null ? (cart as CartData) : undefined;
        if (read) setData(read);
      },
    });
  };

  const openTransaction = () => {
    const order = cartData;
    push(routes.transaction, {
      siteId: order?.site_id,
      cartId: order?.id,
      // Reads the order that was on screen when payment was opened, to show what paying changed.
      onPop: () => {
        setLoading(true);
        getOrdersItem(order, true);
      },
    });
  };

  const lines = linesOf(single, cartData, store.cart_products_confirm);
  // The extra checks let TypeScript treat both values as present below. This return ends some
  // renders early, so no hook may be added after it.
  if (nothingToDraw(cartData, lines) || !cartData || !lines) {
    return (
      <View testID="payment-confirm" style={styles.screen}>
        <Indicator />
      </View>
    );
  }

  // The flags that hide all four order actions. Cart mode uses them as they are; a blocked order
  // action in order mode gives back feedback alone, as feedback does not change the order here.
  const none = { editable: false, cancelable: false, canReorder: false, canFeedback: false };
  // While an action on the order runs, or its outcome waits for the order to be read again,
  // none of them is offered.
  const flags = single
    ? none
    : orderIntent.blocked
      ? { ...none, canFeedback: orderActions(cartData, store.store_data).canFeedback }
      : orderActions(cartData, store.store_data);
  const isUnpaid = isCartUnpaid(cartData);
  // Compares the translation key chosen by submitTitle, so the key must stay the same in both
  // places or the pay button disappears.
  const canTransaction = submitTitle(false, cartData) === 'confirm.order.payTitle';
  const deliveryDetails = cartData.delivery_details;
  // 'register' makes the popup's yes button open registration and shows the name and phone fields;
  // any other value makes it continue shopping. The no button opens the orders in both cases.
  const variant = popupVariant(suggestRegister, store.user_info?.username);

  // Lines are keyed by id and model, so two models of one product stay separate rows: id 7 with
  // model 'red' gives '7_red', and without a text model '7_'. The delivery colour is the one for
  // its status, else the one for the cart type, else none. The payment method stays hidden in cart
  // mode until shipping is confirmed on sites that use it. The bottom bar's margin follows the
  // store's keyboardTop, and both popups stay mounted so their refs can open them.
  return (
    <View testID="payment-confirm" style={styles.screen}>
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <OrderInfoSection
          code={cartData.cart_code}
          typeCode={cartData.cart_type}
          typeView={cartData.cart_type_name}
          statusCode={cartData.status}
          statusView={cartData.status_view}
          paymentStatusCode={cartData.payment_status}
          paymentStatusView={cartData.payment_status_name}
        />
        {!!cartData.pos_details && <PosSection code={cartData.pos_details} />}
        {!!deliveryDetails && (
          <DeliverySection
            statusName={deliveryDetails.status_name}
            statusColor={
              (deliveryDetails.status !== undefined &&
                appConfig.colors.delivery[deliveryDetails.status]) ||
              (appConfig.colors.cartType as Record<string, string>)[cartData.cart_type ?? ''] ||
              undefined
            }
            code={deliveryReference(deliveryDetails)}
          />
        )}
        {single && <SectionHeading title={t('confirm.information.recheck')} />}
        {hasDeliveryAddress(cartData) && (
          <DeliveryAddressSection
            name={cartData.address?.name}
            tel={cartData.address?.tel}
            address={cartData.address?.address}
            comboAddress={deliveryLocation(cartData.address)}
            marginTop={!single}
            editable={addressEditable}
            onPressActionBtn={onAddressAction}
          />
        )}
        <NoteSection
          siteId={cartData.site_id}
          cartId={cartData.id}
          editable={single}
          isShowActionTitle={cartData.status !== CART_STATUS_ORDERING}
          value={single ? store.user_cart_note : (cartData.user_note ?? '')}
          onChangeText={onChangeNote}
          onNoteUpdated={() => getOrdersItem(cartData, false)}
        />
        {!!cartData.store && (
          <StoreInfoSection
            name={cartData.store.name}
            address={cartData.store.full_address}
            image={cartData.store.img}
            tel={cartData.store.phone}
            destinationLatitude={cartData.store.lat}
            destinationLongitude={cartData.store.lng}
            isReverseDirection={cartData.store.is_reverse_direction === 1}
            originLatitude={cartData.address?.latitude}
            originLongitude={cartData.address?.longitude}
          />
        )}
        <View style={styles.itemsHeader}>
          <FontAwesome name="shopping-cart" size={15} color={orderColors.icon} />
          <Text style={styles.itemsTitle}>
            {single ? t('confirm.items.selected') : t('confirm.items.shopped')}
          </Text>
        </View>
        {lines.map((line, index) => (
          <CartLineItem
            key={`${String(line.id ?? '')}_${typeof line.model === 'string' ? line.model : ''}`}
            index={index}
            item={line}
            parentCtx={lineParent}
            onRemoveCartItem={lineParent._removeItemCartConfirm}
            noAction={!single || isConfirming}
          />
        ))}
        {(!single || !siteUseShip || isConfirming) && (
          <PaymentMethodSection
            isUnpaid={isUnpaid}
            cartData={cartData}
            onPressChange={openPaymentMethod}
          />
        )}
        <PricingAndPromotionSection
          tempPrice={cartData.total_before_view}
          itemFee={cartData.item_fee ?? {}}
          cashbackView={(cartData.cashback_view as Record<string, string> | undefined) ?? {}}
          totalItem={cartData.count_selected}
          totalPrice={cartData.total_selected}
          promotionName={cartData.user_voucher?.voucher_name}
          isPromotionSelectable={single}
          selectedVoucher={cartData.user_voucher}
          siteId={cartData.site_id}
          voucherStatus={cartData.voucher_status}
        />
        <CommissionsSection commissions={cartData.commissions} />
        <ActionButtonSection
          {...flags}
          onEdit={() => ask('edit')}
          onCancel={() => ask('cancel')}
          onReorder={() => ask('reorder')}
          onFeedback={() => push('rating', { cart_data: cartData })}
        />
      </ScrollView>

      <View style={[styles.bottomBar, { marginBottom: store.keyboardTop }]}>
        {single && isConfirming && (
          <TouchableOpacity
            testID="order-edit"
            accessibilityRole="button"
            style={[styles.button, styles.greyButton]}
            onPress={() => setIsConfirming(false)}
          >
            <FontAwesome name="pencil" size={16} color={orderColors.text} />
            <Text style={styles.buttonText}>{t('confirm.edit').toUpperCase()}</Text>
          </TouchableOpacity>
        )}
        {single && (
          <TouchableOpacity
            testID="order-submit"
            accessibilityRole="button"
            accessibilityState={{ disabled: submit.running }}
            disabled={submit.running}
            style={[styles.button, styles.mainButton, submit.running && styles.busy]}
            onPress={handleSubmit}
          >
            {continueLoading ? (
              <ActivityIndicator size="small" color="#fff" />
            ) : (
              <MaterialCommunityIcons name="check" size={18} color={orderColors.onPrimary} />
            )}
            <Text testID="order-submit-title" style={[styles.buttonText, styles.mainText]}>
              {t(submitTitle(shipPending, cartData)).toUpperCase()}
            </Text>
          </TouchableOpacity>
        )}
        {!single && canTransaction && (
          <TouchableOpacity
            testID="order-pay"
            accessibilityRole="button"
            style={[styles.button, styles.mainButton]}
            onPress={openTransaction}
          >
            <Text style={[styles.buttonText, styles.mainText]}>
              {t('confirm.order.payTitle').toUpperCase()}
            </Text>
          </TouchableOpacity>
        )}
      </View>

      {loading && <Loading center />}

      <PopupConfirm
        ref_popup={successPopup}
        otherClose={false}
        title={t('confirm.order.popup.title')}
        noTitle={
          variant === 'register'
            ? t('confirm.order.popup.notLoggedIn.accept')
            : t('confirm.order.popup.loggedIn.cancel')
        }
        yesTitle={
          variant === 'register'
            ? t('confirm.order.popup.notLoggedIn.cancel')
            : t('confirm.order.popup.loggedIn.accept')
        }
        noConfirm={viewOrders}
        yesConfirm={variant === 'register' ? register : continueShopping}
        content={(title) => (
          <View testID="order-success" style={styles.popupBody}>
            <MaterialCommunityIcons name="check-circle" size={48} color="#0B7A5C" />
            <Text style={styles.popupTitle}>{title}</Text>
            <Text style={styles.popupText}>
              {variant === 'register'
                ? t('confirm.order.popup.notLoggedIn.description')
                : t('confirm.order.popup.loggedIn.description')}
            </Text>
            {variant === 'register' && (
              <>
                <TextInput
                  testID="order-register-name"
                  editable={false}
                  maxLength={100}
                  value={nameRegister}
                  placeholder={t('confirm.order.popup.userPlaceholder')}
                  style={[styles.popupInput, styles.readOnly]}
                />
                <TextInput
                  testID="order-register-tel"
                  maxLength={250}
                  keyboardType="phone-pad"
                  value={telRegister}
                  onChangeText={setTelRegister}
                  placeholder={t('confirm.order.popup.telPlaceholder')}
                  style={styles.popupInput}
                />
              </>
            )}
          </View>
        )}
      />
      <PopupConfirm
        ref_popup={questionPopup}
        title={questionText}
        noConfirm={() => questionPopup.current?.close()}
        yesConfirm={answerYes}
      />
      <Sticker active={copySticker} message={t('confirm.copy.success')} />
    </View>
  );
});

/**
 * Later entries in a style array win, so `mainText` and `readOnly` must follow the base style they
 * override. With `flex: 1`, the edit and submit buttons share the bar equally, and a single button
 * fills it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appConfig.colors.sceneBackground },
  content: { paddingBottom: 20 },
  itemsHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 15,
    paddingVertical: 10,
    marginTop: 8,
    backgroundColor: '#fff',
  },
  itemsTitle: { fontSize: 14, fontWeight: '600', color: orderColors.text },
  bottomBar: { flexDirection: 'row', backgroundColor: '#fff' },
  button: {
    flex: 1,
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  greyButton: { backgroundColor: '#e0e0e0' },
  mainButton: { backgroundColor: orderColors.primary },
  busy: { opacity: 0.6 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: orderColors.text },
  mainText: { color: orderColors.onPrimary },
  popupBody: { alignItems: 'center', paddingHorizontal: 10 },
  popupTitle: { fontSize: 18, fontWeight: 'bold', color: orderColors.text, marginTop: 8 },
  popupText: { fontSize: 14, color: orderColors.text, textAlign: 'center', marginTop: 8 },
  popupInput: {
    alignSelf: 'stretch',
    marginTop: 10,
    height: 40,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 10,
    color: orderColors.text,
  },
  readOnly: { backgroundColor: '#f3f3f3' },
});
