/*
 * Drives the license sheet through its real route, so that prop reading, the sheet's own state and
 * the popping of the route are exercised together. Each case opens the sheet with openLicense,
 * which pushes the route and waits out the opening animation, and then taps elements found by test
 * ID or plays the back button. Cases that end with the sheet gone call expectClosed, which waits
 * out the closing animation before it looks at the scene. The groups cover when agreeing is
 * possible, the ways out of the sheet, and the text shown, fetched text included.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { MODAL_LICENSE_ROUTE, ModalLicenseScreen } from './ModalLicense';
import { advance, openModalRoute } from '@/testing/modalRouteTestUtils';
import { pressBack } from '@/testing/modalTestKit';
import { getCurrentScene } from '@/app/router';
import { hideParamWarnings } from '@/testing/routerTestUtils';
import { clearRegistrationsForTests } from '@/app/router/screenRegistry';

// The system back button, played by the test.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest
    .requireActual<typeof import('@/testing/modalTestKit')>('@/testing/modalTestKit')
    .fakeBackHandler(),
);

// A plain Text stands in for the HTML view, so its content can be read and its test ID tells which
// branch drew the text. The factory loads react-native itself because Jest hoists this call above
// the imports.
jest.mock('@/components/web/HTMLContent', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    HTMLContent: ({ content }: { content?: string }) => (
      <Text testID="html-content">{content}</Text>
    ),
  };
});

// Longer than the sheet's animations.
const ANIMATION_MS = 400;

// Fake timers go in before a case opens its sheet, so the animation waits take no real time.
beforeEach(() => {
  jest.useFakeTimers();
  hideParamWarnings();
});

// Registrations and spies are undone here, so one case's screen does not carry over into the next.
afterEach(() => {
  clearRegistrationsForTests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The defaults give a sheet with text and an agree button but no decline button. The caller's
 * props are spread last, so passing agreeTitle as undefined overrides the default and takes the
 * agree button away.
 */
async function openLicense(props: Record<string, unknown> = {}) {
  await openModalRoute(MODAL_LICENSE_ROUTE, ModalLicenseScreen, {
    content: 'Điều khoản',
    agreeTitle: 'Tôi đồng ý',
    ...props,
  });
  // The sheet opens in 250 ms, so 400 ms is past the end of the animation and taps land on a
  // settled sheet.
  await advance(ANIMATION_MS);
}

/**
 * Both lookups query the tree again on each call, so assertions see the state after the latest
 * press. They throw when nothing matches, which is why absence is tested with queryByTestId.
 */
const agreeButton = () => screen.getByTestId('modal-license-agree');
const checkbox = (index: number) => screen.getByTestId(`modal-license-checkbox-${index}`);

/**
 * The route is popped only once the box reports that it has closed, so the wait must come before
 * the scene is read.
 */
async function expectClosed() {
  await advance(ANIMATION_MS);
  expect(getCurrentScene()).toBe('homeTab_1');
  expect(screen.queryByTestId('modal-license')).toBeNull();
}

/**
 * These two objects are shared by several cases. Expected results are built as spread copies, so
 * the constants stay unconfirmed for the next case.
 */
const requiredBox = { label: 'Tôi đã đọc', required: true, confirmed: false };
const optionalBox = { label: 'Nhận tin', required: false, confirmed: false };

describe('modalLicense agree button', () => {
  // A missing list and an empty one are separate rows, because both must count as nothing left to
  // confirm.
  it.each([
    { name: 'no check boxes', checkboxes: undefined, disabled: false },
    { name: 'an empty list of check boxes', checkboxes: [], disabled: false },
    { name: 'a required box not confirmed', checkboxes: [requiredBox], disabled: true },
    {
      name: 'a required box already confirmed',
      checkboxes: [{ ...requiredBox, confirmed: true }],
      disabled: false,
    },
    { name: 'only optional boxes', checkboxes: [optionalBox], disabled: false },
  ])('with $name starts disabled: $disabled', async ({ checkboxes, disabled }) => {
    await openLicense({ checkboxes });
    if (disabled) expect(agreeButton()).toBeDisabled();
    else expect(agreeButton()).toBeEnabled();
  });

  it('stays disabled until the required box is confirmed, then answers both boxes', async () => {
    const onAgree = jest.fn();
    await openLicense({ checkboxes: [requiredBox, optionalBox], onAgree });

    // Box 1 is the optional one, so ticking it must not unlock the button.
    await fireEvent.press(checkbox(1));
    expect(agreeButton()).toBeDisabled();
    await fireEvent.press(agreeButton());
    expect(onAgree).not.toHaveBeenCalled();

    await fireEvent.press(checkbox(0));
    expect(agreeButton()).toBeEnabled();
    // Unticking the required box has to lock the button again: permission follows the current
    // boxes and is not remembered from an earlier tick. The tap after it leaves both boxes
    // confirmed.
    await fireEvent.press(checkbox(0));
    expect(agreeButton()).toBeDisabled();
    await fireEvent.press(checkbox(0));

    await fireEvent.press(agreeButton());
    const confirmedRequired = { ...requiredBox, confirmed: true };
    const confirmedOptional = { ...optionalBox, confirmed: true };
    expect(onAgree).toHaveBeenCalledTimes(1);
    // Both boxes are confirmed by now, so the full list and the confirmed list have equal
    // contents.
    expect(onAgree).toHaveBeenCalledWith(
      [confirmedRequired, confirmedOptional],
      [confirmedRequired, confirmedOptional],
    );
    await expectClosed();
  });

  // Only box 0 is ticked here, so the first list keeps the optional box with confirmed false while
  // the second leaves it out.
  it('answers only the confirmed boxes in the second list', async () => {
    const onAgree = jest.fn();
    await openLicense({ checkboxes: [requiredBox, optionalBox], onAgree });
    await fireEvent.press(checkbox(0));
    await fireEvent.press(agreeButton());
    expect(onAgree).toHaveBeenCalledWith(
      [{ ...requiredBox, confirmed: true }, optionalBox],
      [{ ...requiredBox, confirmed: true }],
    );
  });

  it('answers once, however often it is tapped while the sheet closes', async () => {
    const onAgree = jest.fn();
    await openLicense({ onAgree });
    await fireEvent.press(agreeButton());
    // No time is advanced between the two taps, so the second one reaches the button while the
    // sheet is still closing.
    await fireEvent.press(agreeButton());
    expect(onAgree).toHaveBeenCalledTimes(1);
    await expectClosed();
  });

  it('marks required boxes with (*) and flips a box on a tap', async () => {
    await openLicense({ checkboxes: [requiredBox, optionalBox] });
    expect(checkbox(0)).toHaveTextContent(/Tôi đã đọc \(\*\)$/);
    // The end anchor makes this fail if an optional label were followed by the (*) marker.
    expect(checkbox(1)).toHaveTextContent(/Nhận tin$/);
    expect(checkbox(0)).not.toBeChecked();
    await fireEvent.press(checkbox(0));
    expect(checkbox(0)).toBeChecked();
  });
});

describe('modalLicense closing', () => {
  it('calls onDisagree on decline, then closes and pops its route', async () => {
    const onAgree = jest.fn();
    const onDisagree = jest.fn();
    await openLicense({ declineTitle: 'Từ chối', onAgree, onDisagree });
    await fireEvent.press(screen.getByTestId('modal-license-decline'));
    expect(onDisagree).toHaveBeenCalledTimes(1);
    expect(onAgree).not.toHaveBeenCalled();
    await expectClosed();
  });

  // The explicit undefined removes the default agree title and no decline title is given, so
  // neither button is drawn and the backdrop has to be a way out.
  it('without button titles shows no buttons and is left by a backdrop tap', async () => {
    await openLicense({ agreeTitle: undefined });
    expect(screen.queryByTestId('modal-license-agree')).toBeNull();
    expect(screen.queryByTestId('modal-license-decline')).toBeNull();
    await fireEvent.press(screen.getByTestId('modal-license-backdrop'));
    await expectClosed();
  });

  it('is left by the back button by default', async () => {
    await openLicense({ agreeTitle: undefined });
    await pressBack();
    await expectClosed();
  });

  it('with backdropPressToClose off ignores backdrop taps and keeps the back button from the screen below', async () => {
    const onAgree = jest.fn();
    await openLicense({ backdropPressToClose: false, onAgree });

    await fireEvent.press(screen.getByTestId('modal-license-backdrop'));
    await pressBack();
    await advance(ANIMATION_MS);
    // The unchanged scene together with the uncalled exitApp shows that the sheet consumed the
    // back press instead of passing it on.
    expect(getCurrentScene()).toBe(MODAL_LICENSE_ROUTE);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();

    // Agreeing must still close a sheet that ignores the backdrop and the back button.
    await fireEvent.press(agreeButton());
    expect(onAgree).toHaveBeenCalledTimes(1);
    await expectClosed();
  });

  // Without an agree button the setting is overruled, otherwise this sheet would have no exit.
  it.each<[string, () => Promise<unknown>]>([
    ['a backdrop tap', () => fireEvent.press(screen.getByTestId('modal-license-backdrop'))],
    ['the back button', pressBack],
  ])(
    'without an agree button is left by %s even with backdropPressToClose off',
    async (_, leave) => {
      await openLicense({ agreeTitle: undefined, backdropPressToClose: false });
      await leave();
      await expectClosed();
    },
  );

  // A decline button alone does not let the sheet hold the user: only the agree title counts for
  // that.
  it('with only a decline button and backdropPressToClose off is left by a backdrop tap', async () => {
    await openLicense({
      agreeTitle: undefined,
      declineTitle: 'Để sau',
      backdropPressToClose: false,
    });
    await fireEvent.press(screen.getByTestId('modal-license-backdrop'));
    await expectClosed();
  });
});

describe('modalLicense content', () => {
  it.each([
    [true, 'html-content'],
    [false, 'modal-license-content'],
  ])('with isHTML %s draws the text through %s', async (isHTML, testID) => {
    await openLicense({ isHTML });
    expect(screen.getByTestId(testID)).toHaveTextContent('Điều khoản');
    // The scroll view carries modal-license-content in both modes, so the presence of html-content
    // is what really tells the two branches apart.
    expect(screen.queryByTestId('html-content') !== null).toBe(isHTML);
  });

  it('shows the title in a bar, or an empty band without one', async () => {
    await openLicense({ title: 'Thoả thuận người dùng (EULA)' });
    expect(screen.getByTestId('modal-license-title')).toHaveTextContent(
      'Thoả thuận người dùng (EULA)',
    );
    // Bar and band are two branches of one condition, so a title must rule out the band.
    expect(screen.queryByTestId('modal-license-band')).toBeNull();
  });

  it('starts with the empty band when there is no title', async () => {
    await openLicense();
    expect(screen.getByTestId('modal-license-band')).toHaveStyle({ height: 30 });
  });

  it('keeps agree disabled under the loading layer until the fetched text is shown', async () => {
    // Starts as a function that does nothing and is replaced by the promise's resolver once the
    // handler runs. That lets the case hold the fetch open and decide when it ends.
    let answer: (value: unknown) => void = () => undefined;
    const apiHandler = jest.fn(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    await openLicense({ apiHandler });
    expect(apiHandler).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(agreeButton()).toBeDisabled();
    expect(screen.getByTestId('modal-license-content')).toHaveTextContent('Điều khoản');

    // The async act lets the promise callbacks and the render they cause finish before the next
    // assertions.
    await act(async () => answer({ content: 'Nội dung mới' }));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('modal-license-content')).toHaveTextContent('Nội dung mới');
    expect(agreeButton()).toBeEnabled();
  });

  // The rows cover a rejected promise, two answers without usable text and a handler that throws
  // before it returns a promise. All must end the loading state and leave agreeing possible.
  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    ['answers no record', () => Promise.resolve(undefined)],
    ['answers a record without text content', () => Promise.resolve({ content: 12 })],
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
  ])('keeps the opening text when the fetch %s', async (_, apiHandler) => {
    await openLicense({ apiHandler });
    // An empty async act gives the already settled promise time to run its callbacks and update
    // the sheet.
    await act(async () => undefined);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('modal-license-content')).toHaveTextContent('Điều khoản');
    expect(agreeButton()).toBeEnabled();
  });
});
