/*
 * Checks that the article screen logs its view once, after the article has arrived, and not at all
 * when the load fails. The user_news endpoint is stubbed with one answer per case, and fake timers
 * drive the first load and then a pull to refresh.
 */
import { act, render, screen } from '@testing-library/react-native';

import { NotifyDetailScreen } from './NotifyDetail';
import type { APIResponse } from '@/api/APIResponse';
import { setCurrentSceneProvider } from '@/helpers/currentScene';
import { store } from '@/store/store';
import { stubEndpoint } from '@/testing/endpointStubs';

jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'notify_item_1'),
  refresh: jest.fn(() => true),
  onEnter: jest.fn(() => () => undefined),
}));

jest.mock('@/components/web/HTMLContent', () => ({ HTMLContent: () => null }));

const news = stubEndpoint('user_news');
const ARTICLE = { id: 173, title: 'Giới thiệu ví XU', content: '<p>Ví XU</p>', like_count: 2 };

/**
 * The async act lets resolved promises and the state updates they cause settle along with the
 * timers.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

let logEvent: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  news.mockReset();
  // Names the same scene as the mocked getCurrentScene, so both sources agree.
  setCurrentSceneProvider(() => 'notify_item_1');
  logEvent = jest.spyOn(store.analyst, 'logEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  logEvent.mockRestore();
  setCurrentSceneProvider(undefined);
  jest.useRealTimers();
});

it.each<[string, APIResponse | undefined, unknown[][]]>([
  [
    'the first load of the article',
    { status: 200, data: ARTICLE },
    [['view_notify_item', { id: 173, name: 'Giới thiệu ví XU' }]],
  ],
  ['a refused load', { status: 500, message: 'Bảo trì' }, []],
  ['a load without a reply', undefined, []],
])('logs its view, with the article, after %s', async (_, answer, logged) => {
  // Answers every call in the test, so the refresh gets the same reply as the first load.
  news.mockResolvedValue(answer);
  const view = await render(<NotifyDetailScreen data={{ id: 173 }} />);
  await advance(0);
  // Opened with only the id: nothing is logged before the article has come.
  await advance(1200);
  await advance(1200);
  expect(logEvent.mock.calls).toEqual(logged);
  // A pull to refresh loads again without a second view.
  const scroll = screen.getByTestId('notify-detail-scroll');
  await act(async () => scroll.props.refreshControl.props.onRefresh());
  // Well past the screen's 1000 ms refresh delay. The spy's calls add up over the test, so a
  // second view would show as an extra entry.
  await advance(2500);
  expect(logEvent.mock.calls).toEqual(logged);
  await view.unmount();
});
