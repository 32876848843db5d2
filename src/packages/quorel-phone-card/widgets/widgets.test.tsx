/*
 * Checks the package's shared widgets through what a user sees and presses. The button and header
 * tests rely on default texts and ids, so changing a default breaks them. The sheet tests run on
 * fake timers, because a hidden sheet leaves the tree only after its closing animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BottomSheet, SHEET_ANIMATION_MS } from './BottomSheet';
import { SheetHeader } from './SheetHeader';
import { SubmitButton } from './SubmitButton';
import { Text } from '@/components/kit/Text';

describe('SubmitButton', () => {
  it('shows its default title in upper case and calls onPress', async () => {
    const onPress = jest.fn();
    await render(<SubmitButton onPress={onPress} />);
    expect(screen.getByText('NHÃN MẶC ĐỊNH')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('submit-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes no press while disabled', async () => {
    const onPress = jest.fn();
    await render(<SubmitButton title="Nạp ngay" disabled onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('submit-button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('SheetHeader', () => {
  it('has its default title and close text', async () => {
    const onClose = jest.fn();
    await render(<SheetHeader onClose={onClose} />);
    expect(screen.getByText('Chưa có tiêu đề')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Đóng'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('BottomSheet', () => {
  // Fake timers go in before the sheet renders, so its closing timer is under the test's control;
  // real ones return afterwards for other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls onClose for a tap on the dimmed area and stays until its owner hides it', async () => {
    const onClose = jest.fn();
    // Both visibility states share the same `onClose` and content, so a rerender changes nothing
    // but `visible`.
    const sheet = (visible: boolean) => (
      <BottomSheet visible={visible} heading="Nạp ngay" onClose={onClose}>
        <Text>Nội dung</Text>
      </BottomSheet>
    );
    await render(sheet(true));
    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Nội dung')).toBeOnTheScreen();

    await screen.rerender(sheet(false));
    // Still drawn right after hiding, since the closing animation has yet to run. The 50 ms past
    // its length let the sheet finish and unmount.
    expect(screen.getByText('Nội dung')).toBeOnTheScreen();
    await act(async () => void jest.advanceTimersByTime(SHEET_ANIMATION_MS + 50));
    expect(screen.queryByText('Nội dung')).toBeNull();

    await screen.rerender(sheet(true));
    expect(screen.getByText('Nội dung')).toBeOnTheScreen();
  });
});
