/*
 * Runs two product flows against a development server whose replies are deliberately misshapen:
 * adding to the cart through `CTAProduct`, and loading attributes in `ItemAttributeModal`. Both
 * suites go through the same table of reply shapes and branch on the row's name to pick the
 * expected outcome. Whatever the reply, the loading state has to end. The store is seeded afresh
 * before each test, so a cart left untouched can be told from a replaced one.
 */
import { render, screen } from '@testing-library/react-native';

import { flashShowMessage } from '@/helpers/flashMessage';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { stepUntil } from '@/testing/screenClock';
import { serveDevBackend } from '@/testing/testServer';

import { findProduct, productCard } from '../../../dev-backend/domains/fixtures/catalogue';
import { siteRecord } from '../../../dev-backend/domains/fixtures/site';
import { CTAProduct } from './CTAProduct';
import { ItemAttributeModal } from './ItemAttributeModal';
import { readProduct } from './model/product';

// Jest hoists this call above the imports, so the factory loads the router mock with
// `requireActual` instead of using an imported name. The current scene is reported as the
// attribute sheet.
jest.mock('@/app/router', () =>
  jest
    .requireActual<typeof import('@/testing/routerMock')>('@/testing/routerMock')
    .withModalPop({ pop: jest.fn(() => true), getCurrentScene: jest.fn(() => 'itemAttribute') }),
);
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const { server } = serveDevBackend();
pinTestDevice({ uniqueId: 'product-reply-faults' });

const ROWS = replyShapeRows();
/**
 * Row names whose reply is still usable. They must match the names from `replyShapeRows`, or a row
 * falls into the failure branch.
 */
const ANSWERED = ['the status as text', 'a 15 s delay'];

/**
 * The cart held before the add. Its line is 2002 while the test adds 2001, so the id and the name
 * "kept" show which cart is stored afterwards.
 */
const KEPT = { id: 1, site_id: 3601, products: { a: { id: 2002, name: 'kept' } } };

beforeEach(() => {
  // These three stay real so that work queued through them proceeds without the fake clock being
  // advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.mocked(flashShowMessage).mockClear();
  store.setStoreData(siteRecord(3601) ?? {});
  store.setCartData(KEPT);
});
afterEach(() => jest.useRealTimers());

describe.each(ROWS)('a reply to the add that is %s', (name, shape) => {
  it('ends its spinner, keeps the stored cart unless a cart came, and says what happened', async () => {
    applyReplyShape(server, 'apiCart/plus', shape);
    const fixture = findProduct(3601, 2001);
    const product = fixture && readProduct(productCard(fixture, false));
    if (!product) throw new Error('no product');
    const controller = new CTAProduct();
    const success = jest.fn();

    controller.handlePressMainActionBtnProduct({
      product,
      cartType: 'cart',
      callbackSuccess: success,
    });
    await stepUntil(() => !controller.getState().addToCartLoading, 1000);
    controller.close();

    // Takes the options of the first banner; with none shown this is undefined and both branches
    // below fail.
    const [banner] = jest.mocked(flashShowMessage).mock.calls.map(([options]) => options);
    if (ANSWERED.includes(name)) {
      expect(banner?.type).toBe('success');
      expect(store.cart_products?.map((line) => line.id)).toContain(2001);
      expect(success).toHaveBeenCalledTimes(1);
    } else {
      expect(banner).toEqual({
        type: 'danger',
        message:
          name === 'an unknown status'
            ? 'Trạng thái không rõ'
            : 'Có lỗi xảy ra, vui lòng thử lại sau',
      });
      expect(store.cart_products?.[0]?.name).toBe('kept');
      expect(success).not.toHaveBeenCalled();
    }
  });
});

describe.each(ROWS)('a reply to the attribute request that is %s', (name, shape) => {
  it('ends the loading layer and leaves a usable sheet', async () => {
    applyReplyShape(server, 'apiSite/product_attr', shape);
    const onSubmit = jest.fn();
    await render(<ItemAttributeModal itemId={3001} onSubmit={onSubmit} />);
    await stepUntil(() => screen.queryByTestId('loading-modal') === null, 1000);
    await stepUntil(() => screen.queryByTestId('loading-modal') === null, 1000);

    if (ANSWERED.includes(name)) {
      expect(screen.getByText('Hồng đất')).toBeTruthy();
    } else if (name === 'data null' || name === 'a 1 MB text') {
      // A successful reply without a readable payload: nothing to choose, the product is added
      // as it is.
      expect(onSubmit).toHaveBeenCalledWith();
    } else {
      // A failed load must not submit by itself, unlike the two rows above.
      expect(screen.queryByText('Hồng đất')).toBeNull();
      expect(onSubmit).not.toHaveBeenCalled();
    }
    // The sheet never shows a banner itself.
    expect(flashShowMessage).not.toHaveBeenCalled();
  });
});
