/*
 * Chains the home-service routes through props: each press handler pushes a route and hands it, as
 * callbacks, what its next tap should do, so a tap can travel from category to service detail to
 * booking form. The booking form gets four outcome callbacks, and all four end in the same
 * one-button alert. Only the two success outcomes lead home. The dispatcher's map at the end
 * enters this chain at its main screen, a category or a service. Nothing is kept between calls:
 * records and the translator travel as arguments.
 */
import type { TFunction } from 'i18next';

import { jump, push, reset } from '@/app/router';
import type { ServiceHandler } from '@/app/services';
import { routes } from '@/config/routes';
import { readText } from '@/helpers/read';
import { i18n } from '@/i18n';
import { showAlert } from '@/platform/alert';
import type { ServiceOrderCartData } from '@/helpers/serviceOrder';

import { bookingFailureText } from './bookingReply';
import { serviceIdOf } from './ids';

// The app's handlers into the home-service package: each screen only reports taps, these move
// between them and show the booking's outcome.

type Rec = Readonly<Record<string, unknown>>;

// The booking alerts speak the home texts, whichever screen began the road.
const home = (key: string) => i18n.t(`home:${key}`);

function goHome(): void {
  reset('primaryTabbar');
  jump(routes.homeTab);
}

/**
 * With `toHome` false the spread adds no `onPress`, so accepting a failure runs no navigation and
 * the booking screen stays.
 */
function alertOnce(prefix: string, message: string, toHome: boolean): void {
  showAlert(
    home(`${prefix}.title`),
    message,
    [{ text: home(`${prefix}.accept`), ...(toHome ? { onPress: goHome } : {}) }],
    { cancelable: false },
  );
}

/**
 * The reply is not read: a success shows the translated text.
 */
export const handleBookingSuccess = (_reply?: unknown) =>
  alertOnce('booking.success', home('booking.success.message'), true);

export const handleBookingFail = (reply?: unknown) =>
  alertOnce('booking.fail', bookingFailureText(reply, home('booking.fail.message')), false);

export const handleWebHookSuccess = (_reply?: unknown) =>
  alertOnce('web.success', home('web.success.message'), true);

export const handleWebHookFail = (reply?: unknown) =>
  alertOnce('web.fail', bookingFailureText(reply, home('web.fail.message')), false);

export function handleOrderButtonPress(service: Rec): void {
  void push(routes.quorelSivoBooking, {
    service,
    title: readText(service.name) ?? '',
    customerName: '',
    phone: '',
    address: '',
    onBookingSuccess: handleBookingSuccess,
    onBookingFail: handleBookingFail,
    onCallWebHookSuccess: handleWebHookSuccess,
    onCallWebHookFail: handleWebHookFail,
  });
}

/**
 * The cart image skips the detail, so the list's own record is all that the booking gets.
 */
export const handleCartImagePress = handleOrderButtonPress;

export function handleServicePress(service: Rec, t?: TFunction): void {
  // Ids come from pushes and links too: only a whole number opens a detail.
  if (serviceIdOf(service.id) === undefined) return;
  // Spread order matters: service `{id: 5, name: 'A'}` with detail `{name: 'B'}` books id 5 under
  // the name 'B'.
  void push(routes.quorelSivoServiceDetail, {
    service,
    title: readText(service.name) ?? '',
    // The detail's language entry may lack the id and name the booking needs.
    onPressOrder: (detail: Rec) => handleOrderButtonPress({ ...service, ...detail }),
  });
}

export function handleCategoryPress(category: Rec, t?: TFunction): void {
  // Looser than the service check: any id that `readText` can read opens the list.
  if (readText(category.id) === undefined) return;
  void push(routes.quorelSivoListService, {
    category,
    title: readText(category.name) ?? '',
    onPressItem: (service: Rec) => handleServicePress(service, t),
    onPressCartImage: (service: Rec) => handleCartImagePress(service),
  });
}

export function handleOrderHistoryPress(t?: TFunction): void {
  void push(routes.quorelSivoOrderHistory, {
    title: (t ?? i18n.t)('common:screen.sivoOrderHistory.mainTitle'),
    onPressItem: (cartData: ServiceOrderCartData) =>
      void push(routes.serviceFeedback, { cart_data: cartData }),
  });
}

/** The dispatcher's handlers of the three home-service types. */
export const sivoServiceHandlers = {
  sivo_service: (a, { t }) =>
    void push(routes.quorelSivo, {
      service_type: a.type,
      service_id: a.id,
      title: t('common:screen.sivo.mainTitle'),
      onPressItem: (category: Rec) => handleCategoryPress(category, t),
      onPressOrderHistory: () => handleOrderHistoryPress(t),
    }),
  // The action gives only an id and a name, so a small record takes the place of a tapped one and
  // passes the same id check.
  sivo_list_service: (a, { t }) => handleCategoryPress({ id: a.id, name: a.name }, t),
  sivo_service_detail: (a, { t }) => handleServicePress({ id: a.id, name: a.name }, t),
} satisfies Record<string, ServiceHandler>;
