/*
 * Provides the blocks that order screens are put together from: order information, delivery, note,
 * shop, payment method, prices with voucher, commissions and round actions. Data comes in through
 * props as ready texts and codes, and taps leave through callbacks. Some blocks also act on their
 * own: the note block saves through a modal, the shop block dials and opens maps, and the price
 * block pushes the voucher screens and writes the resulting cart to the shared store when the
 * caller gives no handler. Blocks are memoised, so they render again when a prop changes identity.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useIntent } from '@/components/hooks/intent';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet, TouchableOpacity, View } from 'react-native';

import { pop, push } from '@/app/router';
import { failureText } from '@/api/result';
import { flashShowMessage } from '@/helpers/flashMessage';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { TagLabel } from '@/components/kit/TagLabel';
import { Text } from '@/components/kit/Text';
import { TextInput } from '@/components/kit/TextInput';
import type { ModalBoxHandle } from '@/components/sheets/ModalBox';
import { appConfig } from '@/config/appConfig';
import { callWithPrompt } from '@/helpers/dial';
import { HIT_SLOP, VOUCHER_STATUS_ERROR } from '@/config/constants';
import { routes } from '@/config/routes';
import type { Id } from '@/helpers/id';
import type { CartCommission, CartData, CartUserVoucher } from '@/helpers/cart/cartData';
import { openMap, type Coordinate } from '@/helpers/maps';
import { USE_ONLINE } from '@/packages/quorel-voucher';
import { store } from '@/store/store';

import { saveNote } from '../actions';
import { paymentStatusColor } from '../model/orderRules';
import { orderColors } from './orderColors';
import { SectionContainer, SectionContainerSkeleton } from './SectionContainer';

const colors = appConfig.colors;

// ---------------------------------------------------------------------------------------------
// Order information

export interface OrderInfoSectionProps {
  code?: string;
  /**
   * Picks the colour of the type tag, while the text comes from the view field below. Without that
   * text there is no tag.
   */
  typeCode?: string;
  typeView?: string;
  /**
   * A key into the configured status colours, separate from the text that is shown.
   */
  statusCode?: number;
  statusView?: string;
  paymentStatusCode?: number;
  paymentStatusView?: string;
}

/**
 * Resolves three colours from codes first, then draws the order code with its status and a second
 * row with the tags for type and payment.
 */
const OrderInfoSection = memo(function OrderInfoSection(props: OrderInfoSectionProps) {
  const { t } = useTranslation('orders');
  // The check is against undefined and not for truthiness, so a status of 0 is looked up as well.
  // A code without a configured colour falls back to the link colour.
  const statusColor =
    (props.statusCode !== undefined && colors.orderStatus[props.statusCode]) || orderColors.link;
  // A missing, empty or unlisted type code ends at the pale blue fallback.
  const typeColor =
    (props.typeCode && (colors.cartType as Record<string, string>)[props.typeCode]) || '#B0C0F0';
  const payColor = paymentStatusColor(props.paymentStatusCode, colors.paymentStatus);
  // The status heading takes the place of the section's action title and has no handler. An empty
  // view stands in for a missing type tag, so that the row still pushes the payment tag to the
  // right. The payment tint is a separate layer at a tenth of full opacity, because opacity on the
  // tag itself would fade its text too.
  return (
    <SectionContainer
      testID="order-info"
      title={t('confirm.information.title')}
      iconName="info-circle"
      actionBtnTitle={t('confirm.information.status')}
      actionBtnTitleStyle={styles.statusHeading}
    >
      <View style={styles.rowBetween}>
        <Text style={styles.text}>
          {`${t('confirm.information.ordersCode')}: `}
          <Text style={styles.bold}>{props.code ?? ''}</Text>
        </Text>
        <Text testID="order-status" style={[styles.bold, { color: statusColor }]}>
          {props.statusView ?? ''}
        </Text>
      </View>
      <View style={[styles.rowBetween, styles.tags]}>
        {props.typeView ? (
          <TagLabel
            label={props.typeView.toUpperCase()}
            fill={typeColor}
            animate={false}
            strokeWidth={0}
            labelStyle={styles.tagText}
          />
        ) : (
          <View />
        )}
        {props.paymentStatusView ? (
          <View testID="order-payment-status" style={[styles.payTag, { borderColor: payColor }]}>
            <View style={[StyleSheet.absoluteFill, { backgroundColor: payColor, opacity: 0.1 }]} />
            <Text style={[styles.tagText, styles.payTagText]}>
              {props.paymentStatusView.toUpperCase()}
            </Text>
          </View>
        ) : null}
      </View>
    </SectionContainer>
  );
});

// ---------------------------------------------------------------------------------------------
// Delivery

export interface DeliverySectionProps {
  code?: string;
  statusName?: string;
  /**
   * Applies to the status name. Without it the name has the ordinary text colour.
   */
  statusColor?: string;
}

const DeliverySection = memo(function DeliverySection(props: DeliverySectionProps) {
  const { t } = useTranslation('orders');
  // The code line is drawn even when it is empty, while a missing or empty status name takes its
  // line away.
  return (
    <SectionContainer
      marginTop
      title={t('confirm.information.deliveryTitle')}
      iconName="shipping-fast"
    >
      <Text style={styles.text}>{props.code ?? ''}</Text>
      {!!props.statusName && (
        <Text style={[styles.bold, { color: props.statusColor ?? orderColors.text }]}>
          {props.statusName}
        </Text>
      )}
    </SectionContainer>
  );
});

// ---------------------------------------------------------------------------------------------
// Note

export interface NoteSectionProps {
  /**
   * The text belongs to the caller. The block shows this prop and reports changes, but keeps no
   * copy of its own.
   */
  value?: string;
  /**
   * Chooses between the inline input and plain text. It does not control the link to the modal.
   */
  editable?: boolean;
  /**
   * Shows the change link, which by default opens the note modal.
   */
  isShowActionTitle?: boolean;
  title?: string;
  /**
   * Needed together with the cart id to save from the modal. If either is undefined, the modal
   * closes and nothing is written.
   */
  siteId?: Id;
  cartId?: Id;
  refInput?: (input: unknown) => void;
  onChangeText?: (text: string) => void;
  onContentSizeChange?: () => void;
  onBlur?: () => void;
  /**
   * Called with the new text after a successful save from the modal, so that the caller can update
   * the value it passes in. Typing in the inline input does not come here.
   */
  onNoteUpdated?: (note: string) => void;
  /**
   * Replaces opening the modal. The caller then handles the edit, and the save in this block is
   * not reached.
   */
  onPressActionBtn?: () => void;
}

/**
 * Applied to the inline input, which stops taking text at this length.
 */
export const NOTE_MAX_LENGTH = 250;

/**
 * Offers two ways to edit. The inline input reports keystrokes and blur to the caller and saves
 * nothing itself, while the modal saves through the order actions and then reports the result.
 */
const NoteSection = memo(function NoteSection({
  value = '',
  editable = true,
  isShowActionTitle = false,
  title,
  siteId,
  cartId,
  refInput,
  onChangeText,
  onContentSizeChange,
  onBlur,
  onNoteUpdated,
  onPressActionBtn,
}: NoteSectionProps) {
  const { t } = useTranslation(['orders', 'common']);
  // The modal is drawn by another screen, so its handle is kept here to let the submit close it.
  const box = useRef<ModalBoxHandle | null>(null);
  const noteWrite = useIntent();

  // Closes the modal before the write starts, so the outcome is reported over the order screen. On
  // failure the old value stays, since the caller is not told of a new one.
  const submit = async (text: string) => {
    box.current?.close();
    if (siteId === undefined || cartId === undefined) return;
    const result = await noteWrite.run((run) => saveNote(siteId, cartId, text, run));
    if (result.ok) onNoteUpdated?.(text);
    else
      flashShowMessage({
        type: 'danger',
        message: failureText(result.failure, t('common:api.error.message')),
      });
  };

  // The modal starts from the current value, and everything it does comes back through the two
  // callbacks below.
  const openBox = () =>
    push(routes.modalInput, {
      title: t('confirm.note.title'),
      btnTitle: t('confirm.change'),
      value,
      textInputProps: {
        autoFocus: true,
        multiline: true,
        placeholder: t('confirm.note.placeholder'),
      },
      textInputStyle: { height: 60 },
      backdropPressToClose: true,
      // Called with the handle or with null, and both are stored. After a null the optional call
      // in the submit does nothing.
      refModal: (handle: ModalBoxHandle | null) => {
        box.current = handle;
      },
      // The promise is dropped on purpose: a failure result is already turned into a message
      // inside the submit.
      onSubmit: (text: string) => void submit(text),
    });

  // A title from the caller replaces the heading along with its small description. Only null or
  // undefined fall back to the default, so an empty string counts as a title.
  const heading: ReactNode = title ?? (
    <>
      {`${t('confirm.note.title')} `}
      <Text style={styles.small}>{`(${t('confirm.note.description')})`}</Text>
    </>
  );

  // Without the flag the action title is false instead of a text, although a press handler is
  // still passed. For read-only text an empty value is replaced by the "no note" wording in
  // italics.
  return (
    <SectionContainer
      testID="order-note"
      marginTop
      title={heading}
      iconName="pen-square"
      actionBtnTitle={isShowActionTitle && t('confirm.change')}
      onPressActionBtn={onPressActionBtn ?? openBox}
    >
      {editable ? (
        <TextInput
          testID="order-note-input"
          ref={refInput}
          multiline
          maxLength={NOTE_MAX_LENGTH}
          value={value}
          placeholder={t('confirm.note.placeholder')}
          placeholderTextColor={colors.placeholder}
          onChangeText={onChangeText}
          onContentSizeChange={onContentSizeChange}
          onBlur={onBlur}
          style={[styles.noteInput, styles.noteEditable]}
        />
      ) : (
        <Text testID="order-note-text" style={[styles.noteInput, !value && styles.noNote]}>
          {value || t('confirm.note.noNote')}
        </Text>
      )}
    </SectionContainer>
  );
});

// ---------------------------------------------------------------------------------------------
// Store

export interface StoreInfoSectionProps {
  title?: string;
  image?: string;
  name?: string;
  address?: string;
  tel?: string;
  /**
   * Origin and destination may each be missing, or be empty strings. A point counts when both its
   * halves are present.
   */
  originLatitude?: Coordinate;
  originLongitude?: Coordinate;
  destinationLatitude?: Coordinate;
  destinationLongitude?: Coordinate;
  /**
   * Swaps start and end of the directions. It has no effect on the link when just one point is
   * known.
   */
  isReverseDirection?: boolean;
  /**
   * Defaults to true. The pin also needs at least one known point, so true alone does not make it
   * appear.
   */
  showMapBtn?: boolean;
  /**
   * Its presence is what brings up the change link, so there is no separate flag for it.
   */
  onPressActionBtn?: () => void;
  /**
   * Takes the place of the whole row: image, name, address and both buttons. The section heading
   * and its change link remain.
   */
  customContent?: ReactElement;
}

/**
 * Latitude first, then longitude, the order in which they are handed to the maps helper.
 */
type Point = readonly [Coordinate, Coordinate];

/**
 * Gives a list with one point or none, so that callers can join the results by spreading. Only
 * undefined and empty strings are dropped, which keeps 0 as a valid coordinate: 0 and 106.1 make a
 * point, 10.1 and undefined do not.
 */
const pointOf = (latitude?: Coordinate, longitude?: Coordinate): Point[] =>
  latitude === undefined || latitude === '' || longitude === undefined || longitude === ''
    ? []
    : [[latitude, longitude]];

/**
 * The points of the directions in order (reversed: the shop first), without the ones that are
 * not known: with one point left the maps app leads to it, with none there is no road to show.
 */
function routePoints(props: StoreInfoSectionProps): Point[] {
  const origin = pointOf(props.originLatitude, props.originLongitude);
  const destination = pointOf(props.destinationLatitude, props.destinationLongitude);
  // With 10.1,106.1 as origin and 10.9,106.9 as destination, reversing gives 10.9,106.9 first. If
  // the origin is unknown, both orders give the destination alone.
  return props.isReverseDirection ? [...destination, ...origin] : [...origin, ...destination];
}

/**
 * Draws the shop with a call button when there is a phone and a directions pin when there is
 * somewhere to lead. Both the pin and its handler rely on the same list of points, so a visible
 * pin has a first point to open.
 */
const StoreInfoSection = memo(function StoreInfoSection(props: StoreInfoSectionProps) {
  const { t } = useTranslation('orders');
  const { showMapBtn = true } = props;

  const call = () => {
    // Every call of the app asks first: some diallers call a tel: link at once.
    if (props.tel) callWithPrompt(props.tel);
  };
  const route = routePoints(props);
  // With one known point the second is undefined, and the maps helper gets undefined for its last
  // two arguments.
  const [first, second] = route;
  const directions = () => {
    if (first) void openMap(first[0], first[1], second?.[0], second?.[1]);
  };

  // The change link's title is the translated text only if a handler was given. Otherwise the
  // value is undefined and so is the handler.
  return (
    <SectionContainer
      testID="order-store"
      marginTop
      title={props.title ?? t('confirm.store.title')}
      iconName="warehouse"
      actionBtnTitle={props.onPressActionBtn && t('confirm.change')}
      onPressActionBtn={props.onPressActionBtn}
    >
      {props.customContent ?? (
        <View style={styles.storeRow}>
          <RemoteImage uri={props.image ?? ''} style={styles.storeImage} />
          <View style={styles.flex}>
            <Text style={styles.bold} numberOfLines={2}>
              {props.name ?? ''}
            </Text>
            <Text style={styles.text} numberOfLines={2}>
              {props.address ?? ''}
            </Text>
          </View>
          <View style={styles.storeButtons}>
            {!!props.tel && (
              <TouchableOpacity
                testID="order-store-call"
                accessibilityRole="button"
                accessibilityLabel={props.tel}
                style={styles.callPill}
                onPress={call}
              >
                <Ionicons name="call" size={16} color={orderColors.onPrimary} />
              </TouchableOpacity>
            )}
            {showMapBtn && route.length > 0 && (
              <TouchableOpacity
                testID="order-store-map"
                accessibilityRole="button"
                accessibilityLabel="Dẫn đường"
                onPress={directions}
              >
                <MaterialCommunityIcons name="map-marker-radius" size={26} color="#d93025" />
              </TouchableOpacity>
            )}
          </View>
        </View>
      )}
    </SectionContainer>
  );
});

// ---------------------------------------------------------------------------------------------
// Payment method

export interface PaymentMethodSectionProps {
  /**
   * Undefined means that no method has been chosen. A cart without method details still counts as
   * a cart and draws an empty row.
   */
  cartData?: CartData;
  /**
   * Shows the change link. A handler without this flag has no link text to go with it.
   */
  isUnpaid?: boolean;
  onPressChange?: () => void;
}

/** Plays its highlight once, 200 ms after it is first shown. */
const PaymentMethodSection = memo(function PaymentMethodSection({
  cartData,
  isUnpaid = false,
  onPressChange,
}: PaymentMethodSectionProps) {
  const { t } = useTranslation('orders');
  // Created by the initialiser, so one animated value lives as long as the block. A new value per
  // render would restart the highlight each time.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver can run this because it changes nothing but opacity and transform.
    // Animating a size or a colour here would need the driver switched off.
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 300,
      delay: 200,
      easing: Easing.quad,
      useNativeDriver: true,
    });
    animation.start();
    // Stops the animation on unmount, including when the block goes away within the initial delay.
    return () => animation.stop();
  }, [progress]);

  // Image and name come from two different fields of the cart, so either may be there without the
  // other.
  const image = cartData?.payment_method_detail?.image;
  const name = cartData?.payment_method?.name;
  // The pulse keeps full opacity until progress reaches 0.5, then fades to 0 while it stretches to
  // twice its height. At 0.75 it is half faded and 1.75 times as high. The quadratic easing
  // reaches 0.5 after about 212 of the 300 ms, so the fade takes up the last part. Both highlight
  // layers ignore touches, otherwise they would cover the change link.
  return (
    <SectionContainer
      testID="order-payment-method"
      marginTop
      title={t('confirm.paymentMethod.title')}
      iconName="dollar-sign"
      actionBtnTitle={isUnpaid && t('confirm.change')}
      onPressActionBtn={onPressChange}
    >
      <View pointerEvents="none" style={styles.highlight} />
      <Animated.View
        pointerEvents="none"
        style={[
          styles.highlightPulse,
          {
            opacity: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1, 0] }),
            transform: [
              { scaleY: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }) },
            ],
          },
        ]}
      />
      {cartData ? (
        <View style={styles.methodRow}>
          {!!image && <RemoteImage uri={image} style={styles.methodImage} />}
          {!!name && <Text style={styles.text}>{name}</Text>}
        </View>
      ) : (
        <Text style={styles.muted}>{t('confirm.paymentMethod.unselected')}</Text>
      )}
    </SectionContainer>
  );
});

// ---------------------------------------------------------------------------------------------
// Prices and voucher

export interface PricingAndPromotionSectionProps {
  tempPrice?: string;
  /**
   * Maps a label to an amount, both drawn as they are. An absent map gives no fee rows.
   */
  itemFee?: Readonly<Record<string, string>>;
  /**
   * Shown in brackets beside the total, as 0 when it is not given.
   */
  totalItem?: number;
  totalPrice?: string;
  cashbackView?: Readonly<Record<string, string>>;
  /**
   * Controls the whole voucher row, including the name of a voucher already in use.
   */
  isPromotionSelectable?: boolean;
  /**
   * The text on the voucher button. Without it the button invites the user to add a code.
   */
  promotionName?: string;
  /**
   * Decides where the voucher button leads: to this voucher's detail, or to the list when there is
   * none. The text on the button does not depend on it.
   */
  selectedVoucher?: CartUserVoucher;
  /**
   * Compared with the error status to choose the icon and its colour. It matters only while a
   * promotion name is shown.
   */
  voucherStatus?: number;
  siteId?: Id;
  orderId?: Id;
  orderType?: Id;
  /**
   * When given, it receives the new cart instead of the store, and the caller becomes responsible
   * for keeping it.
   */
  onUseVoucherOnlineSuccess?: (cart: unknown) => void;
  /**
   * The counterpart for a removed voucher, with the same rule about the store.
   */
  onRemoveVoucherOnlineSuccess?: (cart: unknown) => void;
}

/**
 * One shared empty map is the default for fees and cashback, so listing their entries works
 * without a check and gives no rows.
 */
const EMPTY: Readonly<Record<string, string>> = {};

/**
 * Shows the amounts it is given and computes none of them. Its own work is the voucher button: it
 * opens a voucher screen, closes it again when that screen reports success, and passes on the cart
 * that comes back.
 */
const PricingAndPromotionSection = memo(function PricingAndPromotionSection({
  tempPrice,
  itemFee = EMPTY,
  totalItem,
  totalPrice,
  cashbackView = EMPTY,
  isPromotionSelectable = false,
  promotionName,
  selectedVoucher,
  voucherStatus,
  siteId,
  orderId,
  orderType,
  onUseVoucherOnlineSuccess,
  onRemoveVoucherOnlineSuccess,
}: PricingAndPromotionSectionProps) {
  const { t } = useTranslation('orders');

  // The voucher screens leave the stack as it was before the tap: one pop per screen opened.
  const applied = (cart: unknown, closeTwo?: boolean) => {
    // The voucher screen is closed before the cart is handed on, with or without a cart in the
    // reply.
    pop();
    // The second pop waits for the next timer turn, so it runs after the first pop and the cart
    // update instead of in the same call.
    if (closeTwo) setTimeout(() => pop(), 0);
    // A handler from the caller gets whatever came back, even nothing. The store is written only
    // when there is a cart, so an empty answer does not wipe the current one.
    if (onUseVoucherOnlineSuccess) onUseVoucherOnlineSuccess(cart);
    else if (cart) store.setCartData(cart);
  };
  // Removal starts from the detail screen that this block pushed itself, so a single pop returns
  // to the order.
  const removed = (cart: unknown) => {
    pop();
    if (onRemoveVoucherOnlineSuccess) onRemoveVoucherOnlineSuccess(cart);
    else if (cart) store.setCartData(cart);
  };
  const openVoucher = () => {
    // A voucher already in use is opened by its id, and the detail screen is given the removal
    // callback. Without one, the list is given the callback for applying.
    if (selectedVoucher) {
      push(routes.voucherDetail, {
        mode: USE_ONLINE,
        orderId,
        orderType,
        title: selectedVoucher.voucher_name,
        voucherId: selectedVoucher.id,
        onRemoveVoucherSuccess: removed,
        // A failed removal changes nothing here: no pop and no cart update, so the detail screen
        // stays on the stack.
        onRemoveVoucherFailure: () => undefined,
      });
      return;
    }
    push(routes.myVoucher, {
      mode: USE_ONLINE,
      siteId,
      orderId,
      orderType,
      onUseVoucherOnlineSuccess: applied,
      // As with removal, a failure leaves the list open and the cart as it was.
      onUseVoucherOnlineFailure: () => undefined,
    });
  };

  // Rows follow the key order of the object, which for ordinary text labels is the order of
  // insertion. Labels are unique as object keys, so they can serve as list keys.
  const fees = Object.entries(itemFee);
  const cashbacks = Object.entries(cashbackView);
  const voucherError = voucherStatus === VOUCHER_STATUS_ERROR;
  // The first cashback row alone gets the top margin, which sets the group apart from the block
  // above while its rows stay together.
  return (
    <View testID="order-pricing">
      <View style={[styles.band, styles.marginTop]}>
        <View style={styles.rowBetween}>
          <Text style={styles.text}>{t('confirm.payment.price.temp')}</Text>
          <Text testID="order-temp-price" style={styles.text}>
            {tempPrice ?? ''}
          </Text>
        </View>
        {fees.map(([label, fee]) => (
          <View key={label} testID="order-fee" style={[styles.rowBetween, styles.feeRow]}>
            <Text style={styles.price}>{label}</Text>
            <Text style={styles.price}>{fee}</Text>
          </View>
        ))}
      </View>
      <View style={[styles.plain, styles.rowBetween]}>
        <Text style={styles.bold}>
          {`${t('confirm.payment.price.total')} `}
          <Text style={styles.lighter}>{`(${totalItem ?? 0} ${t('confirm.unitName')})`}</Text>
        </Text>
        <Text testID="order-total" style={[styles.bold, styles.price]}>
          {totalPrice ?? ''}
        </Text>
      </View>
      {isPromotionSelectable && (
        <View style={[styles.plain, styles.marginTop, styles.voucherRow]}>
          <View style={styles.voucherLabel}>
            <MaterialCommunityIcons name="ticket-percent" size={20} color="#0B7A5C" />
            <Text style={[styles.bold, styles.voucherTitle]}>
              {t('confirm.payment.discount.title')}
            </Text>
          </View>
          <TouchableOpacity
            testID="order-voucher"
            accessibilityRole="button"
            style={styles.voucherButton}
            onPress={openVoucher}
          >
            {promotionName ? (
              <>
                <MaterialCommunityIcons
                  name={voucherError ? 'alert-circle' : 'check-circle'}
                  size={16}
                  color={voucherError ? '#8A6100' : '#0B7A5C'}
                />
                <Text style={[styles.text, styles.flex]} numberOfLines={2}>
                  {promotionName}
                </Text>
              </>
            ) : (
              <Text style={styles.muted}>{t('confirm.payment.discount.add')}</Text>
            )}
          </TouchableOpacity>
        </View>
      )}
      {cashbacks.map(([label, amount], index) => (
        <View
          key={label}
          style={[styles.plain, styles.rowBetween, index === 0 && styles.marginTop]}
        >
          <Text style={styles.bold}>{label}</Text>
          <Text style={[styles.bold, styles.price]}>{amount}</Text>
        </View>
      ))}
    </View>
  );
});

// ---------------------------------------------------------------------------------------------
// Commissions

const CommissionsSection = memo(function CommissionsSection({
  commissions,
}: {
  /**
   * The last entry is taken as the total, so the order of the list matters and must not be changed
   * before it gets here.
   */
  commissions?: readonly CartCommission[];
}) {
  // Nothing is drawn for a missing or an empty list. Past this point there is at least one row, so
  // the last index is 0 or more.
  if (!commissions || commissions.length === 0) return null;
  // With two rows this is 1, and the second gets the bold text and the white band. A single row is
  // its own total and is drawn that way.
  const last = commissions.length - 1;
  // The index is part of the key because names may repeat or be missing, and the name alone would
  // then not be unique.
  return (
    <View testID="order-commissions" style={[styles.band, styles.marginTop]}>
      {commissions.map((row, index) => (
        <View
          key={`${row.name ?? ''}#${index}`}
          style={[styles.rowBetween, styles.feeRow, index === last && styles.totalBand]}
        >
          <Text style={index === last ? styles.bold : styles.price}>{row.name ?? ''}</Text>
          <Text style={[styles.price, index === last && styles.bold]}>{row.value_view ?? ''}</Text>
        </View>
      ))}
    </View>
  );
});

// ---------------------------------------------------------------------------------------------
// Order actions

export interface RoundActionButtonProps {
  /**
   * Serves as the visible caption and as the accessibility label.
   */
  title: string;
  bgrColor: string;
  /**
   * Also sets the height and radius of the disc when given. If it is left out, the height is used.
   */
  width?: number;
  height?: number;
  /**
   * Puts the caption to the right of the disc instead of below it.
   */
  row?: boolean;
  icon: ReactElement;
  onPress?: () => void;
  testID?: string;
}

/**
 * Draws an icon on a coloured disc with a caption. The touch area reaches beyond the visible parts
 * through the shared hit slop, since the disc is small by default.
 */
export function RoundActionButton({
  title,
  bgrColor,
  width,
  height = 30,
  row = false,
  icon,
  onPress,
  testID,
}: RoundActionButtonProps) {
  // One size for both sides keeps the disc round: the default height of 30 gives a radius of 15,
  // and a width of 40 gives 40 by 40 with a radius of 20.
  const size = width ?? height;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={[styles.roundButton, row && styles.roundRow]}
    >
      <View
        style={[
          styles.disc,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: bgrColor },
        ]}
      >
        {icon}
      </View>
      <Text style={[styles.roundTitle, row ? styles.roundTitleRow : styles.roundTitleBelow]}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

export interface ActionButtonSectionProps {
  /**
   * The flags decide which buttons are drawn and the handlers below what a press does. The two are
   * not checked against each other, so a caller should pass them in pairs.
   */
  editable?: boolean;
  cancelable?: boolean;
  canReorder?: boolean;
  canFeedback?: boolean;
  /**
   * Independent of the four flags above: it draws a wide button on its own line below the discs.
   */
  canAddMore?: boolean;
  onEdit?: () => void;
  onCancel?: () => void;
  onReorder?: () => void;
  onFeedback?: () => void;
  onAddMore?: () => void;
}

// Left to right; discs in the status colours darkened so that their white glyphs read
// (decision 10).
const ROUND_ACTIONS = [
  {
    id: 'edit',
    flag: 'editable',
    handler: 'onEdit',
    title: 'confirm.edit',
    glyph: 'pencil',
    fill: '#0D6E8E',
  },
  {
    id: 'cancel',
    flag: 'cancelable',
    handler: 'onCancel',
    title: 'confirm.cancel',
    glyph: 'times',
    fill: '#C2185B',
  },
  {
    id: 'reorder',
    flag: 'canReorder',
    handler: 'onReorder',
    title: 'confirm.reorder',
    glyph: 'refresh',
    fill: '#0B7A5C',
  },
  {
    id: 'feedback',
    flag: 'canFeedback',
    handler: 'onFeedback',
    title: 'confirm.feedback',
    glyph: 'star',
    fill: '#8A6100',
  },
] as const;

/**
 * Builds the discs from the action table, where an entry names the flag that shows it and the prop
 * that handles it. The table's literal types let the compiler check those names against the props,
 * so a new action needs its flag and handler in the props as well as a table entry.
 */
const ActionButtonSection = memo(function ActionButtonSection(props: ActionButtonSectionProps) {
  const { t } = useTranslation('orders');
  // Covers the four disc flags and leaves out adding items, so the row of discs disappears when
  // that button is the only one left.
  const anyRound = props.editable || props.cancelable || props.canReorder || props.canFeedback;
  // Returning null avoids an empty white band with a margin when no action is allowed.
  if (!anyRound && !props.canAddMore) return null;
  // Filtering keeps the order of the table: with cancelling and feedback allowed, the cancel disc
  // comes first whatever the order of the props.
  return (
    <View testID="order-actions" style={[styles.plain, styles.marginTop]}>
      {anyRound && (
        <View style={styles.roundRowWrap}>
          {ROUND_ACTIONS.filter((action) => props[action.flag]).map((action) => (
            <RoundActionButton
              key={action.flag}
              testID={`order-action-${action.id}`}
              title={t(action.title)}
              bgrColor={action.fill}
              icon={<FontAwesome name={action.glyph} size={16} color="#fff" />}
              onPress={props[action.handler]}
            />
          ))}
        </View>
      )}
      {props.canAddMore && (
        <TouchableOpacity
          testID="order-action-add-more"
          accessibilityRole="button"
          style={styles.addMore}
          onPress={props.onAddMore}
        >
          <FontAwesome name="plus" size={14} color={orderColors.text} />
          <Text style={styles.addMoreText}>{t('confirm.addMoreItems')}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
});

/** The blocks the order screens are built from. */
export const OrderSections = {
  OrderInfoSection,
  DeliverySection,
  NoteSection,
  StoreInfoSection,
  PaymentMethodSection,
  PricingAndPromotionSection,
  CommissionsSection,
  ActionButtonSection,
  SectionContainer,
  SectionContainerSkeleton,
} as const;

/**
 * The horizontal numbers belong together. The band pads its content by 15, and the total row
 * inside it uses a margin of -15 to reach both edges, then pads by 15 again so that its text lines
 * up with the rows above. Changing one of the three means changing the others.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  text: { fontSize: 14, color: orderColors.text },
  small: { fontSize: 12, color: orderColors.muted, fontWeight: 'normal' },
  bold: { fontSize: 14, fontWeight: 'bold', color: orderColors.text },
  lighter: { fontSize: 13, fontWeight: 'normal', color: orderColors.muted },
  muted: { fontSize: 14, color: orderColors.muted },
  price: { fontSize: 14, color: orderColors.price },
  statusHeading: { color: orderColors.muted },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tags: { marginTop: 8 },
  tagText: { fontSize: 9, color: orderColors.text },
  payTag: {
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
  },
  payTagText: { fontWeight: 'bold' },
  noteInput: { fontSize: 14, color: orderColors.text, maxHeight: 200, paddingVertical: 4 },
  noteEditable: { minHeight: 50, textAlignVertical: 'top' },
  noNote: { fontStyle: 'italic', color: orderColors.muted },
  storeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  storeImage: { width: 65, height: 65, borderRadius: 6 },
  storeButtons: { alignItems: 'center', gap: 8 },
  callPill: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: orderColors.primary,
  },
  highlight: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(251,231,209,0.05)',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: orderColors.primary,
  },
  highlightPulse: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(251,231,209,0.1)',
  },
  methodRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  methodImage: { width: 40, height: 40 },
  marginTop: { marginTop: 8 },
  band: {
    backgroundColor: orderColors.band,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: orderColors.border,
  },
  feeRow: { marginTop: 6 },
  totalBand: {
    backgroundColor: '#fff',
    marginHorizontal: -15,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  plain: {
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: orderColors.border,
  },
  voucherRow: { flexDirection: 'row', alignItems: 'center' },
  voucherLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingRight: 10,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: orderColors.border,
  },
  voucherTitle: { marginLeft: 2 },
  voucherButton: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, paddingLeft: 10 },
  roundRowWrap: { flexDirection: 'row', justifyContent: 'space-around' },
  roundButton: { alignItems: 'center' },
  roundRow: { flexDirection: 'row' },
  disc: { alignItems: 'center', justifyContent: 'center' },
  roundTitle: { fontSize: 12, fontWeight: '500', color: orderColors.text },
  roundTitleBelow: { marginTop: 10 },
  roundTitleRow: { marginLeft: 8 },
  addMore: {
    marginTop: 12,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    backgroundColor: colors.marigold,
  },
  addMoreText: { fontSize: 14, color: orderColors.text },
});
