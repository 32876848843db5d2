/*
 * Renders the list sheet directly with a mocked router, to check what it draws and what it reports
 * to its opener. showList mounts the screen with spy callbacks, waits for the opening animation
 * and returns the spies for the case to inspect. A recurring point is the division of work: the
 * sheet closes and calls onCloseModal, while popping the route is left to the opener.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ModalBoxHandle } from './ModalBox';
import { ModalListScreen, type ModalListRouteProps, type ModalListRow } from './ModalList';
import { finishAnimations, pressBack } from '@/testing/modalTestKit';
import { pop } from '@/app/router';

// The pop spy exists so that cases can prove the sheet never calls it.
jest.mock('@/app/router', () => ({ pop: jest.fn(), getCurrentScene: jest.fn(() => 'modalList') }));
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest
    .requireActual<typeof import('@/testing/modalTestKit')>('@/testing/modalTestKit')
    .fakeBackHandler(),
);

/**
 * The rows cover the three kinds of description: a text, an empty string and a render function.
 * Only the first has a picture.
 */
const districts: ModalListRow[] = [
  { id: 1, title: 'Quận 1', description: 'Trung tâm', image: 'https://img.test/q1.png' },
  { id: 3, title: 'Quận 3', description: '' },
  {
    id: 7,
    title: 'Quận 7',
    renderDescription: (style) => <Text style={style}>Phú Mỹ Hưng</Text>,
  },
];

// The pop mock belongs to the whole file, so its recorded calls must be cleared between cases.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(pop).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The props are spread after the spies, so a case can replace either callback. The returned object
 * still holds the default spies.
 */
async function showList(props: Partial<ModalListRouteProps> = {}) {
  const callbacks = { onPressItem: jest.fn(), onCloseModal: jest.fn() };
  await render(
    <ModalListScreen data={districts} heading="Hồ Chí Minh" {...callbacks} {...props} />,
  );
  await finishAnimations();
  return callbacks;
}

const rows = () => screen.getAllByTestId('modal-list-row');

describe('modalList', () => {
  it('draws each row with its picture, title and description', async () => {
    await showList({ data: [...districts, null] });
    expect(screen.getByText('Hồ Chí Minh')).toBeOnTheScreen();
    // The empty entry draws nothing.
    expect(rows()).toHaveLength(3);

    const [first, second, third] = rows();
    // Hidden elements are included so that the picture is found even when it is kept out of the
    // accessibility tree.
    expect(
      within(first!).getByTestId('modal-list-row-image', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(within(first!).getByText('Trung tâm')).toBeOnTheScreen();
    expect(within(second!).queryByTestId('modal-list-row-image')).toBeNull();
    expect(within(third!).getByText('Phú Mỹ Hưng')).toBeOnTheScreen();
  });

  it('marks the row with the id of the selected item', async () => {
    // The title differs from the row's on purpose: the match must rest on the id alone.
    await showList({ selectedItem: { id: 3, title: 'Quận 3 (cũ)' } });
    const [first, second] = rows();
    expect(within(second!).getByTestId('modal-list-selected-mark')).toBeOnTheScreen();
    expect(second).toBeSelected();
    expect(within(first!).queryByTestId('modal-list-selected-mark')).toBeNull();
  });

  // Here the row's id and the selected id are both undefined. Comparing them alone would mark the
  // row, so the sheet must also check that a selection exists.
  it('marks nothing without a selected item, also rows without an id', async () => {
    await showList({ data: [{ title: 'Huyện Cần Giờ' }] });
    expect(screen.queryByTestId('modal-list-selected-mark')).toBeNull();
  });

  it('hands the tapped row and a close function to the opener and stays open', async () => {
    const { onPressItem, onCloseModal } = await showList();
    await fireEvent.press(screen.getByText('Quận 7'));
    expect(onPressItem).toHaveBeenCalledWith(districts[2], expect.any(Function));
    await finishAnimations();
    expect(screen.getByText('Quận 7')).toBeOnTheScreen();
    expect(onCloseModal).not.toHaveBeenCalled();

    // The second argument of the first call is the close function, run here the way an opener
    // would run it.
    const close = onPressItem.mock.calls[0]![1] as () => void;
    await act(async () => close());
    await finishAnimations();
    expect(onCloseModal).toHaveBeenCalledTimes(1);
    // The opener pops the route.
    expect(pop).not.toHaveBeenCalled();
  });

  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('modal-list-close'))],
    ['the back button', () => pressBack()],
  ])('closes by %s and leaves popping to the opener', async (_way, closeIt) => {
    // The tap or back press only starts the closing, so onCloseModal is checked after the
    // animations have finished.
    const { onCloseModal } = await showList();
    await closeIt();
    await finishAnimations();
    expect(onCloseModal).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  // The footer must not depend on there being rows, so both elements are expected together.
  it('shows ListEmptyComponent for an empty list, and the footer under it', async () => {
    await showList({
      data: [],
      ListEmptyComponent: <Text>Không có quận huyện</Text>,
      footerComponent: () => <Text>Chọn tỉnh khác</Text>,
    });
    expect(screen.getByText('Không có quận huyện')).toBeOnTheScreen();
    expect(screen.getByText('Chọn tỉnh khác')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('modal-list-row')).toHaveLength(0);
  });

  it("hands the opener's list settings to the list", async () => {
    // A test ID is an easy setting to look for, since the sheet gives its list none of its own.
    await showList({ listProps: { testID: 'district-list' } });
    expect(screen.getByTestId('district-list')).toBeOnTheScreen();
  });

  it('hands its handle to ref_modal', async () => {
    // A ref callback may also be handed null, so every value is collected and the first real
    // handle is used to close the sheet.
    const handles: (ModalBoxHandle | null)[] = [];
    const { onCloseModal } = await showList({ ref_modal: (handle) => handles.push(handle) });
    await act(async () => handles.find((handle) => handle !== null)?.close());
    await finishAnimations();
    expect(onCloseModal).toHaveBeenCalledTimes(1);
  });
});
