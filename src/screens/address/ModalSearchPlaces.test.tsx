/*
 * Runs the place search sheet against the dev backend with the clock faked, so the typing delay
 * and the closing of the sheet pass without real waiting. `type` enters a text and lets it settle;
 * the tests then check the requests sent, the rows drawn and what the callbacks receive. The last
 * group feeds in replies of odd shapes and accepts either readable rows or an empty list.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { popModalRoute } from '@/app/router';
import '@/i18n';
import { flashShowMessage } from '@/helpers/flashMessage';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { serveDevBackend } from '@/testing/testServer';

import { setFault } from '../../../dev-backend/core/faults';
import { placeValues } from './model/addressRules';
import { ModalSearchPlaces } from './ModalSearchPlaces';

// With the router mocked, a test can tell whether the sheet closed through `onCloseModal` or by
// popping its own route.
jest.mock('@/app/router', () => ({ popModalRoute: jest.fn(), getCurrentScene: jest.fn() }));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const dev = serveDevBackend();
pinTestDevice({ uniqueId: 'search-places-1' });

const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * 400 ms is past the sheet's 300 ms typing delay, so a waiting look-up starts. The two flushes
 * then let the request and the state updates after it go on.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(400);
    await flush();
    await flush();
  });
beforeEach(() => {
  // `flush` waits on `setImmediate`; if that were faked too, it would hang until something
  // advanced the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.mocked(popModalRoute).mockClear();
  jest.mocked(flashShowMessage).mockClear();
});
afterEach(() => jest.useRealTimers());

async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('places-search'), text);
  await settle();
}

it('looks places up once typing settles, and hands the chosen one with its position', async () => {
  const picked = jest.fn();
  const closed = jest.fn();
  await render(<ModalSearchPlaces onPressItem={picked} onCloseModal={closed} />);
  // One character is under the minimum of two, so even a settled text sends nothing.
  await type('n');
  expect(await dev.sentRequests()).toEqual([]);
  // No settling between these two changes: the second must cancel the first one's timer, which is
  // why one request is expected below.
  await fireEvent.changeText(screen.getByTestId('places-search'), 'nguyen');
  await fireEvent.changeText(screen.getByTestId('places-search'), 'nguyen hue');
  await settle();
  // One look-up for the settled text, matched without accents.
  const sent = await dev.sentRequests();
  expect(sent.map((r) => r.body)).toEqual(['input=nguyen%20hue']);
  await waitFor(() => expect(screen.getAllByTestId(/^place-\d+$/)).toHaveLength(1));
  await fireEvent.press(screen.getByTestId('place-0'));
  await settle();
  await waitFor(() => expect(picked).toHaveBeenCalledTimes(1));
  const place = picked.mock.calls[0]?.[0];
  expect(place).toEqual({
    map_address: {
      description: '42 Nguyễn Huệ, Phường Bến Nghé, Quận 1, Hồ Chí Minh',
      lat: '10.774',
      lng: '106.7035',
    },
    detail_address: { description: '42 Nguyễn Huệ', district: 'Quận 1', city: 'Hồ Chí Minh' },
  });
  // The form takes it as it is.
  expect(placeValues(place)).toMatchObject({ latitude: '10.774', address: '42 Nguyễn Huệ' });
  // The sheet reports its closing some time after the press, so the clock is moved on for up to 20
  // turns of 400 ms, 8 seconds of faked time.
  for (let turn = 0; closed.mock.calls.length === 0 && turn < 20; turn += 1) await settle();
  expect(closed).toHaveBeenCalledTimes(1);
  expect(popModalRoute).not.toHaveBeenCalled();
});

it('a refused detail keeps the sheet open with the banner', async () => {
  const picked = jest.fn();
  await render(<ModalSearchPlaces onPressItem={picked} />);
  await type('quận 3');
  await waitFor(() => expect(screen.getAllByTestId(/^place-\d+$/)).toHaveLength(1));
  // Set after the suggestions have loaded and for one request, so the refusal meets the detail
  // call alone.
  setFault('apiPlace/detail', { kind: 'refuse', message: 'Dịch vụ bản đồ tạm ngưng' }, 1);
  await fireEvent.press(screen.getByTestId('place-0'));
  await settle();
  expect(flashShowMessage).toHaveBeenCalledWith({
    type: 'danger',
    message: 'Dịch vụ bản đồ tạm ngưng',
  });
  expect(picked).not.toHaveBeenCalled();
  // The busy flag has to be cleared on a failure as well, or the open sheet would stay covered by
  // its spinner.
  expect(screen.queryByTestId('loading')).toBeNull();
});

describe.each(replyShapeRows())('suggestions answered with %s', (_name, shape) => {
  it('shows what could be read, or nothing with at most one banner', async () => {
    applyReplyShape(dev.server, 'apiPlace/autocomplete', shape);
    await render(<ModalSearchPlaces />);
    await type('hồ chí minh');
    for (let turn = 0; turn < 40; turn += 1) await settle();
    // The text matches three places when the reply can be read, and an unreadable reply leaves
    // none. Any other number would mean a half-read list.
    expect([0, 3]).toContain(screen.queryAllByTestId(/^place-\d+$/).length);
    expect(jest.mocked(flashShowMessage).mock.calls.length).toBeLessThanOrEqual(1);
  });
});
