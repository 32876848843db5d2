/*
 * Drives ModalBox through its handle, its isOpen flag and its closing gestures, and checks what is
 * drawn and which callbacks run. Timers are fake, so an animation stands still after a call until
 * finishAnimations plays it out; a test can look at the box halfway by holding that call back.
 * renderBox gives most tests a box with recording callbacks, while tests that need other children
 * or rerenders build their own. The back button goes through a fake BackHandler, which also lets
 * tests count the listeners left behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';

import { ModalBox, type ModalBoxHandle, type ModalBoxProps } from './ModalBox';
import { backListenerCount, drag, finishAnimations, pressBack } from '@/testing/modalTestKit';

// Jest lifts this call above the imports, so the factory loads the kit itself with requireActual
// instead of using the imported names.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest
    .requireActual<typeof import('@/testing/modalTestKit')>('@/testing/modalTestKit')
    .fakeBackHandler(),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The given props are spread last: an onOpened or onClosed passed here would replace the mock, and
 * the returned one would then record nothing. The ref is left out of the type because open and
 * close depend on the handle made here.
 */
async function renderBox(props: Omit<ModalBoxProps, 'ref'> = {}) {
  const handle = createRef<ModalBoxHandle>();
  const onOpened = jest.fn();
  const onClosed = jest.fn();
  const view = await render(
    <ModalBox ref={handle} onOpened={onOpened} onClosed={onClosed} {...props}>
      <Text>Nội dung</Text>
    </ModalBox>,
  );
  // Resolves with the box settled, whereas close below only starts the slide out. A test that
  // needs the box gone has to await finishAnimations after close.
  const open = async () => {
    await act(async () => handle.current?.open());
    await finishAnimations();
  };
  const close = async () => {
    await act(async () => handle.current?.close());
  };
  return { handle, onOpened, onClosed, open, close, view };
}

/**
 * The box's style is a nested array, so it is flattened before the transform is read. ModalBox
 * puts translateY in the first transform entry; another entry placed before it would make this
 * return undefined.
 */
const translateY = () => {
  const { transform } = StyleSheet.flatten(screen.getByTestId('modal-box').props.style) as {
    transform: { translateY: number }[];
  };
  return transform[0]?.translateY;
};

describe('ModalBox', () => {
  it('draws nothing until opened, and reports the end of each animation', async () => {
    const { onOpened, onClosed, open, close } = await renderBox();
    expect(screen.queryByText('Nội dung')).toBeNull();

    await open();
    expect(screen.getByText('Nội dung')).toBeOnTheScreen();
    expect(onOpened).toHaveBeenCalledTimes(1);

    await close();
    // Still on screen while it slides out.
    expect(screen.getByText('Nội dung')).toBeOnTheScreen();
    expect(onClosed).not.toHaveBeenCalled();
    await finishAnimations();
    expect(screen.queryByText('Nội dung')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('closes once however often close is called, and never while already closed', async () => {
    const { onClosed, open, close } = await renderBox();
    // The phase is still 'closed', so close returns before it starts an animation and there is no
    // end to report.
    await close();
    await finishAnimations();
    expect(onClosed).not.toHaveBeenCalled();

    await open();
    await close();
    // The phase is already 'closing', so this call returns early and leaves the first run to
    // finish and report once.
    await close();
    await finishAnimations();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('turns around when opened again while closing', async () => {
    const { handle, onClosed, open } = await renderBox();
    await open();
    await act(async () => handle.current?.close());
    // Opening stops the closing run, which then ends with finished false and skips its callback.
    // Only the opening run is left for finishAnimations to complete.
    await act(async () => handle.current?.open());
    await finishAnimations();
    expect(onClosed).not.toHaveBeenCalled();
    expect(screen.getByText('Nội dung')).toBeOnTheScreen();
  });

  it.each([
    ['bottom', 1],
    ['top', -1],
  ] as const)('comes in from the %s edge', async (entry, sign) => {
    const { handle } = await renderBox({ entry });
    await act(async () => handle.current?.open());
    // Read before any animation time passes, so progress is still 0 and the box stands a full
    // window height outside its edge. With a height of 800 that is 800 for 'bottom' and -800 for
    // 'top'.
    expect(translateY()).toBe(sign * Dimensions.get('window').height);
  });

  it('takes no press in the box while it closes, and does again once reopened', async () => {
    const press = jest.fn();
    const handle = createRef<ModalBoxHandle>();
    await render(
      <ModalBox ref={handle}>
        <Pressable testID="inside" accessibilityRole="button" onPress={press} />
      </ModalBox>,
    );
    await act(async () => handle.current?.open());
    await finishAnimations();
    await fireEvent.press(screen.getByTestId('inside'));
    await act(async () => handle.current?.close());
    // The 'closing' phase sets pointerEvents to 'none' on the box, so this press does not reach
    // the handler and the count stays at 1.
    await fireEvent.press(screen.getByTestId('inside'));
    expect(press).toHaveBeenCalledTimes(1);
    await act(async () => handle.current?.open());
    // Pressed without finishing the animation: the block belongs to the 'closing' phase alone, so
    // a box that is still opening takes presses.
    await fireEvent.press(screen.getByTestId('inside'));
    expect(press).toHaveBeenCalledTimes(2);
  });

  it('follows the isOpen flag of its owner', async () => {
    const onClosed = jest.fn();
    const box = (isOpen: boolean) => (
      <ModalBox isOpen={isOpen} onClosed={onClosed}>
        <Text>Nội dung</Text>
      </ModalBox>
    );
    // A false flag on mount calls close on a closed box, which does nothing, so the single
    // onClosed expected at the end comes from the later change to false.
    const view = await render(box(false));
    expect(screen.queryByText('Nội dung')).toBeNull();

    await view.rerender(box(true));
    await finishAnimations();
    expect(screen.getByText('Nội dung')).toBeOnTheScreen();

    await view.rerender(box(false));
    await finishAnimations();
    expect(screen.queryByText('Nội dung')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  // The keys double as the gesture names in the table below. The swipe runs from 100 to 300, which
  // is 200 toward the default bottom edge and well past the default threshold of 50.
  const gestures = {
    'a backdrop tap': async () => fireEvent.press(screen.getByTestId('modal-box-backdrop')),
    'a swipe toward its entry edge': async () => drag(screen.getByTestId('modal-box'), 100, 300),
    'the back button': async () => {
      await pressBack();
    },
  };

  it.each([
    ['a backdrop tap', 'backdropPressToClose'],
    ['a swipe toward its entry edge', 'swipeToClose'],
    ['the back button', 'backButtonClose'],
  ] as const)('closes by %s only when %s is on', async (gesture, option) => {
    const closed = await renderBox();
    await closed.open();
    await gestures[gesture]();
    await finishAnimations();
    expect(closed.onClosed).not.toHaveBeenCalled();
    expect(screen.getByText('Nội dung')).toBeOnTheScreen();
    // Removed before the second render, so that the gesture and the queries below meet one box
    // only.
    await closed.view.unmount();

    // The computed key turns on just the option under test; the other two ways to close keep their
    // default of off.
    const open = await renderBox({ [option]: true });
    await open.open();
    await gestures[gesture]();
    await finishAnimations();
    expect(open.onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Nội dung')).toBeNull();
  });

  it.each([
    ['too short', 'bottom', 100, 140],
    ['away from the entry edge', 'bottom', 300, 100],
    ['downward on a box from the top', 'top', 100, 300],
  ] as const)('springs back after a swipe %s', async (_case, entry, fromY, toY) => {
    const { open, onClosed } = await renderBox({ swipeToClose: true, entry });
    await open();
    await drag(screen.getByTestId('modal-box'), fromY, toY);
    await finishAnimations();
    expect(onClosed).not.toHaveBeenCalled();
    expect(screen.getByText('Nội dung')).toBeOnTheScreen();
  });

  it('closes by a swipe upward when it came in from the top', async () => {
    const { open, onClosed } = await renderBox({ swipeToClose: true, entry: 'top' });
    await open();
    // From 300 to 100 is -200 on the page; times -1 for the top edge it is 200 outward, past the
    // threshold.
    await drag(screen.getByTestId('modal-box'), 300, 100);
    await finishAnimations();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('leaves the back button to the app unless it closes or blocks', async () => {
    const plain = await renderBox();
    await plain.open();
    // With both back options off the box registers no listener, so the press is reported as not
    // taken.
    expect(await pressBack()).toBe(false);
    await plain.view.unmount();

    const blocking = await renderBox({ backButtonBlock: true });
    await blocking.open();
    // The listener returns true without calling close, so the press is used up and the box stays.
    expect(await pressBack()).toBe(true);
    await finishAnimations();
    expect(blocking.onClosed).not.toHaveBeenCalled();

    // Once closed it no longer listens.
    await blocking.close();
    await finishAnimations();
    expect(backListenerCount()).toBe(0);
  });

  it('reports nothing after it has gone away mid-animation', async () => {
    const { open, close, onClosed, view } = await renderBox();
    await open();
    await close();
    // Unmounting stops the closing run and clears the mounted flag, so the end of the animation is
    // not reported.
    await view.unmount();
    await finishAnimations();
    expect(onClosed).not.toHaveBeenCalled();
    expect(backListenerCount()).toBe(0);
  });
});
