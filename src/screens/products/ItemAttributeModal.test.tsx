/*
 * Opens the attribute picker on its own and checks what it hands back through `onSubmit`:
 * quantity, model key and resale price. The shop comes from the shared store, the attributes from
 * the development back end, and a product passed in directly serves the drop-ship cases. `open`
 * supplies both callbacks and returns them with the view, so a test can press chips, type or
 * unmount, and then compare the calls made with the requests sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { pop, getCurrentScene } from '@/app/router';
import { i18n } from '@/i18n';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { serveDevBackend } from '@/testing/testServer';

import { setFault } from '../../../dev-backend/core/faults';
import { siteRecord } from '../../../dev-backend/domains/fixtures/site';
import { ItemAttributeModal } from './ItemAttributeModal';

jest.mock('@/app/router', () =>
  jest
    .requireActual<typeof import('@/testing/routerMock')>('@/testing/routerMock')
    .withModalPop({ pop: jest.fn(() => true), getCurrentScene: jest.fn(() => 'itemAttribute') }),
);

const { sentRequests } = serveDevBackend();
pinTestDevice({ uniqueId: 'item-attribute-1' });

type Props = Parameters<typeof ItemAttributeModal>[0];

function setShop(switches: Record<string, string> = {}) {
  store.setStoreData({ ...siteRecord(3601), ...switches });
}

// Each test begins with the plain shop record; a test that needs a switch calls `setShop` again
// before it opens the sheet.
beforeEach(() => {
  jest.mocked(pop).mockClear();
  jest.mocked(getCurrentScene).mockReturnValue('itemAttribute');
  setShop();
});

async function open(props: Props) {
  const onSubmit = jest.fn();
  const onUnmounted = jest.fn();
  const view = await render(
    <ItemAttributeModal onSubmit={onSubmit} onUnmounted={onUnmounted} {...props} />,
  );
  return { onSubmit, onUnmounted, view };
}

const chip = (name: string) => screen.getByRole('button', { name });
const isDisabled = (name: string) => chip(name).props.accessibilityState?.disabled === true;
const submit = () => screen.getByTestId('item-attribute-submit');
/** The press handler a press on the element reaches, found up its component tree. */
function pressHandler(element: unknown): () => void {
  // Climbs from the drawn element through its parents to the nearest one with an `onPress`
  // function. The handler is returned instead of called, so a test can run the same one twice with
  // no redraw between.
  type Fiber = { memoizedProps?: { onPress?: unknown }; return: Fiber | null };
  let fiber = (element as { unstable_fiber: Fiber | null }).unstable_fiber;
  while (fiber && typeof fiber.memoizedProps?.onPress !== 'function') fiber = fiber.return;
  const onPress = fiber?.memoizedProps?.onPress;
  if (typeof onPress !== 'function') throw new Error('nothing takes a press here');
  return () => (onPress as () => void)();
}
const submitDisabled = () =>
  screen.getByTestId('item-attribute-submit').props.accessibilityState?.disabled === true;

describe('the picker of product 3001, opened by its id', () => {
  it('loads the attributes, greys the sold-out model and returns the chosen key', async () => {
    const { onSubmit } = await open({ itemId: 3001 });
    await screen.findByText('Hồng đất');
    expect(screen.getByText('• Chưa chọn thuộc tính')).toBeTruthy();
    expect(submitDisabled()).toBe(true);

    await fireEvent.press(chip('Hồng đất'));
    // Hồng đất in the 4g size is sold out, so picking the shade greys that size and leaves the 2g
    // one open.
    expect(isDisabled('Tiêu chuẩn 4g')).toBe(true);
    expect(isDisabled('Mini 2g')).toBe(false);

    await fireEvent.press(chip('Mini 2g'));
    expect(screen.getByText('Hồng đất - Mini 2g')).toBeTruthy();
    expect(screen.getByTestId('product-info-price')).toHaveTextContent('159.000đ');
    expect(screen.getByTestId('product-info-stock')).toHaveTextContent('Kho: 15');
    expect(submitDisabled()).toBe(false);

    const input = screen.getByTestId('quantity-stepper-input');
    // The stock is 15, so 16 does not stay: the field ends at `  1`, while 15, the limit itself,
    // is accepted. The leading spaces remain in the field but not in the number returned below.
    await fireEvent.changeText(input, '  16');
    expect(input.props.value).toBe('  1');
    await fireEvent.changeText(input, '  15');
    expect(input.props.value).toBe('  15');

    // Two presses before the sheet has drawn again: both in one act.
    const press = pressHandler(submit());
    // Both presses use the handler from one draw, so a disabled button that appears with the next
    // draw cannot stop the second; the sheet is still expected to answer once, or the product
    // would be added twice.
    await act(async () => {
      press();
      press();
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith(15, '1-0', 0);
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));

    const sent = await sentRequests();
    expect(sent.map((r) => r.url.pathname.replace(/^.*\/api\//, ''))).toEqual([
      'apiSite/product_attr/3601/3001',
    ]);
    expect(sent[0]?.body).toBe('');
  });

  it('keeps the button off while an attribute has no choice', async () => {
    await open({ itemId: 3001 });
    await screen.findByText('Đỏ cam');
    await fireEvent.press(chip('Đỏ cam'));
    expect(submitDisabled()).toBe(true);
    // The second press on the same chip takes the choice back, leaving a size with no shade.
    await fireEvent.press(chip('Đỏ cam'));
    await fireEvent.press(chip('Tiêu chuẩn 4g'));
    // Hồng đất with the standard size is sold out.
    expect(isDisabled('Hồng đất')).toBe(true);
    expect(submitDisabled()).toBe(true);
  });
});

describe('the picker answers', () => {
  it('adds a product that has nothing to choose at once, without arguments', async () => {
    const { onSubmit } = await open({ itemId: 2001 });
    // With no arguments at all, `_addCart` falls back on quantity 1 and an empty model key.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith());
    await waitFor(() => expect(pop).toHaveBeenCalled());
  });

  it('stays unsubmittable for a product sold by model whose attributes could not be loaded', async () => {
    setFault('apiSite/product_attr', { kind: 'http' });
    const { onSubmit } = await open({ itemId: 3001, needsModel: true });
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    // A call that must not happen cannot be waited for, so a short real pause gives it the chance
    // to show up.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(submitDisabled()).toBe(true);
    await fireEvent.press(submit());
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('changes nothing when the reply comes after the sheet has gone', async () => {
    // The reply is held for 150 ms and the test waits 300 after unmounting, so it has had time to
    // arrive before the checks. Product 2001 is the one that would otherwise submit by itself.
    setFault('apiSite/product_attr', { kind: 'delay', ms: 150 });
    const { onSubmit, onUnmounted, view } = await open({ itemId: 2001 });
    await view.unmount();
    // `handleBuy` clears `isBuying` in this callback; were it not called, the host would ignore
    // its next press that needs the picker.
    expect(onUnmounted).toHaveBeenCalledTimes(1);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('a drop-ship sheet', () => {
  const product = {
    id: 2003,
    name: 'Nước hoa hồng',
    price: 180000,
    price_view: '180.000đ',
    origin_price: 200000,
    inventory: 9,
  };

  it('holds the button back until the resale price reaches the price, and returns it', async () => {
    const { onSubmit } = await open({ itemId: 2003, product, isDropShip: true });
    expect(submitDisabled()).toBe(true);

    const resale = screen.getByTestId('drop-ship-price-input');
    // 179.000 is under the price of 180.000, so the button stays off; 200.000 leaves a profit of
    // 20.000.
    await fireEvent.changeText(resale, '179.000');
    expect(submitDisabled()).toBe(true);
    await fireEvent.changeText(resale, '200.000');
    expect(resale.props.value).toBe('200.000');
    expect(screen.getByTestId('drop-ship-profit')).toHaveTextContent('20.000đ');
    expect(submitDisabled()).toBe(false);

    await fireEvent.press(submit());
    expect(onSubmit).toHaveBeenCalledWith(1, '', 200000);
    // A drop-ship sheet loads nothing.
    expect(await sentRequests()).toEqual([]);
  });

  it('returns the list price where the shop fixes it', async () => {
    setShop({ fix_dropship_price_key: '1' });
    const { onSubmit } = await open({ itemId: 2003, product, isDropShip: true });
    expect(screen.getByTestId('drop-ship-fixed-price')).toHaveTextContent('200.000');
    // Nothing is typed here: the 200000 comes from the product's `origin_price`, not from its
    // `price` of 180000.
    await fireEvent.press(submit());
    expect(onSubmit).toHaveBeenCalledWith(1, '', 200000);
  });
});

describe('what the picker shows around its sheet', () => {
  // The language belongs to the shared `i18n` object and outlasts a test, while other tests look
  // for Vietnamese text.
  afterEach(() => act(() => i18n.changeLanguage('vi')));

  it.each([
    ['vi', 'Số lượng'],
    ['en', 'Quantity'],
  ])('names the quantity field in %s: %s', async (language, name) => {
    await i18n.changeLanguage(language);
    await open({ itemId: 3001 });
    await screen.findByText('Đỏ cam');
    expect(screen.getByTestId('quantity-stepper-input')).toHaveAccessibleName(name);
  });
});
