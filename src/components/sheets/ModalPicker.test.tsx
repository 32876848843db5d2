/*
 * Checks the picker sheet from outside: what it answers, in which order it reports and pops, and
 * when its select button is enabled. Each test opens the screen with showPicker, presses or drags,
 * lets the animations run on fake timers and then compares the shared log. The callbacks and the
 * mocked pop write to that one log, so a single comparison covers both the calls and their order.
 * A second group renders the iOS wheel by itself, because the first group is bound to the row
 * list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { drag, finishAnimations, pressBack } from '@/testing/modalTestKit';
import { MODAL_PICKER_ROUTE, ModalPickerScreen, type ModalPickerRouteProps } from './ModalPicker';
import { getCurrentScene, pop } from '@/app/router';
import { setCurrentSceneProvider } from '@/helpers/currentScene';
import { store } from '@/store/store';

// pop and getCurrentScene are bare mocks here, and beforeEach gives them their answers. They are
// created inside the factory because Jest hoists jest.mock above the imports.
jest.mock('@/app/router', () =>
  jest
    .requireActual<typeof import('@/testing/routerMock')>('@/testing/routerMock')
    .withModalPop({ pop: jest.fn(), getCurrentScene: jest.fn() }),
);
// The list of Android and the browser; the iOS wheel has its own test below.
jest.mock('./PickerOptions', () => jest.requireActual('./PickerOptions.tsx'));
// The fake handler comes from the same kit as pressBack, which the back button test uses.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest
    .requireActual<typeof import('@/testing/modalTestKit')>('@/testing/modalTestKit')
    .fakeBackHandler(),
);

/**
 * 'vi' comes first, so it is the expected answer wherever a test passes neither a selected nor a
 * default value.
 */
const languages = [
  { label: 'Tiếng Việt', value: 'vi' },
  { label: 'English', value: 'en' },
];

/**
 * Holds calls in the order they happen: an answer as ['select', value], the others as the plain
 * words 'close' and 'pop'.
 */
let log: unknown[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  log = [];
  jest.mocked(getCurrentScene).mockReturnValue(MODAL_PICKER_ROUTE);
  // mockReset drops the calls and behaviour left by the previous test before the logging version
  // goes in. Returning true stands for a pop that took place.
  jest
    .mocked(pop)
    .mockReset()
    .mockImplementation(() => {
      log.push('pop');
      return true;
    });
});
afterEach(() => {
  jest.useRealTimers();
  setCurrentSceneProvider(undefined);
});

/**
 * The given props are spread last, so a test can replace any of the defaults, including the
 * logging callbacks. It returns once the opening animation has had time to end.
 */
async function showPicker(props: Partial<ModalPickerRouteProps> = {}) {
  await render(
    <ModalPickerScreen
      data={languages}
      title="Ngôn ngữ"
      onSelect={(value: unknown) => log.push(['select', value])}
      onClose={() => log.push('close')}
      {...props}
    />,
  );
  // The sheet slides in over 200 ms.
  await finishAnimations(300);
}

/**
 * A function, not a stored element, so that each check reads the button as it is after the latest
 * render.
 */
const select = () => screen.getByTestId('modal-picker-select');

describe('modalPicker', () => {
  it('keeps select disabled while the choice is the selected value', async () => {
    await showPicker({ selectedValue: 'vi', selectedLabel: 'Tiếng Việt' });
    expect(select()).toBeDisabled();
    await fireEvent.press(select());
    expect(log).toEqual([]);

    await fireEvent.press(screen.getByText('English'));
    expect(select()).toBeEnabled();
    // Option 0 is 'vi', the selected value, so choosing it again brings the choice back to where
    // it started and disables select.
    await fireEvent.press(screen.getByTestId('modal-picker-option-0'));
    expect(select()).toBeDisabled();
  });

  it('answers the new choice, then reports the close, then pops', async () => {
    await showPicker({ selectedValue: 'vi' });
    await fireEvent.press(screen.getByText('English'));
    await fireEvent.press(select());
    // Checked before any animation runs: the answer is given during the press itself, while close
    // and pop wait for the sheet to finish closing.
    expect(log).toEqual([['select', 'en']]);
    await finishAnimations();
    expect(log).toEqual([['select', 'en'], 'close', 'pop']);
  });

  // Each row holds the case name, the props and the value expected to be chosen at the start; the
  // test turns that value into its label to compare with the highlighted row.
  it.each<[string, Partial<ModalPickerRouteProps>, unknown]>([
    ['neither selected nor default value', {}, 'vi'],
    ['a default value', { defaultValue: 'en' }, 'en'],
    ['a selected value over the default', { selectedValue: 'en', defaultValue: 'vi' }, 'en'],
  ])('starts on the right option with %s', async (_case, props, first) => {
    await showPicker(props);
    const chosen = screen.getByRole('button', { selected: true });
    expect(chosen).toHaveTextContent(languages.find((entry) => entry.value === first)!.label);
  });

  it('answers the first option at once when there is no selected value', async () => {
    await showPicker();
    expect(select()).toBeEnabled();
    await fireEvent.press(select());
    await finishAnimations();
    expect(log).toEqual([['select', 'vi'], 'close', 'pop']);
  });

  it('answers once, however often select is pressed', async () => {
    await showPicker();
    await fireEvent.press(select());
    // This press and the cancel after it arrive while the sheet is already on its way out, so
    // neither may add a second answer or a second close.
    await fireEvent.press(select());
    await fireEvent.press(screen.getByTestId('modal-picker-cancel'));
    await finishAnimations();
    expect(log).toEqual([['select', 'vi'], 'close', 'pop']);
  });

  it('cancel closes without an answer', async () => {
    await showPicker({ cancelTitle: 'Đóng' });
    await fireEvent.press(screen.getByText('Đóng'));
    await finishAnimations();
    expect(log).toEqual(['close', 'pop']);
  });

  it('shows "Hủy" and "Chọn" by default', async () => {
    await showPicker();
    expect(screen.getByText('Hủy')).toBeOnTheScreen();
    expect(screen.getByText('Chọn')).toBeOnTheScreen();
  });

  it('keeps showing the label the opener passed, whatever is chosen', async () => {
    await showPicker({ selectedValue: 'vi', selectedLabel: 'Hiện tại: Tiếng Việt' });
    await fireEvent.press(screen.getByText('English'));
    expect(screen.getByText('Hiện tại: Tiếng Việt')).toBeOnTheScreen();
  });

  it('closes by a downward swipe only with swipeToClose', async () => {
    await showPicker();
    await drag(screen.getByTestId('modal-picker'), 100, 400);
    await finishAnimations();
    expect(log).toEqual([]);
    // The first sheet must go before the second is rendered, or the test ID would match two
    // sheets. The log is still empty here, so it needs no reset.
    await screen.unmount();

    await showPicker({ swipeToClose: true });
    await drag(screen.getByTestId('modal-picker'), 100, 400);
    await finishAnimations();
    expect(log).toEqual(['close', 'pop']);
  });

  it('closes its own way on the back button, so that the opener still hears of it', async () => {
    await showPicker();
    expect(await pressBack()).toBe(true);
    await finishAnimations();
    expect(log).toEqual(['close', 'pop']);
  });

  it('reports its view after it has been open a while, and nothing once closed before', async () => {
    setCurrentSceneProvider(() => MODAL_PICKER_ROUTE);
    const logEvent = jest.spyOn(store.analyst, 'logEvent');

    await showPicker();
    // With the 300 ms from showPicker this makes 1600 ms open, enough for the view to be reported.
    // The second half cancels after 300 ms, well before that.
    await finishAnimations(1300);
    expect(logEvent).toHaveBeenCalledWith('view_modalPicker', {});
    await screen.unmount();

    // Forgets the report of the first opening but keeps the spy, so the last check speaks only of
    // the second one.
    logEvent.mockClear();
    await showPicker();
    await fireEvent.press(screen.getByTestId('modal-picker-cancel'));
    await finishAnimations(300);
    // Popped: the router takes the screen away.
    expect(log).toEqual(['close', 'pop']);
    await screen.unmount();
    await finishAnimations(2000);
    expect(logEvent).not.toHaveBeenCalled();
  });
});

describe('the iOS wheel', () => {
  // The wheel sets its native selection through a command that has no native side in Jest.
  beforeEach(() => {
    // Bound before the spy replaces it, so that other errors still reach the real console. Calling
    // console.error inside the spy would call the spy again.
    const error = console.error.bind(console);
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (String(args[0]).startsWith('dispatchCommand was called with a ref')) return;
      error(...args);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows one entry per option on the chosen one, and a turn chooses', async () => {
    // The path names the iOS file outright, since './PickerOptions' is mocked to the row list in
    // this suite.
    const { PickerOptions: Wheel } =
      jest.requireActual<typeof import('./PickerOptions.ios')>('./PickerOptions.ios');
    const onChoose = jest.fn();
    await render(<Wheel labels={['Tiếng Việt', 'English']} chosen={1} onChoose={onChoose} />);

    const wheel = screen.getByTestId('modal-picker-wheel');
    expect(wheel.props).toMatchObject({
      selectedIndex: 1,
      items: [
        expect.objectContaining({ label: 'Tiếng Việt', value: 0 }),
        expect.objectContaining({ label: 'English', value: 1 }),
      ],
    });
    // Turning the wheel to position 0 must hand on the position, not the label; the screen maps it
    // back to a value.
    await fireEvent(wheel, 'change', { nativeEvent: { newValue: 0, newIndex: 0 } });
    expect(onChoose).toHaveBeenCalledWith(0);
    expect(screen.getByTestId('modal-picker-fade')).toBeTruthy();
  });
});
