/*
 * Exercises text and image sharing against a recorder that stands in for the device's share sheet,
 * with image downloads and the banner mocked. The recorder collects the requests it is given, and
 * a test sets its outcome functions to choose how the sheet answers. Each test begins with a new
 * recorder, no recorded banners and downloads that succeed. The image tests hold downloads open by
 * hand to observe how many run at once and in which order the results are used.
 */
import { Platform } from 'react-native';

import { flashShowMessage } from '@/helpers/flashMessage';
import { appConfig } from '@/config/appConfig';
import {
  createShareRecorder,
  setSharingForTests,
  type ImageShareResult,
  type ShareRecorder,
} from '@/platform/share';

import { downloadImage, type DownloadedImage } from './imageHelpers';
import { MAX_PARALLEL_DOWNLOADS, SHARE_FAILED_MESSAGE, share, shareImages } from './share';

// Jest hoists these mock calls above the imports, so ./share already receives the mocked modules
// when it loads. The factories therefore create their own jest.fn instead of using constants of
// this file.
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));
jest.mock('./imageHelpers', () => ({ downloadImage: jest.fn() }));

const banner = flashShowMessage as jest.Mock;
const download = downloadImage as jest.MockedFunction<typeof downloadImage>;

/**
 * The picture data is made from its address, so a request shows which image stands at which
 * position.
 */
const dataUri = (url: string) => `data:image/png;base64,${Buffer.from(url).toString('base64')}`;
const downloaded = (url: string): DownloadedImage => ({
  base64: Buffer.from(url).toString('base64'),
  imageType: 'png',
  imageBase64: dataUri(url),
});
/**
 * setImmediate fires after the promise callbacks already queued, so awaiting this gives freed
 * download places time to be filled.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

let sheet: ShareRecorder;

beforeEach(() => {
  sheet = createShareRecorder();
  setSharingForTests(sheet);
  banner.mockClear();
  // A reset rather than a clear, because tests replace the implementation and a failing download
  // would otherwise carry over into the next test.
  download.mockReset();
  download.mockImplementation(async (url) => downloaded(url));
});
afterEach(() => setSharingForTests(undefined));

const banners = () => banner.mock.calls.map(([options]) => options);

describe('share', () => {
  // On Android the link is also appended to the message after a line break; on iOS the message
  // stays as given. An empty link counts as none, so no url is sent.
  it.each([
    ['android', 'https://shop.test/p/1', 'Xem son', 'Xem son\r\nhttps://shop.test/p/1', true],
    ['ios', 'https://shop.test/p/1', 'Xem son', 'Xem son', true],
    ['android', undefined, 'Mời bạn', 'Mời bạn', false],
    ['ios', '', 'Mời bạn', 'Mời bạn', false],
  ] as const)('on %s with link %p sends %p', async (os, link, message, sent, withLink) => {
    // The module is loaded once for all rows, so they can pass only if the platform is read at the
    // time of the call.
    jest.replaceProperty(Platform, 'OS', os);

    await share(link, message);

    expect(sheet.texts).toEqual([
      {
        content: withLink ? { url: link, message: sent } : { message: sent },
        options: { dialogTitle: sent, tintColor: appConfig.primaryColor },
      },
    ]);
    expect(banner).not.toHaveBeenCalled();
  });

  it('shows nothing when the user did not share or dismissed the sheet', async () => {
    // Two quiet endings are tried in turn, a rejection with this text and a resolved dismissal;
    // the single check at the end covers both.
    sheet.textOutcome = () => Promise.reject(new Error('User did not share'));
    await share('https://shop.test', 'M');
    sheet.textOutcome = async () => ({ action: 'dismissedAction' });
    await share('https://shop.test', 'M');

    expect(banner).not.toHaveBeenCalled();
  });

  it('shows the danger banner when the sheet fails otherwise', async () => {
    // Also a rejection, but with another text, and that is enough to bring up the banner.
    sheet.textOutcome = () => Promise.reject(new Error('Share is not supported in this browser'));

    await share(undefined, 'M');

    expect(banners()).toEqual([{ type: 'danger', message: SHARE_FAILED_MESSAGE }]);
  });
});

describe('shareImages', () => {
  it('downloads only the first 20 of 25 images, never more than six at once, and shares them in order', async () => {
    const urls = Array.from({ length: 25 }, (_, i) => `https://img.test/${i + 1}.jpg`);
    // Started downloads park here until the test resolves them, so the test decides the order in
    // which they finish.
    const waiting: { url: string; resolve: () => void }[] = [];
    let running = 0;
    let most = 0;
    download.mockImplementation(
      (url) =>
        new Promise<DownloadedImage>((resolve) => {
          running += 1;
          most = Math.max(most, running);
          waiting.push({
            url,
            resolve: () => {
              running -= 1;
              resolve(downloaded(url));
            },
          });
        }),
    );
    const ready = jest.fn();

    // Not awaited yet: the downloads finish only in the loop below, so awaiting here would hang.
    const done = shareImages(urls, ready, 'Son lì', 'Mua ngay', 'https://shop.test/p/9');
    await flush();
    expect(waiting).toHaveLength(MAX_PARALLEL_DOWNLOADS);
    // Later images finish first: the places they free go to the next waiting ones.
    while (waiting.length > 0) {
      // Taking the newest first finishes image 6, then 7 and so on up to 20, and only then 5 down
      // to 1. Image 1 arrives last and must still come first in the request.
      waiting.pop()!.resolve();
      // Without this pause the loop could empty the array before the next downloads start, and the
      // share would never complete.
      await flush();
    }
    await done;

    expect(most).toBe(6);
    // Downloads start in list order, and images 21 to 25 are never requested.
    expect(download.mock.calls.map(([url]) => url)).toEqual(urls.slice(0, 20));
    expect(ready).toHaveBeenCalledTimes(1);
    expect(sheet.imageRequests).toEqual([
      {
        title: 'Son lì',
        message: 'Mua ngay',
        failOnCancel: false,
        urls: urls.slice(0, 20).map(dataUri),
        activityItemSources: [
          {
            placeholderItem: { type: 'url', content: 'https://shop.test/p/9' },
            linkMetadata: { title: 'Son lì', url: 'https://shop.test/p/9' },
          },
        ],
      },
    ]);
  });

  it('keeps the limit of six for the whole app, across shares running together', async () => {
    const release: (() => void)[] = [];
    let running = 0;
    let most = 0;
    download.mockImplementation(
      (url) =>
        new Promise<DownloadedImage>((resolve) => {
          running += 1;
          most = Math.max(most, running);
          release.push(() => {
            running -= 1;
            resolve(downloaded(url));
          });
        }),
    );
    // Ten downloads are wanted. A limit kept per share would let all ten run at once; a common one
    // stops at 6, leaving four to wait.
    const a = shareImages(['a1', 'a2', 'a3', 'a4', 'a5']);
    const b = shareImages(['b1', 'b2', 'b3', 'b4', 'b5']);
    await flush();
    expect(running).toBe(6);
    while (release.length > 0) {
      release.shift()!();
      await flush();
    }
    await Promise.all([a, b]);

    expect(most).toBe(6);
    expect(download).toHaveBeenCalledTimes(10);
  });

  // A single image goes under url, not urls. With no link to show, the image itself serves as
  // placeholder and icon.
  it('shares one image as a single image, shown in the sheet when there is no link', async () => {
    await shareImages(['https://img.test/1.jpg'], undefined, 'Son', 'Đẹp');

    const image = dataUri('https://img.test/1.jpg');
    expect(sheet.imageRequests).toEqual([
      {
        title: 'Son',
        message: 'Đẹp',
        failOnCancel: false,
        url: image,
        activityItemSources: [
          {
            placeholderItem: { type: 'url', content: image },
            linkMetadata: { title: 'Son', icon: image },
          },
        ],
      },
    ]);
  });

  it('leaves out images whose download failed', async () => {
    // A failed download resolves to undefined rather than rejecting; the remaining images keep
    // their order.
    download.mockImplementation(async (url) => (url.includes('bad') ? undefined : downloaded(url)));

    await shareImages(['ok1', 'bad', 'ok2'], undefined, 'T', 'M', 'https://l.test');

    expect(sheet.imageRequests[0]?.urls).toEqual([dataUri('ok1'), dataUri('ok2')]);
  });

  // Both cases end in a request with neither url nor urls, and failed downloads alone bring up no
  // banner.
  it.each([
    ['no images', [] as string[]],
    ['only images that fail', ['bad1', 'bad2']],
  ])('with %s shares the title, message and link alone', async (_case, images) => {
    download.mockImplementation(async () => undefined);

    await shareImages(images, undefined, 'T', 'M', 'https://l.test');

    expect(sheet.imageRequests).toEqual([
      {
        title: 'T',
        message: 'M',
        failOnCancel: false,
        activityItemSources: [
          {
            placeholderItem: { type: 'url', content: 'https://l.test' },
            linkMetadata: { title: 'T', url: 'https://l.test' },
          },
        ],
      },
    ]);
    expect(banner).not.toHaveBeenCalled();
  });

  // The last element is the banner text, undefined meaning no banner. Success and dismissal stay
  // quiet; a bare failure, a missing result and a rejection are reported.
  it.each<[string, () => Promise<ImageShareResult | undefined>, string | undefined]>([
    ['shared', async () => ({ success: true }), undefined],
    ['dismissed', async () => ({ success: false, dismissedAction: true }), undefined],
    [
      'neither shared nor dismissed',
      async () => ({ success: false }),
      'Có lỗi xảy ra, vui lòng thử lại sau',
    ],
    ['no result', async () => undefined, SHARE_FAILED_MESSAGE],
    ['a refusal', () => Promise.reject(new Error('refused')), SHARE_FAILED_MESSAGE],
  ])('answers a facility that reports %s', async (_case, outcome, message) => {
    sheet.imageOutcome = outcome;

    await shareImages(['x'], undefined, 'T', 'M', 'L');

    expect(banners()).toEqual(message === undefined ? [] : [{ type: 'danger', message }]);
  });

  // The ready function runs before the sheet opens. What it throws is caught and becomes a banner,
  // so the awaited call still resolves.
  it('reports a failing ready function and opens no sheet', async () => {
    await shareImages(['x'], () => {
      throw new Error('screen gone');
    });

    expect(sheet.imageRequests).toEqual([]);
    expect(banners()).toEqual([{ type: 'danger', message: SHARE_FAILED_MESSAGE }]);
  });
});
