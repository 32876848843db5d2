/*
 * Drives the router's verbs against a mounted navigator and reads back the focused scene key, the
 * bars and scenes on screen, the hook calls and the store's flags. Tests that start above launch
 * go through `onTabs`, then run the verbs inside an awaited `step`, so that the assertions see the
 * state the move led to. The store, the hook tables, the last push and the mocked `BackHandler`
 * belong to modules and outlive a single test. The setup and teardown therefore clear what a later
 * test would trip over, while hooks and the toast presenter are taken off by the tests that set
 * them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import {
  getCurrentScene,
  jump,
  navigationRef,
  onEnter,
  onExit,
  pop,
  popTo,
  push,
  PUSH_ONCE_MS,
  refresh,
  replace,
  reset,
} from './router';
import {
  hideParamWarnings,
  renderRouter,
  routerElement,
  setHeader,
  setOverlayComponent,
  settle,
  step,
} from '@/testing/routerTestUtils';
import { clearRegistrationsForTests, registerSceneComponent } from './screenRegistry';
import { getCurrentSceneKey } from '@/helpers/currentScene';
import { setToastPresenterForTests } from '@/platform/toast';
import { createToastRecorder } from '@/platform/toast/types';
import { i18n } from '@/i18n';
import { store } from '@/store/store';

// The system back button, played by the test.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest
    .requireActual<typeof import('@/testing/modalTestKit')>('@/testing/modalTestKit')
    .fakeBackHandler(),
);

/**
 * The import keeps React Native's own type, which knows no `pressBack`; only the mocked module has
 * it, so the cast adds it here.
 */
const systemBack = BackHandler as unknown as typeof BackHandler & { pressBack(): void };

beforeEach(() => {
  hideParamWarnings();
  // The fake is made once for the whole file, and tests assert on how often `exitApp` ran: a call
  // left from an earlier test would break both the "not called" and the "called once" checks.
  jest.mocked(BackHandler.exitApp).mockClear();
  // Scene hooks write these flags on the shared store. A test that ends on an item or orders scene
  // would otherwise hand its `true` to the next one.
  store.setEnterItem(false);
  store.setUpdateOrders(false);
  store.setUpdateNotify(false);
});

// Runs after a failed test too, so a screen registered, a clock faked or a spy set halfway through
// does not reach the next test.
afterEach(() => {
  clearRegistrationsForTests();
  jest.useRealTimers();
  // Takes off the `Date.now` spy that `later` sets; with it in place, the clock would stand still
  // for the tests that follow.
  jest.restoreAllMocks();
});

/**
 * Mounts on launch, then resets to a single tab bar route at index 0 with the home tab focused.
 * Launch is gone from the stack, so a scene pushed next sits at index 1 and one `pop` leads back
 * to `homeTab_1`.
 */
async function onTabs() {
  await renderRouter();
  await step(() => reset('primaryTabbar'));
}

/** Moves the router's clock on, as a person's next press comes later. */
const later = (ms: number) => {
  // Read before the value is replaced. From then on the clock stands still at `now + ms`, and a
  // second call adds to the mocked time: `later(300)` twice gives 600.
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + ms);
};

/**
 * Takes the full scene key ("cart_1"), not the name given to `push` ("cart"), and throws when that
 * scene draws no title.
 */
const title = (scene: string) => screen.getByTestId(`navbar-${scene}-title`);

describe('the launch scene', () => {
  it('is where the router starts, with the language as its property', async () => {
    await renderRouter();
    expect(getCurrentScene()).toBe('launch');
    // This helper does not ask the navigator itself: `router.ts` hands it `getCurrentScene` when
    // the module loads, so the two must give the same key.
    expect(getCurrentSceneKey()).toBe('launch');
    expect(screen.getByTestId('scene-launch-props')).toHaveTextContent('{"appLanguage":"vi"}');
  });

  it('offers the way on to the tab bar until sign-in takes its place', async () => {
    await renderRouter();
    await fireEvent.press(screen.getByTestId('launch-open-tabbar'));
    expect(getCurrentScene()).toBe('homeTab_1');
  });
});

/**
 * One row of the table below: `name` is what `push` is given, `scene` the key the router must then
 * report, and the rest is what the bar and the swipe gesture must look like.
 */
interface SceneCase {
  name: string;
  scene: string;
  left: 'back' | 'close' | 'none';
  bar: boolean;
  swipe: boolean;
  /**
   * Left out where the row makes no claim about the title; the check is then skipped, not expected
   * to find an empty one.
   */
  title?: string;
}

/**
 * The key cannot be derived from the name: "cart" gives "cart_1", but "quorelSivo" gives
 * "quorelSivo1" and "modalPicker" stays as it is. The columns vary on their own as well: a scene
 * may have a bar without a left button. Only a row without a bar must say `left: 'none'`, since
 * the buttons belong to the bar.
 */
const sceneCases: SceneCase[] = [
  { name: 'cart', scene: 'cart_1', bar: true, left: 'back', swipe: true, title: 'Giỏ hàng' },
  { name: 'phoneAuth', scene: 'phone_auth_1', bar: false, left: 'none', swipe: true },
  {
    name: 'op_register',
    scene: 'op_register_1',
    bar: true,
    left: 'none',
    swipe: true,
    title: 'Đăng ký',
  },
  {
    name: 'rootGpsStoreLocation',
    scene: 'rootGpsStoreLocation_1',
    bar: true,
    left: 'none',
    swipe: false,
    title: 'Danh sách cửa hàng',
  },
  { name: 'quorelSivo', scene: 'quorelSivo1', bar: true, left: 'back', swipe: true },
  {
    name: 'ordersTab',
    scene: 'ordersTab_1',
    bar: true,
    left: 'back',
    swipe: true,
    title: 'Đơn hàng',
  },
  {
    name: 'datePicker',
    scene: 'datePicker_1',
    bar: true,
    left: 'back',
    swipe: false,
    title: 'Chọn ngày',
  },
  { name: 'item', scene: 'item_1', bar: false, left: 'none', swipe: true },
  {
    name: 'qrBarCodeInputable',
    scene: 'qrBarCodeInputable_1',
    bar: true,
    left: 'close',
    swipe: true,
  },
  { name: 'modalWebview', scene: 'modalWebview_1', bar: true, left: 'close', swipe: true },
  {
    name: 'voucherShowBarcode',
    scene: 'voucherShowBarcode_1',
    bar: true,
    left: 'close',
    swipe: true,
    title: 'Mã voucher',
  },
  { name: 'transfer_result', scene: 'transfer_result_1', bar: false, left: 'none', swipe: false },
  {
    name: 'quorel_phone_card_buy_card_success',
    scene: 'quorel_phone_card_buy_card_success_1',
    bar: false,
    left: 'none',
    swipe: false,
  },
  { name: 'modalPicker', scene: 'modalPicker', bar: false, left: 'none', swipe: true },
];

describe('pushing a scene', () => {
  it.each(sceneCases)(
    '$name opens $scene (bar $bar, $left button, swipe-back $swipe)',
    async ({ name, scene, bar, left, swipe, title: fixed }) => {
      await onTabs();
      // The function is named because the placeholder prints callbacks by name, which shows that
      // it arrived as a function and not as plain data.
      await step(() => push(name, { id: 7, onSelect: function onSelect() {} }));

      expect(getCurrentScene()).toBe(scene);
      // Open at the end on purpose: some scenes get the router's own properties after the pushed
      // ones, as "item" does with `setOverlayComponent`.
      expect(screen.getByTestId(`scene-${scene}-props`)).toHaveTextContent(
        /^\{"id":7,"onSelect":"\[Function onSelect\]"/,
      );
      // `queryByTestId` gives null where `getByTestId` would throw, so one line covers the rows
      // with a bar and those without.
      expect(screen.queryByTestId(`navbar-${scene}`) !== null).toBe(bar);
      expect(screen.queryByTestId(`navbar-${scene}-back`) !== null).toBe(left === 'back');
      expect(screen.queryByTestId(`navbar-${scene}-close`) !== null).toBe(left === 'close');
      expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: swipe });
      if (fixed) expect(title(scene)).toHaveTextContent(fixed);

      // Back and close must both end on the home tab, because the scene was pushed straight over
      // it.
      if (left !== 'none') {
        await fireEvent.press(screen.getByTestId(`navbar-${scene}-${left}`));
        expect(getCurrentScene()).toBe('homeTab_1');
      }
    },
  );

  it('closes a sheet over the current screen, which stays drawn below it', async () => {
    await onTabs();
    await step(() => push('cart'));
    await step(() => push('modalConfirm', { title: 'Xoá?' }));
    expect(getCurrentScene()).toBe('modalConfirm');
    // The cart is covered by the sheet, and a default query may pass over hidden elements.
    // Including them proves that it is still mounted, not that it can be reached.
    expect(screen.getByTestId('scene-cart_1', { includeHiddenElements: true })).toBeTruthy();

    await fireEvent.press(screen.getByTestId('scene-modalConfirm-close'));
    expect(getCurrentScene()).toBe('cart_1');
  });

  it('shows a pushed title in place of the fixed one', async () => {
    await onTabs();
    await step(() => push('op_register', { title: 'Đăng ký thông tin' }));
    expect(title('op_register_1')).toHaveTextContent('Đăng ký thông tin');
  });

  it('stacks the same scene again, each with its own properties', async () => {
    await onTabs();
    await step(() => push('item', { title: 'A' }));
    // The push check compares with `>=`, so moving on by exactly `PUSH_ONCE_MS` is already outside
    // its window.
    later(PUSH_ONCE_MS);
    await step(() => push('item', { title: 'B' }));
    // The scenes come in stack order, the bottom one first, so A's properties are expected before
    // B's.
    const props = screen.getAllByTestId('scene-item_1-props', { includeHiddenElements: true });
    expect(props.map((node) => node.props.children)).toEqual([
      '{"title":"A","setOverlayComponent":"[Function setOverlayComponent]"}',
      expect.any(String),
    ]);
    await step(() => pop());
    expect(screen.getAllByTestId('scene-item_1', { includeHiddenElements: true })).toHaveLength(1);
  });

  it.each([
    ['in the same moment', false],
    ['once the first has shown', true],
  ])('pushes a scene once for a double tap %s; a later press pushes it again', async (_, shown) => {
    await onTabs();
    const pushes: boolean[] = [];
    // A press makes its callbacks anew each time: they are the same push still.
    const props = () => ({ title: '1', onSelect: () => undefined });
    // The two cases reach different halves of `pushedAlready`. Across two steps the item already
    // has the focus, so the scene itself matches. Within one step the first push may not have been
    // reported yet; then `shown` is still false and the focus is still on the route it was pushed
    // from.
    if (shown) {
      await step(() => pushes.push(push('item', props())));
      await step(() => pushes.push(push('item', props())));
    } else {
      await step(() => {
        pushes.push(push('item', props()));
        pushes.push(push('item', props()));
      });
    }
    // Both pushes reduce to the text `{"title":"1","onSelect":"[callback]"}`, although each holds
    // a new function. The second returns false and dispatches nothing.
    expect(pushes).toEqual([true, false]);
    expect(screen.getAllByTestId('scene-item_1', { includeHiddenElements: true })).toHaveLength(1);
    // Another scene from the same press is not the same push.
    await step(() => pushes.push(push('cart')));
    expect(getCurrentScene()).toBe('cart_1');
    later(PUSH_ONCE_MS);
    await step(() => pushes.push(push('item', { title: '3' })));
    // In order: the item, its dropped repeat, the cart, the item again. The router remembers one
    // push only, so the cart has taken the place of the first item's record by the last press.
    expect(pushes).toEqual([true, false, true, true]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['from the first one’s page, while it is on top', async () => undefined],
    ['after going back from the first one', async () => step(() => pop())],
  ])('opens another record of the same scene soon after, %s', async (_, between) => {
    await onTabs();
    const pushes: boolean[] = [];
    await step(() => pushes.push(push('item', { title: 'A' })));
    // 300 ms is well inside the 800 ms window, so time does not let the second push through: the
    // differing text of the properties, A against B, does.
    later(300);
    await between();
    await step(() => pushes.push(push('item', { title: 'B' })));
    expect(pushes).toEqual([true, true]);
    const shown = screen.getAllByTestId('scene-item_1-props', { includeHiddenElements: true });
    // The last match is the scene on top. Only part of the text is compared, as the router's own
    // setter follows the title.
    expect(shown.at(-1)?.props.children).toContain('"title":"B"');
  });

  it('pushes again at once after going back from the pushed scene', async () => {
    await onTabs();
    await step(() => push('item'));
    await step(() => pop());
    // Same scene, same missing properties, still within the window, and the focus is back on the
    // route of the first push. It goes through only because `shown` was set when the item
    // appeared; without that flag it would look like a double tap.
    await step(() => push('item'));
    expect(getCurrentScene()).toBe('item_1');
  });

  it('does nothing for a key that no scene has', async () => {
    await onTabs();
    // Starts as true so that the check below fails if the callback never runs.
    let opened = true;
    await step(() => {
      opened = push('scan_qr_code');
    });
    expect(opened).toBe(false);
    expect(getCurrentScene()).toBe('homeTab_1');
  });

  it('hands the router’s own properties to the scenes that take them', async () => {
    await onTabs();
    await step(() => push('rovuruv_chat', { title: 'Shop' }));
    expect(screen.getByTestId('scene-rovuruv_chat_1-props')).toHaveTextContent(
      '{"title":"Shop","setHeader":"[Function setHeader]"}',
    );
    expect(setHeader).toBeInstanceOf(Function);
    expect(setOverlayComponent).toBeInstanceOf(Function);
  });
});

describe('registered screens', () => {
  // Prints the key and one property, so a single text shows both what the router adds and what the
  // caller passed.
  function Cart({ sceneKey, note }: { sceneKey: string; note?: string }) {
    return (
      <Text testID="cart-screen">
        {sceneKey}:{note}
      </Text>
    );
  }

  it('take the place of a placeholder, with the scene’s properties', async () => {
    registerSceneComponent('cart', Cart);
    await onTabs();
    // The full key finds the same scene as the name it was registered under. Widening it to
    // `string` keeps the type check from holding `note` against the cart's declared properties.
    await step(() => push('cart_1' as string, { note: 'x' }));
    expect(screen.getByTestId('cart-screen')).toHaveTextContent('cart_1:x');
    expect(screen.queryByTestId('scene-cart_1')).toBeNull();
  });

  it('serve the orders tab and its full-screen twin alike', async () => {
    expect(registerSceneComponent('ordersTab', Cart)).toBe(true);
    expect(registerSceneComponent('no_such_scene', Cart)).toBe(false);
    await onTabs();
    // One name, two routes: `jump` looks among the tabs first and switches to the tab, while
    // `push` looks among the stack scenes first and opens the full-screen twin over it.
    await step(() => jump('ordersTab'));
    await step(() => push('ordersTab'));
    // Two copies are mounted, the tab's own and the pushed one that covers it, hence the hidden
    // elements.
    expect(screen.getAllByTestId('cart-screen', { includeHiddenElements: true })).toHaveLength(2);
  });
});

describe('moving between scenes', () => {
  it('resets to the launch scene from "sceneWrapper", dropping every scene', async () => {
    await onTabs();
    await step(() => push('cart'));
    await step(() => reset('sceneWrapper'));
    expect(getCurrentScene()).toBe('launch');
    expect(screen.queryByTestId('scene-cart_1')).toBeNull();
    expect(screen.queryByTestId('tab-homeTab')).toBeNull();
  });

  it('resets to the home tab from "primaryTabbar"', async () => {
    await renderRouter();
    await step(() => push('phoneAuth'));
    await step(() => reset('primaryTabbar'));
    expect(getCurrentScene()).toBe('homeTab_1');
    expect(screen.getByTestId('tab-homeTab')).toBeOnTheScreen();
    // Nothing lies below the tab bar any more.
    await step(() => pop());
    // With one route the index is 0, so `pop` works out min(1, 0) = 0 and returns false without
    // dispatching.
    expect(getCurrentScene()).toBe('homeTab_1');
  });

  it('jumps to a tab, also from a scene over the tab bar', async () => {
    await onTabs();
    await step(() => push('cart'));
    // The tab bar lies at index 0 under the cart, so `jumpToTab` navigates with `pop: true`: the
    // cart is closed and no second tab bar is opened over it.
    await step(() => jump('accountTab'));
    expect(getCurrentScene()).toBe('accountTab_1');
    expect(screen.queryByTestId('scene-cart_1')).toBeNull();
    expect(title('accountTab_1')).toHaveTextContent('Tài khoản');
  });

  it('jumps to a full-screen stack, back down to it when it is open', async () => {
    await onTabs();
    await step(() => jump('newsTab', { id: 3 }));
    expect(getCurrentScene()).toBe('newsTab_1');
    await step(() => push('cart'));
    // "newsTab" is a stack scene here, not a tab. It is open below the cart, so the jump goes back
    // down to it and leaves no second copy.
    await step(() => jump('newsTab'));
    expect(getCurrentScene()).toBe('newsTab_1');
    expect(screen.queryByTestId('scene-cart_1')).toBeNull();
  });

  it('jumping to a tab from the launch scene makes the tab bar the root', async () => {
    await renderRouter();
    // No tab bar is in the stack yet, so the jump is a reset to one. Navigating would leave launch
    // below it, where the back button could reach it.
    await step(() => jump('mainNotify'));
    expect(getCurrentScene()).toBe('mainNotify_1');
    expect(screen.queryByTestId('scene-launch')).toBeNull();
  });

  it('reaches a tab asked for in the same moment the tab bar opens', async () => {
    await renderRouter();
    await step(() => {
      replace('primaryTabbar');
      // The tab bar may have no state of its own at this point. `jumpToTab` then reads the tab
      // from the route's `screen` parameter, finds "homeTab" already asked for, and returns true
      // without a move.
      replace('homeTab');
    });
    expect(getCurrentScene()).toBe('homeTab_1');
    await step(() => reset('sceneWrapper'));
    await step(() => {
      replace('primaryTabbar');
      // A different tab this time: with no tab state to target, the router navigates to the tab
      // bar again with "accountTab" as its `screen`.
      jump('accountTab');
    });
    expect(getCurrentScene()).toBe('accountTab_1');
  });

  it('refreshes the current scene’s title and data', async () => {
    await onTabs();
    await step(() => push('cart' as string, { a: 1 }));
    await step(() => refresh({ title: 'Giỏ hàng (2)', b: 2 }));
    expect(title('cart_1')).toHaveTextContent('Giỏ hàng (2)');
    // `a` survives because the new properties are merged into the old ones, not put in their
    // place.
    expect(screen.getByTestId('scene-cart_1-props')).toHaveTextContent(
      '{"a":1,"title":"Giỏ hàng (2)","b":2}',
    );
  });

  it('refreshes the bar’s right element and back action', async () => {
    await onTabs();
    // Gives the cart a scene to go back to, other than the home tab; staying on "cart_1" below
    // then shows that `onBack` replaced the usual pop.
    await step(() => push('store'));
    await step(() => push('cart'));
    const onBack = jest.fn();
    await step(() => refresh({ right: <Text testID="right-button">R</Text>, onBack }));
    expect(within(screen.getByTestId('navbar-cart_1')).getByTestId('right-button')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('navbar-cart_1-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(getCurrentScene()).toBe('cart_1');
  });

  it('replaces the top scene', async () => {
    await renderRouter();
    await step(() => replace('op_register', { title: 'Đăng ký thông tin' }));
    expect(getCurrentScene()).toBe('op_register_1');
    expect(screen.queryByTestId('scene-launch')).toBeNull();
    await step(() => replace('primaryTabbar'));
    expect(getCurrentScene()).toBe('homeTab_1');
    // The tab bar is already on top, so this only switches its tab; the root stack keeps its
    // single route.
    await step(() => replace('accountTab'));
    expect(getCurrentScene()).toBe('accountTab_1');
  });

  it.each([
    ['homeTab', 'homeTab_1'],
    ['primaryTabbar', 'homeTab_1'],
    ['accountTab', 'accountTab_1'],
  ])(
    'replacing a scene over the tab bar with %s goes back down to the one tab bar',
    async (name, scene) => {
      await onTabs();
      for (const key of ['store', 'cart', 'myAddress']) await step(() => push(key));
      // The stack is tab bar, store, cart, address. Replacing just the top one would give a second
      // tab bar at index 3 with the old scenes under it, so the router goes back down to the one
      // at index 0.
      await step(() => replace(name));
      expect(getCurrentScene()).toBe(scene);
      expect(screen.getAllByTestId('tab-homeTab')).toHaveLength(1);
      expect(screen.queryByTestId('scene-store_1')).toBeNull();
      // The system back finds nothing of the old road below.
      await step(() => pop());
      expect(getCurrentScene()).toBe(scene);
    },
  );

  it('pops several scenes, never the last one', async () => {
    await onTabs();
    for (const name of ['store', 'item', 'cart', 'myAddress']) await step(() => push(name));
    // From index 4 (tab bar, store, item, cart, address), two less is index 2, the item.
    await step(() => pop(2));
    expect(getCurrentScene()).toBe('item_1');
    // Ten is cut down to the two scenes above the tab bar.
    await step(() => pop(10));
    expect(getCurrentScene()).toBe('homeTab_1');
  });

  it('pops back to a named scene', async () => {
    await onTabs();
    for (const name of ['store', 'item', 'cart']) await step(() => push(name));
    // The store is at index 1 of 3, so `popTo` becomes `pop(2)`.
    await step(() => popTo('store'));
    expect(getCurrentScene()).toBe('store_1');
    await step(() => popTo('primaryTabbar'));
    expect(getCurrentScene()).toBe('homeTab_1');
  });
});

describe('enter and exit hooks', () => {
  it('runs the exit of the leaving scene before the enter of the arriving one', async () => {
    const calls: string[] = [];
    // Each listener notes the flag as it finds it, so the list shows both the order of the calls
    // and that the scene's own hooks had run before.
    const unsubscribe = [
      onEnter('item_1', () => calls.push(`enter:${store.isEnterItem}`)),
      onExit('item_1', () => calls.push(`exit:${store.isEnterItem}`)),
    ];
    await onTabs();
    await step(() => push('item', { title: 'A' }));
    later(PUSH_ONCE_MS);
    // Both routes have the scene key "item_1". The router compares route keys, not scene keys, so
    // moving from A to B still counts as an exit and an enter.
    await step(() => push('item', { title: 'B' }));
    expect(store.isEnterItem).toBe(true);
    await step(() => pop());
    expect(store.isEnterItem).toBe(true);
    await step(() => pop());
    expect(store.isEnterItem).toBe(false);
    // The table's own hooks run first, so each listener sees the flag they left.
    expect(calls).toEqual([
      'enter:true',
      'exit:false',
      'enter:true',
      'exit:false',
      'enter:true',
      'exit:false',
    ]);
    // Hooks sit in the router's own maps and are not tied to the mounted tree, so they would go on
    // firing in later tests.
    unsubscribe.forEach((off) => off());
  });

  it('keeps the orders flag while an orders scene has the focus, across tabs', async () => {
    await onTabs();
    await step(() => jump('ordersTab'));
    expect(store.isUpdateOrders).toBe(true);
    await step(() => jump('accountTab'));
    expect(store.isUpdateOrders).toBe(false);
    await step(() => push('ordersTab'));
    expect(store.isUpdateOrders).toBe(true);
    // Exit runs before enter: leaving the orders scene clears the flag, and "store_orders" sets it
    // again. The other way round it would end up false.
    await step(() => push('store_orders'));
    expect(store.isUpdateOrders).toBe(true);
    await step(() => pop(2));
    expect(store.isUpdateOrders).toBe(false);
  });

  it('sets the notification flag on the notification tab only', async () => {
    await onTabs();
    await step(() => jump('mainNotify'));
    expect(store.isUpdateNotify).toBe(true);
    await step(() => push('notify_item'));
    expect(store.isUpdateNotify).toBe(false);
    // Coming back counts as an enter as well, so the tab sets its flag again without having been
    // pressed.
    await step(() => pop());
    expect(store.isUpdateNotify).toBe(true);
  });
});

describe('the tab bar', () => {
  it('draws five tabs with the labels in the router’s language', async () => {
    const view = await renderRouter();
    await step(() => reset('primaryTabbar'));
    const tabs = ['homeTab', 'ordersTab', 'scanQrCodeTab', 'mainNotify', 'accountTab'];
    for (const tab of tabs) expect(screen.getByTestId(`tab-${tab}`)).toBeOnTheScreen();
    expect(screen.getByText('Trang chủ')).toBeOnTheScreen();

    // The shell hands the router English texts once they are loaded.
    await i18n.loadLanguages('en');
    await view.rerender(routerElement('en'));
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.getByText('Home').props.allowFontScaling).toBe(false);
    expect(screen.queryByText('Trang chủ')).toBeNull();
    await step(() => push('cart'));
    expect(title('cart_1')).toHaveTextContent('Cart');
    // The bars draw their texts with the app's text defaults too.
    expect(title('cart_1').props.allowFontScaling).toBe(false);
    // The icon-only back button is named in the same language.
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  it('names its icon-only back and close buttons', async () => {
    await onTabs();
    await step(() => push('cart'));
    expect(screen.getByRole('button', { name: 'Quay lại' })).toBeOnTheScreen();
    await step(() => push('modalWebview', { url: 'https://belvo.vn' }));
    expect(screen.getByTestId('navbar-modalWebview_1-close')).toHaveAccessibleName('Đóng');
  });

  it('switches tabs on a press, without a back button on the tab', async () => {
    await onTabs();
    await fireEvent.press(screen.getByTestId('tab-mainNotify'));
    await settle();
    expect(getCurrentScene()).toBe('mainNotify_1');
    expect(title('mainNotify_1')).toHaveTextContent('Thông báo');
    expect(screen.queryByTestId('navbar-mainNotify_1-back')).toBeNull();
  });

  it('shows a badge while its counter is a number other than 0 or a text other than "" and "0"', async () => {
    await onTabs();
    // A function, because the badge comes and goes: each call looks at the tree as it is after the
    // latest change.
    const badge = () => screen.queryByTestId('tab-ordersTab-icon-badge');
    expect(badge()).toBeNull();
    await step(() => store.setNotify({ notify_cart: 3 }));
    expect(badge()).toHaveTextContent('3');
    await step(() => store.setNotify({ notify_cart: 0 }));
    expect(badge()).toBeNull();
    // Not a number, yet it must show; a rule that converted the text and hid whatever is not a
    // positive number would lose it.
    await step(() => store.setNotify({ notify_cart: '9+' }));
    expect(badge()).toHaveTextContent('9+');
    await step(() => store.setNotify({ notify_cart: '' }));
    expect(badge()).toBeNull();
    await step(() => store.setNotify({ notify_cart: '0' }));
    expect(badge()).toBeNull();
    // Reads as zero once the spaces are off, so comparing with "0" alone is not enough to hide it.
    await step(() => store.setNotify({ notify_cart: ' 00 ' }));
    expect(badge()).toBeNull();
    await step(() => store.setNotify({ notify_cart: '12' }));
    expect(badge()).toHaveTextContent('12');
  });

  it('names every tab, the icon-only scan tab too, in the language shown', async () => {
    await onTabs();
    const names = ['Trang chủ', 'Đơn hàng', 'Quét mã', 'Thông báo', 'Tài khoản'];
    for (const name of names) expect(screen.getByRole('tab', { name })).toBeOnTheScreen();
    // The names above prove that five tabs are labelled; the count proves that there is no further
    // tab without one of these names.
    expect(screen.getAllByRole('tab')).toHaveLength(names.length);
  });
});

describe('the system back button', () => {
  it('on the home tab asks once, then leaves within the window', async () => {
    // Set before mounting, so that timers started by the router run on the clock the test moves.
    jest.useFakeTimers();
    const toasts = createToastRecorder();
    setToastPresenterForTests(toasts);
    await onTabs();
    await step(() => systemBack.pressBack());
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    expect(getCurrentScene()).toBe('homeTab_1');
    expect(toasts.shown).toEqual([{ text: 'Chạm thêm lần nữa để thoát', duration: 'short' }]);
    // The recorder is set on the toast module, not on the tree, so it is taken off again once its
    // one message has been checked.
    setToastPresenterForTests(undefined);

    // 1900 ms must still fall inside the window. The test holds the window to more than that,
    // without fixing its exact length.
    await step(() => jest.advanceTimersByTime(1900));
    await step(() => systemBack.pressBack());
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  it('pops any other scene, also one without a back button', async () => {
    await onTabs();
    await step(() => push('cart'));
    await step(() => push('phoneAuth'));
    await step(() => systemBack.pressBack());
    expect(getCurrentScene()).toBe('cart_1');
    await step(() => systemBack.pressBack());
    expect(getCurrentScene()).toBe('homeTab_1');
    // Arriving on the home tab by the back button does not count as the first of the two presses
    // that leave the app.
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });
});
