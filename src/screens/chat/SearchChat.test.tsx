/*
 * Drives the customer search screen with a stubbed endpoint, a mocked router and fake timers,
 * checking the debounce, the messages for an empty list and the jump into a conversation. Typing
 * goes through the bar props the screen hands to the mocked refresh, so a test must render before
 * it types. Answers are queued before rendering, and advancing the clock inside act lets the state
 * updates that follow settle before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NOTHING_FOUND, SEARCH_DEBOUNCE_MS, SearchChat, TYPE_TO_SEARCH } from './SearchChat';
import { push, refresh } from '@/app/router';
import { stubEndpoint } from '@/testing/endpointStubs';

jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'search_chat'),
  refresh: jest.fn(() => true),
  onEnter: jest.fn(() => () => undefined),
}));

const search = stubEndpoint('site_search_conversations');

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The nav bar's field reports each change through the scene's `onChangeSearch`. */
async function type(text: string) {
  // The last refresh call holds the newest callback. Before the screen has rendered there is no
  // such call, and using the missing value throws.
  const bar = jest.mocked(refresh).mock.calls.at(-1)?.[0] as {
    onChangeSearch: (t: string) => void;
  };
  await act(async () => bar.onChangeSearch(text));
}

const ROW = {
  id: 501,
  site_id: 3601,
  user_id: 42,
  name: 'Belvo Cosmetic',
  avatar: '',
  tel: '0901234567',
};

beforeEach(() => {
  jest.useFakeTimers();
  search.mockReset();
  jest.mocked(refresh).mockClear();
  jest.mocked(push).mockClear();
});
afterEach(() => jest.useRealTimers());

it('opening lists what the empty search returns, 500 ms later', async () => {
  search.mockResolvedValue({ status: 200, data: [ROW] });
  await render(<SearchChat sceneKey="search_chat" />);
  expect(screen.getByText(TYPE_TO_SEARCH)).toBeTruthy();
  await advance(SEARCH_DEBOUNCE_MS);
  expect(search).toHaveBeenCalledWith(0, { search: '' });
  expect(screen.getByText('Belvo Cosmetic')).toBeTruthy();
});

it('searches 500 ms after the last keystroke only, and says when nothing matched', async () => {
  search.mockResolvedValue({ status: 200, data: [] });
  await render(<SearchChat sceneKey="search_chat" />);
  await advance(SEARCH_DEBOUNCE_MS);
  await type('be');
  await advance(300);
  await type('bel');
  // By now 300 + 499 = 799 ms have passed since 'be', so a timer left over from it would already
  // have sent a second request. The one call counted is the opening search.
  await advance(SEARCH_DEBOUNCE_MS - 1);
  expect(search).toHaveBeenCalledTimes(1);
  await advance(1);
  expect(search).toHaveBeenLastCalledWith(0, { search: 'bel' });
  expect(screen.getByText(NOTHING_FOUND)).toBeTruthy();
});

it('a failed search shows an empty result; a row opens the conversation marked as from the search', async () => {
  // The undefined second answer makes the call fail, and the row found first must then give way to
  // the empty message.
  search.mockResolvedValueOnce({ status: 200, data: [ROW] }).mockResolvedValueOnce(undefined);
  await render(<SearchChat sceneKey="search_chat" />);
  await advance(SEARCH_DEBOUNCE_MS);
  await fireEvent.press(screen.getByTestId('search-row-501'));
  expect(push).toHaveBeenCalledWith('rovuruv_chat', {
    site_id: '3601',
    user_id: '42',
    phoneNumber: '0901234567',
    title: 'Belvo Cosmetic',
    fromSearchScene: true,
  });
  await type('x');
  await advance(SEARCH_DEBOUNCE_MS);
  expect(screen.getByText(NOTHING_FOUND)).toBeTruthy();
});
