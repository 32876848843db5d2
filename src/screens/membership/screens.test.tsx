/*
 * Drives the referral, tiers and lottery screens through presses and typing, with the endpoints
 * stubbed and the router and banners mocked. A test sets the stub's reply, renders, calls `flush`
 * to let the load finish, and then reads the screen, the recorded calls or the banners. Time is
 * fake, so work that waits on a timer moves on only when a test advances the clock. The store, the
 * stubs and some of the mocks outlive a test, which is why `beforeEach` puts them back to a known
 * state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { LOSS_READ_GAP_MS, LOSS_READS } from '@/components/hooks/lostOutcome';

import { getCurrentScene, push, refresh } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { setConfirmPresenter, type ConfirmPromptProps } from '@/helpers/confirmPrompt';
import { createLinkRecorder, setLinkOpenerForTests, type LinkRecorder } from '@/platform/linking';
import { createShareRecorder, setSharingForTests, type ShareRecorder } from '@/platform/share';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { stubEndpoint } from '@/testing/endpointStubs';

import { AffiliateScreen } from './AffiliateScreen';
import { LotteryGame } from './LotteryGame';
import { PremiumInfoScreen } from './PremiumInfoScreen';

jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  getCurrentScene: jest.fn(() => undefined),
  refresh: jest.fn(() => true),
  onEnter: jest.fn(() => () => undefined),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

pinTestDevice();

const invites = stubEndpoint('user_invite_history');
const premiums = stubEndpoint('get_premiums');
const game = stubEndpoint('lottery_index');
const turn = stubEndpoint('lottery_turn');

/**
 * The async `act` also lets promise callbacks and the resulting state updates run, so `flush()`
 * with 0 ms is enough for a resolved stub to reach the screen. Some tests call it twice, to settle
 * work that the first pass started.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets every read of the state after a lost reply go by. */
async function readsPass() {
  // The first flush covers the read made without waiting, and the loop adds one gap for each of
  // the remaining `LOSS_READS - 1` reads.
  await flush();
  for (let read = 1; read < LOSS_READS; read += 1) await flush(LOSS_READ_GAP_MS);
}

/**
 * Type and message are kept as a pair, so a success text shown in the danger style would not
 * match.
 */
const banners = () => jest.mocked(flashShowMessage).mock.calls.map(([o]) => [o.type, o.message]);

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` also drops the replies set by the last test, so a stub left unset does not answer
  // with old data. `push` is merely cleared below, because it must keep returning true.
  for (const stub of [invites, premiums, game, turn]) stub.mockReset();
  jest.mocked(push).mockClear();
  jest.mocked(flashShowMessage).mockClear();
  store.setStoreId(3601);
  store.setUserInfo({ id: 7, username: 'LAN2026', text_sms: 'Dùng mã LAN2026 nhé' });
});
afterEach(() => jest.useRealTimers());

describe('the referral screen', () => {
  let shares: ShareRecorder;
  let links: LinkRecorder;
  beforeEach(() => {
    shares = createShareRecorder();
    links = createLinkRecorder();
    setSharingForTests(shares);
    setLinkOpenerForTests(links);
  });
  // The recorders are installed at module level, so they are taken out again to keep later tests
  // from writing to them.
  afterEach(() => {
    setSharingForTests(undefined);
    setLinkOpenerForTests(undefined);
  });

  it('shows the code, shares the text as the user record has it now, and dials an invited user', async () => {
    invites.mockResolvedValue({
      status: 200,
      data: { histories: [{ id: 5, name: 'Hà', tel: '0987000111', created: '02/12/2026' }] },
    });
    await render(<AffiliateScreen sceneKey="affiliate_1" aff_content="Chương trình của shop" />);
    await flush();
    expect(screen.getByTestId('affiliate-code')).toHaveTextContent('LAN2026');
    // The record changes while the screen is open. Both the code and the shared text must follow
    // it, so values captured at the first draw would fail here.
    await act(async () => store.setUserInfo({ id: 7, username: 'LAN2027', text_sms: 'Mã mới' }));
    expect(screen.getByTestId('affiliate-code')).toHaveTextContent('LAN2027');
    await fireEvent.press(screen.getByTestId('affiliate-share'));
    expect(shares.texts.map((s) => s.content)).toEqual([{ message: 'Mã mới' }]);
    // A call goes out only once the user says yes: some diallers call a tel: link at once.
    const prompts: ConfirmPromptProps[] = [];
    // Collects the prompts instead of drawing them, which lets the test answer each one by calling
    // its callbacks.
    setConfirmPresenter((props) => void prompts.push(props));
    try {
      await fireEvent.press(screen.getByTestId('invite-5'));
      expect(prompts.map((p) => p.title)).toEqual(['Gọi cho 0987000111?']);
      expect(links.opened).toEqual([]);
      // Declining must open nothing. The second press then makes a prompt of its own, which is why
      // the answer below goes to `prompts[1]`.
      prompts[0]?.noConfirm?.();
      expect(links.opened).toEqual([]);
      await fireEvent.press(screen.getByTestId('invite-5'));
      await act(async () => prompts[1]?.yesConfirm?.());
      expect(links.opened).toEqual(['tel:0987000111']);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests sending their
      // prompts to this array.
      setConfirmPresenter(undefined);
    }
    expect(screen.getByTestId('affiliate-program')).toHaveTextContent('Chương trình của shop');
  });

  it.each([
    ['nobody invited', { status: 200, data: { histories: [] } }],
    ['a refusal', { status: 400, message: 'Lỗi' }],
    ['no reply', undefined],
  ])('%s: the list reads "Danh sách mời của tài khoản", no banner', async (_case, reply) => {
    // The cast is needed because the rows hold different shapes, one of them undefined for a reply
    // that did not arrive.
    invites.mockResolvedValue(reply as never);
    await render(<AffiliateScreen sceneKey="affiliate_1" aff_content="" />);
    await flush();
    expect(screen.getByTestId('affiliate-empty')).toHaveTextContent('Danh sách mời của tài khoản');
    // `aff_content` is '' here, so the screen falls back to its built-in programme text.
    expect(screen.getByTestId('affiliate-program')).toHaveTextContent(
      'Nhập mã giới thiệu để nhận được phần thưởng hấp dẫn từ Belvo Cosmetic',
    );
    expect(banners()).toEqual([]);
  });
});

describe('the tiers screen', () => {
  // Builds a reply with one active tier, chosen by id. Tier 3 has flag 0, so it is listed only for
  // a user whose own tier it is.
  const tiers = (activeId: number) => ({
    status: 200,
    data: {
      premiums: [
        { id: 1, name: 'Thành viên', view_flag: 1, point: 0, active: activeId === 1 ? 1 : 0 },
        {
          id: 2,
          name: 'Bạc',
          view_flag: 1,
          point: 1000,
          point_view: '1.000 điểm',
          active: activeId === 2 ? 1 : 0,
          benefits: [{ name: 'Quà sinh nhật', unlock: 1 }],
        },
        { id: 3, name: 'Vàng', view_flag: 0, point: 5000 },
      ],
    },
  });

  it('selects the current tier, heads it "Hạng hiện tại của bạn", and opens the loyalty article', async () => {
    // With 1500 points against a threshold of 1000 tier 2 is reached, so its heading can name it
    // as the current tier and not as locked.
    store.setUserInfo({ id: 7, premium: 2, premium_point: 1500, premium_post_id: 88 });
    premiums.mockResolvedValue(tiers(2));
    await render(<PremiumInfoScreen sceneKey="premiumInfo_1" />);
    await flush();
    expect(premiums).toHaveBeenCalledWith('3601');
    expect(screen.getByTestId('premium-tab-0')).toBeTruthy();
    // Tab ids count positions while scene ids carry the tier's id. Two tiers are listed, so the
    // tabs are 0 and 1, and tier 2 is found below as `premium-scene-2`.
    expect(screen.queryByTestId('premium-tab-2')).toBeNull();
    await flush();
    const scene = screen.getByTestId('premium-scene-2');
    expect(within(scene).getByTestId('premium-heading')).toHaveTextContent('Hạng hiện tại của bạn');
    expect(within(scene).getByTestId('benefit-unlocked')).toBeTruthy();
    await fireEvent.press(within(scene).getByTestId('premium-programme'));
    expect(push).toHaveBeenCalledWith('notify_item', { data: { id: 88 } });
  });

  it('with no tier active none is called current', async () => {
    // `premium` 0 matches neither id below, and no tier is marked active, so nothing in the data
    // names a current tier.
    store.setUserInfo({ id: 7, premium: 0, premium_point: 0 });
    premiums.mockResolvedValue({
      status: 200,
      data: {
        premiums: [
          { id: 5, name: 'Mới', view_flag: 1 },
          { id: 1, name: 'Thân thiết', view_flag: 1 },
        ],
      },
    });
    // Tab 1 open: the tier whose id is the tab's index is not taken for the current one.
    await render(<PremiumInfoScreen sceneKey="premiumInfo_1" indexTab={1} />);
    await flush();
    await flush();
    const scene = screen.getByTestId('premium-scene-1');
    // Neither tier sends `point`, which reads as 0: no threshold applies, and a tier that is not
    // current counts as unlocked.
    expect(within(scene).getByTestId('premium-heading')).toHaveTextContent('Đã mở khóa hạng');
    expect(screen.queryByText('Hạng hiện tại của bạn')).toBeNull();
  });

  it('after a failed first load the empty area pulls the tiers in again', async () => {
    // `Once` limits the refusal to the first load; the reply for the second load is queued only
    // after the banner has been checked.
    premiums.mockResolvedValueOnce({ status: 400, message: 'Cửa hàng chưa có hạng' });
    await render(<PremiumInfoScreen sceneKey="premiumInfo_1" />);
    await flush();
    expect(banners()).toEqual([['danger', 'Cửa hàng chưa có hạng']]);
    premiums.mockResolvedValueOnce(tiers(1));
    const area = screen.getByTestId('premium-empty');
    // Calls the refresh handler straight from the props, since the pull gesture itself does not
    // exist in the test renderer.
    await act(async () => area.props.refreshControl.props.onRefresh());
    await flush();
    await flush();
    expect(premiums).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('premium-tab-1')).toBeTruthy();
  });
});

describe('the number game', () => {
  // A playable game with no turns yet. `over` is spread last, so a member given as undefined
  // replaces the default and acts as missing.
  const loto = (over: Record<string, unknown> = {}) => ({
    status: 200,
    data: {
      id: 1,
      type: 'loto',
      image: 'https://img/game.png',
      rules: 'Luật chơi',
      prize: 'Giải thưởng',
      my_turn: [],
      my_turn_selected: '',
      max_length_input: 3,
      max_turn: 2,
      is_active: 1,
      ...over,
    },
  });

  // Renders and waits for the first load. Tests set `game` before calling it, because the stub has
  // no reply after the reset.
  async function open(props: Record<string, unknown> = {}) {
    await render(<LotteryGame sceneKey="lotteryGame_1" id={1} {...props} />);
    await flush();
  }
  const input = () => screen.getByTestId('lottery-input');

  it('a turn that goes through shows the updated codes, clears the number, and without a message no banner', async () => {
    game.mockResolvedValue(loto());
    await open();
    expect(game).toHaveBeenCalledWith('3601', '1');
    expect(screen.getByText('Chưa có mã')).toBeTruthy();
    expect(screen.getByText('Bạn chưa chọn số')).toBeTruthy();
    expect(input().props.maxLength).toBe(3);
    // The field is still empty, and an empty text does not read as a number, so there is nothing
    // to send yet.
    expect(screen.getByTestId('lottery-send')).toBeDisabled();
    await fireEvent.changeText(input(), '123');
    // The turn's reply has the form of a whole game, and the updated code and chip come from it.
    // `selectedNumbers` trims ' 123 ' to the single entry '123'.
    turn.mockResolvedValue(
      loto({
        my_turn: [{ created: '28/12', prediction_number: '123' }],
        my_turn_selected: ' 123 ',
      }),
    );
    await fireEvent.press(screen.getByTestId('lottery-send'));
    await flush();
    // The shop and game ids go out as text, and the number goes as it was typed.
    expect(turn).toHaveBeenCalledWith('3601', '1', { prediction_number: '123' });
    expect(screen.getAllByTestId('lottery-code')).toHaveLength(1);
    const chips = screen.getAllByTestId('lottery-chip');
    expect(chips).toHaveLength(1);
    expect(chips[0]).toHaveTextContent('123');
    expect(input().props.value).toBe('');
    expect(banners()).toEqual([]);
  });

  it('a refused turn keeps the game and the typed number, and says why', async () => {
    game.mockResolvedValue(loto());
    await open();
    await fireEvent.changeText(input(), '45');
    // Status 400 is a definite answer, unlike a lost reply, so the refusal's own message is shown
    // and '45' stays in the input for another try.
    turn.mockResolvedValue({ status: 400, message: 'Bạn đã hết lượt chơi' });
    await fireEvent.press(screen.getByTestId('lottery-send'));
    await flush();
    expect(banners()).toEqual([['danger', 'Bạn đã hết lượt chơi']]);
    expect(input().props.value).toBe('45');
    expect(screen.getByText('Chưa có mã')).toBeTruthy();
  });

  // The columns are the case, the game as read again, the banner's type and text, and the number
  // of codes then shown. A lost reply leaves the outcome open, so the reread decides between done,
  // not done and unknown.
  it.each<[string, ReturnType<typeof loto> | undefined, string, string, number]>([
    [
      'shows the new code',
      loto({ my_turn: [{ created: '28/12', prediction_number: '123' }] }),
      'success',
      'Yêu cầu của bạn đã được thực hiện',
      1,
    ],
    ['shows no new code', loto(), 'warning', 'Yêu cầu chưa được thực hiện, bạn có thể thử lại', 0],
    [
      'cannot be read',
      undefined,
      'warning',
      'Chưa rõ yêu cầu đã được thực hiện chưa. Hãy quay lại rồi mở lại màn hình này để kiểm tra trước khi thử lại',
      0,
    ],
  ])(
    'a turn whose reply is lost reads the game again; one that %s says so',
    async (_case, reread, type, told, codes) => {
      // The order of these stubs matters: the first reply serves the opening load alone, and the
      // later `mockResolvedValue` answers every reread of the game.
      game.mockResolvedValueOnce(loto());
      await open();
      await fireEvent.changeText(input(), '123');
      turn.mockResolvedValue(undefined);
      game.mockResolvedValue(reread);
      await fireEvent.press(screen.getByTestId('lottery-send'));
      await readsPass();
      // Read until it shows the turn, or a few times over about ten seconds.
      expect(game).toHaveBeenCalledTimes(codes === 1 ? 2 : 1 + LOSS_READS);
      expect(banners()).toEqual([[type, told]]);
      expect(screen.queryAllByTestId('lottery-code')).toHaveLength(codes);
      // A turn found done clears the number; otherwise it stays for another try.
      expect(input().props.value).toBe(codes === 1 ? '' : '123');
    },
  );

  // The two blocks are independent: the type decides on the number panel, and the presence of a
  // `my_turn` list decides on the codes.
  it.each([
    ['a gacha game', { type: 'gacha' }, false, true],
    ['a game without my_turn', { my_turn: undefined }, true, false],
  ])('%s', async (_case, over, panel, codes) => {
    game.mockResolvedValue(loto(over));
    await open();
    expect(screen.queryByTestId('lottery-panel') !== null).toBe(panel);
    expect(screen.queryByTestId('lottery-codes') !== null).toBe(codes);
    expect(screen.getByText('Luật chơi')).toBeTruthy();
  });

  it.each([
    [undefined, [{ title: 'Game đoán số' }]],
    ['Đoán số may mắn', []],
  ])('opened with the title %p, the bar is given %p', async (title, bars) => {
    // Reports this screen's own `sceneKey` as the current scene, where the mock's default is
    // undefined. `refresh` is cleared below because the shared `beforeEach` leaves its calls in
    // place, and earlier tests opened the game without a title too.
    jest.mocked(getCurrentScene).mockReturnValue('lotteryGame_1');
    jest.mocked(refresh).mockClear();
    game.mockResolvedValue(loto());
    await open(title === undefined ? {} : { title });
    // A scene opened without a title is given the default one. With a title of its own, [] demands
    // that the bar is not touched at all.
    expect(jest.mocked(refresh).mock.calls.map(([props]) => props)).toEqual(bars);
    // `beforeEach` does not reset this mock, so the value would otherwise carry over into the next
    // tests.
    jest.mocked(getCurrentScene).mockReturnValue(undefined);
  });

  it('asks for the game with an empty last segment when opened without an id', async () => {
    game.mockResolvedValue(loto());
    await render(<LotteryGame sceneKey="lotteryGame_1" />);
    await flush();
    // The missing id must arrive as '', not as the text 'undefined'.
    expect(game).toHaveBeenCalledWith('3601', '');
  });

  it('the fold button folds and unfolds the panel, and its word follows', async () => {
    game.mockResolvedValue(loto());
    await open();
    const fold = screen.getByTestId('lottery-fold');
    // The label names what the next press does: an open panel offers to close, a folded one to
    // open.
    expect(fold).toHaveTextContent(/Đóng/);
    await fireEvent.press(fold);
    expect(fold).toHaveTextContent(/Mở/);
    await fireEvent.press(fold);
    expect(fold).toHaveTextContent(/Đóng/);
  });

  it('an inactive game shows its message instead of the input and no free-turn pill', async () => {
    // The game has a turn and chosen numbers, so the missing input and pill come from `is_active`
    // 0 and not from a lack of data.
    game.mockResolvedValue(
      loto({ is_active: 0, message: 'Đã kết thúc', my_turn: [{}], my_turn_selected: '1, 2' }),
    );
    await open();
    expect(screen.queryByTestId('lottery-input')).toBeNull();
    expect(screen.queryByTestId('lottery-turns')).toBeNull();
    expect(screen.getByTestId('lottery-message')).toHaveTextContent('Đã kết thúc');
    // Chosen numbers stay visible after the game has ended: '1, 2' splits into two chips.
    expect(screen.getAllByTestId('lottery-chip')).toHaveLength(2);
  });
});
