/*
 * Drives the buying controller through presses and checks what comes out: the requests sent, the
 * screens pushed, the banners shown and the cart left in the store. Requests are answered by the
 * development back end, while navigation and banners are mocks, so a test plays the opened screen
 * itself by calling the callbacks found in the pushed props. The store is shared by the tests and
 * reset before each one, which also gets its own controller. Adds run asynchronously, so the tests
 * wait on loading flags or the store before they assert.
 */
import { delay, getResponse, http } from 'msw';

import { push } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { NEXT_PREV_CART, RELOAD_STORE_ORDERS } from '@/config/constants';
import { Events } from '@/helpers/events';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { serveDevBackend } from '@/testing/testServer';

import { setFault } from '../../../dev-backend/core/faults';
import { handlers } from '../../../dev-backend/handlers';
import { deviceState } from '../../../dev-backend/core/state';
import { productCard, findProduct } from '../../../dev-backend/domains/fixtures/catalogue';
import { PRODUCT_IDS } from '../../../dev-backend/domains/fixtures/extraProducts';
import { siteRecord } from '../../../dev-backend/domains/fixtures/site';
import { seedCart } from '../../../dev-backend/domains/products';
import { CTAProduct, RETRY_AFTER_CANCEL_MS, type PickerSubmit } from './CTAProduct';
import { readProduct, type Product } from './model/product';

// The mock answers true but opens nothing; its recorded calls are the only trace of a screen.
jest.mock('@/app/router', () => ({ push: jest.fn(() => true) }));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const { sentRequests, server } = serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'buying-controller-1' });
/**
 * The back end's carts are looked up by this id, so the carts seeded below and the controller's
 * requests meet on the same device.
 */
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;

/** A product as a card receives it from the back end. */
function card(id: number, overrides: Record<string, unknown> = {}): Product {
  const fixture = findProduct(3601, id);
  if (!fixture) throw new Error(`no product ${id}`);
  // The overrides go in before the parsing, so a changed field is read just as one sent by the
  // back end.
  const product = readProduct({ ...productCard(fixture, false), ...overrides });
  if (!product) throw new Error('unreadable');
  return product;
}

const pushed = () => jest.mocked(push).mock.calls;
const banners = () => jest.mocked(flashShowMessage).mock.calls.map(([options]) => options);
/**
 * Cuts everything up to the last `/api/` and puts the method in front, which gives entries such as
 * "POST apiCart/plus/3601/2001".
 */
const paths = async () =>
  (await sentRequests()).map((r) => `${r.method} ${r.url.pathname.replace(/^.*\/api\//, '')}`);
// setImmediate is left real under the fake timers below, so waiting works in both.
const flush = () => new Promise((resolve) => setImmediate(resolve));
/** Waits until `check` holds, a turn of the event loop at a time. */
async function until(check: () => boolean, turns = 2000) {
  // The limit counts turns of the event loop, not milliseconds, so a condition that stays false
  // still ends in an error while the clock is faked.
  for (let turn = 0; !check(); turn += 1) {
    if (turn > turns) throw new Error('timed out');
    await flush();
  }
}

let controller: CTAProduct;

// `mockClear` forgets the recorded calls but keeps the implementation, so `push` goes on answering
// true.
beforeEach(() => {
  jest.mocked(push).mockClear();
  jest.mocked(flashShowMessage).mockClear();
  store.resetCartData();
  store.setStoreData(siteRecord(3601) ?? {});
  store.setOrdersKeyChange(0);
  controller = new CTAProduct();
});
afterEach(() => controller.close());

describe('a press on the cart button', () => {
  it('adds a product without attributes with quantity 1 and no model, and turns the quick cart to it', async () => {
    const turned = jest.fn();
    Events.on(NEXT_PREV_CART, 'test', turned);
    const success = jest.fn();

    controller.handlePressMainActionBtnProduct({
      product: card(2001),
      cartType: 'cart',
      callbackSuccess: success,
    });
    // The flag is already up when the press returns, so the wait on the next line cannot end
    // before the add has started.
    expect(controller.getState().addToCartLoading).toBe(true);
    await until(() => !controller.getState().addToCartLoading);

    const sent = await sentRequests();
    expect(sent.map((r) => r.body)).toEqual(['quantity=1&model=']);
    expect(store.cart_products?.map((line) => line.id)).toEqual([2001]);
    // The new line's position goes two ways, into the store and out with the event; both have to
    // say 0 for the single product.
    expect(store.cart_item_index).toBe(0);
    expect(turned).toHaveBeenCalledWith({ index: 0 });
    expect(success).toHaveBeenCalledTimes(1);
    expect(banners()).toEqual([{ type: 'success', message: 'Đã thêm sản phẩm vào giỏ hàng' }]);
    Events.remove(NEXT_PREV_CART, 'test');
  });

  it('opens the booking screen for a booking product, with no request', async () => {
    controller.handlePressMainActionBtnProduct({
      product: card(PRODUCT_IDS.BOOKING),
      cartType: 'cart',
    });
    expect(pushed()).toEqual([
      ['booking', { productId: PRODUCT_IDS.BOOKING, siteId: 3601, attrs: {}, models: {} }],
    ]);
    // Gives a stray request one turn of the event loop to start before the check that none was
    // sent.
    await flush();
    expect(await sentRequests()).toEqual([]);
  });

  it('opens one picker for two presses on a product sold by model', () => {
    const product = card(3001);
    controller.handlePressMainActionBtnProduct({ product, cartType: 'cart' });
    controller.handlePressMainActionBtnProduct({ product, cartType: 'cart' });
    expect(pushed().map(([scene]) => scene)).toEqual(['itemAttribute']);

    // Calling the picker's `onUnmounted` by hand stands for closing it. Until then a second press
    // is swallowed; afterwards the third press pushes again, making two pushes in all.
    const props = pushed()[0]?.[1] as { onUnmounted: () => void };
    props.onUnmounted();
    controller.handlePressMainActionBtnProduct({ product, cartType: 'cart' });
    expect(pushed()).toHaveLength(2);
  });

  it('sends the picker choice with the drop-ship price only when it is not 0', async () => {
    const product = card(3001);
    controller.handlePressSubAction({ product, cartType: 'dropship' });
    const { onSubmit, isDropShip } = pushed()[0]?.[1] as {
      onSubmit: PickerSubmit;
      isDropShip: boolean;
    };
    expect(isDropShip).toBe(true);
    // The third argument is the drop-ship price. Being 0 it leaves no field in the body, which
    // holds just the quantity and the model.
    onSubmit(2, '0-1', 0);
    await until(() => !controller.getState().dropShipLoading);
    expect((await sentRequests()).map((r) => r.body)).toEqual(['quantity=2&model=0-1']);
  });

  it('shows the refusal and changes nothing when the add is refused', async () => {
    seedCart(DEVICE_ID, [{ product_id: 2001 }]);
    // The name 'kept' is set in the store's copy alone, so it would be lost if the refused add
    // replaced the stored cart.
    store.setCartData({ id: 1, site_id: 3601, products: { a: { id: 2001, name: 'kept' } } });
    setFault('apiCart/plus', { kind: 'refuse', message: 'Sản phẩm tạm ngừng bán' });
    const success = jest.fn();

    controller.handlePressMainActionBtnProduct({
      product: card(2002),
      cartType: 'cart',
      callbackSuccess: success,
    });
    await until(() => !controller.getState().addToCartLoading);

    expect(banners()).toEqual([{ type: 'danger', message: 'Sản phẩm tạm ngừng bán' }]);
    expect(store.cart_products?.[0]?.name).toBe('kept');
    expect(success).not.toHaveBeenCalled();
  });

  it('shows the general error when the connection drops', async () => {
    setFault('apiCart/plus', { kind: 'drop' });
    controller.handlePressMainActionBtnProduct({ product: card(2002), cartType: 'cart' });
    await until(() => !controller.getState().addToCartLoading);
    expect(banners()).toEqual([{ type: 'danger', message: 'Có lỗi xảy ra, vui lòng thử lại sau' }]);
  });

  it('asks for a model when the back end wants one, without calling back or storing a cart', async () => {
    const success = jest.fn();
    // The card said nothing of attributes; the back end knows better.
    controller.handlePressMainActionBtnProduct({
      product: card(3001, { has_attr: 0 }),
      cartType: 'cart',
      callbackSuccess: success,
    });
    // The push is the event to wait for here, since this answer stores no cart and calls nothing
    // back.
    await until(() => pushed().length === 1);
    const [scene, props] = pushed()[0] ?? [];
    expect(scene).toBe('itemAttribute');
    expect(props).toMatchObject({ itemId: 3001, needsModel: true });
    expect(success).not.toHaveBeenCalled();
    expect(store.cart_data).toBeUndefined();

    // The picker's choice retries the add with it.
    (props as { onSubmit: PickerSubmit }).onSubmit(1, '0-0');
    // The success callback of the first press is carried over to the retry, so it runs once, after
    // the cart is finally stored.
    await until(() => store.cart_data !== undefined);
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('opens no picker when the answer asking for a model comes after the host has closed', async () => {
    setFault('apiCart/plus', { kind: 'delay', ms: 50 });
    controller.handlePressMainActionBtnProduct({
      product: card(3001, { has_attr: 0 }),
      cartType: 'cart',
    });
    // The host closes while the reply is held back for 50 ms; the 150 ms wait below outlasts it,
    // so the late answer has arrived by the time of the checks.
    controller.close();
    await new Promise((resolve) => setTimeout(resolve, 150));
    await flush();
    expect(await paths()).toEqual(['POST apiCart/plus/3601/3001']);
    expect(pushed()).toEqual([]);
    // The closed controller's state stays as it was: the late answer does not even lower the
    // loading flag.
    expect(controller.getState().addToCartLoading).toBe(true);
  });

  it('keeps the newest cart when an older add answers last', async () => {
    // The first add is carried out at once, but its reply comes late: after the second's.
    let first = true;
    // The first add is run through the normal handlers at once and its finished reply is then held
    // for 120 ms. Returning `undefined` passes a later request on to the usual handler.
    server.use(
      http.post('*/apiCart/plus/*', async ({ request }) => {
        if (!first) return undefined;
        // Cleared before the first `await`, so an add that arrives during the delay is not held
        // back too.
        first = false;
        const reply = await getResponse(handlers, request.clone());
        await delay(120);
        return reply;
      }),
    );
    // A second controller has a loading flag of its own, while both write to the one store.
    const other = new CTAProduct();
    controller.handlePressMainActionBtnProduct({ product: card(2001), cartType: 'cart' });
    // The second add must wait until the back end holds the first product; only then does its
    // reply contain both, 2001 and 2002.
    await until(() => deviceState(DEVICE_ID).carts.get(3601) !== undefined);
    other.handlePressMainActionBtnProduct({ product: card(2002), cartType: 'cart' });
    // Longer than the 120 ms delay, so the older reply has had its chance to overwrite the cart.
    await new Promise((resolve) => setTimeout(resolve, 200));
    await until(
      () => !controller.getState().addToCartLoading && !other.getState().addToCartLoading,
    );
    other.close();

    // The older reply held only the first product; the newer one holds both.
    expect(store.cart_products?.map((line) => line.id).sort()).toEqual([2001, 2002]);
  });
});

describe('a cart of another type', () => {
  beforeEach(async () => {
    seedCart(DEVICE_ID, [{ product_id: 2005 }], 'dropship');
    const reply = await fetchCart();
    store.setCartData(reply);
    // Timers are faked only after the cart has been fetched. The three functions left real keep
    // promises and `flush` moving, while the wait before the repeated press obeys the test's
    // clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  async function fetchCart() {
    const { APIHandler } = await import('@/api/APIHandler');
    // This request is recorded as well, which is why the list of paths below starts with a GET of
    // the cart.
    const result = await APIHandler.request('site_cart_show', [3601]);
    if (!result.ok) throw new Error('no cart');
    return result.value.data;
  }

  // Asks for a 'cart' add while the stored cart is of type 'dropship', the mismatch that brings up
  // the confirmation.
  const press = () =>
    controller.handlePressMainActionBtnProduct({ product: card(2001), cartType: 'cart' });

  it('is cancelled after "Tiếp tục", and the press is repeated 500 ms later', async () => {
    const reloads = jest.fn();
    Events.on(RELOAD_STORE_ORDERS, 'test', reloads);
    press();
    const [scene, props] = pushed()[0] ?? [];
    expect(scene).toBe('modalConfirm');
    expect(props).toMatchObject({
      type: 'warning',
      isConfirm: true,
      yesTitle: 'Tiếp tục',
      message:
        '\r\n•\u00a0Giỏ hàng đang đặt thuộc loại Giao hộ.\r\n\r\n• Chọn Tiếp tục để hủy giỏ hàng đang đặt và tạo giỏ hàng mới.\r\n',
    });

    (props as { yesConfirm: () => void }).yesConfirm();
    expect(controller.getState().actionLoading).toBe(true);
    await until(() => !controller.getState().actionLoading);
    expect(store.cart_data).toBeUndefined();
    // The counter was set to 0 before the test, so 1 means the cancel raised it once.
    expect(store.orders_key_change).toBe(1);
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(await paths()).toEqual(['GET apiCart/show/3601/', 'GET apiCart/cancel/3601']);

    // One millisecond short of the wait there are still just the two earlier requests; the next
    // millisecond sends the add.
    jest.advanceTimersByTime(RETRY_AFTER_CANCEL_MS - 1);
    expect(await paths()).toHaveLength(2);
    jest.advanceTimersByTime(1);
    await until(() => store.cart_data !== undefined);
    expect((await paths())[2]).toBe('POST apiCart/plus/3601/2001');
    expect(store.cart_data?.cart_type).toBe('cart');
    // The back end's new cart carries no type at all, yet the store's copy reads 'cart'.
    expect(deviceState(DEVICE_ID).carts.get(3601)?.type).toBeUndefined();
    Events.remove(RELOAD_STORE_ORDERS, 'test');
  });

  it('keeps the waiting add when the cancel fails, and sends no add', async () => {
    setFault('apiCart/cancel', { kind: 'http' }, 1);
    press();
    const props = pushed()[0]?.[1] as { yesConfirm: () => void };
    props.yesConfirm();
    await until(() => !controller.getState().actionLoading);
    // Twice the retry wait passes, so a repeat wrongly scheduled after the failed cancel would
    // show up as a POST.
    jest.advanceTimersByTime(RETRY_AFTER_CANCEL_MS * 2);
    await flush();

    expect(banners()).toEqual([{ type: 'danger', message: 'Có lỗi xảy ra, vui lòng thử lại sau' }]);
    expect(store.cart_data?.cart_type).toBe('dropship');
    // The pending add outlives the failure, and the old drop-ship cart stays in the store with it.
    expect(controller.buyParams?.product.id).toBe(2001);
    expect((await paths()).filter((p) => p.startsWith('POST'))).toEqual([]);
  });

  it('forgets the waiting add on "Không"', () => {
    press();
    (pushed()[0]?.[1] as { noConfirm: () => void }).noConfirm();
    expect(controller.buyParams).toBeUndefined();
  });
});
