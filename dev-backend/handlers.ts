/*
 * Builds the ordered list of msw handlers that the development back end serves. msw tries them
 * from first to last and stops at the first one that returns a response, so the order of the list
 * decides who answers a path that two domains share. Test controls and a few other handlers stand
 * first, then the signature guard, then the app's domain handlers, which are wrapped for
 * idempotency. A new domain handler placed above the guard would answer without the signature
 * check, and one placed below a broader match might not be reached.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { accountHandlers } from './domains/account';
import { bookingControls, bookingHandlers } from './domains/booking';
import { rememberCaller } from './core/caller';
import { cartHandlers } from './domains/cart';
import { chatControls, chatHandlers } from './domains/chat';
import { codeHandlers, platformLinkHandler } from './domains/codes';
import { controlHandlers, postControl } from './core/controls';
import { pictureHandler } from './core/pictures';
import { envelope, STATUS } from './core/envelope';
import { clearFaults, withFaults } from './core/faults';
import { receivedControl, resetIdempotency, withIdempotency } from './core/idempotency';
import { DEV_KEYS } from './core/settings';
import { deviceReportHandlers } from './domains/deviceReports';
import { noticeControls, noticeHandlers } from './domains/notices';
import { phoneServiceHandlers } from './domains/phoneService';
import { phoneCardHandlers } from './domains/phoneCard';
import { photoHandlers, resetPhotos } from './domains/photos';
import { productControlHandlers, productHandlers } from './domains/products';
import { profileControls, profileHandlers } from './domains/profile';
import { legacyAccountHandlers } from './domains/legacyAccount';
import { registrationHandlers } from './domains/registration';
import { requestControls, requestHandlers } from './domains/requests';
import { shopHandlers } from './domains/shop';
import { shopCatalogueControls, shopCatalogueHandlers } from './domains/shopCatalogue';
import { socialControls, socialHandlers } from './domains/social';
import { commentControls, commentHandlers } from './domains/comments';
import { newsHandlers } from './domains/news';
import { membershipControls, membershipHandlers } from './domains/membership';
import { orderControls, orderHandlers } from './domains/orders';
import { orderPaymentControls, orderPaymentHandlers } from './domains/orderPayments';
import { paymentHandlers } from './domains/payment';
import { addressHandlers } from './domains/addresses';
import { homeControls, homeHandlers } from './domains/home';
import { verifySignedUrl } from './core/signature';
import { voucherHandlers } from './domains/vouchers';
import { walletControls, walletHandlers } from './domains/wallet';
import { servicesControls, servicesHandlers } from './domains/services';
import { gpsHandlers } from './domains/gps';
import { resetState } from './core/state';
import { storeControls, storeHandlers } from './domains/stores';

export { caller } from './core/caller';

// Hosts the app signs its calls to; each is served under its own path prefix.
const SIGNED_HOSTS = ['*/api/*', '*/image/*', '*/social/*', '*/airline/*'];

/**
 * Makes one handler per prefix, for whatever HTTP method is used. Paths such as `/health` and
 * `/__dev/reset` match none of the four prefixes and so do not pass through here.
 */
const signatureGuard = SIGNED_HOSTS.map((path) =>
  http.all(path, ({ request }) => {
    // The signature is checked on the full URL, query included; a falsy result means no device
    // could be established.
    const device = verifySignedUrl(new URL(request.url), DEV_KEYS);
    // Returning a response ends msw's search, so the domain handlers below do not see this call.
    if (!device) return envelope(STATUS.AKEY_INVALID, undefined, 'Chữ ký không hợp lệ');
    // Ties the device to this request object, which has to happen before the search moves on to a
    // later handler.
    rememberCaller(request, device);
    // A resolver that returns nothing lets msw go on to the next matching handler; a response here
    // would answer the call instead of the domain.
    return undefined;
  }),
);

/**
 * `withFaults` takes in the whole list, the health check and the controls too, while
 * `withIdempotency` wraps just the domain handlers after the guard.
 */
export const handlers: RequestHandler[] = withFaults([
  http.get('*/health', () => HttpResponse.json({ ok: true })),
  postControl('/__dev/reset', '{}', () => {
    // Device state, photos, idempotency records and faults belong to four separate modules, so a
    // reset has to call each; one left out could carry over into the next test.
    resetState();
    resetPhotos();
    resetIdempotency();
    clearFaults();
    return HttpResponse.json({ ok: true });
  }),
  ...controlHandlers,
  ...productControlHandlers,
  ...chatControls,
  ...noticeControls,
  ...requestControls,
  ...walletControls,
  receivedControl,
  pictureHandler,
  platformLinkHandler,
  ...phoneServiceHandlers,
  ...socialControls,
  ...profileControls,
  ...commentControls,
  ...membershipControls,
  ...orderControls,
  ...orderPaymentControls,
  ...homeControls,
  ...storeControls,
  ...servicesControls,
  ...bookingControls,
  ...shopCatalogueControls,
  ...signatureGuard,
  ...withIdempotency([
    ...accountHandlers,
    ...deviceReportHandlers,
    ...shopHandlers,
    ...shopCatalogueHandlers,
    ...cartHandlers,
    ...productHandlers,
    ...registrationHandlers,
    ...photoHandlers,
    ...voucherHandlers,
    ...socialHandlers,
    ...chatHandlers,
    ...noticeHandlers,
    ...requestHandlers,
    ...profileHandlers,
    ...legacyAccountHandlers,
    ...commentHandlers,
    // Before the news: the points wallet serves its own article.
    ...walletHandlers,
    ...newsHandlers,
    // Before the membership's: the checkout's methods, one of each kind.
    ...paymentHandlers,
    ...addressHandlers,
    ...membershipHandlers,
    ...orderHandlers,
    // Before the orders' (the list adds the bookings) and the phone cards' (two shared paths).
    ...bookingHandlers,
    ...orderPaymentHandlers,
    ...homeHandlers,
    ...servicesHandlers,
    ...phoneCardHandlers,
    ...codeHandlers,
    ...storeHandlers,
    ...gpsHandlers,
  ]),
]);
