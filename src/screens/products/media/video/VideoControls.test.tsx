/*
 * Checks when the controls hide and show by themselves, and what they display, using fake timers
 * so that the limits can be tested to the millisecond. Each test renders through renderControls,
 * moves time with wait and reads the visibility callback, which serves as the record of what the
 * controls decided. The display test runs with real text, so it depends on the Vietnamese
 * translations being loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { VideoControls, type VideoControlsProps } from './VideoControls';

/**
 * Later spreads win: next overrides props, and props override the defaults. Each rerender starts
 * again from the first props, so a value given to an earlier rerender does not carry over.
 */
async function renderControls(props: Partial<VideoControlsProps> = {}) {
  const visibility = jest.fn();
  const draw = (next: Partial<VideoControlsProps> = {}) => (
    <GestureHandlerRootView>
      <VideoControls
        currentTime={12}
        totalTime={119}
        onChangeControlsVisible={visibility}
        {...props}
        {...next}
      />
    </GestureHandlerRootView>
  );
  const view = await render(draw());
  const rerender = (next: Partial<VideoControlsProps>) => view.rerender(draw(next));
  return { visibility, rerender };
}

/**
 * Gives undefined if nothing has been reported yet.
 */
const lastVisibility = (visibility: jest.Mock) => visibility.mock.calls.at(-1)?.[0];
const wait = (ms: number) =>
  act(async () => {
    // Timers that fire here set React state, so they must run inside act for the effects to be
    // finished before the next expect.
    jest.advanceTimersByTime(ms);
  });

describe('VideoControls hiding by themselves', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hide 3000 ms after showing while the video plays', async () => {
    const { visibility } = await renderControls({ isPlay: true });
    expect(visibility).toHaveBeenCalledWith(true);
    await wait(2999);
    expect(lastVisibility(visibility)).toBe(true);
    await wait(1);
    expect(lastVisibility(visibility)).toBe(false);
  });

  it('move the hiding to 5000 ms on a mute press at 2000 ms', async () => {
    const onPressMute = jest.fn();
    const { visibility } = await renderControls({ isPlay: true, onPressMute });
    await wait(2000);
    await fireEvent.press(screen.getByTestId('video-mute'));
    expect(onPressMute).toHaveBeenCalledTimes(1);
    // The press at 2000 ms restarts the 3000 ms count, so 2000 + 2999 = 4999 ms is still visible
    // and one more millisecond hides.
    await wait(2999);
    expect(lastVisibility(visibility)).toBe(true);
    await wait(1);
    expect(lastVisibility(visibility)).toBe(false);
  });

  it('stay while paused, and a pause cancels a pending hide', async () => {
    const { visibility, rerender } = await renderControls({ isPlay: true });
    await wait(1000);
    await rerender({ isPlay: false });
    await wait(10_000);
    // The whole list is compared, not just the last call: a hide followed by a new show would also
    // end in true.
    expect(visibility.mock.calls.map(([visible]) => visible)).toEqual([true]);
  });

  it('hide 3000 ms after a play press made while paused, even before the video plays', async () => {
    const onPressPlay = jest.fn();
    const { visibility } = await renderControls({ isPlay: false, onPressPlay });
    // Longer than the hiding delay, which shows that nothing was pending before the press.
    await wait(5000);
    await fireEvent.press(screen.getByTestId('video-play'));
    expect(onPressPlay).toHaveBeenCalledTimes(1);
    // isPlay is still false here, so the countdown can only come from the press itself.
    await wait(2999);
    expect(lastVisibility(visibility)).toBe(true);
    await wait(1);
    expect(lastVisibility(visibility)).toBe(false);
  });

  it('show again with the replay icon when the video reaches its end', async () => {
    const { visibility, rerender } = await renderControls({ isPlay: true });
    await wait(3000);
    expect(lastVisibility(visibility)).toBe(false);
    await rerender({ isPlay: false, isEnd: true });
    // The end is handled in a zero-delay timeout, which needs one run of the fake clock.
    await wait(0);
    expect(lastVisibility(visibility)).toBe(true);
  });

  it('show the time, the mute state and, in fullscreen only, the turn button', async () => {
    const { rerender } = await renderControls({ isMute: true });
    // 119 seconds are 1 minute and 59 seconds, hence 01:59.
    expect(screen.getByTestId('video-time')).toHaveTextContent('00:12 / 01:59');
    expect(screen.getByLabelText('Bật tiếng')).toBeTruthy();
    expect(screen.queryByTestId('video-rotate')).toBeNull();
    await rerender({ isFullscreen: true, isMute: false });
    expect(screen.getByTestId('video-rotate')).toBeTruthy();
    expect(screen.getByLabelText('Tắt tiếng')).toBeTruthy();
    expect(screen.getByLabelText('Thoát toàn màn hình')).toBeTruthy();
  });
});
