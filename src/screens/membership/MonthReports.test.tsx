/*
 * Tests the two month report screens through what they render, with the endpoints stubbed and the
 * router and banner replaced by mocks. A test queues replies on a stub, renders a screen, flushes
 * pending work and then checks the text shown, the arguments sent or the banners raised. Months
 * are chosen through the recorded push call, since no real picker opens. The mocks are shared by
 * all tests, so they are cleaned before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { push, refresh } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { stubEndpoint } from '@/testing/endpointStubs';

import { CommissionIncomeStatementScreen, SalesReportScreen } from './MonthReports';

// push and refresh are recorded so that tests can reach into their arguments: the picker's
// onSelect from the one, the bar's reload button from the other. onEnter returns a function, doing
// nothing, in place of a real subscription.
jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'commissionIncomeStatement_1'),
  refresh: jest.fn(() => true),
  onEnter: jest.fn(() => () => undefined),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

pinTestDevice();

const commission = stubEndpoint('user_site_cart_commission');
const revenue = stubEndpoint('user_invited_revenue');

/**
 * rows(2) gives two orders with the codes DH0 and DH1 and otherwise equal figures.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    cart_code: `DH${i}`,
    total_amount: '100',
    commission: '5%',
    commission_amount: '5',
    position: 'F1',
  }));

/**
 * The month is worked into the total as well, so the heading shows which reply was applied. over
 * is spread last and replaces whole fields: passing commissions: [] removes both default rows.
 */
const commissionMonth = (month: string, over: Record<string, unknown> = {}) => ({
  status: 200,
  data: {
    list_month: ['12/2026', '11/2026'],
    month,
    stats: { total_commission_month: `${month} total`, total_cart_accept: 3 },
    month_bonus: { total_revenue_title: 'Doanh số', total_revenue: '25tr', level: 'Bậc 2' },
    commissions: rows(2),
    ...over,
  },
});

/**
 * Gives a promise the test settles by hand, which lets it decide the order of replies. The
 * executor runs synchronously, so resolve is already the real function when it is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Advancing by 0 ms fires the timers that are already due, and the async act lets promise
 * callbacks and the state updates they cause finish before the next check.
 */
async function flush() {
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

/** Chooses a month through the picker the month button opens. */
async function chooseMonth(month: string) {
  // Earlier calls are dropped so that the sheet found below belongs to this press; a test may then
  // read calls[0] as well.
  jest.mocked(push).mockClear();
  await fireEvent.press(screen.getByTestId('month-button'));
  const sheet = jest.mocked(push).mock.calls.find(([route]) => route === 'modalPicker')?.[1] as {
    onSelect: (v: unknown) => void;
  };
  // Calls the handler directly, as a choice in the picker would. Nothing here checks the month
  // against the offered list, so tests can ask for one that is not in it.
  await act(async () => sheet.onSelect(month));
}

/**
 * Reduces the recorded banners to pairs of type and message, so one comparison checks their
 * number, order and content.
 */
const banners = () => jest.mocked(flashShowMessage).mock.calls.map(([o]) => [o.type, o.message]);

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops replies queued but not used, which would otherwise leak into the next
  // test. The mocks below are just cleared, because a reset would remove their return values too.
  commission.mockReset();
  revenue.mockReset();
  jest.mocked(push).mockClear();
  jest.mocked(refresh).mockClear();
  jest.mocked(flashShowMessage).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the commission statement', () => {
  async function open() {
    await render(<CommissionIncomeStatementScreen sceneKey="commissionIncomeStatement_1" />);
    await flush();
  }

  it('shows the default month: total over accepted orders, three tiles, the rows; the picker offers the months', async () => {
    commission.mockResolvedValue(commissionMonth('12/2026'));
    await open();
    // The first request has no month key at all, not even an undefined-looking default chosen by
    // the screen.
    expect(commission).toHaveBeenCalledWith({});
    expect(screen.getByTestId('month-current')).toHaveTextContent('12/2026');
    expect(screen.getByTestId('month-total')).toHaveTextContent('12/2026 total /3');
    expect(screen.getAllByTestId('tile')).toHaveLength(3);
    expect(screen.getByText('MỨC THƯỞNG')).toBeTruthy();
    expect(screen.queryByText('Chưa có đơn hàng')).toBeNull();
    await chooseMonth('11/2026');
    // The sheet was recorded before the choice took effect, so its selected value is still the
    // month then on screen.
    const sheet = jest.mocked(push).mock.calls[0]?.[1];
    expect(sheet).toMatchObject({
      title: 'Chọn tháng',
      selectedValue: '12/2026',
      data: [
        { label: '12/2026', value: '12/2026' },
        { label: '11/2026', value: '11/2026' },
      ],
    });
    expect(commission).toHaveBeenLastCalledWith({ month: '11/2026' });
  });

  it('applies only the newest month asked for, whichever reply comes first', async () => {
    commission.mockResolvedValueOnce(commissionMonth('12/2026'));
    await open();
    const slow = deferred<unknown>();
    const fast = deferred<unknown>();
    // Replies are handed out in call order: the request for 11/2026 gets the slow promise, the one
    // for 10/2026 the fast one.
    commission
      .mockReturnValueOnce(slow.promise as never)
      .mockReturnValueOnce(fast.promise as never);
    await chooseMonth('11/2026');
    await chooseMonth('10/2026');
    // The newer request is answered first and the older one after it. If late replies were
    // applied, the heading would end on 11/2026.
    await act(async () => fast.resolve(commissionMonth('10/2026')));
    await act(async () => slow.resolve(commissionMonth('11/2026')));
    await flush();
    expect(screen.getByTestId('month-current')).toHaveTextContent('10/2026');
  });

  it('a refusal shows its message in a danger banner and keeps the month shown', async () => {
    commission.mockResolvedValueOnce(commissionMonth('12/2026'));
    await open();
    // A good report is already on screen by now, so the test can tell keeping the old month from
    // showing nothing.
    commission.mockResolvedValueOnce({ status: 400, message: 'Không có báo cáo' });
    await chooseMonth('11/2026');
    await flush();
    expect(banners()).toEqual([['danger', 'Không có báo cáo']]);
    expect(screen.getByTestId('month-current')).toHaveTextContent('12/2026');
  });

  it('an empty bonus record hides the tiles; no rows shows "Chưa có đơn hàng"; twelve rows grey every second', async () => {
    // An empty array in place of the bonus object is the empty record this case is about.
    commission.mockResolvedValueOnce(
      commissionMonth('11/2026', { month_bonus: [], commissions: [] }),
    );
    await open();
    expect(screen.queryByTestId('tile-strip')).toBeNull();
    expect(screen.queryByTestId('next-revenue')).toBeNull();
    expect(screen.getByText('Chưa có đơn hàng')).toBeTruthy();

    commission.mockResolvedValueOnce(commissionMonth('12/2026', { commissions: rows(12) }));
    await chooseMonth('12/2026');
    await flush();
    const grey = Array.from({ length: 12 }, (_, i) => i).filter((i) => {
      // The style is an array that may be nested, so it is flattened before the search for the
      // grey background.
      const style = [screen.getByTestId(`table-row-${i}`).props.style].flat(3);
      return style.some((s) => s?.backgroundColor === '#f2f2f2');
    });
    // Indexes count from 0, so the second, fourth and further even rows of the table are the grey
    // ones.
    expect(grey).toEqual([1, 3, 5, 7, 9, 11]);
  });

  it('the reload button brings back the default month after another was chosen', async () => {
    // The same reply answers all requests here, so the heading cannot show which month was asked
    // for; the test checks the arguments sent instead.
    commission.mockResolvedValue(commissionMonth('12/2026'));
    await open();
    await chooseMonth('11/2026');
    // The button is not part of the screen's own tree; it is taken from the latest bar passed to
    // refresh.
    const bar = jest.mocked(refresh).mock.calls.at(-1)?.[0] as { right: React.ReactElement };
    // After this render, screen queries the button's tree and no longer the report's.
    await render(bar.right);
    await fireEvent.press(screen.getByTestId('report-reload'));
    expect(commission).toHaveBeenLastCalledWith({});
  });

  it('with no months offered the month button does nothing', async () => {
    // The override sets list_month to undefined, which replaces the default list instead of
    // leaving it in place.
    commission.mockResolvedValue(commissionMonth('12/2026', { list_month: undefined }));
    await open();
    await fireEvent.press(screen.getByTestId('month-button'));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the referral sales report', () => {
  // One order row and no members by default, so a single reply covers both a filled and an empty
  // block.
  const salesMonth = (over: Record<string, unknown> = {}) => ({
    status: 200,
    data: {
      list_month: ['12/2026'],
      month: '12/2026',
      stats: { total_revenue: '18tr' },
      report_revenue_in_months: { T9: '1', T10: '2', T11: '3', T12: '4' },
      revenue_inviter_users: [{ name: 'Hà', tel: '0987', count: 3, total: '2tr' }],
      list_invited_user_in_months: [],
      ...over,
    },
  });

  it('draws four tiles as 3 + 1, the order table, and "Chưa có danh sách" in the empty member block', async () => {
    revenue.mockResolvedValue(salesMonth());
    await render(<SalesReportScreen sceneKey="salesReport_1" />);
    await flush();
    expect(screen.getByTestId('month-total')).toHaveTextContent('18tr');
    expect(screen.getAllByTestId('tile')).toHaveLength(4);
    // The searches are limited to one block at a time, because the empty-list text would otherwise
    // be found without telling which block shows it.
    expect(within(screen.getByTestId('sales-orders')).getByText('Hà')).toBeTruthy();
    expect(within(screen.getByTestId('sales-orders')).queryByText('Chưa có danh sách')).toBeNull();
    expect(within(screen.getByTestId('sales-members')).getByText('Chưa có danh sách')).toBeTruthy();
  });

  // Three kinds of failure share one expectation. A message from the back end is shown as it is; a
  // refusal without one and an undefined reply both fall back to the same general text.
  it.each([
    [
      'a refusal with a message',
      { status: 400, message: 'Tháng không hợp lệ' },
      'Tháng không hợp lệ',
    ],
    ['a refusal without one', { status: 400 }, 'Có lỗi xảy ra, vui lòng thử lại sau'],
    ['no reply', undefined, 'Có lỗi xảy ra, vui lòng thử lại sau'],
  ])('%s shows one danger banner and keeps the figures', async (_case, reply, message) => {
    // The first reply must succeed, so that there are figures which the failing second request
    // could wipe out.
    revenue.mockResolvedValueOnce(salesMonth());
    await render(<SalesReportScreen sceneKey="salesReport_1" />);
    await flush();
    revenue.mockResolvedValueOnce(reply as never);
    await chooseMonth('11/2026');
    await flush();
    // Comparing the whole list also proves that the failure raised one banner and not two.
    expect(banners()).toEqual([['danger', message]]);
    expect(screen.getByTestId('month-total')).toHaveTextContent('18tr');
  });
});
