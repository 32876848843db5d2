/*
 * Opens the popup through its handle or its `isOpen` flag, presses its buttons and counts the
 * calls that reach the owner's callbacks. The rule checked most closely is one answer per opening,
 * along with the ways back to taking answers: a new opening, a settled request, or the return of
 * focus to the screen. Cases with plain callbacks share `openPopup`; those whose owner closes the
 * popup, holds a request or supplies navigation render it themselves. Two more parts need no
 * presses: a scan of the sources for handlers that drop a promise, and the reading of a given
 * height as a least height.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import type { ModalBoxHandle } from '@/components/sheets/ModalBox';
import { drag, finishAnimations, pressBack } from '@/testing/modalTestKit';
import { BADGE_TITLE_SHIFT, boxStyle, PopupConfirm, type PopupConfirmProps } from './PopupConfirm';
import { appConfig } from '@/config/appConfig';
import '@/i18n';

// `jest.mock` is hoisted above the imports, so the factory can't use the imported test kit and has
// to load it itself.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest
    .requireActual<typeof import('@/testing/modalTestKit')>('@/testing/modalTestKit')
    .fakeBackHandler(),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `ref_popup` is left out because `openPopup` makes the handle and returns it.
 */
type Extra = Partial<Omit<PopupConfirmProps, 'ref_popup'>>;

/**
 * Renders the popup, opens it and lets the opening animation end, so that a test starts from a
 * popup at rest. `props` is spread after the mocks: a callback passed in it replaces the mock of
 * that name, and the returned one then records nothing.
 */
async function openPopup(props: Extra = {}) {
  const handle = createRef<ModalBoxHandle>();
  const callbacks = { yesConfirm: jest.fn(), noConfirm: jest.fn(), onClosed: jest.fn() };
  const view = await render(
    <PopupConfirm ref_popup={handle} title="Xoá bài viết này?" {...callbacks} {...props} />,
  );
  // The handle is filled in on mount, so it can open the popup only after the render.
  await act(async () => handle.current?.open());
  await finishAnimations();
  return { handle, view, ...callbacks };
}

describe('PopupConfirm', () => {
  it('asks with "Không" and "Có" by default; a button only calls its callback', async () => {
    const popup = await openPopup();
    expect(screen.getByText('Xoá bài viết này?')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Có'));
    await finishAnimations();
    expect(popup.yesConfirm).toHaveBeenCalledTimes(1);
    // The owner closes it.
    expect(screen.getByText('Xoá bài viết này?')).toBeOnTheScreen();
    expect(popup.onClosed).not.toHaveBeenCalled();

    // The content leaves and `onClosed` is checked only after the closing animation has been run
    // to its end.
    await act(async () => popup.handle.current?.close());
    await finishAnimations();
    expect(screen.queryByText('Xoá bài viết này?')).toBeNull();
    expect(popup.onClosed).toHaveBeenCalledTimes(1);
  });

  // Each row gives its name, the labels pressed in order, whether the owner closes the popup in
  // its callback, and the expected calls as [yes, no]. In the third row "Không" calls `noConfirm`,
  // which starts the close; "Có" is then pressed on a popup still closing and is ignored, which
  // gives [0, 1].
  it.each<[string, string[], 'close' | 'keep', [number, number]]>([
    ['"Có" twice', ['Có', 'Có'], 'keep', [1, 0]],
    ['"Có", then "Không" while the owner works', ['Có', 'Không'], 'keep', [1, 0]],
    ['"Không", then "Có" while it closes', ['Không', 'Có'], 'close', [0, 1]],
    ['"Có" twice while it closes', ['Có', 'Có'], 'close', [1, 0]],
  ])('takes one answer per opening: %s', async (_, presses, owner, [yes, no]) => {
    const handle = createRef<ModalBoxHandle>();
    // Neither owner returns a promise, so no settled request can let a second answer through
    // within a row.
    const yesConfirm = jest.fn(() => owner === 'close' && handle.current?.close());
    const noConfirm = jest.fn(() => owner === 'close' && handle.current?.close());
    await render(
      <PopupConfirm
        ref_popup={handle}
        title="Bạn muốn bỏ sản phẩm này khỏi giỏ hàng?"
        yesConfirm={yesConfirm}
        noConfirm={noConfirm}
      />,
    );
    await act(async () => handle.current?.open());
    await finishAnimations();
    // No animation is run between the presses; otherwise a closing popup would be gone before the
    // second label is looked up.
    for (const label of presses) await fireEvent.press(screen.getByText(label));
    expect([yesConfirm.mock.calls.length, noConfirm.mock.calls.length]).toEqual([yes, no]);

    // Opened again, it takes an answer again.
    await act(async () => handle.current?.close());
    await finishAnimations();
    await act(async () => handle.current?.open());
    await finishAnimations();
    // The count goes up by one from the row's own: from 1 to 2 where "Có" had answered, from 0 to
    // 1 where "Không" had.
    await fireEvent.press(screen.getByText('Có'));
    expect(yesConfirm).toHaveBeenCalledTimes(yes + 1);
  });

  it('driven by its flag, takes one answer each time the flag turns on', async () => {
    const handle = createRef<ModalBoxHandle>();
    const yesConfirm = jest.fn();
    // The popup is rendered again with a new flag, and the handle's `open` and `close` are never
    // called. Taking answers again must therefore come from the change of `isOpen` alone.
    const element = (isOpen: boolean) => (
      <PopupConfirm
        ref_popup={handle}
        isOpen={isOpen}
        title="Rời khỏi trang thanh toán?"
        yesConfirm={yesConfirm}
        noConfirm={jest.fn()}
      />
    );
    const view = await render(element(true));
    await finishAnimations();
    await fireEvent.press(screen.getByText('Có'));
    await fireEvent.press(screen.getByText('Có'));
    await view.rerender(element(false));
    await finishAnimations();
    await view.rerender(element(true));
    await finishAnimations();
    await fireEvent.press(screen.getByText('Có'));
    // Three presses make two calls: the second press falls in the first opening and is ignored,
    // the third comes after the flag went off and on.
    expect(yesConfirm).toHaveBeenCalledTimes(2);
  });

  it("takes the owner's labels", async () => {
    await openPopup({ yesTitle: 'Đổi giỏ', noTitle: 'Giữ lại' });
    expect(screen.getByText('Đổi giỏ')).toBeOnTheScreen();
    expect(screen.getByText('Giữ lại')).toBeOnTheScreen();
    expect(screen.queryByText('Có')).toBeNull();
  });

  it('draws what content returns for the title in place of the title text', async () => {
    // The brackets make the drawn text differ from the title, so the exact search for the plain
    // title can find it only if the popup drew it as well.
    await openPopup({ content: (title) => <Text>{`[${title}]`}</Text> });
    expect(screen.getByText('[Xoá bài viết này?]')).toBeOnTheScreen();
    expect(screen.queryByText('Xoá bài viết này?')).toBeNull();
  });

  it('shows the danger badge in the danger colour and moves the title down for it', async () => {
    const plain = await openPopup();
    expect(screen.queryByTestId('popup-confirm-badge')).toBeNull();
    // The title's padding without a badge is measured, not written here, so the check below is on
    // the shift alone: 20 becomes 20 + 28 = 48. The style is a list and has to be flattened before
    // it can be read.
    const plainTop = Number(
      StyleSheet.flatten(screen.getByTestId('popup-confirm-title').props.style).paddingTop,
    );
    // The first popup has to go before the second is rendered, because both use the same test IDs
    // and `getByTestId` throws when it finds two.
    await plain.view.unmount();

    await openPopup({ type: 'danger' });
    expect(screen.getByTestId('popup-confirm-badge')).toHaveStyle({
      backgroundColor: appConfig.colors.status.danger,
    });
    expect(screen.getByTestId('popup-confirm-title')).toHaveStyle({
      paddingTop: plainTop + BADGE_TITLE_SHIFT,
    });
  });

  it('gives the left button the cancel look with isConfirm', async () => {
    await openPopup({ isConfirm: true });
    expect(screen.getByTestId('popup-confirm-no')).toHaveStyle({ backgroundColor: '#f5f5f5' });
  });

  it('stays open on a swipe, a backdrop tap and the back button while otherClose is off', async () => {
    const popup = await openPopup();
    // The same gestures close the popup in the next test, where only `otherClose` differs.
    await drag(screen.getByTestId('popup-confirm'), 300, 50);
    await fireEvent.press(screen.getByTestId('popup-confirm-backdrop'));
    expect(await pressBack()).toBe(false);
    await finishAnimations();
    expect(popup.onClosed).not.toHaveBeenCalled();
    expect(screen.getByText('Xoá bài viết này?')).toBeOnTheScreen();
  });

  // Each gesture is wrapped in a function because the elements it looks up exist only once the
  // test has rendered the popup.
  it.each([
    ['a swipe upward', () => drag(screen.getByTestId('popup-confirm'), 300, 50)],
    ['a backdrop tap', () => fireEvent.press(screen.getByTestId('popup-confirm-backdrop'))],
    ['the back button', () => pressBack()],
  ])('closes by %s with otherClose on', async (_way, gesture) => {
    const popup = await openPopup({ otherClose: true });
    await gesture();
    await finishAnimations();
    expect(popup.onClosed).toHaveBeenCalledTimes(1);
    // Closing in one of these ways is not an answer: neither callback hears of it, only
    // `onClosed`.
    expect(popup.yesConfirm).not.toHaveBeenCalled();
    expect(popup.noConfirm).not.toHaveBeenCalled();
  });

  // Each row names the outcome of the request behind "Có" and the expected [yes, no] calls after
  // "Không" is pressed at the end. A rejected request frees the popup just as a resolved one does;
  // if the owner has closed it first, the late outcome must not make the closing popup take
  // answers again.
  it.each<[string, 'resolve' | 'reject' | 'close', [number, number]]>([
    ['refused: its owner keeps it open', 'reject', [1, 1]],
    ['done, kept open', 'resolve', [1, 1]],
    ['closed by its owner before the outcome', 'close', [1, 0]],
  ])('after its request settles, %s', async (_, outcome, [yes, no]) => {
    const handle = createRef<ModalBoxHandle>();
    // Does nothing until "Có" is pressed; the request made by that press then puts its own resolve
    // or reject here, so the test chooses when it settles.
    let settle: () => void = () => undefined;
    const yesConfirm = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          settle = outcome === 'reject' ? () => reject(new Error('refused')) : resolve;
        }),
    );
    const noConfirm = jest.fn();
    await render(
      <PopupConfirm ref_popup={handle} title="Hủy lịch hẹn?" {...{ yesConfirm, noConfirm }} />,
    );
    await act(async () => handle.current?.open());
    await finishAnimations();
    await fireEvent.press(screen.getByText('Có'));
    // While the request runs, nothing more is taken.
    await fireEvent.press(screen.getByText('Có'));
    if (outcome === 'close') await act(async () => handle.current?.close());
    // Settling inside `act` lets the work that follows the promise finish before "Không" is
    // pressed.
    await act(async () => settle());
    await fireEvent.press(screen.getByText('Không'));
    expect([yesConfirm.mock.calls.length, noConfirm.mock.calls.length]).toEqual([yes, no]);
  });

  it('kept open under a screen its answer opened, answers again once that screen closes', async () => {
    const listeners: Record<string, (() => void)[]> = {};
    // Supplies just `isFocused` and `addListener`, hence the cast. Listeners are kept in lists by
    // event name so that `emit` can call them by hand; unsubscribing does nothing, so each stays
    // for the whole test.
    const navigation = {
      isFocused: () => true,
      addListener: (event: string, fn: () => void) => {
        (listeners[event] ??= []).push(fn);
        return () => undefined;
      },
    } as unknown as NavigationProp<ParamListBase>;
    const emit = (event: string) => act(async () => listeners[event]?.forEach((fn) => fn()));
    const handle = createRef<ModalBoxHandle>();
    // Returns no promise, so the return to the screen is what must let the popup take another
    // answer.
    const yesConfirm = jest.fn();
    const noConfirm = jest.fn();
    await render(
      <NavigationContext.Provider value={navigation}>
        <PopupConfirm
          ref_popup={handle}
          title="Đặt hàng thành công"
          {...{ yesConfirm, noConfirm }}
        />
      </NavigationContext.Provider>,
    );
    await act(async () => handle.current?.open());
    await finishAnimations();
    await fireEvent.press(screen.getByText('Có'));
    await fireEvent.press(screen.getByText('Không'));
    // A focus without having left is no return.
    await emit('focus');
    await fireEvent.press(screen.getByText('Không'));
    expect([yesConfirm.mock.calls.length, noConfirm.mock.calls.length]).toEqual([1, 0]);

    // Leaving and then coming back counts as the return, so the same press that was ignored above
    // now reaches `noConfirm`.
    await emit('blur');
    await emit('focus');
    await fireEvent.press(screen.getByText('Không'));
    expect([yesConfirm.mock.calls.length, noConfirm.mock.calls.length]).toEqual([1, 1]);
  });
});

/**
 * Walks the folder tree and returns the paths of its `.tsx` files, leaving out tests; an entry of
 * another kind adds an empty list, which `flatMap` drops.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [path] : [];
  });
}

// An answer that drops its request's promise leaves a popup its owner keeps open dead after it.
it('no owner of a popup or dialog drops the promise of its answer', () => {
  // Two levels up from `components/kit` is the source root, so the scan takes in screens as well
  // as components.
  const src = join(__dirname, '..', '..');
  // For example, `yesConfirm={() => void remove()}` is reported as its file's path followed by
  // `yesConfirm`. The pattern knows only this inline form: a handler defined elsewhere and passed
  // by name isn't matched.
  const dropping = sourceFiles(src).flatMap((path) =>
    [
      ...readFileSync(path, 'utf8').matchAll(
        /\b(yesConfirm|noConfirm|onOk|onCancel)=\{\(\) => void\b/g,
      ),
    ].map((match) => `${relative(src, path)}: ${match[1]}`),
  );
  expect(dropping).toEqual([]);
});

describe('the popup box fits its question', () => {
  // given style, the box's own sizing
  it.each<[string, object | undefined, object]>([
    ['a fixed height becomes its least height', { height: 110 }, { minHeight: 110 }],
    ['a least height stays', { minHeight: 90, height: 110 }, { minHeight: 90 }],
    ['no height sets none', { width: '90%' }, { width: '90%' }],
    ['no style', undefined, {}],
  ])('%s', (_name, given, expected) => {
    // With both given, the least height wins and the fixed one is dropped: 90 and 110 give
    // `minHeight: 90`. The cast lets the table's plain objects pass as styles.
    expect(boxStyle(given as never)).toEqual(expected);
  });

  it('draws a box of a given height with no fixed height, so its buttons stay inside', async () => {
    await openPopup({ style: { height: 110 } });
    // Reads the style as finally merged, so a fixed height coming from any layer of the box would
    // show up here.
    const box = StyleSheet.flatten(screen.getByTestId('popup-confirm').props.style);
    expect(box.height).toBeUndefined();
    expect(box.minHeight).toBe(110);
  });
});
