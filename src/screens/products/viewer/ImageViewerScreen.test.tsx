/*
 * Renders the whole viewer screen with the router and image saving mocked, and the status bar and
 * video player swapped for test doubles. The tests read the page title, press the header buttons
 * and tap pages through pointer events. Time is faked, so the delays that tell a single tap from a
 * double one pass only when `wait` advances the clock. The recorder in `bar` keeps the order of
 * status bar calls, which shows that the bar is hidden on opening and brought back on closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pop, push } from '@/app/router';
import { routes } from '@/config/routes';
import { saveImage } from '@/helpers/imageHelpers';
import { setStatusBarForTests } from '@/platform/statusBar';
import { createStatusBarRecorder, type StatusBarRecorder } from '@/platform/statusBar/types';
import { createScriptedVideoPlayer, setEmbeddedVideoPlayerForTests } from '@/platform/videoPlayer';

import { ImageViewerScreen, readImages } from './ImageViewerScreen';

jest.mock('@/app/router', () => ({ push: jest.fn(() => true), pop: jest.fn(() => true) }));
jest.mock('@/helpers/imageHelpers', () => ({ saveImage: jest.fn(() => Promise.resolve()) }));

const pictures = ['a', 'b', 'c', 'd', 'e'].map((name) => ({
  url: `http://127.0.0.1/static/${name}.png`,
}));
const video = { url: 'glow', type: 'youtube' };

let bar: StatusBarRecorder;
// The mocks live for the whole file, so their calls are cleared here; the recorder is made anew
// for each test.
beforeEach(() => {
  jest.useFakeTimers({ now: 50_000 });
  jest.mocked(push).mockClear();
  jest.mocked(pop).mockClear();
  jest.mocked(saveImage).mockClear();
  bar = createStatusBarRecorder();
  setStatusBarForTests(bar);
  setEmbeddedVideoPlayerForTests(createScriptedVideoPlayer());
});
// Clears both doubles and the fake clock so nothing carries over.
afterEach(() => {
  setStatusBarForTests(undefined);
  setEmbeddedVideoPlayerForTests(undefined);
  jest.useRealTimers();
});

/**
 * The async `act` lets React apply the updates the timers cause before the next check.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** A tap on a picture page, clear of any double tap: one finger down and up, then the wait. */
async function tapPage(index: number) {
  // Puts 400 ms between this tap and an earlier one, so two calls in a row count as two single
  // taps.
  await wait(400);
  const page = screen.getByTestId(`viewer-page-${index}`);
  const point = { pointerId: 1, clientX: 100, clientY: 300 };
  await fireEvent(page, 'pointerDown', { nativeEvent: point });
  await fireEvent(page, 'pointerUp', { nativeEvent: point });
  // A single press is acted on after a delay, so the header has not changed until this passes.
  await wait(150);
}

describe('ImageViewerScreen', () => {
  it('opens on the page it is given: the third of five reads 3/5, with download and no "more"', async () => {
    await render(<ImageViewerScreen images={pictures} index={2} />);
    expect(screen.getByTestId('viewer-title')).toHaveTextContent('3/5');
    expect(screen.getByTestId('viewer-download')).toBeTruthy();
    expect(screen.queryByTestId('viewer-more')).toBeNull();
    expect(bar.calls).toEqual([{ method: 'setHidden', hidden: true }]);
  });

  // The title is the index plus one: 9 is held at 4 and reads 5/5, -1 becomes 0 and reads 1/5, and
  // the text "1" is read as a number and gives 2/5.
  it.each([
    ['an index past the end', 9, '5/5'],
    ['a negative index', -1, '1/5'],
    ['an index given as text', '1', '2/5'],
  ])('keeps %s within the pages', async (_case, index, title) => {
    await render(<ImageViewerScreen images={pictures} index={index} />);
    expect(screen.getByTestId('viewer-title')).toHaveTextContent(title);
  });

  it('reads 0/0 for no usable pages and leaves out entries without an address', async () => {
    // Just the first entry survives: the others lack a url, are not records, or have a url that is
    // not text.
    expect(readImages([{ url: 'x' }, { type: 'youtube' }, null, 'y', { url: {} }])).toEqual([
      { url: 'x', type: undefined },
    ]);
    // A lone record instead of a list counts as no pages.
    await render(<ImageViewerScreen images={{ url: 'x' }} />);
    expect(screen.getByTestId('viewer-title')).toHaveTextContent('0/0');
  });

  it('shows no download button on a video page', async () => {
    // One video and five pictures make six pages.
    await render(<ImageViewerScreen images={[video, ...pictures]} index={0} />);
    expect(screen.getByTestId('viewer-title')).toHaveTextContent('1/6');
    expect(screen.queryByTestId('viewer-download')).toBeNull();
  });

  it('saves the current picture through the download button', async () => {
    await render(<ImageViewerScreen images={pictures} index={1} />);
    await fireEvent.press(screen.getByTestId('viewer-download'));
    expect(saveImage).toHaveBeenCalledWith(pictures[1]?.url);
  });

  it('opens the "more" sheet with the options it was given', async () => {
    const onPress = jest.fn();
    const options = { options: ['Báo cáo', 'Huỷ'], destructiveButtonIndex: 0, onPress };
    await render(<ImageViewerScreen images={pictures} moreActionSheetOptions={options} />);
    await fireEvent.press(screen.getByTestId('viewer-more'));
    expect(push).toHaveBeenCalledWith(routes.modalActionSheet, options);
  });

  // `options` is a plain string here, not a list of rows, so the sheet would have nothing to show.
  it('shows no "more" button for a sheet without rows of text', async () => {
    await render(
      <ImageViewerScreen images={pictures} moreActionSheetOptions={{ options: 'Báo cáo' }} />,
    );
    expect(screen.queryByTestId('viewer-more')).toBeNull();
  });

  // The first tap hides the header and back reveals it; the second tap hides it again and the
  // download press reveals it without saving. That is why the last back finds the header shown and
  // closes.
  it('flips the header on a tap; while hidden, back only shows it, and a second back closes', async () => {
    const onBack = jest.fn();
    await render(<ImageViewerScreen images={pictures} index={0} onBack={onBack} />);
    await tapPage(0);
    await fireEvent.press(screen.getByTestId('viewer-back'));
    expect(pop).not.toHaveBeenCalled();
    await tapPage(0);
    await fireEvent.press(screen.getByTestId('viewer-download'));
    expect(saveImage).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('viewer-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
    // Closing by back restores the status bar even though the mocked `pop` leaves the screen
    // mounted.
    expect(bar.calls.at(-1)).toEqual({ method: 'setHidden', hidden: false });
  });

  // Unmounting without back covers closings that the header does not start.
  it('shows the status bar again however it closes', async () => {
    const view = await render(<ImageViewerScreen images={pictures} />);
    await view.unmount();
    expect(bar.calls).toEqual([
      { method: 'setHidden', hidden: true },
      { method: 'setHidden', hidden: false },
    ]);
  });

  // The player's exit calls `pop` from the page itself, so it bypasses the header's back handling
  // and its `onBack`.
  it('closes from a video page’s fullscreen exit without calling `onBack`', async () => {
    const onBack = jest.fn();
    await render(<ImageViewerScreen images={[video]} onBack={onBack} />);
    await wait(10);
    await fireEvent.press(screen.getByTestId('video-fullscreen'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(onBack).not.toHaveBeenCalled();
  });
});
