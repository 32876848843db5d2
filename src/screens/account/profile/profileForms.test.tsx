/*
 * Drives the two profile forms as a user would, typing and pressing save, and checks the requests
 * that reach the test back end together with the banner, the close and the opener's refresh. Much
 * of it concerns a save whose reply is lost: the editor then reads the profile again, and that
 * read decides between done and not done. Those tests need the store's user to be the back end's
 * own, and the ones that wait through several reads run on fake timers. The pure checks from
 * `profileModel` are tested first, without a screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { pop, push } from '@/app/router';
import { LOSS_READ_GAP_MS, LOSS_READS } from '@/components/hooks/lostOutcome';
import { flashShowMessage } from '@/helpers/flashMessage';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { serveDevBackend } from '@/testing/testServer';

import { setFault } from '../../../../dev-backend/core/faults';
import { deviceState, setDeviceStatus } from '../../../../dev-backend/core/state';
import { EditPersonalProfileScreen } from './EditPersonalProfileScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { checkForm, isEmail } from './profileModel';

// Jest lifts these mocks above the imports, so the screens get the mocked functions too. The rest
// of the router stays real; `push` and `pop` only record their calls, so no sheet opens and no
// screen closes.
jest.mock('@/app/router', () => ({
  ...jest.requireActual<object>('@/app/router'),
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const { server, sentRequests } = serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'profile-forms' });
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;
const ERROR_TEXT = 'Có lỗi xảy ra, vui lòng thử lại sau';
const NOT_DONE = 'Yêu cầu chưa được thực hiện, bạn có thể thử lại';

const USER = {
  id: 1001,
  name: 'Lan',
  tel: '0912345678',
  birth: '1995-08-14',
  gender: 'Nữ',
  email: 'lan@belvo.vn',
  address: '12 Lê Lợi',
  city: 'Hà Nội',
  city_id: 12,
};
const PROFILE = { id: 1001, quote: 'Đẹp mỗi ngày', intro: '', facebook: '', youtube: '' };

const banners = () => jest.mocked(flashShowMessage).mock.calls.map(([options]) => options);
/**
 * The update requests alone, in a list that also holds the profile reads; its length shows whether
 * a save was sent, and how often.
 */
const updates = async () =>
  (await sentRequests()).filter((r) => r.url.pathname.endsWith('apiUser/update'));
const input = (title: string) => screen.getByLabelText(title);
/** The store's user is the back end's own, so that its profile can be read again. */
const ownUser = () => store.setUserInfo({ ...USER, id: deviceState(DEVICE_ID).user.id });

// Both the mocks and the back end's device outlive a test, so each test starts with cleared calls,
// a device set to 200 and the same user in the store.
beforeEach(() => {
  jest.mocked(flashShowMessage).mockClear();
  jest.mocked(push).mockClear();
  jest.mocked(pop).mockClear();
  setDeviceStatus(DEVICE_ID, 200);
  store.setStoreData({ id: 3601 });
  store.setStoreId(3601);
  store.setUserInfo(USER);
});

// `ab@c` passes because the pattern asks for no dot after the "@". `!! zz@a !!` fails although it
// contains `zz@a`, because the pattern must match the whole text and allows no blanks.
it.each([
  ['a@x.vn', true],
  ['ab@c', true],
  ['ab@', false],
  ['@x.vn', false],
  ['!! zz@a !!', false],
  ['a@b@c', false],
  ['lan @x.vn', false],
])('the e-mail test takes %s: %s', (text, passes) => {
  expect(isEmail(text)).toBe(passes);
});

it('a missing field counts as empty text when telling a changed form', () => {
  const compared = ['name', 'email', 'birth'];
  expect(checkForm({ name: 'Lan', email: '', birth: '' }, { name: 'Lan' }, compared)).toBe(
    'unchanged',
  );
  // The e-mail `x` differs from the missing one, so the form counts as changed and the address is
  // tested. Changes are looked at first: an untouched form is reported as unchanged even if its
  // stored e-mail is malformed.
  expect(checkForm({ name: 'Lan', email: 'x', birth: '' }, { name: 'Lan' }, compared)).toBe(
    'invalidEmail',
  );
  // The changed name is enough to pass, and an empty e-mail is allowed: only one that is given has
  // to be well formed.
  expect(checkForm({ name: 'Lan Anh', email: '' }, { name: 'Lan' }, compared)).toBeUndefined();
});

describe('the profile editor', () => {
  const refresh = jest.fn();
  beforeEach(() => refresh.mockClear());
  const open = () => render(<EditProfileScreen user_info={PROFILE} refresh={refresh} />);
  /**
   * Saves a new quote on fake timers, run through the reads after a lost reply to the last,
   * until `settled` holds.
   */
  async function saveQuote(settled: () => void) {
    // The clock is held so that the gaps between reads cost no real time. The three named
    // functions stay real, so work queued through them goes on while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await open();
      await fireEvent.changeText(input('Quote'), 'Một câu mới');
      await fireEvent.press(screen.getByTestId('profile-save'));
      // There is one gap fewer than there are reads: with three reads, for example, the loop would
      // step over two gaps. Each gap has its own `act`, so a read can finish and set the next
      // timer before the clock moves again.
      for (let read = 1; read < LOSS_READS; read += 1)
        await act(async () => {
          await jest.advanceTimersByTimeAsync(LOSS_READ_GAP_MS);
        });
      await waitFor(settled);
    } finally {
      // Restored even when an assertion throws, otherwise the tests after this one would run on a
      // clock that nobody moves.
      jest.useRealTimers();
    }
  }

  it.each([
    ['an unchanged form', {}, { type: 'info', message: 'Không có thông tin nào được thay đổi' }],
    [
      'a malformed e-mail',
      { Email: 'lan@' },
      { type: 'danger', message: 'Email của bạn không đúng định dạng' },
    ],
  ])('stops %s with a banner and sends nothing', async (_, typed, banner) => {
    await open();
    // The unchanged case types nothing, so the loop has no turns and the form is saved just as it
    // opened.
    for (const [title, text] of Object.entries(typed))
      await fireEvent.changeText(input(title), text);
    await fireEvent.press(screen.getByTestId('profile-save'));
    expect(banners()).toEqual([banner]);
    expect(await updates()).toHaveLength(0);
  });

  it('sends the fields in their order, then reloads the opener, closes and says so', async () => {
    await open();
    await fireEvent.changeText(input('Quote'), 'Một câu mới');
    await fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    const [sent] = await updates();
    // Comparing the entries as a list checks the order as well as the values. The province travels
    // as its id, 12, not as its name, and the phone number the store holds is not among the
    // fields.
    expect([...new URLSearchParams(sent?.body).entries()]).toEqual([
      ['name', 'Lan'],
      ['email', 'lan@belvo.vn'],
      ['birth', '1995-08-14'],
      ['address', '12 Lê Lợi'],
      ['gender', 'Nữ'],
      ['city', '12'],
      ['quote', 'Một câu mới'],
      ['intro', ''],
      ['facebook', ''],
      ['youtube', ''],
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(banners()).toEqual([{ type: 'success', message: 'Cập nhật thông tin thành công' }]);
  });

  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ status: 402, message: 'Tên quá dài' }),
      { type: 'danger', message: 'Tên quá dài' },
    ],
    ['no reply, nothing saved', () => HttpResponse.error(), { type: 'warning', message: NOT_DONE }],
  ])('after %s stays open with what was typed', async (_, answer, banner) => {
    // This answer has no `once`, so it stands for each update in the test. It is returned before
    // the back end's own handler runs, which is why nothing is saved.
    server.use(http.post('*/api/apiUser/update', answer));
    ownUser();
    // Both rows share the helper: the refusal has its answer at once, while the lost reply gets
    // its banner only after the reads have failed to find the new quote.
    await saveQuote(() => expect(banners()).toEqual([banner]));
    expect(pop).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
    expect(input('Quote')).toHaveDisplayValue('Một câu mới');
    expect(screen.getByTestId('profile-save')).toBeEnabled();
  });

  it('a save whose reply was lost after the work is told done by the profile read again', async () => {
    ownUser();
    // The back end does the save and then drops the reply, so the form sees the same failure as if
    // nothing had been saved. Only the profile read can tell the two apart.
    setFault('apiUser/update', { kind: 'dropAfterWork' }, 1);
    await open();
    await fireEvent.changeText(input('Quote'), 'Một câu mới');
    await fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(banners()).toEqual([{ type: 'success', message: 'Yêu cầu của bạn đã được thực hiện' }]);
    expect(banners().map((b) => b.message)).not.toContain(ERROR_TEXT);
    // One request in all: the lost save is looked up, not sent a second time.
    expect(await updates()).toHaveLength(1);
  });

  it('a save whose work lands after its reply was lost is told done by a later profile read', async () => {
    ownUser();
    let reads = 0;
    let late: Request | undefined;
    server.use(
      http.post(
        '*/api/apiUser/update',
        ({ request }) => {
          // A request's body can be read only once, so a clone is kept to be sent later.
          late = request.clone();
          return HttpResponse.error();
        },
        { once: true },
      ),
      // The back end is still at the save when the first read comes: it lands before the second.
      http.get('*/api/apiSite/user_profile/*', async () => {
        reads += 1;
        // The first read finds the old quote. On the second the held save is sent for real: the
        // failing handler was good for one request only, so this one reaches the back end and is
        // done before the read is answered.
        if (reads === 2 && late) await fetch(late);
        // Returning nothing makes msw pass the request on to the next matching handler, so the
        // profile comes from the test back end itself.
        return undefined;
      }),
    );
    await saveQuote(() => expect(pop).toHaveBeenCalledTimes(1));
    // Exactly two: one that came too early, one that found the quote, and none after the outcome
    // was known.
    expect(reads).toBe(2);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(banners()).toEqual([{ type: 'success', message: 'Yêu cầu của bạn đã được thực hiện' }]);
  });

  it('pressed again after a save found not done, the same form goes under the same key', async () => {
    ownUser();
    // Only the first save fails; the second press reaches the back end.
    server.use(http.post('*/api/apiUser/update', () => HttpResponse.error(), { once: true }));
    await saveQuote(() => expect(banners()).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    const keys = (await updates()).map((r) => r.idempotencyKey);
    expect(keys).toHaveLength(2);
    // The key marks both requests as the same save, so a first one that did get through after all
    // could be recognised as a repeat.
    expect(keys[1]).toBe(keys[0]);
  });

  it('the gender sheet offers four choices; "Hủy" keeps the gender', async () => {
    await open();
    await fireEvent.press(screen.getByText('Nữ'));
    // `push` is mocked and no sheet is drawn, so the test takes the props of the latest call and
    // plays the user's choice through `onPress`.
    const sheet = jest.mocked(push).mock.calls.at(-1)?.[1] as {
      options: string[];
      onPress: (index: number) => void;
    };
    expect(sheet.options).toEqual(['Nam', 'Nữ', 'Giới tính khác', 'Hủy']);
    // Index 3 is "Hủy" and must change nothing; index 0, "Nam", then shows that the same handler
    // does set a gender.
    await act(async () => sheet.onPress(3));
    expect(screen.getByText('Nữ')).toBeOnTheScreen();
    await act(async () => sheet.onPress(0));
    expect(screen.getByText('Nam')).toBeOnTheScreen();
  });

  it('a user without a province gets none chosen, and none is sent', async () => {
    store.setStoreData({ id: 3601, choose_city_site_key: '1' });
    store.setUserInfo({ ...USER, city: '', city_id: '' });
    await open();
    // Once the provinces are in, the row shows its title twice: as title and as empty value.
    await waitFor(() => expect(screen.getAllByText('Tỉnh/Thành phố')).toHaveLength(2));
    await fireEvent.changeText(input('Quote'), 'Một câu mới');
    await fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    const [sent] = await updates();
    // An empty text, not null: the field still travels in the body, just without a province.
    expect(new URLSearchParams(sent?.body).get('city')).toBe('');
  });
});

describe('the personal-profile form', () => {
  it('sends its own fields and coordinates; the phone is never sent', async () => {
    // This form starts from the record it is given, not from the store's user, so the record has
    // to bring the name, the address (as `address_view`) and the coordinates.
    const record = {
      ...PROFILE,
      name: 'Lan',
      address_view: '12 Lê Lợi',
      latitude: 10.7,
      longitude: 106.6,
    };
    await render(<EditPersonalProfileScreen user_info={record} refresh={jest.fn()} />);
    await fireEvent.changeText(input('Email'), 'a@x.vn');
    await fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    const [sent] = await updates();
    // Neither `tel` nor `city` is in the list. The coordinates come last and go out as text, so
    // 10.7 arrives as `10.7`.
    expect([...new URLSearchParams(sent?.body).keys()]).toEqual([
      'name',
      'email',
      'birth',
      'address',
      'gender',
      'quote',
      'intro',
      'facebook',
      'youtube',
      'latitude',
      'longitude',
    ]);
    expect(new URLSearchParams(sent?.body).get('latitude')).toBe('10.7');
  });

  it('offers "Nữ", "Nam" and "Hủy" for the gender', async () => {
    // `PROFILE` has no gender, so the row shows its prompt, and that is the text to press.
    await render(<EditPersonalProfileScreen user_info={PROFILE} refresh={jest.fn()} />);
    await fireEvent.press(screen.getByText('Chọn giới tính'));
    const sheet = jest.mocked(push).mock.calls.at(-1)?.[1] as { options: string[] };
    // "Nữ" comes first here but second in the profile editor, so the same index means a different
    // gender in the two sheets.
    expect(sheet.options).toEqual(['Nữ', 'Nam', 'Hủy']);
  });
});
