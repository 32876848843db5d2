import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ModalBoxHandle } from '@/components/sheets/ModalBox';
import { drag, finishAnimations, pressBack } from '@/testing/modalTestKit';
import { BADGE_TITLE_SHIFT, PopupConfirm, type PopupConfirmProps } from './PopupConfirm';
import { appConfig } from '@/config/appConfig';
import '@/i18n';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest
    .requireActual<typeof import('@/testing/modalTestKit')>('@/testing/modalTestKit')
    .fakeBackHandler(),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Extra = Partial<Omit<PopupConfirmProps, 'ref_popup'>>;

async function openPopup(props: Extra = {}) {
  const handle = createRef<ModalBoxHandle>();
  const callbacks = { yesConfirm: jest.fn(), noConfirm: jest.fn(), onClosed: jest.fn() };
  const view = await render(
    <PopupConfirm ref_popup={handle} title="Xoá bài viết này?" {...callbacks} {...props} />,
  );
  await act(async () => handle.current?.open());
  await finishAnimations();
  return { handle, view, ...callbacks };
}

describe('PopupConfirm', () => {
  it('asks with "Không" and "Có" by default; a button only calls its callback', async () => {
    const popup = await openPopup();
    expect(screen.getByText('Xoá bài viết này?')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Có'));
    await fireEvent.press(screen.getByText('Không'));
    await finishAnimations();
    expect(popup.yesConfirm).toHaveBeenCalledTimes(1);
    expect(popup.noConfirm).toHaveBeenCalledTimes(1);
    // The owner closes it.
    expect(screen.getByText('Xoá bài viết này?')).toBeOnTheScreen();
    expect(popup.onClosed).not.toHaveBeenCalled();

    await act(async () => popup.handle.current?.close());
    await finishAnimations();
    expect(screen.queryByText('Xoá bài viết này?')).toBeNull();
    expect(popup.onClosed).toHaveBeenCalledTimes(1);
  });

  it("takes the owner's labels", async () => {
    await openPopup({ yesTitle: 'Đổi giỏ', noTitle: 'Giữ lại' });
    expect(screen.getByText('Đổi giỏ')).toBeOnTheScreen();
    expect(screen.getByText('Giữ lại')).toBeOnTheScreen();
    expect(screen.queryByText('Có')).toBeNull();
  });

  it('draws what content returns for the title in place of the title text', async () => {
    await openPopup({ content: (title) => <Text>{`[${title}]`}</Text> });
    expect(screen.getByText('[Xoá bài viết này?]')).toBeOnTheScreen();
    expect(screen.queryByText('Xoá bài viết này?')).toBeNull();
  });

  it('shows the danger badge in the danger colour and moves the title down for it', async () => {
    const plain = await openPopup();
    expect(screen.queryByTestId('popup-confirm-badge')).toBeNull();
    const plainTop = Number(
      StyleSheet.flatten(screen.getByTestId('popup-confirm-title').props.style).paddingTop,
    );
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
    await drag(screen.getByTestId('popup-confirm'), 300, 50);
    await fireEvent.press(screen.getByTestId('popup-confirm-backdrop'));
    expect(await pressBack()).toBe(false);
    await finishAnimations();
    expect(popup.onClosed).not.toHaveBeenCalled();
    expect(screen.getByText('Xoá bài viết này?')).toBeOnTheScreen();
  });

  it.each([
    ['a swipe upward', () => drag(screen.getByTestId('popup-confirm'), 300, 50)],
    ['a backdrop tap', () => fireEvent.press(screen.getByTestId('popup-confirm-backdrop'))],
    ['the back button', () => pressBack()],
  ])('closes by %s with otherClose on', async (_way, gesture) => {
    const popup = await openPopup({ otherClose: true });
    await gesture();
    await finishAnimations();
    expect(popup.onClosed).toHaveBeenCalledTimes(1);
    expect(popup.yesConfirm).not.toHaveBeenCalled();
    expect(popup.noConfirm).not.toHaveBeenCalled();
  });
});
