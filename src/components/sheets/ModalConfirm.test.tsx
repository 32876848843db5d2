/*
 * Renders the confirm route in its two forms, popup and dialog, with a mocked router, and checks
 * above all the order in which things happen. The mocked pop and the callbacks made by logged
 * write to one shared log, so a single comparison shows whether the pop came before or after the
 * opener's callback. Popup answers wait for the closing animation, so those tests call
 * finishAnimations before reading the log; dialog answers are logged at once. The last group
 * checks that a prompt pushes this route and that the pushed properties draw its question.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  installConfirmPresenter,
  MODAL_CONFIRM_ROUTE,
  ModalConfirmScreen,
  type ModalConfirmRouteProps,
} from './ModalConfirm';
import type { ModalBoxHandle } from './ModalBox';
import { drag, finishAnimations, pressBack } from '@/testing/modalTestKit';
import { getCurrentScene, pop, push } from '@/app/router';
import { setConfirmPresenter, showConfirmPrompt } from '@/helpers/confirmPrompt';
import { callWithPrompt } from '@/helpers/dial';
import '@/i18n';

// The route's popModalRoute has to come from withModalPop, since the three mocks handed to it do
// not include it. It gets pop and getCurrentScene, so tests steer it through those two.
jest.mock('@/app/router', () =>
  jest.requireActual<typeof import('@/testing/routerMock')>('@/testing/routerMock').withModalPop({
    push: jest.fn(() => true),
    pop: jest.fn(() => true),
    getCurrentScene: jest.fn(),
  }),
);
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest
    .requireActual<typeof import('@/testing/modalTestKit')>('@/testing/modalTestKit')
    .fakeBackHandler(),
);

// What happened, in order: the route's pop and the opener's callbacks.
let log: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  log = [];
  // The confirm route counts as the scene on top unless a test says otherwise; the route's own pop
  // depends on that.
  jest.mocked(getCurrentScene).mockReturnValue(MODAL_CONFIRM_ROUTE);
  // The reset drops calls counted in earlier tests, so toHaveBeenCalledTimes sees this test's pops
  // only. It also drops the implementation, which is why one is set again right after.
  jest
    .mocked(pop)
    .mockReset()
    .mockImplementation(() => {
      log.push('pop');
      // The opener's screen is on top once the route has gone.
      jest.mocked(getCurrentScene).mockReturnValue('cart_1');
      return true;
    });
});
afterEach(() => {
  jest.useRealTimers();
  // The presenter is kept outside the component tree, so one installed by a test would otherwise
  // still be there for the next.
  setConfirmPresenter(undefined);
});

/**
 * The returned function looks up log when it runs, not when it is made. Callbacks built once for a
 * whole group, as in the dialog properties below, therefore write to the fresh array of each test.
 */
const logged = (name: string) => () => {
  log.push(name);
};

/**
 * The popup opens itself in an effect after mounting, so the animation is played out here and
 * tests start from a settled form.
 */
async function showRoute(props: ModalConfirmRouteProps) {
  await render(<ModalConfirmScreen {...props} />);
  await finishAnimations();
}

describe('modalConfirm as a popup', () => {
  it('opens at once with the default labels; "Có" closes it and pops the route', async () => {
    await showRoute({ message: 'Xoá bình luận này?' });
    expect(screen.getByText('Xoá bình luận này?')).toBeOnTheScreen();
    expect(screen.getByText('Không')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Có'));
    // The press has only started the closing animation; the pop belongs to its end.
    expect(pop).not.toHaveBeenCalled();
    await finishAnimations();
    expect(screen.queryByText('Xoá bình luận này?')).toBeNull();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Có', 'yes'],
    ['Không', 'no'],
  ])(
    'after "%s" it calls onClosed, pops, and only then runs the callback',
    async (label, answer) => {
      // Records which scene is on top at the moment the "yes" callback runs. Seeing 'cart_1' there
      // proves that the route had already gone, so a callback that navigates acts on the opener's
      // screen.
      const current: (string | undefined)[] = [];
      await showRoute({
        message: 'Giỏ hàng đang có loại khác, đổi giỏ?',
        yesConfirm: () => {
          current.push(getCurrentScene());
          log.push('yes');
        },
        noConfirm: logged('no'),
        onClosed: logged('closed'),
      });

      await fireEvent.press(screen.getByText(label));
      // Nothing runs while the popup is still closing.
      expect(log).toEqual([]);
      await finishAnimations();
      expect(log).toEqual(['closed', 'pop', answer]);
      if (answer === 'yes') expect(current).toEqual(['cart_1']);
    },
  );

  it('answers only the first of several presses', async () => {
    await showRoute({ message: 'Xoá?', yesConfirm: logged('yes'), noConfirm: logged('no') });
    await fireEvent.press(screen.getByText('Có'));
    // Each answer that gets through overwrites the one stored before it, so a later "Không"
    // reaching the form would turn the result into 'no'. The expected 'yes' shows that presses
    // after the first are not taken.
    await fireEvent.press(screen.getByText('Có'));
    await fireEvent.press(screen.getByText('Không'));
    await finishAnimations();
    expect(log).toEqual(['pop', 'yes']);
  });

  it('leaves alone a screen that came over it meanwhile', async () => {
    // Another scene is on top while the popup closes. A pop at that point would remove that scene
    // instead of the confirm route.
    jest.mocked(getCurrentScene).mockReturnValue('item_1');
    await showRoute({ message: 'Xoá?' });
    await fireEvent.press(screen.getByText('Có'));
    await finishAnimations();
    expect(pop).not.toHaveBeenCalled();
  });

  it('with otherClose off ignores a swipe, a backdrop tap and the back button', async () => {
    // otherClose is left out, which the popup reads as off.
    await showRoute({ message: 'Xoá?', onClosed: logged('closed') });
    await drag(screen.getByTestId('popup-confirm'), 300, 50);
    await fireEvent.press(screen.getByTestId('popup-confirm-backdrop'));
    // Taken, so that the router does not drop the route without telling the opener.
    expect(await pressBack()).toBe(true);
    // Played out before the log is read, because a close started by one of the three gestures
    // would show up only at the end of its animation.
    await finishAnimations();
    expect(log).toEqual([]);
    expect(screen.getByText('Xoá?')).toBeOnTheScreen();
  });

  it('with otherClose on closes by the back button, calls onClosed and pops, with no answer', async () => {
    await showRoute({
      message: 'Xoá?',
      otherClose: true,
      onClosed: logged('closed'),
      yesConfirm: logged('yes'),
      noConfirm: logged('no'),
    });
    // With otherClose on, the form adds no back listener of its own that would swallow the press,
    // so the press can close the popup.
    expect(await pressBack()).toBe(true);
    await finishAnimations();
    // No button stored an answer, so after onClosed and the pop there is nothing left to run.
    expect(log).toEqual(['closed', 'pop']);
  });

  it('hands its box handle to refModal, through which the opener can close it', async () => {
    const handles: (ModalBoxHandle | null)[] = [];
    await showRoute({ message: 'Xoá?', refModal: (handle) => handles.push(handle) });
    // A ref callback may also be handed null, so the first real handle is picked out of what was
    // received.
    const handle = handles.find((entry) => entry !== null);
    // Closing through the handle bypasses the buttons, yet it ends in the same closing handler, so
    // the route is still popped.
    await act(async () => handle?.close());
    await finishAnimations();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('passes type, cancel look and labels to the popup', async () => {
    await showRoute({
      message: 'Đổi giỏ hàng?',
      type: 'warning',
      isConfirm: true,
      yesTitle: 'Đổi',
      noTitle: 'Giữ',
    });
    expect(screen.getByTestId('popup-confirm-badge')).toBeOnTheScreen();
    expect(screen.getByTestId('popup-confirm-no')).toHaveStyle({ backgroundColor: '#f5f5f5' });
    expect(screen.getByText('Đổi')).toBeOnTheScreen();
    expect(screen.getByText('Giữ')).toBeOnTheScreen();
  });
});

describe('modalConfirm as a dialog', () => {
  // Every callback is a logging one, so an exact comparison of the log also proves which of them
  // did not run.
  const dialog: ModalConfirmRouteProps = {
    momo: true,
    title: 'Quyền truy cập vị trí',
    content: 'Mở cài đặt để cho phép?',
    yesTitle: 'Cài đặt',
    noTitle: 'Hủy',
    yesConfirm: logged('yes'),
    noConfirm: logged('no'),
    onClosed: logged('closed'),
  };

  it.each([
    ['Cài đặt', 'yes'],
    ['Hủy', 'no'],
  ])('"%s" pops the route and then calls its callback, not onClosed', async (label, answer) => {
    await showRoute(dialog);
    expect(screen.getByText('Mở cài đặt để cho phép?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(label));
    // No animation is awaited: the dialog pops and calls back within the press itself, unlike the
    // popup.
    expect(log).toEqual(['pop', answer]);
  });

  it('a tap outside the buttons calls onClosed and then pops', async () => {
    await showRoute(dialog);
    await fireEvent.press(screen.getByTestId('confirm-dialog-layer'));
    // Leaving without a button runs in the opposite order to an answer: onClosed comes first,
    // while the route is still there, and then the pop.
    expect(log).toEqual(['closed', 'pop']);
  });

  it('with otherClose on ignores taps outside, but the back button still ends it', async () => {
    // The flag works the other way round from the popup: here, on means that a tap outside is
    // ignored.
    await showRoute({ ...dialog, otherClose: true });
    await fireEvent.press(screen.getByTestId('confirm-dialog-layer'));
    expect(log).toEqual([]);
    // React Native's Modal reports the Android back button through onRequestClose, so the event is
    // fired on the dialog rather than sent through the fake BackHandler.
    await fireEvent(screen.getByTestId('confirm-dialog'), 'requestClose');
    expect(log).toEqual(['closed', 'pop']);
  });

  it('has no cancel button without noTitle', async () => {
    await showRoute({ ...dialog, noTitle: undefined });
    expect(screen.queryByTestId('confirm-dialog-cancel')).toBeNull();
  });

  it('answers once, however quickly the buttons are pressed', async () => {
    await showRoute(dialog);
    await fireEvent.press(screen.getByText('Cài đặt'));
    // The mocked pop takes nothing off the screen, so the second button is still there to be
    // pressed; its callback must stay silent all the same.
    await fireEvent.press(screen.getByText('Hủy'));
    expect(log).toEqual(['pop', 'yes']);
  });
});

describe('installConfirmPresenter', () => {
  it('makes prompts push the confirm route with their properties', () => {
    installConfirmPresenter();
    const yesConfirm = jest.fn();
    showConfirmPrompt({ momo: true, title: 'Quyền truy cập máy ảnh', yesConfirm });
    // Functions are compared by identity, so this also checks that the opener's own yesConfirm is
    // handed on, not a wrapper.
    expect(push).toHaveBeenCalledWith(MODAL_CONFIRM_ROUTE, {
      momo: true,
      title: 'Quyền truy cập máy ảnh',
      yesConfirm,
    });
  });

  // A prompt asks its question in whichever form it opens.
  it.each<[string, () => void, string[]]>([
    ['a call', () => callWithPrompt(' 0987000111 ', jest.fn()), ['Gọi cho 0987000111?']],
    [
      'a popup with a heading and a body',
      () => showConfirmPrompt({ title: 'Xoá ảnh?', content: 'Ảnh sẽ mất.' }),
      ['Xoá ảnh?\nẢnh sẽ mất.'],
    ],
    [
      'a dialog',
      () => showConfirmPrompt({ momo: true, title: 'Quyền vị trí', content: 'Mở cài đặt?' }),
      ['Quyền vị trí', 'Mở cài đặt?'],
    ],
  ])('draws the question of %s', async (_name, prompt, texts) => {
    installConfirmPresenter();
    prompt();
    // The mocked push shows nothing, so the test takes the properties it was given and renders the
    // route with them. The last call is used because push is not reset between tests here and may
    // still hold earlier ones.
    const pushed = jest.mocked(push).mock.calls.at(-1)?.[1] as ModalConfirmRouteProps;
    await showRoute(pushed);
    // The popup joins heading and body with a line break into one text, so its row expects a
    // single string, while the dialog draws them as two.
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
