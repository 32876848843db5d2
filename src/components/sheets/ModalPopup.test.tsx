/*
 * Runs the picture popup through the test router and checks where its parts sit and how it closes.
 * Image.getSize is replaced by a stub that only stores its callbacks, so each test decides whether
 * the size arrives, fails or never comes. The usual order is openPopup, then layOutBox, then
 * answerSize, because the picture is placed only when both the box frame and the picture size are
 * known. Closing is read from the current scene, and failures also from the mocked banner.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { flashShowMessage } from '@/helpers/flashMessage';
import { IMAGE_SIZE_TIMEOUT_MS } from '@/components/kit/imageSize';
import { IMAGE_LOAD_ERROR, MODAL_POPUP_ROUTE, ModalPopupScreen } from './ModalPopup';
import { getCurrentScene, pop, popModalRoute, push, registerScreen, reset } from '@/app/router';
import { hideParamWarnings, renderRouter, settle, step } from '@/testing/routerTestUtils';
import { clearRegistrationsForTests } from '@/app/router/screenRegistry';

// The banner is a bare mock, so tests can check its message and count without showing anything.
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

type Success = (width: number, height: number) => void;
type Failure = (error: unknown) => void;

/**
 * The callbacks of the latest size request; undefined until the popup has asked for a size.
 */
let sizeAnswer: { success: Success; failure: Failure } | undefined;

/**
 * The frame reported for the box. Its right edge is at 40 + 300 = 340 and its top at 200, the
 * corner from which the close button positions below are counted.
 */
const BOX = { x: 40, y: 200, width: 300, height: 400 };
const URL = 'https://img.test/popup.png';

beforeEach(() => {
  // Fake timers keep the fade-in inside act.
  jest.useFakeTimers();
  hideParamWarnings();
  sizeAnswer = undefined;
  // Never answers by itself. The size stays unknown until a test calls one of the stored callbacks
  // or lets the time run out.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success, failure) => {
    sizeAnswer = { success: success as Success, failure: failure as Failure };
  });
  registerScreen(MODAL_POPUP_ROUTE, ModalPopupScreen);
});

// Registrations, spies and the banner's calls outlast a test unless removed here; counts such as
// toHaveBeenCalledTimes(1) rely on starting from zero.
afterEach(() => {
  clearRegistrationsForTests();
  jest.restoreAllMocks();
  jest.mocked(flashShowMessage).mockClear();
  jest.useRealTimers();
});

/**
 * The tab bar is set up first so that there is a scene beneath the popup: after a pop the current
 * scene is 'homeTab_1'. The closing check makes sure a test does not go on with a popup that has
 * already left.
 */
async function openPopup(props: Record<string, unknown> = {}) {
  await renderRouter();
  await step(() => reset('primaryTabbar'));
  await step(() => push(MODAL_POPUP_ROUTE, { image: URL, ...props }));
  expect(getCurrentScene()).toBe(MODAL_POPUP_ROUTE);
}

/**
 * The test renderer does no layout, so the box frame has to be sent by hand. Without it there is
 * neither a placed picture nor a close button.
 */
async function layOutBox() {
  await fireEvent(screen.getByTestId('modal-popup-box'), 'layout', {
    nativeEvent: { layout: BOX },
  });
}

/**
 * The async act also lets the promise behind the size request settle, so the new layout is
 * rendered when this returns.
 */
async function answerSize(width: number, height: number) {
  await act(async () => sizeAnswer?.success(width, height));
}

/**
 * Besides the failed request, the pop that follows it has to finish, hence the extra settle.
 */
async function failSize() {
  await act(async () => sizeAnswer?.failure(new Error('404')));
  await settle();
}

const closeButton = () => screen.getByTestId('modal-popup-close');

describe('modalPopup', () => {
  it('reads the size of the picture it was pushed with', async () => {
    await openPopup();
    expect(Image.getSize).toHaveBeenCalledWith(URL, expect.any(Function), expect.any(Function));
    // The image view takes its sources as a list.
    expect(
      screen.getByTestId('modal-popup-image', { includeHiddenElements: true }).props.source,
    ).toEqual([{ uri: URL }]);
  });

  it.each<[string, string | undefined, string]>([
    ['its title', 'Ưu đãi cuối tuần', 'Ưu đãi cuối tuần'],
    ['no title', undefined, 'Xem chi tiết'],
  ])('names the picture and its button after %s', async (_case, title, name) => {
    await openPopup({ title });
    await layOutBox();
    await answerSize(600, 800);
    expect(screen.getByTestId('modal-popup-picture').props.accessibilityLabel).toBe(name);
    const image = screen.getByTestId('modal-popup-image', { includeHiddenElements: true });
    // Only the button falls back to 'Xem chi tiết'. The image beneath it gets an empty label when
    // there is no title.
    expect(image.props.accessibilityLabel).toBe(title ?? '');
  });

  it('ignores a tap outside the picture until its size is known', async () => {
    const onClose = jest.fn();
    await openPopup({ onClose });
    await layOutBox();

    await fireEvent.press(screen.getByTestId('modal-popup-backdrop'));
    await settle();
    expect(onClose).not.toHaveBeenCalled();
    expect(getCurrentScene()).toBe(MODAL_POPUP_ROUTE);
    expect(screen.queryByTestId('modal-popup-picture')).toBeNull();
  });

  it('offers the close button at the box corner before the size is known', async () => {
    await openPopup();
    await layOutBox();
    // The 60-wide button is centred on the box's right edge: 340 - 30 = 310. Its top lies 48 above
    // the box, 200 - 48 = 152.
    expect(closeButton()).toHaveStyle({ left: 310, top: 152, width: 60, height: 60 });

    await fireEvent.press(closeButton());
    await settle();
    expect(getCurrentScene()).toBe('homeTab_1');
  });

  // The scale is the smaller of the two ratios. For 600 x 800 that is 300 / 600 = 0.5. For 50 x
  // 200 it is min(6, 2) = 2, giving 100 x 400 with (300 - 100) / 2 = 100 free on the left; the
  // picture's right edge is then at 40 + 100 + 100 = 240 and the button at 240 - 30 = 210.
  it.each([
    {
      name: 'a picture twice the box size is shown at half size',
      size: { width: 600, height: 800 },
      picture: { left: 0, top: 0, width: 300, height: 400 },
      close: { left: 310, top: 152 },
    },
    {
      name: 'a small tall picture grows to the box height',
      size: { width: 50, height: 200 },
      picture: { left: 100, top: 0, width: 100, height: 400 },
      close: { left: 210, top: 152 },
    },
  ])(
    'once measured, $name, with the close button at its corner',
    async ({ size, picture, close }) => {
      await openPopup();
      await layOutBox();
      await answerSize(size.width, size.height);

      expect(screen.getByTestId('modal-popup-picture')).toHaveStyle({
        position: 'absolute',
        ...picture,
      });
      expect(closeButton()).toHaveStyle(close);
    },
  );

  it('pops itself on an outside tap once measured, when no onClose is given', async () => {
    await openPopup();
    await layOutBox();
    await answerSize(600, 800);

    await fireEvent.press(screen.getByTestId('modal-popup-backdrop'));
    await settle();
    expect(getCurrentScene()).toBe('homeTab_1');
  });

  it.each(['modal-popup-close', 'modal-popup-backdrop'])(
    'hands %s to onClose in place of popping',
    async (testID) => {
      // This onClose does not pop, so the popup staying on top shows that the popup left the
      // closing to it.
      const onClose = jest.fn();
      await openPopup({ onClose });
      await layOutBox();
      await answerSize(600, 800);

      await fireEvent.press(screen.getByTestId(testID));
      await settle();
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(getCurrentScene()).toBe(MODAL_POPUP_ROUTE);
    },
  );

  it('runs onPressImage on a tap on the picture and leaves closing to it', async () => {
    const onPressImage = jest.fn();
    const onClose = jest.fn();
    await openPopup({ onPressImage, onClose });
    await layOutBox();
    await answerSize(600, 800);

    await fireEvent.press(screen.getByTestId('modal-popup-picture'));
    expect(onPressImage).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(getCurrentScene()).toBe(MODAL_POPUP_ROUTE);
  });

  it('keeps the screen that an opener of the picture tap moved to', async () => {
    // The handler pops the popup and pushes the cart itself. If the popup also popped after the
    // tap, the cart would be lost.
    const onPressImage = () => {
      pop();
      push('cart');
    };
    await openPopup({ onPressImage });
    await layOutBox();
    await answerSize(600, 800);

    await step(() => fireEvent.press(screen.getByTestId('modal-popup-picture')));
    expect(getCurrentScene()).toBe('cart_1');
    expect(screen.queryByTestId('modal-popup-box')).toBeNull();
  });

  it('pops nothing when it is no longer the top scene', async () => {
    await openPopup();
    await step(() => push('cart'));
    // Starts as true, so the false below can only come from the call.
    let popped = true;
    await step(() => {
      popped = popModalRoute(MODAL_POPUP_ROUTE);
    });
    expect(popped).toBe(false);
    expect(getCurrentScene()).toBe('cart_1');
  });

  it('closes with a danger banner when the picture cannot be read', async () => {
    await openPopup();
    await failSize();
    expect(getCurrentScene()).toBe('homeTab_1');
    expect(flashShowMessage).toHaveBeenCalledWith({ message: IMAGE_LOAD_ERROR, type: 'danger' });
  });

  it('closes through onClose when the picture cannot be read', async () => {
    const onClose = jest.fn();
    await openPopup({ onClose });
    await failSize();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(flashShowMessage).toHaveBeenCalledTimes(1);
  });

  it('closes with the banner when the size does not come in time', async () => {
    await openPopup();
    await act(async () => {
      // The stub has not answered, so the time limit alone ends the request.
      jest.advanceTimersByTime(IMAGE_SIZE_TIMEOUT_MS);
    });
    await settle();
    expect(getCurrentScene()).toBe('homeTab_1');
    expect(flashShowMessage).toHaveBeenCalledWith({ message: IMAGE_LOAD_ERROR, type: 'danger' });
  });

  it('closes at once with the banner when pushed without a picture', async () => {
    await renderRouter();
    await step(() => reset('primaryTabbar'));
    // With no image the popup does not ask for a size; it goes straight to the same closing and
    // banner as a failed one.
    await step(() => push(MODAL_POPUP_ROUTE, {}));
    await settle();
    expect(Image.getSize).not.toHaveBeenCalled();
    expect(getCurrentScene()).toBe('homeTab_1');
    expect(flashShowMessage).toHaveBeenCalledWith({ message: IMAGE_LOAD_ERROR, type: 'danger' });
  });

  it('drops a size failure that arrives after it has closed', async () => {
    await openPopup();
    await layOutBox();
    await fireEvent.press(closeButton());
    await settle();
    // The request was aborted when the popup unmounted, so this late failure must bring neither a
    // banner nor another pop.
    await act(async () => sizeAnswer?.failure(new Error('late')));
    expect(flashShowMessage).not.toHaveBeenCalled();
    expect(getCurrentScene()).toBe('homeTab_1');
  });
});
