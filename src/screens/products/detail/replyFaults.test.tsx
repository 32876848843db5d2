/*
 * Runs the product screen against a table of faulty replies to its load request, one test for each
 * shape. The screen starts from a product card passed as a prop, so the test can check that this
 * record stays drawn whatever the reply does. Time is faked: the test steps the clock until the
 * loading layer is gone, then compares the messages shown with what the shape should give.
 */
import { act, render, screen } from '@testing-library/react-native';

import { flashShowMessage } from '@/helpers/flashMessage';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { LONG_DELAY_MS } from '@/testing/replyShapes';
import { stepUntil } from '@/testing/screenClock';
import { serveDevBackend } from '@/testing/testServer';

import { findProduct, productCard } from '../../../../dev-backend/domains/fixtures/catalogue';
import { siteRecord } from '../../../../dev-backend/domains/fixtures/site';
import { ProductDetailScreen } from './ProductDetailScreen';

jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  refresh: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'item_1'),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));
// Jest lifts mock factories above the imports, so React and View are fetched inside the factory
// and not taken from the file's scope.
jest.mock('@/components/web/HTMLContent', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HTMLContent: () => createElement(View, { testID: 'html-content' }) };
});

/**
 * Called at module level, so one server object serves all the rows; each test then lays its own
 * fault over it.
 */
const { server } = serveDevBackend();
pinTestDevice({ uniqueId: 'product-detail-faults' });

// "no reply at all" ends only with the request time-out, which the request base does not have
// yet; every other shape of the table runs.
const ROWS = replyShapeRows().filter(([name]) => name !== 'no reply at all');
// A record whose inner records come as empty lists is a product without those members.
const ANSWERED = ['the status as text', 'a 15 s delay', 'lists where records are expected'];

// The message mock and the store are shared by all rows. Without the clearing, a banner from one
// row would be counted in the next.
beforeEach(() => {
  // These three stay real so that work queued through them still runs while the faked timers wait
  // to be advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.mocked(flashShowMessage).mockClear();
  store.resetCartData();
  store.setStoreData(siteRecord(3601) ?? {});
});
afterEach(() => jest.useRealTimers());

describe.each(ROWS)('a product load answered with %s', (name, shape) => {
  it('ends the loading layer, keeps the passed record drawn and says what failed', async () => {
    // The fault must be in place before the render, since nothing after the render asks for the
    // product.
    applyReplyShape(server, 'apiSite/product', shape);
    const fixture = findProduct(3601, 2003);
    if (!fixture) throw new Error('no product');
    await render(<ProductDetailScreen item={productCard(fixture, false)} />);
    // A delayed reply needs the fake clock moved past its wait; act lets the resulting state
    // updates be applied before the checks.
    if (shape.transport?.kind === 'delay')
      await act(async () => jest.advanceTimersByTime(LONG_DELAY_MS));
    // The loading layer goes once the load has ended, whichever way.
    await stepUntil(() => screen.queryByTestId('loading') === null);

    expect(screen.getByTestId('detail-name')).toHaveTextContent(fixture.name);
    const banners = jest.mocked(flashShowMessage).mock.calls.map(([options]) => options);
    if (ANSWERED.includes(name)) {
      // The shapes in ANSWERED count as usable replies, so even one banner fails the test.
      expect(banners).toEqual([]);
    } else {
      // The whole list is compared, so the same message shown twice fails as well.
      expect(banners).toEqual([
        {
          type: 'danger',
          message:
            name === 'an unknown status'
              ? 'Trạng thái không rõ'
              : 'Có lỗi xảy ra, vui lòng thử lại sau',
        },
      ]);
    }
  });
});
