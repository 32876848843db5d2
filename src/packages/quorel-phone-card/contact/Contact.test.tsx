import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, RefreshControl, type RefreshControlProps } from 'react-native';

import { Contact } from './Contact';
import type { PickedContact } from './phoneContact';
import { CONTACTS_STORAGE_KEY } from '@/config/constants';
import { createMemoryContactBook, type MemoryContactBookOptions } from '@/platform/contacts';
import { contactBookOf, contactRecord } from '@/testing/contactBookKit';

// Jest lifts this call above the imports, so the picker's modules already get the silent analytics
// when they load.
jest.mock('@/helpers/analytics', () => ({
  appAnalytics: () => ({ logEvent: jest.fn(), setUserId: jest.fn() }),
}));

// The list as drawn last: tests see every row it holds, not only those a window would show.
const listed: { data: readonly PickedContact[]; onEndReached?: () => void } = { data: [] };
// The factory runs before this file's imports are ready, so it fetches React itself; `listed` is
// touched only later, when the list renders.
jest.mock('react-native/Libraries/Lists/FlatList', () => {
  const { createElement, Fragment } = jest.requireActual<typeof import('react')>('react');
  function FlatList(props: {
    data: readonly PickedContact[];
    renderItem: (info: { item: PickedContact; index: number }) => unknown;
    refreshControl?: unknown;
    onEndReached?: () => void;
  }) {
    // Overwritten on each render, so a helper called after an update sees the newest rows and the
    // newest `onEndReached`, undefined while search results are shown.
    listed.data = props.data;
    listed.onEndReached = props.onEndReached;
    return createElement(
      'FlatList',
      null,
      props.refreshControl as never,
      props.data.map((item, index) =>
        createElement(Fragment, { key: index }, props.renderItem({ item, index }) as never),
      ),
    );
  }
  return { __esModule: true, default: FlatList };
});

/**
 * A function, not a stored value: `listed.data` is replaced on every draw, and a saved reference
 * would go stale.
 */
const shown = () => listed.data;
const names = () => shown().map((c) => c.name);
/**
 * The empty async `act` lets pending promises and the state updates they cause finish before the
 * next check.
 */
const settle = () => act(async () => undefined);

/**
 * Settles after rendering because the permission and the contacts both arrive through promises
 * started in an effect.
 */
async function open(options: MemoryContactBookOptions, onPressContact = jest.fn()) {
  const book = createMemoryContactBook(options);
  await render(<Contact book={book} onPressContact={onPressContact} />);
  await settle();
  return { book, onPressContact };
}

// Every successful read stores a copy, which a later test could otherwise find and show.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('opening', () => {
  it('asks at once with the rationale where the platform asks first, then reads the book', async () => {
    const { book } = await open({
      asksFirst: true,
      permission: 'undetermined',
      afterRequest: 'granted',
      contacts: [contactRecord('Nguyễn', 'Lan', '0912345678')],
    });
    // No 'permission' entry: a book with `asksFirst` is sent the request without its status being
    // read.
    expect(book.calls).toEqual(['request', 'read']);
    expect(book.rationales).toEqual([
      {
        title: 'Danh bạ',
        message: 'Cho phép truy cập danh bạ sẽ giúp bạn chọn nhanh và chính xác thông tin',
      },
    ]);
    expect(names()).toEqual(['Nguyễn Lan']);
  });

  // Only 'undetermined' leads on to a request. An unavailable status ends the sequence after one
  // call, yet the search bar stays, since that is not treated as a refusal.
  it.each<[string, MemoryContactBookOptions, string[]]>([
    [
      'a status never asked',
      { permission: 'undetermined', afterRequest: 'granted' },
      ['permission', 'request', 'read'],
    ],
    ['an authorized status', { permission: 'granted' }, ['permission', 'read']],
    ['an unreadable status', { permission: 'unavailable' }, ['permission']],
  ])('with %s asks the book in its order', async (_, options, calls) => {
    const { book } = await open({ ...options, contacts: contactBookOf(3) });
    expect(book.calls).toEqual(calls);
    expect(screen.getByTestId('contact-search')).toBeOnTheScreen();
  });

  it('shows the stored copy at once, then the book as read, and keeps only the fields shown', async () => {
    await AsyncStorage.setItem(
      CONTACTS_STORAGE_KEY,
      JSON.stringify([{ ...contactRecord('Cũ', 'Bản', '0900000000'), email: 'x@y.z' }]),
    );
    const book = createMemoryContactBook({ permission: 'granted', contacts: [] });
    // Holds the read open until the test ends it, so the moment when only the stored copy is on
    // screen can be checked. It starts as a no-op and gets its real body when the picker calls
    // `readAll`.
    let release: () => void = () => undefined;
    book.readAll = () =>
      new Promise((resolve) => {
        release = () =>
          resolve([{ ...contactRecord('Mới', 'Đọc', '0911111111'), note: 'ghi chú' } as never]);
      });
    await render(<Contact book={book} />);
    await settle();
    expect(names()).toEqual(['Cũ Bản']);

    await act(async () => release());

    expect(names()).toEqual(['Mới Đọc']);
    const copy = JSON.parse((await AsyncStorage.getItem(CONTACTS_STORAGE_KEY)) ?? '[]');
    // The `note` of the record just read is absent from the copy, and the old entry is replaced,
    // not merged.
    expect(copy).toEqual([contactRecord('Mới', 'Đọc', '0911111111')]);
  });

  it('ignores a copy that is not a list and reads the book', async () => {
    // Valid JSON of the wrong shape, so parsing succeeds and it is the check for a list that must
    // turn it down.
    await AsyncStorage.setItem(CONTACTS_STORAGE_KEY, '{"a":1}');
    await open({ permission: 'granted', contacts: [contactRecord('An', 'Bình', '0912')] });
    expect(names()).toEqual(['An Bình']);
  });

  it('keeps the lists when the book cannot be read', async () => {
    const book = createMemoryContactBook({ permission: 'granted', contacts: contactBookOf(2) });
    // The read fails although permission is given: the lists stay as they were, here empty, and
    // the loading modal must still go away.
    book.failRead = true;
    await render(<Contact book={book} />);
    await settle();
    expect(shown()).toEqual([]);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });
});

describe('without the permission', () => {
  it('shows the no-access view with the modal; both lead to the settings', async () => {
    const { book } = await open({ asksFirst: true, permission: 'denied' });
    expect(screen.getByTestId('contact-no-access')).toBeOnTheScreen();
    expect(screen.getByText('Cho phép truy cập Danh bạ')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('contact-permission-allow'));
    expect(book.calls.filter((c) => c === 'settings')).toHaveLength(1);
    // Opening the settings does not close the modal; only its own close button does, and the view
    // beneath it remains.
    expect(screen.getByTestId('contact-permission-modal')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('contact-permission-close'));
    expect(screen.queryByTestId('contact-permission-modal')).toBeNull();
    await fireEvent.press(screen.getByTestId('contact-allow-access'));
    expect(book.calls.filter((c) => c === 'settings')).toHaveLength(2);
  });

  it('reads the book once the app is back with the permission given in the settings', async () => {
    // Kept up to date by the replaced `addEventListener`: the picker subscribes again once access
    // is denied, and the last handler is the one that knows of the denial. An older one would
    // ignore the granted status.
    let onChange: (state: string) => void = () => undefined;
    const original = AppState.addEventListener;
    AppState.addEventListener = ((_: string, handler: (state: string) => void) => {
      onChange = handler;
      return { remove: () => undefined };
    }) as typeof AppState.addEventListener;
    const { book } = await open({ permission: 'denied', contacts: contactBookOf(2) });
    expect(screen.getByTestId('contact-no-access')).toBeOnTheScreen();

    book.permissionNow = 'granted';
    await act(async () => onChange('active'));

    expect(screen.queryByTestId('contact-no-access')).toBeNull();
    expect(shown()).toHaveLength(2);
    AppState.addEventListener = original;
  });
});

describe('pages and refresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The cast reaches `latestRef`, which the public type does not declare. It is read on each call,
  // so the props are those of the current render.
  const control = () =>
    (RefreshControl as unknown as { latestRef: { props: RefreshControlProps } }).latestRef.props;

  it('shows 45 contacts as 20, 40, 45, and a pull to refresh goes back to 20', async () => {
    const { book } = await open({ permission: 'granted', contacts: contactBookOf(45) });
    expect(shown()).toHaveLength(20);
    const more = () => act(async () => listed.onEndReached?.());
    await more();
    expect(shown()).toHaveLength(40);
    await more();
    expect(shown()).toHaveLength(45);
    // The fourth page would be entries 60 to 80 of 45, an empty slice, so nothing is added.
    await more();
    expect(shown()).toHaveLength(45);

    await act(async () => control().onRefresh?.());
    expect(control().refreshing).toBe(true);
    // One millisecond short of the refresh delay: the only read so far is the opening one, and the
    // spinner is still on.
    await act(async () => void jest.advanceTimersByTime(999));
    expect(book.calls.filter((c) => c === 'read')).toHaveLength(1);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(book.calls.filter((c) => c === 'read')).toHaveLength(2);
    expect(shown()).toHaveLength(20);
    expect(control().refreshing).toBe(false);
  });
});

describe('search', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const type = (text: string) => fireEvent.changeText(screen.getByTestId('contact-search'), text);
  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  it('searches the whole book 250 ms after the last change', async () => {
    // The added contact comes after 30 others, outside the first page of 20, so finding it proves
    // that the search is not limited to the rows shown.
    const book = [...contactBookOf(30), contactRecord('Nguyễn', 'Thị Út', '0977000111', 'u')];
    await open({ permission: 'granted', contacts: book });
    await type('u');
    await type('ut');
    // Counted from 'ut': typing it cancelled the wait begun by 'u'. At 249 ms the first page still
    // stands, at 250 ms the search runs, and it matches 'Út' despite the accent and the capital.
    await wait(249);
    expect(shown()).toHaveLength(20);
    await wait(1);
    expect(names()).toEqual(['Nguyễn Thị Út']);
  });

  // Emptying the field must cancel the waiting search for 'x', or it would run at 250 ms, inside
  // the 300 ms waited here.
  it('leaves the full list when a letter is typed and deleted within 250 ms', async () => {
    await open({ permission: 'granted', contacts: contactBookOf(25) });
    await type('x');
    await type('');
    await wait(300);
    expect(shown()).toHaveLength(20);
  });

  it('offers the typed number when it is in no contact, and hands it over as typed', async () => {
    const { onPressContact } = await open({ permission: 'granted', contacts: contactBookOf(3) });
    await type('0388 123');
    await wait(250);
    expect(screen.getByText('Chọn')).toBeOnTheScreen();
    expect(screen.getByText('Chưa có trong danh bạ')).toBeOnTheScreen();

    // `getByTestId` throws on more than one match, so this also shows that the typed number is the
    // only row.
    await fireEvent.press(screen.getByTestId('contact-row'));
    expect(onPressContact).toHaveBeenCalledWith(
      expect.objectContaining({ displayPhone: '0388 123', notInContact: true }),
    );
  });

  it('empties the search at once with the clear button', async () => {
    await open({ permission: 'granted', contacts: contactBookOf(25) });
    await type('Bình');
    await wait(250);
    // Shows that the filter took effect first; after the clear button no time is advanced, so the
    // full page must return without the delay.
    expect(shown().length).toBeLessThan(20);
    await fireEvent.press(screen.getByTestId('contact-search-clear'));
    expect(shown()).toHaveLength(20);
  });
});
