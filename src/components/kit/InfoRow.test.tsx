/*
 * Renders InfoRow with different row data and checks what stands beside the title: plain text, a
 * link, an input, a choice, a date, a place or custom content. The router is mocked, so opening a
 * sheet becomes a recorded push call. lastPush returns the props given to that route, and callProp
 * plays the sheet's part by calling a callback found in them. Results are read from the row's own
 * callbacks and from the text on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { InfoRow, type InfoRowData } from './InfoRow';
import { pop, push } from '@/app/router';
import { appConfig } from '@/config/appConfig';

jest.mock('@/app/router', () => ({ push: jest.fn(() => true), pop: jest.fn(() => true) }));

const pushed = jest.mocked(push);

/** The properties of the route pushed last. */
function lastPush(route: string): Record<string, unknown> {
  // reverse works in place, so it runs on a copy of the recorded calls; the first match is then
  // the latest push of that route.
  const call = [...pushed.mock.calls].reverse().find(([name]) => name === route);
  if (!call) throw new Error(`${route} was not pushed`);
  // A route pushed without props gives an empty object, so callProp can still report a missing
  // callback by its name.
  return (call[1] ?? {}) as Record<string, unknown>;
}

function callProp<A extends unknown[]>(props: Record<string, unknown>, name: string, ...args: A) {
  const fn = props[name];
  if (typeof fn !== 'function') throw new Error(`${name} is not a function`);
  return (fn as (...a: A) => unknown)(...args);
}

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the implementations, so push goes on returning
  // true.
  pushed.mockClear();
  jest.mocked(pop).mockClear();
});
// Puts the real Keyboard.dismiss back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('InfoRow', () => {
  it('draws nothing when hidden', async () => {
    await render(<InfoRow data={{ title: 'Họ tên', value: 'An', isHidden: true }} />);
    expect(screen.queryByText('Họ tên')).toBeNull();
  });

  it('shows a read-only value in the special colour, the placeholder in its own', async () => {
    await render(<InfoRow data={{ title: 'Số dư', value: '120.000đ', specialColor: '#06d6a0' }} />);
    expect(screen.getByText('Số dư')).toHaveStyle({
      fontSize: 14,
      color: '#666666',
      marginRight: 30,
    });
    expect(screen.getByText('120.000đ')).toHaveStyle({ color: '#06d6a0', textAlign: 'right' });

    // screen follows the latest render, so the query below sees this row and not the one above.
    await render(<InfoRow data={{ title: 'Email', defaultValue: 'Chưa cập nhật' }} />);
    expect(screen.getByText('Chưa cập nhật')).toHaveStyle({ color: appConfig.colors.placeholder });
  });

  it('shows nothing on the right for an empty value without placeholder', async () => {
    await render(<InfoRow data={{ title: 'Ghi chú' }} />);
    // /./ matches text of at least one character, so the single match is the title.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it('draws a link in the readable shade of the primary colour, underlined, with the caller’s style last', async () => {
    await render(
      <InfoRow
        data={{
          title: 'Website',
          value: 'belvo.vn',
          isLink: true,
          rightTextStyle: { fontSize: 13 },
        }}
      />,
    );
    expect(screen.getByText('belvo.vn')).toHaveStyle({
      color: appConfig.colors.primaryText,
      textDecorationLine: 'underline',
      fontSize: 13,
    });
  });

  it('lets renderRight win over isLoading, and isLoading over input and select', async () => {
    const renderRight = jest.fn(() => <Text>Tuỳ chỉnh</Text>);
    // All four ways to fill the right side are set at once; the second render drops renderRight to
    // show which comes next.
    await render(
      <InfoRow data={{ title: 'A', renderRight, isLoading: true, input: true, select: true }} />,
    );
    expect(screen.getByText('Tuỳ chỉnh')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(renderRight).toHaveBeenCalledWith(expect.anything());

    await render(<InfoRow data={{ title: 'A', isLoading: true, input: true, select: true }} />);
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    // Looks for a field with empty text, since this row has no value to show.
    expect(screen.queryByDisplayValue('')).toBeNull();
  });

  it('treats a row with input and select as an input row', async () => {
    const onChangeInputValue = jest.fn();
    const onSelectedValue = jest.fn();
    const row: InfoRowData = {
      id: 'ho_ten',
      title: 'Họ tên',
      value: 'An',
      input: true,
      select: true,
    };
    await render(
      <InfoRow
        data={row}
        inputProps={{ maxLength: 40 }}
        onChangeInputValue={onChangeInputValue}
        onSelectedValue={onSelectedValue}
      />,
    );

    const input = screen.getByDisplayValue('An');
    expect(input.props.maxLength).toBe(40);
    await fireEvent.changeText(input, 'Anh');
    // The callback gets the row as it was given, still holding 'An', next to the new text.
    expect(onChangeInputValue).toHaveBeenCalledWith(row, 'Anh');
    expect(onSelectedValue).not.toHaveBeenCalled();
  });

  it('asks for a choice with the row, unless disabled, when it shows the value read-only', async () => {
    const onSelectedValue = jest.fn();
    const row: InfoRowData = { id: 'gioi_tinh', title: 'Giới tính', value: 'Nữ', select: true };
    await render(<InfoRow data={row} onSelectedValue={onSelectedValue} />);
    await fireEvent.press(screen.getByText('Nữ'));
    expect(onSelectedValue).toHaveBeenCalledWith(row);

    // Drops the call made by the first press, so the check below concerns the disabled row alone.
    onSelectedValue.mockClear();
    await render(<InfoRow data={{ ...row, disable: true }} onSelectedValue={onSelectedValue} />);
    await fireEvent.press(screen.getByText('Nữ'));
    expect(onSelectedValue).not.toHaveBeenCalled();
    // A disabled row is not announced as a button, and it shows its state by the title's colour
    // instead of by dimming the whole row.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Giới tính')).toHaveStyle({
      color: appConfig.colors.typography.secondary,
    });
    expect(screen.getByTestId('info-row')).not.toHaveStyle({ opacity: 0.6 });
  });

  it('opens the date sheet at time zero without a date, then shows the picked one', async () => {
    // The stub records the call, which shows that pressing the row dismisses the keyboard.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const onSelectedDate = jest.fn();
    const row: InfoRowData = {
      id: 'ngay_sinh',
      title: 'Ngày sinh',
      select: true,
      defaultValue: 'Chọn ngày sinh',
    };
    await render(<InfoRow data={row} onSelectedDate={onSelectedDate} />);

    await fireEvent.press(screen.getByText('Chọn ngày sinh'));
    expect(dismiss).toHaveBeenCalled();
    const sheet = lastPush('modalDateTimePicker');
    // new Date(0) is the start of 1970 in UTC, the expected start when the row has no value.
    expect(sheet.value).toEqual(new Date(0));

    // Months count from 0, so new Date(1995, 2, 5) is 5 March, the same day as the text beside it.
    await act(() => callProp(sheet, 'onSelect', '1995-03-05', new Date(1995, 2, 5)));
    // The row still has no value of its own, so the date expected after this rerender is the
    // picked one and not one passed in.
    await screen.rerender(<InfoRow data={row} onSelectedDate={onSelectedDate} />);

    expect(screen.getByText('1995-03-05')).toHaveStyle({ color: appConfig.colors.text });
    expect(onSelectedDate).toHaveBeenCalledWith('1995-03-05');
  });

  it('opens the date sheet on the local day of the row’s value', async () => {
    await render(
      <InfoRow data={{ id: 'ngay_sinh', title: 'Ngày sinh', select: true, value: '1995-03-05' }} />,
    );
    await fireEvent.press(screen.getByText('1995-03-05'));
    const value = lastPush('modalDateTimePicker').value as Date;
    // Local getters matter here: the Date constructor reads '1995-03-05' as midnight UTC, which is
    // still 4 March in zones behind UTC, so a date built that way would fail this check there.
    expect([value.getFullYear(), value.getMonth(), value.getDate()]).toEqual([1995, 2, 5]);
  });

  it('shows the placeholder for a date row whose value is not a date', async () => {
    await render(
      <InfoRow
        data={{
          id: 'ngay_sinh',
          title: 'Ngày sinh',
          select: true,
          value: 'chưa rõ',
          defaultValue: 'Chọn ngày sinh',
        }}
      />,
    );
    // 'chưa rõ' cannot be read as a date, so the default text is expected in its place.
    expect(screen.getByText('Chọn ngày sinh')).toBeOnTheScreen();
  });

  it('hands the whole place record picked in the place search to onChangeInputValue', async () => {
    const onChangeInputValue = jest.fn();
    const row: InfoRowData = {
      id: 'dia_chi',
      title: 'Địa chỉ',
      input: true,
      mapField: true,
      defaultValue: 'Tìm địa chỉ',
    };
    await render(<InfoRow data={row} onChangeInputValue={onChangeInputValue} />);

    await fireEvent.press(screen.getByRole('button'));
    const search = lastPush('modalSearchPlaces');
    const place = { map_address: { description: '12 Lê Lợi, Quận 1', lat: 10.77, lng: 106.7 } };
    // Picking and closing are separate callbacks, called here in that order; pop is expected once
    // for the two together.
    callProp(search, 'onPressItem', place);
    callProp(search, 'onCloseModal');

    // The second argument is the whole record, with its coordinates, and not just the description
    // text.
    expect(onChangeInputValue).toHaveBeenCalledWith(row, place);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The last column is numberOfLines: undefined sets no limit, so a long place can wrap, while 1
  // holds it to a single line.
  it.each<[string, boolean, number | undefined]>([
    ['a multi-line place, whole on as many lines as it needs', true, undefined],
    ['a one-line place', false, 1],
  ])('shows %s', async (_, multiline, lines) => {
    const long =
      'Tòa nhà Belvo, 12 Nguyễn Huệ, Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh, Việt Nam';
    await render(
      <InfoRow
        data={{ title: 'Địa chỉ bản đồ', value: long, input: true, mapField: true, multiline }}
      />,
    );
    // Not typed into: the place is drawn as text, which wraps, never as a one-line field.
    expect(screen.queryByDisplayValue(long)).toBeNull();
    expect(screen.getByText(long).props.numberOfLines).toBe(lines);
  });

  it('puts the title above a left-aligned value in column view', async () => {
    await render(
      <InfoRow data={{ title: 'Mô tả', value: 'Cửa hàng mỹ phẩm', columnView: true }} />,
    );
    expect(screen.getByTestId('info-row')).toHaveStyle({
      flexDirection: 'column',
      alignItems: 'flex-start',
      paddingBottom: 10,
    });
    // Column view changes the value's alignment as well as the direction of the row; the plain
    // read-only row above aligns it right.
    expect(screen.getByText('Cửa hàng mỹ phẩm')).toHaveStyle({ textAlign: 'left' });
  });
});
