/*
 * Renders the four store screens against stubbed endpoints and a mocked router, and checks when a
 * request goes out, what the reply shows and where the user is taken. Time is faked and moves only
 * through flush, so delays can be checked to the millisecond. Where the order of events matters, a
 * deferred reply stays open until the test resolves it. The recorder of parked requests, set up
 * anew for each test, tells which failed calls were put aside.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AddStoreScreen } from './AddStoreScreen';
import { FindStoreScreen } from './FindStoreScreen';
import { ListStoreScreen } from './ListStoreScreen';
import { StoresListScreen } from './StoresListScreen';
import { getCurrentScene, push, refresh, replace, reset } from '@/app/router';
import type { APIResponse } from '@/api/APIResponse';
import { KEY_EVENTS_STORE } from '@/config/constants';
import { Events } from '@/helpers/events';
import { storage } from '@/helpers/storage';
import { store } from '@/store/store';
import { deferred } from '@/testing/deferred';
import { stubEndpoint } from '@/testing/endpointStubs';
import { flush, recordParked } from './testKit';

// Jest lifts this call above the imports, so the screens get these functions too and navigation is
// only recorded. onEnter gives back a function, because a subscriber expects something to call
// when it unsubscribes.
jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  replace: jest.fn(() => true),
  reset: jest.fn(() => true),
  pop: jest.fn(() => true),
  refresh: jest.fn(() => true),
  getCurrentScene: jest.fn(() => undefined),
  onEnter: jest.fn(() => () => undefined),
}));

const search = stubEndpoint('user_search_store');
const listSite = stubEndpoint('user_list_site');
const suggest = stubEndpoint('user_list_suggest_site');
const add = stubEndpoint('user_add_store');
const followed = stubEndpoint('user_sites');

const FH = { id: 3604, name: 'Cửa hàng trải nghiệm', address: '1 Lê Lợi', site_code: 'FH' };
/**
 * shop(7) is "Shop 7" with the code "S7"; members in `extra` are spread last and replace the
 * defaults.
 */
const shop = (id: number, extra: object = {}) => ({
  id,
  name: `Shop ${id}`,
  address: `Đường ${id}`,
  site_code: `S${id}`,
  ...extra,
});

let parked: ReturnType<typeof recordParked>;
beforeEach(() => {
  jest.useFakeTimers();
  // Resetting drops both the calls and the answers of the test before, so the default answer for
  // the featured shops has to be set after it.
  for (const stub of [search, listSite, suggest, add, followed]) stub.mockReset();
  suggest.mockResolvedValue({ status: 200, data: [{ name: 'Belvo', site_code: 'BELVO' }] });
  // Clearing forgets the calls but keeps the answers given in the mock above. `refresh` is not
  // cleared, so a test that reads it must look at its latest call.
  jest.mocked(push).mockClear();
  jest.mocked(replace).mockClear();
  jest.mocked(reset).mockClear();
  parked = recordParked();
});
afterEach(() => {
  jest.useRealTimers();
  parked.restore();
});

describe('AddStoreScreen: the delayed search', () => {
  it('sends one search for three keys typed less than 300 ms apart, for the whole text', async () => {
    search.mockResolvedValue({ status: 200, data: FH });
    await render(<AddStoreScreen sceneKey="add_store_1" />);
    const input = screen.getByTestId('add-store-input');
    // The keys fall at 0, 200 and 400 ms, and each one starts the wait of 300 ms again. The loop
    // ends at 600 ms with nothing sent; the search is due at 700.
    for (const text of ['F', 'FH', 'FH1']) {
      await fireEvent.changeText(input, text);
      await flush(200);
    }
    expect(search).not.toHaveBeenCalled();
    await flush(100);
    expect(search.mock.calls).toEqual([['FH1']]);
    expect(screen.getByText('Cửa hàng trải nghiệm')).toBeTruthy();
  });

  it('empties the results 300 ms after the field is cleared, without a request, and the demo prompt returns', async () => {
    search.mockResolvedValue({ status: 200, data: FH });
    await render(<AddStoreScreen sceneKey="add_store_1" />);
    await fireEvent.changeText(screen.getByTestId('add-store-input'), 'FH');
    await flush(300);
    expect(screen.queryByText('Thêm cửa hàng trải nghiệm!')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('add-store-input'), '');
    // An emptied field goes through the same delay as a typed one: the old result is still there
    // at 299 ms and gone at 300.
    await flush(299);
    expect(screen.getByText('Cửa hàng trải nghiệm')).toBeTruthy();
    await flush(1);
    // The one request counted here is the earlier search for "FH".
    expect(search).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Thêm cửa hàng trải nghiệm!')).toBeTruthy();
  });

  it('puts "FH" into the field for the demo shop and searches it 300 ms later', async () => {
    search.mockResolvedValue({ status: 200, data: FH });
    await render(<AddStoreScreen sceneKey="add_store_1" />);
    await fireEvent.press(screen.getByText('Thêm cửa hàng trải nghiệm!'));
    // The press fills the field at once, but the search waits as if the text had been typed.
    expect(screen.getByTestId('add-store-input').props.value).toBe('FH');
    await flush(299);
    expect(search).not.toHaveBeenCalled();
    await flush(1);
    expect(search.mock.calls).toEqual([['FH']]);
    expect(screen.getByTestId('add-store-3604')).toBeTruthy();
  });

  it('applies only the newest search reply', async () => {
    const older = deferred<APIResponse>();
    // The answers are used up in order: the search for "S1" gets the open promise and the one for
    // "FH" the immediate reply. Resolving the first one last makes the old reply arrive after the
    // new one.
    search.mockReturnValueOnce(older.promise).mockResolvedValueOnce({ status: 200, data: FH });
    await render(<AddStoreScreen sceneKey="add_store_1" />);
    await fireEvent.changeText(screen.getByTestId('add-store-input'), 'S1');
    await flush(300);
    await fireEvent.changeText(screen.getByTestId('add-store-input'), 'FH');
    await flush(300);
    older.resolve({ status: 200, data: shop(1) });
    await flush();
    expect(screen.getByText('Cửa hàng trải nghiệm')).toBeTruthy();
    expect(screen.queryByText('Shop 1')).toBeNull();
  });

  // The answers are functions, so that the rejected promise comes into being only when the screen
  // asks; one made in the table would be rejected with nobody handling it.
  it.each([
    ['a refusal', () => Promise.resolve({ status: 404, message: 'Không có' }), [], false],
    ['a failed request', () => Promise.reject(new Error('offline')), ['user_search_store'], true],
  ])(
    'after %s the search is parked or not, and the earlier results kept or not',
    async (_case, answer, keys, kept) => {
      // The first search succeeds in both cases, so that there is a result to keep or lose. A
      // refusal clears it and parks nothing; a failed request leaves it and is parked under the
      // endpoint's name.
      search.mockResolvedValueOnce({ status: 200, data: FH }).mockImplementationOnce(answer);
      await render(<AddStoreScreen sceneKey="add_store_1" />);
      await fireEvent.changeText(screen.getByTestId('add-store-input'), 'FH');
      await flush(300);
      await fireEvent.changeText(screen.getByTestId('add-store-input'), 'FH2');
      await flush(300);
      expect(parked.keys).toEqual(keys);
      expect(screen.queryByText('Cửa hàng trải nghiệm') !== null).toBe(kept);
    },
  );

  it('hands the scanner a callback that searches the read text at once', async () => {
    search.mockResolvedValue({ status: 200, data: FH });
    await render(<AddStoreScreen sceneKey="add_store_1" />);
    // The scanner itself is never opened: the test takes the callback from the props of the
    // recorded push and calls it the way the scanner would.
    await fireEvent.press(screen.getByTestId('add-store-scan'));
    const [name, props] = jest.mocked(push).mock.calls[0] as [
      string,
      { onBackHandler: (t: string) => void },
    ];
    expect(name).toBe('scanQrCode');
    await act(async () => props.onBackHandler('FH'));
    // No time is given here, so the search must have gone out without the 300 ms delay of typing.
    await flush();
    expect(search.mock.calls).toEqual([['FH']]);
  });
});

describe('AddStoreScreen: adding', () => {
  // Brings the demo shop on screen through the prompt and the full search delay. What the add
  // endpoint answers is left to the caller, who must set it before pressing the button.
  async function showFH(extra: object = {}) {
    search.mockResolvedValue({ status: 200, data: { ...FH, ...extra } });
    await render(<AddStoreScreen sceneKey="add_store_1" />);
    await fireEvent.press(screen.getByText('Thêm cửa hàng trải nghiệm!'));
    await flush(300);
  }

  it.each([
    ['1', 1],
    ['"1"', '1'],
  ])(
    'a shop whose added is %s shows "Đã thêm cửa hàng" and offers no add',
    async (_case, added) => {
      await showFH({ added });
      expect(screen.getByText('Đã thêm cửa hàng')).toBeTruthy();
      // A text query matches the whole string, so the longer demo prompt that starts with the same
      // words would not count as the button.
      expect(screen.queryByText('Thêm cửa hàng')).toBeNull();
    },
  );

  // Only 1 and "1" mean added. The text "0" and the number 2 are here because a plain truth test
  // would take both for added.
  it.each([[0], ['0'], [2], [undefined]])('added %j offers the add', async (added) => {
    await showFH({ added });
    expect(screen.getByText('Thêm cửa hàng')).toBeTruthy();
  });

  it('sends one add for two quick touches, shows "Đang thêm..." meanwhile, then the sticker, and the tab bar 2000 ms later', async () => {
    // The reply is held back so that the second touch falls while the first request is still open.
    const answer = deferred<APIResponse>();
    add.mockReturnValue(answer.promise);
    const heard = jest.fn();
    Events.on(KEY_EVENTS_STORE, 'test', heard);
    const save = jest.spyOn(storage, 'save');
    // The counter lives in the shared store, so its earlier value is noted and the test looks for
    // a step of one, not for a fixed number.
    const bumped = store.refresh_home_change;
    await showFH();
    const button = screen.getByTestId('add-store-button-3604');
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(add.mock.calls).toEqual([['FH']]);
    expect(screen.getByText('Đang thêm...')).toBeTruthy();
    answer.resolve({ status: 200 });
    await flush();
    expect(screen.getByText('Đã thêm cửa hàng')).toBeTruthy();
    expect(screen.getByText('Thêm Cửa Hàng thành công.')).toBeTruthy();
    expect(store.refresh_home_change).toBe(bumped + 1);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith({
      key: 'KeyStoreIntro',
      data: { finish: true },
      expires: null,
    });
    // 1999 ms and then 1 ms stand on both sides of the limit: the success message closes and the
    // tab bar opens at the same moment, not before.
    await flush(1999);
    expect(reset).not.toHaveBeenCalled();
    await flush(1);
    expect(screen.queryByText('Thêm Cửa Hàng thành công.')).toBeNull();
    expect(reset).toHaveBeenCalledWith('primaryTabbar');
    Events.remove(KEY_EVENTS_STORE, 'test');
  });

  it('does not reset to the tab bar once the user has left', async () => {
    add.mockResolvedValue({ status: 200 });
    await showFH();
    await fireEvent.press(screen.getByTestId('add-store-button-3604'));
    await flush();
    expect(screen.getByText('Thêm Cửa Hàng thành công.')).toBeTruthy();
    // The screen goes away while the 2000 ms are still running, and the 3000 ms that follow go
    // past their end.
    await screen.unmount();
    await flush(3000);
    expect(reset).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', () => Promise.resolve({ status: 400 })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('after %s the button returns and nothing is parked or repeated', async (_case, answer) => {
    add.mockImplementation(answer);
    await showFH();
    await fireEvent.press(screen.getByTestId('add-store-button-3604'));
    // Five seconds leave room for a repeat to show itself. Unlike a failed search, a failed add is
    // not parked, so it happens again only if the user presses again.
    await flush(5000);
    expect(screen.getByText('Thêm cửa hàng')).toBeTruthy();
    expect(screen.queryByText('Thêm Cửa Hàng thành công.')).toBeNull();
    expect(add).toHaveBeenCalledTimes(1);
    expect(parked.keys).toEqual([]);
  });
});

// The last column is a function, so each test draws its own element once its stub has an answer.
describe.each([
  ['ListStoreScreen', listSite, () => <ListStoreScreen sceneKey="list_store_1" />],
  ['StoresListScreen', followed, () => <StoresListScreen sceneKey="stores_list_1" />],
])('%s holds a list reply', (_screen, endpoint, draw) => {
  // The 400 ms count from the opening, not from the reply. A reply at 100 is still hidden after
  // 299 ms more, at 399, and shows at 400; one at 500 is past the limit and shows at once.
  it.each([
    [100, 400],
    [500, 500],
  ])('arriving %i ms after opening until %i ms', async (arrives, shown) => {
    const reply = deferred<APIResponse>();
    endpoint.mockReturnValue(reply.promise);
    await render(draw());
    await flush(arrives);
    reply.resolve({ status: 200, data: [shop(1)] });
    await flush();
    if (shown > arrives) {
      await flush(shown - arrives - 1);
      expect(screen.queryByText('Shop 1')).toBeNull();
      await flush(1);
    }
    expect(screen.getByText('Shop 1')).toBeTruthy();
  });
});

describe('ListStoreScreen', () => {
  it.each([
    ['no data', { status: 200 }, []],
    ['a refusal', { status: 500 }, []],
    ['a failed request', undefined, ['user_list_site']],
  ])('after %s the spinner ends on the featured shops', async (_case, reply, keys) => {
    // A case without a reply stands for a request that fails, the only one of the three that is
    // parked. The featured shop comes from the default answer set before each test.
    listSite.mockImplementation(() =>
      reply ? Promise.resolve(reply) : Promise.reject(new Error('offline')),
    );
    await render(<ListStoreScreen sceneKey="list_store_1" />);
    await flush(400);
    expect(screen.queryByTestId('indicator')).toBeNull();
    expect(screen.getByText('Cửa hàng nổi bật')).toBeTruthy();
    expect(screen.getByText('Belvo')).toBeTruthy();
    expect(parked.keys).toEqual(keys);
  });

  it('searches a featured shop at once and shows it with its add button', async () => {
    listSite.mockResolvedValue({ status: 200, data: [] });
    search.mockResolvedValue({ status: 200, data: shop(7) });
    await render(<ListStoreScreen sceneKey="list_store_1" />);
    await flush(400);
    await fireEvent.press(screen.getByText('Belvo'));
    // A chip is a finished choice, so its search is expected without the typing delay. The reply
    // is shop 7 whatever the code, which is why the button carries that id.
    await flush();
    expect(search.mock.calls).toEqual([['BELVO']]);
    expect(screen.getByTestId('add-store-button-7')).toBeTruthy();
  });

  it('shows the heading and no chips for an empty featured list, and no box for a refused one', async () => {
    listSite.mockResolvedValue({ status: 200 });
    // The answer holds for one call and takes precedence over the default. An empty list keeps the
    // heading, while a refusal removes the whole box.
    suggest.mockResolvedValueOnce({ status: 200, data: [] });
    await render(<ListStoreScreen sceneKey="list_store_1" />);
    await flush(400);
    expect(screen.getByText('Cửa hàng nổi bật')).toBeTruthy();
    expect(screen.queryByTestId('suggest-stores-loading')).toBeNull();
    // The first screen has to go before the second is drawn, so that the next one asks for the
    // featured shops anew.
    await screen.unmount();
    suggest.mockResolvedValueOnce({ status: 500 });
    await render(<ListStoreScreen sceneKey="list_store_1" />);
    await flush(400);
    expect(screen.queryByText('Cửa hàng nổi bật')).toBeNull();
  });
});

describe('FindStoreScreen', () => {
  it('opens the shop a code names in its own place, as the current shop', async () => {
    // With is_site_code set, the finder goes straight to `site` and does not wait for a touch. It
    // uses replace, so the finder does not stay beneath the shop.
    search.mockResolvedValue({
      status: 200,
      data: { is_site_code: true, site: FH, sites: [FH] },
    });
    await render(<FindStoreScreen sceneKey="search_store_1" site_code="FH" />);
    await flush(300);
    expect(search.mock.calls).toEqual([['FH']]);
    expect(store.store_id).toBe(3604);
    expect(store.no_refresh_home_change).toBe(1);
    expect(replace).toHaveBeenCalledWith('store', { title: 'Cửa hàng trải nghiệm' });
  });

  it('lists the shops found otherwise, and a touch pushes the shop over the finder', async () => {
    search.mockResolvedValue({
      status: 200,
      data: { is_site_code: false, site: null, sites: [shop(1), shop(2)] },
    });
    await render(<FindStoreScreen sceneKey="search_store_1" site_code="Shop" />);
    await flush(300);
    expect(replace).not.toHaveBeenCalled();
    // Each shop found has its own button with this text; index 1 is the second one, shop 2, which
    // then becomes the current shop.
    await fireEvent.press(screen.getAllByText('Vào cửa hàng')[1]!);
    expect(push).toHaveBeenCalledWith('store', { title: 'Shop 2' });
    expect(store.store_id).toBe(2);
  });

  it('sends nothing when opened without a code, and searches what the user types', async () => {
    // This reply has no is_site_code at all, and the shops are listed just as when it is false.
    search.mockResolvedValue({ status: 200, data: { sites: [shop(5)] } });
    await render(<FindStoreScreen sceneKey="search_store_1" />);
    await flush(1000);
    expect(search).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('store-search-input'), 'Shop');
    await flush(300);
    expect(search.mock.calls).toEqual([['Shop']]);
    expect(screen.getByText('Shop 5')).toBeTruthy();
  });

  it('opened from an introduction, locks its back and offers the demo shop', async () => {
    // Makes the router name the finder's own key as the current scene while it is drawn.
    jest.mocked(getCurrentScene).mockReturnValue('search_store_1');
    search.mockResolvedValue({ status: 200, data: { sites: [FH] } });
    await render(<FindStoreScreen sceneKey="search_store_1" fromIntro />);
    // Takes the latest call, because calls from earlier tests are still recorded on this mock.
    expect(jest.mocked(refresh).mock.calls.at(-1)?.[0]).toMatchObject({
      hideBackImage: true,
      panHandlers: null,
    });
    await fireEvent.press(screen.getByText('Thêm cửa hàng Trải nghiệm'));
    await flush(300);
    expect(search.mock.calls).toEqual([['FH']]);
    // Neither hook resets this answer, so it is put back here; otherwise the tests that follow
    // would still see the finder as the current scene.
    jest.mocked(getCurrentScene).mockReturnValue(undefined);
  });

  it('searches a submitted text at once', async () => {
    search.mockResolvedValue({ status: 200, data: { sites: [shop(5)] } });
    await render(<FindStoreScreen sceneKey="search_store_1" />);
    // Nothing was typed before, so the text can only come from the submit event itself. The flush
    // without a time shows that submitting skips the delay.
    await fireEvent(screen.getByTestId('store-search-input'), 'submitEditing', {
      nativeEvent: { text: 'Shop' },
    });
    await flush();
    expect(search.mock.calls).toEqual([['Shop']]);
  });
});
