/*
 * Checks the request list and both warranty screens against stubbed endpoints, with the router,
 * the services and the flash messages mocked. The screens open other scenes through
 * `servicesHandler` and publish their bar through `refresh`, so the tests read the calls of those
 * two mocks. Fake timers are installed before each test, and `flush` has to follow a render or a
 * callback before its replies and zero-delay timers show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WarrantyListScreen, WarrantyDetailScreen } from './WarrantyScreens';
import { Requests } from './Requests';
import { getCurrentScene, refresh } from '@/app/router';
import { servicesHandler } from '@/app/services';
import { flashShowMessage } from '@/helpers/flashMessage';
import { stubEndpoint } from '@/testing/endpointStubs';

// `getCurrentScene` answers with the scene key the `Requests` tests render under; a test of
// another scene's bar has to set its own answer. `onEnter` returns a function because its callers
// get an unsubscriber.
jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'requests_1'),
  refresh: jest.fn(() => true),
  onEnter: jest.fn(() => () => undefined),
}));
// The factory replaces the whole module, so the type names the screens use must be listed here;
// one left out would read as undefined in the dispatched action.
jest.mock('@/app/services', () => ({
  servicesHandler: jest.fn(),
  SERVICES_TYPE: {
    CREATE_REQUEST: 'create_request',
    REQUEST_DETAIL: 'request_detail',
    REQUESTS: 'requests',
    PROGRESS_TRACKING_DETAIL: 'progress_tracking_detail',
  },
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const requests = stubEndpoint('site_requests_room');
const warranties = stubEndpoint('user_list_warranty');
const warranty = stubEndpoint('user_warranty_detail');

/**
 * Advancing by 0 runs the timers that are already due, such as the one that opens a created
 * request, and the async `act` lets resolved replies and their state updates settle.
 */
async function flush() {
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

/**
 * A changed bar is published again, so the newest call holds the buttons and handlers now in
 * force; an older one would press a stale closure.
 */
const lastBar = () =>
  jest.mocked(refresh).mock.calls.at(-1)?.[0] as {
    title?: string;
    right?: { props: { onPress: () => void; disabled?: boolean } };
  };
/**
 * The actions in the order they were dispatched. Index 0 is the test's first, because the mock is
 * cleared before each test.
 */
const dispatched = () =>
  jest.mocked(servicesHandler).mock.calls.map(([action]) => action as Record<string, unknown>);

// `mockReset` drops the stubs' canned replies along with their calls, so each test must set its
// own. `mockClear` forgets only the calls, which leaves `refresh` answering true.
beforeEach(() => {
  jest.useFakeTimers();
  requests.mockReset();
  warranties.mockReset();
  warranty.mockReset();
  jest.mocked(refresh).mockClear();
  jest.mocked(servicesHandler).mockClear();
  jest.mocked(flashShowMessage).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('Requests', () => {
  it('titles itself "Danh sách yêu cầu" and shows the empty state over the create button', async () => {
    requests.mockResolvedValue({ status: 200, data: { requests: [] } });
    await render(<Requests sceneKey="requests_1" siteId={3601} roomId={0} />);
    await flush();
    // Numeric route props reach the endpoint as text.
    expect(requests).toHaveBeenCalledWith('3601', '0');
    expect(lastBar().title).toBe('Danh sách yêu cầu');
    expect(screen.getByText('Danh sách yêu cầu đang trống')).toBeTruthy();
    expect(screen.getByTestId('requests-create')).toBeEnabled();
  });

  it('draws each card from its request: no badge for 0, "9+" above 9, no staff chip without admin_id', async () => {
    requests.mockResolvedValue({
      status: 200,
      data: {
        requests: [
          {
            id: 1,
            title: 'A',
            unread: 12,
            admin_id: 7,
            admin_name: 'Hà',
            object: { warranty_code: 'BH-1' },
          },
          { id: 2, title: 'B', unread: '0', admin_id: 0, admin_name: 'Không ai' },
        ],
      },
    });
    await render(<Requests sceneKey="requests_1" siteId={3601} />);
    await flush();
    expect(screen.getByText('9+')).toBeTruthy();
    expect(screen.getByTestId('request-1-admin')).toBeTruthy();
    // Request 2 has a staff name but an `admin_id` of 0, so this shows that the chip goes by the
    // id and not by the name.
    expect(screen.queryByTestId('request-2-admin')).toBeNull();
    expect(screen.getByText('BH-1')).toBeTruthy();
  });

  it('a failed fetch shows its message and no empty state, and the create button still works', async () => {
    // The stub resolves instead of rejecting: the failure is told by the status in the reply.
    requests.mockResolvedValue({ status: 404, message: 'Không tìm thấy cửa hàng' });
    await render(<Requests sceneKey="requests_1" siteId={1} />);
    await flush();
    expect(flashShowMessage).toHaveBeenCalledWith({
      type: 'danger',
      message: 'Không tìm thấy cửa hàng',
    });
    // The empty text belongs to a list that has loaded with no entries, so a failed first fetch
    // must not show it.
    expect(screen.queryByText('Danh sách yêu cầu đang trống')).toBeNull();
    await fireEvent.press(screen.getByTestId('requests-create'));
    // No `roomId` was passed to the screen, hence the '0'.
    expect(dispatched()[0]).toMatchObject({ type: 'create_request', site_id: '1', room_id: '0' });
  });

  it('a created request refetches the list and opens its detail; a tap opens a detail that reloads the list on back', async () => {
    requests.mockResolvedValue({ status: 200, data: { requests: [{ id: 5, title: 'Cũ' }] } });
    await render(
      <Requests
        sceneKey="requests_1"
        siteId={3601}
        roomId={12}
        objectType="warranty"
        objectId={4001}
      />,
    );
    await flush();
    await fireEvent.press(screen.getByTestId('request-5'));
    // The callback is taken from the dispatched action and called by hand, standing in for the
    // detail's back button.
    const open = dispatched()[0] as { callbackReload: () => void };
    expect(open).toMatchObject({
      type: 'request_detail',
      site_id: '3601',
      room_id: '12',
      request_id: '5',
    });
    await act(async () => open.callbackReload());
    // One fetch from mounting and one from the callback.
    expect(requests).toHaveBeenCalledTimes(2);

    await act(async () => lastBar().right?.props.onPress());
    const create = dispatched()[1] as { onRefresh: (r: unknown) => void };
    expect(create).toMatchObject({ object_type: 'warranty', object_id: '4001' });
    // The refetch starts at once, but the detail is opened from a zero-delay timer, so the third
    // action appears only after the flush.
    await act(async () => create.onRefresh({ id: '9' }));
    await flush();
    expect(requests).toHaveBeenCalledTimes(3);
    expect(dispatched()[2]).toMatchObject({ type: 'request_detail', request_id: '9' });
  });
});

describe('warranties', () => {
  // The end date lies far ahead, so the warranty counts as in date. `histories` is an empty object
  // and not a list, while the route has one entry, so the two timeline sections can be told apart.
  const W = {
    id: 4001,
    product: { name: 'Máy rửa mặt', image: '' },
    warranty_code: 'BH-4001',
    start_date: '2024-01-01',
    end_date: '2099-01-01',
    site_id: 3601,
    room_id: 12,
    object_type: 'warranty',
    object_id: 4001,
    histories: {},
    route_detail: { route: [{ date_time: '2024-05-01 09:00', content: 'Gửi máy' }] },
  };

  it('lists the warranties with their chips and opens one by its product name', async () => {
    warranties.mockResolvedValue({ status: 200, data: [W, { ...W, id: 4002, end_date: '' }] });
    await render(<WarrantyListScreen sceneKey="listProgressTracking_1" />);
    await flush();
    expect(screen.getByTestId('warranty-4001-chip')).toHaveTextContent('Còn hạn');
    // The second warranty has an empty end date, and without one no chip is drawn, neither valid
    // nor expired.
    expect(screen.queryByTestId('warranty-4002-chip')).toBeNull();
    await fireEvent.press(screen.getByTestId('warranty-4001'));
    expect(dispatched()[0]).toEqual({
      type: 'progress_tracking_detail',
      title: 'Máy rửa mặt',
      id: '4001',
    });
  });

  it('shows "Chưa có dữ liệu" for no warranties', async () => {
    warranties.mockResolvedValue({ status: 200, data: [] });
    await render(<WarrantyListScreen sceneKey="listProgressTracking_1" />);
    await flush();
    expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
  });

  it('keeps "plus" disabled until the warranty has loaded; then files a request about it', async () => {
    // Holds the resolver of the pending reply, so the test can look at the bar before the warranty
    // arrives and release it afterwards.
    let answer: (value: unknown) => void = () => undefined;
    // Matches the scene key rendered below.
    jest.mocked(getCurrentScene).mockReturnValue('progressTrackingDetail_1');
    warranty.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await render(
      <WarrantyDetailScreen sceneKey="progressTrackingDetail_1" id={4001} title="Máy rửa mặt" />,
    );
    await flush();
    expect(lastBar().right?.props.disabled).toBe(true);
    await act(async () => answer({ status: 200, data: W }));
    await flush();
    expect(lastBar().right?.props.disabled).toBe(false);
    await act(async () => lastBar().right?.props.onPress());
    expect(dispatched()[0]).toMatchObject({
      type: 'create_request',
      site_id: '3601',
      room_id: '12',
      object_type: 'warranty',
      object_id: '4001',
    });
    // The history is empty, the route lists its entry; the room offers the request list.
    expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
    // One section shows its empty text while the other shows its entry, so the sections are filled
    // independently.
    expect(screen.getByText('Gửi máy')).toBeTruthy();
    expect(screen.getByTestId('warranty-requests')).toBeTruthy();
  });

  it('a warranty without a room offers no request list', async () => {
    // A room id of 0 counts as no room.
    warranty.mockResolvedValue({ status: 200, data: { ...W, room_id: 0 } });
    await render(<WarrantyDetailScreen sceneKey="progressTrackingDetail_1" id={4001} />);
    await flush();
    expect(screen.queryByTestId('warranty-requests')).toBeNull();
  });
});
