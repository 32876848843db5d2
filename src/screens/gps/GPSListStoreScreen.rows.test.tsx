/*
 * Counts how often distances are measured while a list of 500 rows is loaded, located and
 * searched. The geolib mock still computes real distances but records its calls, the server
 * answers each list request with the same rows, and a memory location supplies one reading.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getDistance } from 'geolib';
import { http, HttpResponse } from 'msw';

import * as location from '@/platform/location';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { serveDevBackend } from '@/testing/testServer';

import { GPSListStoreScreen } from './GPSListStoreScreen';

// A long list: each distance is measured once per list and position, not once per drawing.

jest.mock('@/app/router', () => ({
  reset: jest.fn(),
  pop: jest.fn(),
  refresh: jest.fn(),
  getCurrentScene: jest.fn(() => 'gpsListStore_1'),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));
jest.mock('geolib', () => {
  const actual = jest.requireActual<typeof import('geolib')>('geolib');
  return { ...actual, getDistance: jest.fn(actual.getDistance) };
});

const { server } = serveDevBackend();
pinTestDevice({ uniqueId: 'gps-rows' });

/**
 * The first row lies exactly on the reading used below, 10.7 and 106.7, hence its "0 km".
 * Longitude comes as text and latitude as a number.
 */
const ROWS = Array.from({ length: 500 }, (_, i) => ({
  id: i + 1,
  site_id: 3601,
  name: `Điểm bán ${i + 1}`,
  address: `${i + 1} Lê Lợi`,
  phone: '',
  lat: 10.7 + i / 1000,
  lng: String(106.7 + i / 1000),
  image_url: '',
}));

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// Microtasks and nextTick stay real, so promise work can go on while the clock stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

it('500 rows: distances measured once for the position, none while the user types', async () => {
  server.use(
    http.all('*/apiUser/site_store', () =>
      HttpResponse.json({ status: 200, data: { stores: ROWS } }),
    ),
  );
  const device = location.createMemoryLocation({
    readings: [{ latitude: 10.7, longitude: 106.7 }],
  });
  const restore = location.installLocationFakeForTests(device);
  const distance = jest.mocked(getDistance);
  /** Distances to the nearest 100 m, as the rows show them. */
  const measured = () => distance.mock.calls.filter(([, , step]) => step === 100).length;
  await render(<GPSListStoreScreen sceneKey="gpsListStore_1" />);
  await advance(0);
  expect(screen.getByTestId('gps-row-0-card-km')).toHaveTextContent('0 km');
  // The list arrived before the position and again with it: 500 measures, once.
  expect(measured()).toBe(500);
  const { refresh } = jest.requireMock<{ refresh: jest.Mock }>('@/app/router');
  // One copy of the bar serves both searches, since its callbacks look up the current handler when
  // called.
  const bar = refresh.mock.calls.at(-1)?.[0] as { onSearch: (text: string) => void };
  // The clock is not moved after typing, so no search is sent and the rows stay the same array.
  // The screen is only drawn again, which must measure nothing.
  await act(async () => bar.onSearch('Điểm'));
  await act(async () => bar.onSearch('Điểm b'));
  expect(measured()).toBe(500);
  restore();
});
