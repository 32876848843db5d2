/*
 * Drives the location sheet against the dev backend and checks what the opener is told, which
 * requests go out and which rows stay on screen. Each test builds the sheet with picker(), renders
 * it and waits in settled() until the loading layer is gone before it presses or reads anything.
 * The shared counter seen, moved on by mark(), cuts the request log so that bodies() gives just
 * what was sent after that point.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { popModalRoute } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { serveDevBackend } from '@/testing/testServer';

import { setFault } from '../../../dev-backend/core/faults';
import { ComboLocationModal } from './ComboLocationModal';

jest.mock('@/app/router', () => ({ popModalRoute: jest.fn(() => true) }));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const dev = serveDevBackend();
pinTestDevice({ uniqueId: 'combo-location-1' });
/**
 * Index into the request log where the current check begins; bodies() skips what lies before it.
 */
let seen = 0;
const bodies = async () => (await dev.sentRequests()).slice(seen).map((r) => r.body);
const mark = () => {
  seen = dev.sentCount();
};

const title = () => screen.getByTestId('location-title');
/**
 * The pattern ends in -name, so it finds the text inside a row and not the row itself, whose
 * testID stops at the number.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^location-row-\d+-name$/).map((name) => String(name.props.children));

/**
 * Builds the sheet with three callbacks that write to one list, so a test can check the order
 * across levels and not just the arguments. The given props are spread last and would replace a
 * callback of the same name.
 */
function picker(props: Record<string, unknown> = {}) {
  const calls: [string, unknown][] = [];
  const record = (level: string) => (entry: unknown) => calls.push([level, entry]);
  return {
    calls,
    element: (
      <ComboLocationModal
        onSelectProvince={record('province')}
        onSelectDistrict={record('district')}
        onSelectWards={record('ward')}
        {...props}
      />
    ),
  };
}

async function settled() {
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

// With seen back at 0, bodies() reads the log from its start, so the exact lists expected below
// need a log that begins empty in each test.
beforeEach(() => {
  seen = 0;
  jest.mocked(popModalRoute).mockClear();
  jest.mocked(flashShowMessage).mockClear();
});

it('walks down province → district → ward, telling the opener at once, and closes', async () => {
  const { calls, element } = picker();
  await render(element);
  await settled();
  expect(title()).toHaveTextContent('CHỌN TỈNH/ THÀNH PHỐ');
  expect(await bodies()).toEqual(['type=province']);
  mark();
  // The calls are checked right after the press with no wait between, which shows that the opener
  // hears of the choice without the district request having to finish.
  await fireEvent.press(screen.getByText('Hồ Chí Minh'));
  // District and ward are cleared before the districts arrive.
  expect(calls).toEqual([
    ['province', { id: 79, name: 'Hồ Chí Minh' }],
    ['district', {}],
    ['ward', {}],
  ]);
  await settled();
  expect(title()).toHaveTextContent('CHỌN QUẬN/ HUYỆN');
  // The province's id travels as the parent of the next level: 79 was pressed, so parent=79 is
  // sent.
  expect(await bodies()).toEqual(['parent=79']);
  await fireEvent.press(screen.getByText('Quận 1'));
  await settled();
  expect(title()).toHaveTextContent('CHỌN PHƯỜNG/ XÃ');
  expect(screen.getByTestId('location-chosen')).toHaveTextContent('Hồ Chí Minh • Quận 1');
  await fireEvent.press(screen.getByText('Phường Bến Nghé'));
  expect(calls.at(-1)).toEqual(['ward', { id: 26740, name: 'Phường Bến Nghé' }]);
  await waitFor(() => expect(popModalRoute).toHaveBeenCalledWith('modalComboLocation'));
});

// Type 1 is the district level, and parentId says whose districts to load. The provinces were not
// loaded on the way, so going back has to ask for them.
it('opened at the districts, goes back to the provinces and marks the form’s province', async () => {
  const { element } = picker({
    type: 1,
    parentId: 79,
    provinceId: 79,
    provinceName: 'Hồ Chí Minh',
    districtId: 760,
  });
  await render(element);
  await settled();
  expect(await bodies()).toEqual(['parent=79']);
  expect(screen.getByTestId('location-header-button')).toHaveProp('accessibilityLabel', 'Quay lại');
  mark();
  await fireEvent.press(screen.getByTestId('location-header-button'));
  await settled();
  expect(await bodies()).toEqual(['type=province']);
  expect(title()).toHaveTextContent('CHỌN TỈNH/ THÀNH PHỐ');
  // Collects the rows flagged as selected, then finds each one's name through its testID. The mark
  // must have moved from district 760 to province 79, so exactly one name is left.
  const marked = screen
    .queryAllByTestId(/^location-row-\d+$/)
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => String(screen.getByTestId(`${row.props.testID}-name`).props.children));
  expect(marked).toEqual(['Hồ Chí Minh']);
});

it('goes back from the wards to the cached districts without a request', async () => {
  const { element } = picker();
  await render(element);
  await settled();
  await fireEvent.press(screen.getByText('Hồ Chí Minh'));
  await settled();
  await fireEvent.press(screen.getByText('Quận 3'));
  await settled();
  mark();
  // No settled() follows: the districts come from the sheet's cache within the press, and the
  // empty request list below confirms it.
  await fireEvent.press(screen.getByTestId('location-header-button'));
  expect(title()).toHaveTextContent('CHỌN QUẬN/ HUYỆN');
  expect(rowNames()).toContain('Quận 1');
  expect(await bodies()).toEqual([]);
});

it('filters 300 ms after typing; a text that matches nothing shows the whole level', async () => {
  const { element } = picker({ type: 1, parentId: 79 });
  await render(element);
  await settled();
  const all = rowNames();
  await fireEvent.changeText(screen.getByTestId('location-search'), 'Quận Bình');
  await waitFor(() => expect(rowNames()).toEqual(['Quận Bình Thạnh']));
  // The rows still show the single earlier match until the new filter runs, so getting the full
  // list back proves that the second search took effect.
  await fireEvent.changeText(screen.getByTestId('location-search'), 'Huyện');
  await waitFor(() => expect(rowNames()).toEqual(all));
});

it('a choice made while a search waits shows the next level, not the search over the last', async () => {
  const { element } = picker();
  await render(element);
  await settled();
  // The press comes inside the 300 ms wait of this search, so its timer is still pending when the
  // districts are asked for.
  await fireEvent.changeText(screen.getByTestId('location-search'), 'H');
  await fireEvent.press(screen.getByText('Hồ Chí Minh'));
  await settled();
  expect(title()).toHaveTextContent('CHỌN QUẬN/ HUYỆN');
  // Past the search's wait: its filter of the provinces never lands on the districts.
  await new Promise((resolve) => setTimeout(resolve, 400));
  await waitFor(() => expect(rowNames()).toContain('Quận 1'));
  expect(rowNames()).not.toContain('Hồ Chí Minh');
  expect(screen.getByTestId('location-search')).toHaveProp('value', '');
});

it('keeps the provinces and their title when the districts fail to load', async () => {
  const { calls, element } = picker();
  await render(element);
  await settled();
  // Set after the provinces have arrived, so the refusal meets the district request and not the
  // first load.
  setFault('apiUser/location', { kind: 'refuse', message: 'Không tải được quận' }, 1);
  await fireEvent.press(screen.getByText('Đà Nẵng'));
  await settled();
  expect(jest.mocked(flashShowMessage)).toHaveBeenCalledWith({
    type: 'danger',
    message: 'Không tải được quận',
  });
  expect(title()).toHaveTextContent('CHỌN TỈNH/ THÀNH PHỐ');
  expect(rowNames()).toContain('Hà Nội');
  // The choice was told already.
  expect(calls[0]).toEqual(['province', { id: 48, name: 'Đà Nẵng' }]);
});
