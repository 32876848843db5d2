/*
 * Renders the airline screens one at a time, with the router and the web view host replaced by
 * recorders. Moving between scenes is therefore never real: a test presses something, reads the
 * properties given to `push`, and calls their callbacks as the next scene would. The shop record
 * and the airports come over HTTP from the development backend's handlers, which single tests
 * override. The store is shared by all tests, so the shop's data is reset before each.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { pop, push, refresh } from '@/app/router';
import type { WebViewScreenHostProps } from '@/components/web/WebViewScreenHostTypes';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { serveDevBackend } from '@/testing/testServer';

import { AirlineTicketScreen } from './AirlineTicketScreen';
import { AirportListScreen } from './AirportListScreen';
import { PassengerCountSheet } from './PassengerCountSheet';
import { AirportSearchNavBar } from './parts/AirportSearchNavBar';
import { ResultWebViewScreen } from './ResultWebViewScreen';

// Jest lifts this above the imports, so the screens already receive the stubs. `onEnter` hands
// back a function because its caller may keep it to unsubscribe.
jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  refresh: jest.fn(() => true),
  popModalRoute: jest.fn(() => true),
  getCurrentScene: jest.fn(() => undefined),
  onEnter: jest.fn(() => () => undefined),
}));

const hosts: WebViewScreenHostProps[] = [];
// Stands in for the web view: each render adds its properties to `hosts`, so the last entry is
// what the page shows now.
jest.mock('@/components/web/WebViewScreenHost', () => ({
  WebViewScreenHost: (props: WebViewScreenHostProps) => {
    hosts.push(props);
    return null;
  },
}));

pinTestDevice({ uniqueId: 'airline-screens' });
const { server } = serveDevBackend();

beforeEach(() => {
  jest.mocked(push).mockClear();
  jest.mocked(pop).mockClear();
  // Emptied in place, because the mocked host keeps pushing to this same array.
  hosts.length = 0;
  // Without a shop record `resultUrl` gives undefined, so a test starts with no result page known.
  store.setSiteData(undefined);
  store.setStoreId(3601);
});

/**
 * The properties of the pushes to one route, in call order; `never` lets each test cast them to
 * the shape it expects.
 */
const pushed = (route: string) =>
  jest
    .mocked(push)
    .mock.calls.filter(([r]) => r === route)
    .map(([, p]) => p as never);

describe('the search form', () => {
  const searchDisabled = () =>
    screen.getByTestId('trip-search').props.accessibilityState?.disabled === true;

  it('searches the partner page of the shop record once it is known, keeping the trip', async () => {
    await render(<AirlineTicketScreen sceneKey="airlineTicket_1" />);
    // The search opens when the shop record has arrived, which takes a request.
    await waitFor(() => expect(searchDisabled()).toBe(false));
    expect(store.place_data?.length).toBe(3);

    await fireEvent.press(screen.getByTestId('trip-search'));

    const [result] = pushed('result') as { url: string; title: string }[];
    expect(result?.title).toBe('Hà Nội (HAN) - Hồ Chí Minh (SGN)');
    // The dates are matched by their eight digits, not by value, because this file does not fix
    // the clock.
    expect(result?.url).toMatch(/\/flights\/result\?Request=HAN-SGN-\d{8}-\d{8}-1-0-0$/);
    expect(screen.getByText('Hà Nội (HAN)')).toBeTruthy();
  });

  it('keeps the search off while the shop record has no result page', async () => {
    // The HTTP status is 200 here; the refusal is the 500 inside the body. `loadTicketSite` then
    // returns without touching the store.
    server.use(
      http.get('*/api/apiSite/info/*', () => HttpResponse.json({ status: 500, message: 'x' })),
    );
    await render(<AirlineTicketScreen sceneKey="airlineTicket_1" />);
    // The airports arrive although the shop record was refused: the two loads do not depend on
    // each other.
    await waitFor(() => expect(store.place_data).toBeDefined());
    expect(searchDisabled()).toBe(true);
    await fireEvent.press(screen.getByTestId('trip-search'));
    expect(pushed('result')).toEqual([]);
  });

  it('takes the airports, passengers and a one-way trip into the code', async () => {
    await render(<AirlineTicketScreen sceneKey="airlineTicket_1" />);
    await waitFor(() => expect(searchDisabled()).toBe(false));

    await fireEvent.press(screen.getByTestId('trip-to'));
    const [place] = pushed('place') as { onSelected: (a: object) => void }[];
    // Plays the airport list's part: the form takes the code for the request and builds the label
    // "Phú Quốc (PQC)" from the name. `act` is needed because the form's state changes.
    await act(async () => place?.onSelected({ code: 'PQC', city_name_vi: 'Phú Quốc' }));
    await fireEvent.press(screen.getByTestId('trip-passengers'));
    const [sheet] = pushed('customer') as { nguoi_lon: number; onSelected: (c: object) => void }[];
    expect(sheet?.nguoi_lon).toBe(1);
    await act(async () => sheet?.onSelected({ nguoi_lon: 2, tre_em: 0, tre_so_sinh: 1 }));
    await fireEvent(screen.getByTestId('trip-return-switch'), 'valueChange', false);

    expect(screen.queryByTestId('trip-return')).toBeNull();
    expect(screen.getByText('2 người lớn, 1 trẻ sơ sinh')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('trip-search'));
    const [result] = pushed('result') as { url: string; title: string }[];
    expect(result?.title).toBe('Hà Nội (HAN) - Phú Quốc (PQC)');
    // One group of eight digits, since a one-way code carries no return date.
    expect(result?.url).toMatch(/Request=HAN-PQC-\d{8}-2-0-1$/);
  });

  it('asks the return day from the departure on', async () => {
    await render(<AirlineTicketScreen sceneKey="airlineTicket_1" />);
    await fireEvent.press(screen.getByTestId('trip-departure'));
    await fireEvent.press(screen.getByTestId('trip-return'));
    // Both pickers were opened in this order, so the first entry is the departure's.
    const [departure, back] = pushed('datePicker') as { current: string; minDate?: string }[];
    expect(departure?.minDate).toBeUndefined();
    expect(back?.minDate).toBe(departure?.current);
  });
});

describe('the passenger sheet', () => {
  it('hands back the counts on "Xong" within the limits, and nothing when closed', async () => {
    const onSelected = jest.fn();
    await render(
      <PassengerCountSheet
        sceneKey="customer"
        nguoi_lon={1}
        tre_so_sinh={2}
        onSelected={onSelected}
      />,
    );
    // Refused: one adult is the minimum. The plus on the infants is refused as well, at their
    // maximum of 2, while the children, not given at all, go from 0 to 1.
    await fireEvent.press(screen.getByTestId('passenger-nguoi_lon-minus'));
    await fireEvent.press(screen.getByTestId('passenger-tre_so_sinh-plus'));
    await fireEvent.press(screen.getByTestId('passenger-tre_em-plus'));
    await fireEvent.press(screen.getByTestId('passenger-done'));
    // A second press must not hand the counts back again; the expected list holds one call.
    await fireEvent.press(screen.getByTestId('passenger-done'));

    expect(onSelected.mock.calls).toEqual([[{ nguoi_lon: 1, tre_em: 1, tre_so_sinh: 2 }]]);
  });

  it('closes without an answer from the backdrop', async () => {
    const onSelected = jest.fn();
    await render(<PassengerCountSheet sceneKey="customer" onSelected={onSelected} />);
    await fireEvent.press(screen.getByTestId('passenger-backdrop'));
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('the airport list', () => {
  beforeEach(() => store.getAirportData());

  it('narrows by the bar keyword and hands back the tapped airport', async () => {
    await waitFor(() => expect(store.place_data).toBeDefined());
    const onSelected = jest.fn();
    await render(<AirportListScreen sceneKey="place_1" onSelected={onSelected} />);
    // The list passes its own `onChangeText` to its bar through `refresh`. The last call is taken
    // because `refresh` is not cleared between tests.
    const [[props]] = jest.mocked(refresh).mock.calls.slice(-1) as [
      [{ onChangeText: (t: string) => void }],
    ];
    await act(async () => props.onChangeText('da nang'));

    expect(screen.queryByTestId('airport-HAN')).toBeNull();
    await fireEvent.press(screen.getByTestId('airport-DAD'));
    expect(onSelected).toHaveBeenCalledWith(expect.objectContaining({ code: 'DAD' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('bar: the clear button empties the keyword and tells the list', async () => {
    const onChangeText = jest.fn();
    await render(<AirportSearchNavBar onChangeText={onChangeText} />);
    await fireEvent.changeText(screen.getByTestId('airport-search-input'), 'Huế');
    await fireEvent.press(screen.getByTestId('airport-search-clear'));
    // Clearing runs through the same `change` as typing, so the listener hears the empty keyword
    // and can show the full list again.
    expect(onChangeText.mock.calls).toEqual([['Huế'], ['']]);
    expect(screen.queryByTestId('airport-search-clear')).toBeNull();
  });
});

describe('the result page', () => {
  const shown = () => hosts.at(-1)?.url;

  it('asks the partner page with "view=app" once, and other sites as they are', async () => {
    await render(
      <ResultWebViewScreen sceneKey="result_1" url="https://flights.test/r?Request=A" title="x" />,
    );
    expect(shown()).toBe('https://flights.test/r?Request=A&view=app');
    // Reads the newest host at each call, since a new render may bring a new callback.
    const decide = (url: string) => hosts.at(-1)!.onShouldStartLoadWithRequest({ url });

    expect(decide('https://flights.test/r?Request=A&view=app')).toBe(true);
    // The load is refused and the screen asks for the same page with the parameter instead, which
    // changes its state; hence `act`.
    await act(async () => expect(decide('https://flights.test/list')).toBe(false));
    expect(shown()).toBe('https://flights.test/list?view=app');
    // A page that drops the parameter again is not asked a second time.
    expect(decide('https://flights.test/list')).toBe(true);
    // Another origin is let through unchanged, and the screen's own address stays on the partner's
    // page.
    expect(decide('https://pay.example/checkout')).toBe(true);
    expect(shown()).toBe('https://flights.test/list?view=app');
  });
});

describe('the shop record behind the search, under every reply shape', () => {
  // These two shapes are left out because the test waits just 50 ms for the reply to take effect.
  const slow = ['no reply at all', 'a 15 s delay'];

  it.each(replyShapeRows().filter(([name]) => !slow.includes(name)))(
    '%s: no crash; the search opens only with the page the record gives',
    async (_name, shape) => {
      applyReplyShape(server, 'apiSite/info', shape, 1);
      await render(<AirlineTicketScreen sceneKey="airlineTicket_1" />);
      await waitFor(() => expect(screen.getByTestId('trip-search')).toBeTruthy());
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      const disabled = screen.getByTestId('trip-search').props.accessibilityState?.disabled;
      const url = store.site_data?.result_url;
      // The expectation is taken from the store, so one line serves every shape: the search is off
      // exactly when the record gave no text or an empty one.
      expect(disabled === true).toBe(typeof url !== 'string' || url === '');
    },
  );
});
