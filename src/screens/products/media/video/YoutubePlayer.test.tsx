/*
 * Drives the video player component through an embedded player whose answers the tests choose.
 * `HandPlayer` records the props of each render, and the tests call the callbacks in them
 * (`onReady`, `onChangeState`, `onError`) to play the part of the embedded page. Time moves only
 * through fake timers, so a poll fires when a test calls `tick`, and its promise settles inside
 * the same `act`. `beforeEach` must install the player and the status bar recorder before anything
 * renders, since the component picks its player on its first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useImperativeHandle } from 'react';

import {
  setEmbeddedVideoPlayerForTests,
  type EmbeddedPlayerHandle,
  type EmbeddedPlayerProps,
  type VideoSize,
} from '@/platform/videoPlayer';
import { createStatusBarRecorder, type StatusBarRecorder } from '@/platform/statusBar/types';
import { setStatusBarForTests } from '@/platform/statusBar';

import { YoutubePlayer, type YoutubePlayerProps } from './YoutubePlayer';

/** A player page the test drives by hand: its events, its clock and what it was asked. */
class HandPlayer {
  /**
   * Grows by one with each render of `Player`, not with each mount, so its length says nothing on
   * its own about how many players were loaded.
   */
  shown: EmbeddedPlayerProps[] = [];
  time = 0;
  /**
   * Setting an `Error` here makes `getDuration` reject with it.
   */
  duration: number | Error = 120;
  loaded = 0.5;
  meta: VideoSize | undefined = { width: 16, height: 9 };
  /**
   * One handle serves each mounted player of a test, so its call counts run on across a switch to
   * fullscreen. The getters read the fields when called, which lets a test change `time` between
   * two polls.
   */
  readonly handle = {
    getDuration: jest.fn(() =>
      this.duration instanceof Error
        ? Promise.reject(this.duration)
        : Promise.resolve(this.duration),
    ),
    getCurrentTime: jest.fn(() => Promise.resolve(this.time)),
    getVideoLoadedFraction: jest.fn(() => Promise.resolve(this.loaded)),
    seekTo: jest.fn((_seconds: number) => undefined),
    playVideo: jest.fn(),
    injectJavaScript: jest.fn(),
  } satisfies EmbeddedPlayerHandle;

  readonly player = {
    Player: (props: EmbeddedPlayerProps) => {
      this.shown.push(props);
      useImperativeHandle(props.ref, () => this.handle);
      return null;
    },
    // Clearing `meta` makes the look-up reject, which sends the component to its fallback ratio.
    getMeta: () => (this.meta ? Promise.resolve(this.meta) : Promise.reject(new Error('unknown'))),
  };

  /**
   * Callbacks must come from the newest render, so tests read `last` again before each event
   * instead of keeping an old props object.
   */
  get last(): EmbeddedPlayerProps {
    const props = this.shown.at(-1);
    if (!props) throw new Error('No player shown');
    return props;
  }
}

let hand: HandPlayer;
let bar: StatusBarRecorder;

beforeEach(() => {
  jest.useFakeTimers();
  hand = new HandPlayer();
  setEmbeddedVideoPlayerForTests(hand.player);
  bar = createStatusBarRecorder();
  setStatusBarForTests(bar);
});
afterEach(() => {
  setEmbeddedVideoPlayerForTests(undefined);
  setStatusBarForTests(undefined);
  jest.useRealTimers();
});

/**
 * Lets promises that are already resolved run their callbacks, and the state they set, inside
 * `act`.
 */
const flush = () =>
  act(async () => {
    await Promise.resolve();
  });
/**
 * The default of 100 ms equals `POLL_MS`, so one tick fires both polls once. The awaited promise
 * then lets their answers reach the state before the test looks at the screen.
 */
const tick = (ms = 100) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });

async function showPlayer(props: Partial<YoutubePlayerProps> = {}) {
  const view = await render(
    <YoutubePlayer videoId="glow" youtubeIframeProps={{ play: true }} {...props} />,
  );
  return view;
}

/**
 * The polls start only after `getDuration` has answered, so a test that ticks straight after
 * `onReady` needs the extra flush.
 */
async function ready() {
  await act(async () => hand.last.onReady?.());
  await flush();
}

const timeText = () => screen.getByTestId('video-time');

describe('YoutubePlayer', () => {
  it('shows a duration of 120 s as a total of 01:59 and follows the polled time', async () => {
    await showPlayer();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await ready();
    expect(timeText()).toHaveTextContent('00:00 / 01:59');
    hand.time = 7.4;
    // The polled 7.4 is above the resume time of 0, so it is accepted, and the display drops the
    // fraction.
    await tick();
    expect(timeText()).toHaveTextContent('00:07 / 01:59');
  });

  it('shows no time up to a resume time of 40 s and seeks there at the first "playing"', async () => {
    const reported = jest.fn();
    await showPlayer({ currentTime: 40, onChangeCurrentTime: reported });
    // The length is still unknown when `onReady` runs, so no seek happens here; the resume time
    // stays pending until "playing".
    await ready();
    // 30 lies below the pending 40, so the poll drops it: neither the display nor the host hears
    // of it.
    hand.time = 30;
    await tick();
    expect(timeText()).toHaveTextContent('00:40 / 01:59');
    expect(reported).not.toHaveBeenCalled();
    await act(async () => hand.last.onChangeState?.('playing'));
    expect(hand.handle.seekTo).toHaveBeenLastCalledWith(40);
    // The seek has cleared the pending time, so 41 passes and is reported.
    hand.time = 41;
    await tick();
    expect(timeText()).toHaveTextContent('00:41 / 01:59');
    expect(reported).toHaveBeenLastCalledWith(41);
  });

  it('seeks to the resume time once the length is known when "playing" came before it', async () => {
    let answer: (seconds: number) => void = () => undefined;
    // Holds back the first length answer, so that "playing" arrives while the total is still 0 and
    // the seek has to wait.
    hand.handle.getDuration.mockImplementationOnce(
      () => new Promise<number>((resolve) => (answer = resolve)),
    );
    await showPlayer({ currentTime: 42 });
    await ready();
    await act(async () => hand.last.onChangeState?.('playing'));
    expect(hand.handle.seekTo).not.toHaveBeenCalled();
    // The late length finds "playing" already stored and makes the seek itself.
    await act(async () => answer(120));
    expect(hand.handle.seekTo).toHaveBeenCalledWith(42);
  });

  it('starts playback on "unstarted" whatever `play` says', async () => {
    const onChangeState = jest.fn();
    await showPlayer({ youtubeIframeProps: { play: false }, onChangeState });
    await ready();
    await act(async () => hand.last.onChangeState?.('unstarted'));
    expect(hand.handle.playVideo).toHaveBeenCalledTimes(1);
    expect(onChangeState).toHaveBeenCalledWith('unstarted');
  });

  // With `isEnd` set, the button goes to a seek at fraction 0 instead of `onPressPlay`.
  it('seeks to the start on a play press at the end, without telling the host', async () => {
    const onPressPlay = jest.fn();
    await showPlayer({ isEnd: true, onPressPlay });
    await ready();
    await fireEvent.press(screen.getByTestId('video-play'));
    expect(hand.handle.seekTo).toHaveBeenCalledWith(0);
    expect(onPressPlay).not.toHaveBeenCalled();
  });

  it('opens its own fullscreen modal with the status bar hidden, and each player resumes at the time reached', async () => {
    await showPlayer();
    await ready();
    hand.time = 12;
    await tick();
    await fireEvent.press(screen.getByTestId('video-fullscreen'));
    expect(bar.calls).toContainEqual({ method: 'setHidden', hidden: true });
    expect(hand.shown.at(-1)).not.toBe(hand.shown[0]);
    // The total of 119 survives the switch, so the new player seeks in its ready handler: 12 / 119
    // of the total gives second 12. No `currentTime` prop is set, so "playing" would not do it.
    await ready();
    expect(hand.handle.seekTo).toHaveBeenLastCalledWith(12);

    // 20 is above the resume time of 12, so the poll accepts it and it becomes the point at which
    // the next player resumes.
    hand.time = 20;
    await tick();
    await fireEvent.press(screen.getByTestId('video-fullscreen'));
    expect(bar.calls.at(-1)).toEqual({ method: 'setHidden', hidden: false });
    await ready();
    expect(hand.handle.seekTo).toHaveBeenLastCalledWith(20);
  });

  it('leaves fullscreen to the host when it handles the button', async () => {
    const onPressFullscreen = jest.fn();
    await showPlayer({ onPressFullscreen });
    await ready();
    const players = hand.shown.length;
    await fireEvent.press(screen.getByTestId('video-fullscreen'));
    expect(onPressFullscreen).toHaveBeenCalledTimes(1);
    expect(bar.calls).toEqual([]);
    // The press may cause one more render at most, and the status bar stays untouched.
    expect(hand.shown.length - players).toBeLessThanOrEqual(1);
  });

  it('shows the error mask with the controls over it when the player fails', async () => {
    const onError = jest.fn();
    await showPlayer({ onError });
    // The error comes without any `onReady`, so this also checks that a failure ends the loading
    // state; the controls are not rendered before that.
    await act(async () => hand.last.onError?.('video_not_found'));
    expect(screen.getByTestId('video-error')).toHaveTextContent(
      'Có lỗi xảy ra, vui lòng thử lại sau',
    );
    expect(screen.getByTestId('video-controls')).toBeTruthy();
    expect(onError).toHaveBeenCalledWith('video_not_found');
  });

  it('keeps the total at 00:00 and starts no poll when the length cannot be asked', async () => {
    hand.duration = new Error('no answer');
    await showPlayer();
    await ready();
    // Ten poll periods pass, enough to show that no interval was started.
    await tick(1000);
    expect(timeText()).toHaveTextContent('00:00 / 00:00');
    expect(hand.handle.getCurrentTime).not.toHaveBeenCalled();
  });

  // Clearing the intervals cannot recall a question already asked, so the test leaves one open
  // across the unmount and answers it afterwards.
  it('stops both polls when it closes, and a late answer changes nothing', async () => {
    const reported = jest.fn();
    let answer: (seconds: number) => void = () => undefined;
    const view = await showPlayer({ onChangeCurrentTime: reported });
    await ready();
    await tick();
    const asked = hand.handle.getCurrentTime.mock.calls.length;
    hand.handle.getCurrentTime.mockImplementationOnce(
      () => new Promise<number>((resolve) => (answer = resolve)),
    );
    // Asks for the time once more and leaves that promise pending, hence `asked + 1` below.
    await tick();
    await view.unmount();
    await act(async () => answer(50));
    await tick(1000);
    expect(hand.handle.getCurrentTime).toHaveBeenCalledTimes(asked + 1);
    expect(hand.handle.getVideoLoadedFraction.mock.calls.length).toBeLessThanOrEqual(asked + 1);
    expect(reported).not.toHaveBeenCalledWith(50);
  });

  // No `width` is passed, which is what makes the first layout event look up the video size. At
  // 360 wide, 16:9 needs 360 × 9 / 16 = 202.5 of height. 9:16 would need 640, so the height of 360
  // decides and the width becomes 202.5.
  it.each([
    ['a 16:9 video into 360 × 360', { width: 16, height: 9 }, 360, 360, 360, 202.5],
    ['a 9:16 video into 360 × 360', { width: 9, height: 16 }, 360, 360, 202.5, 360],
    ['a failed look-up as 16:9, 360 wide and 300 high', undefined, 360, 300, 360, 202.5],
  ])('fits %s', async (_case, meta, containerWidth, boxHeight, width, height) => {
    hand.meta = meta;
    await showPlayer({ autoAdjustLayout: true, height: boxHeight });
    await act(async () => {
      fireEvent(screen.getByTestId('youtube-player'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: containerWidth, height: boxHeight } },
      });
    });
    // The size look-up answers in a promise, so the fitted box reaches the player only after this.
    await flush();
    expect(hand.last).toEqual(expect.objectContaining({ width, height }));
  });
});
