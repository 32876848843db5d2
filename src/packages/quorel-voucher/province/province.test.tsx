/*
 * Checks the province picker on three levels: the pure filter functions, the sheet on fake timers,
 * and the routed screen against the dev back end. The sheet tests open through `openSheet`, which
 * waits out the opening time and gathers the `onClose` and `onSelectProvince` calls in one
 * `events` list, so their order is asserted along with their number. The screen tests run on real
 * timers, because they await a reply or the closing sheet with `waitFor`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SHEET_CLOSE_MS, SHEET_OPEN_MS } from '../widgets/PackageSheet';
import { filterProvinces, initialIndex, labelOf } from './provinceFilter';
import { CHOICE_REPORT_MS, ProvinceSheet } from './ProvinceSheet';
import { SelectProvince } from './SelectProvince';
import { CITIES } from '../../../../dev-backend/domains/fixtures/vouchers';
import '@/i18n';
import { createKeyboardEmitter } from '@/platform/keyboard/types';
import { serveDevBackend } from '@/testing/testServer';
import { initializeVoucherForTests } from '@/testing/voucherTestKit';

const { sentRequests } = serveDevBackend();
initializeVoucherForTests();

/**
 * Plain strings go with an empty data key, the records below with "name": the two item shapes that
 * `labelOf` reads.
 */
const NAMES = ['Tất cả', 'Hà Nội', 'Hồ Chí Minh', 'Hải Phòng', 'Huế'];
const RECORDS = [
  { id: 1, name: 'Hà Nội' },
  { id: 79, name: 'Hồ Chí Minh' },
  { id: 48, name: 'Đà Nẵng' },
];

describe('the province filter', () => {
  it.each<[string, string[]]>([
    ['', NAMES],
    ['hà', ['Hà Nội']],
    ['HÀ', ['Hà Nội']],
    ['h', ['Hà Nội', 'Hồ Chí Minh', 'Hải Phòng', 'Huế']],
    // Accents are not folded: the plain letters find nothing.
    ['ha noi', []],
    ['Nội', ['Hà Nội']],
  ])('%p finds %p', (text, expected) => {
    expect(filterProvinces(NAMES, '', text)).toEqual(expected);
  });

  it('labels records by their data key, and never stops on an item without one', () => {
    // The last three items have no "name" to read: a record without the member, a bare string and
    // null. Each gets the label "", so a search for "đà" passes over them instead of throwing.
    const items = [...RECORDS, { id: 2 }, 'Huế', null];
    expect(filterProvinces(items, 'name', 'đà')).toEqual([RECORDS[2]]);
    expect(labelOf({ id: 2 }, 'name')).toBe('');
    expect(labelOf(null, 'name')).toBe('');
    expect(initialIndex(items, 'name', 'Đà Nẵng')).toBe(2);
    // An unknown choice gives -1 from `findIndex`, which `Math.max` lifts to 0, so the list opens
    // at its first row.
    expect(initialIndex(items, 'name', 'Cần Thơ')).toBe(0);
  });
});

describe('the province sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The async `act` lets the state updates set off by the timers settle before the next assertion
  // reads the screen.
  const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  // `extra` is spread last, so a test can replace any of the default props.
  async function openSheet(extra: Partial<Parameters<typeof ProvinceSheet>[0]> = {}) {
    const events: unknown[] = [];
    const keyboard = createKeyboardEmitter();
    await render(
      <ProvinceSheet
        items={NAMES}
        dataKey=""
        provinceSelected="Hồ Chí Minh"
        onClose={() => events.push('closed')}
        onSelectProvince={(item) => events.push(item)}
        keyboardSource={keyboard}
        {...extra}
      />,
    );
    await advance(SHEET_OPEN_MS);
    return { events, keyboard };
  }

  it('closes after 150 ms and reports the choice 250 ms after the press, once', async () => {
    const { events } = await openSheet();
    expect(screen.getByTestId('province-selected-mark')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Hồ Chí Minh'));
    // This press falls into the closing time of the first one and must be dropped: "Huế" never
    // reaches `events`.
    await fireEvent.press(screen.getByText('Huế'));
    // With 150 and 250 ms the steps are 149, 1, 99 and 1, so each event is seen missing one
    // millisecond early and present on its time.
    await advance(SHEET_CLOSE_MS - 1);
    expect(events).toEqual([]);
    await advance(1);
    expect(events).toEqual(['closed']);
    await advance(CHOICE_REPORT_MS - SHEET_CLOSE_MS - 1);
    expect(events).toEqual(['closed']);
    await advance(1);
    expect(events).toEqual(['closed', 'Hồ Chí Minh']);
    await advance(1000);
    expect(events).toEqual(['closed', 'Hồ Chí Minh']);
  });

  it.each([
    ['the close label', 'province-sheet-header-close'],
    ['the dimmed part', 'province-sheet-backdrop'],
  ])('closes once from %s, whatever is pressed while it closes', async (_, testID) => {
    const { events } = await openSheet();
    await fireEvent.press(screen.getByTestId(testID));
    // No time has passed since the first press, so the sheet is still mounted and both ways of
    // closing can be pressed again.
    await fireEvent.press(screen.getByTestId('province-sheet-backdrop'));
    await fireEvent.press(screen.getByTestId('province-sheet-header-close'));
    await advance(1000);
    expect(events).toEqual(['closed']);
  });

  it('tells when nothing matches the search', async () => {
    await openSheet();
    await fireEvent.changeText(screen.getByTestId('province-search'), 'xyz');
    expect(screen.getByTestId('province-not-found')).toHaveTextContent(
      'Không có kết quả phù hợp cho "xyz"',
    );
  });

  it('fills the screen above the keyboard, and a row press still chooses', async () => {
    const { events, keyboard } = await openSheet();
    await act(async () => keyboard.emit('willShow', { endCoordinates: { height: 300 } }));
    const sheet = screen.getByTestId('province-sheet-sheet');
    // The style may be a nested array. Flattened and read from left to right, the last height
    // given wins, as it does when React Native merges styles.
    const height = [sheet.props.style]
      .flat(3)
      .reduce(
        (found: unknown, style: { height?: number } | undefined) => style?.height ?? found,
        undefined,
      );
    expect(height).toBeGreaterThan(360);
    await fireEvent.press(screen.getByText('Hải Phòng'));
    await advance(1000);
    expect(events).toEqual(['closed', 'Hải Phòng']);
    await act(async () => keyboard.emit('willHide'));
    // The component is still mounted, since `onClose` here only records. One listener means that
    // showing and hiding the keyboard added no second subscription.
    expect(keyboard.listenerCount('willShow')).toBe(1);
  });
});

describe('SelectProvince', () => {
  it.each([
    [true, CITIES],
    [false, CITIES.slice(1)],
  ])('with no list fetches the package’s provinces (all option %p)', async (allOption, shown) => {
    await render(<SelectProvince sceneKey="voucherSelectProvince" allOption={allOption} />);
    await waitFor(() => expect(screen.getAllByTestId('province-row')).toHaveLength(shown.length));
    // The count alone would also fit a list cut at the wrong end; the first row shows that it is
    // the leading entry that goes without `allOption`.
    expect(screen.getAllByTestId('province-row')[0]).toHaveTextContent(shown[0]!);
    const sent = await sentRequests();
    expect(sent.map((r) => r.url.pathname)).toEqual(['/live/api/apiVoucher/list_city']);
  });

  it('with the registration form’s records: no request, the chosen record handed back', async () => {
    const onSelectProvince = jest.fn();
    await render(
      <SelectProvince
        sceneKey="voucherSelectProvince"
        listCities={RECORDS}
        dataKey="name"
        provinceSelected="Hồ Chí Minh"
        allOption={false}
        onSelectProvince={onSelectProvince}
      />,
    );
    expect(screen.getByTestId('province-selected-mark')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Đà Nẵng'));
    await waitFor(() => expect(onSelectProvince).toHaveBeenCalledWith(RECORDS[2]));
    // A list that is not empty turns the screen's own fetch off for good, so the back end hears
    // nothing.
    expect(await sentRequests()).toEqual([]);
  });
});
