import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { openAsRegisteredUser } from './support';

interface MediaHooks {
  __shell?: { open(sceneKey: string, props?: Record<string, unknown>): boolean };
  __videoPlayer?: {
    advance(seconds: number): void;
    players(): { videoId: string; time: number; playing: boolean; seeks: number[] }[];
  };
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });

const advance = (page: Page, seconds: number) =>
  page.evaluate((s) => (globalThis as MediaHooks).__videoPlayer?.advance(s), seconds);

const players = (page: Page) =>
  page.evaluate(() => (globalThis as MediaHooks).__videoPlayer?.players() ?? []);

/** A registered user on the video product; gives the product screen and the page's errors. */
async function openVideoProduct(page: Page, request: APIRequestContext) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openAsRegisteredUser(page, request);
  await page.evaluate(() =>
    (globalThis as MediaHooks).__shell?.open('item', { item: { id: 3104 } }),
  );
  const detail = page.getByTestId('product-detail-screen');
  await expect(detail.getByTestId('media-pagination')).toHaveText('1/4');
  return { detail, errors };
}

test('the video page plays in the app’s player: time, pause, seek, skip, then full screen at the time reached', async ({
  page,
  request,
}) => {
  const { detail, errors } = await openVideoProduct(page, request);
  const video = detail.getByTestId('media-page-0');
  const time = video.getByTestId('video-time');
  await expect(video.getByTestId('video-controls')).toBeVisible();
  await expect(time).toHaveText('00:00 / 01:59');
  await shot(page, 'media-video-ready');

  // The page plays as the current one; the clock is the scripted player's.
  await advance(page, 5);
  await expect(time).toHaveText('00:05 / 01:59');

  // Pause: the clock moves on, the video does not; the button's outline morphs to play.
  const outline = video.getByTestId('video-play').locator('path').first();
  const pauseOutline = await outline.getAttribute('d');
  await video.getByTestId('video-play').click();
  await expect.poll(async () => (await players(page))[0]?.playing).toBe(false);
  await expect.poll(() => outline.getAttribute('d')).not.toBe(pauseOutline);
  await advance(page, 5);
  await expect(time).toHaveText('00:05 / 01:59');
  await page.waitForTimeout(300);
  await shot(page, 'media-video-paused');
  await video.getByTestId('video-play').click();
  await expect.poll(async () => (await players(page))[0]?.playing).toBe(true);
  await advance(page, 7);
  await expect(time).toHaveText('00:12 / 01:59');

  // A tap on the seek bar at a quarter seeks to second 29 (a quarter of 119, whole seconds).
  const track = video.getByTestId('video-track');
  const box = await track.boundingBox();
  if (!box) throw new Error('no seek bar');
  await page.mouse.click(box.x + box.width / 4, box.y + box.height / 2);
  await expect.poll(async () => (await players(page))[0]?.seeks.at(-1)).toBe(29);
  await expect(time).toHaveText('00:29 / 01:59');

  // A double tap on the right part skips 10 s on.
  const skipper = video.getByTestId('video-skipper');
  const area = await skipper.boundingBox();
  if (!area) throw new Error('no skip layer');
  await page.mouse.dblclick(area.x + area.width * 0.85, area.y + area.height / 2);
  await expect(video.getByTestId('skip-label')).toHaveText('10 giây');
  await expect.poll(async () => (await players(page))[0]?.seeks.at(-1)).toBe(39);
  await shot(page, 'media-video-skipped');
  await expect(time).toHaveText('00:39 / 01:59');

  // Full screen opens the viewer on the video, which resumes at the time reached.
  await video.getByTestId('video-fullscreen').click();
  const viewer = page.getByTestId('image-viewer');
  await expect(viewer.getByTestId('viewer-title')).toHaveText('1/4');
  await expect(viewer.getByTestId('viewer-download')).toHaveCount(0);
  await expect.poll(async () => (await players(page)).at(-1)?.seeks).toContain(39);
  await expect(viewer.getByTestId('video-time')).toHaveText('00:39 / 01:59');
  await shot(page, 'media-viewer-video');
  // The header goes with the video's controls, which hide by themselves while it plays.
  await expect(viewer.getByTestId('viewer-header')).toHaveCSS('opacity', '0', { timeout: 6000 });
  await shot(page, 'media-viewer-video-bare');
  expect(errors.filter((message) => !message.includes("'allow-same-origin'"))).toEqual([]);
});

test('a picture page opens the viewer: a tap hides and shows the header, download saves', async ({
  page,
  request,
}) => {
  const { detail, errors } = await openVideoProduct(page, request);
  await detail.getByTestId('media-page-1').scrollIntoViewIfNeeded();
  await expect(detail.getByTestId('media-pagination')).toHaveText('2/4');
  await detail.getByTestId('media-page-1').click();

  const viewer = page.getByTestId('image-viewer');
  await expect(viewer.getByTestId('viewer-title')).toHaveText('2/4');
  const header = viewer.getByTestId('viewer-header');
  await expect(header).toHaveCSS('opacity', '1');
  await shot(page, 'media-viewer-picture');

  const picture = viewer.getByTestId('viewer-page-1');
  // A first touch within 300 ms of opening would count as the second of a double tap.
  await page.waitForTimeout(300);
  await picture.click({ position: { x: 200, y: 500 } });
  await expect(header).toHaveCSS('opacity', '0');
  await shot(page, 'media-viewer-picture-bare');
  // While hidden, the back button only shows the header again.
  await viewer.getByTestId('viewer-back').click();
  await expect(header).toHaveCSS('opacity', '1');
  await picture.click({ position: { x: 200, y: 500 } });
  await expect(header).toHaveCSS('opacity', '0');
  await picture.click({ position: { x: 200, y: 500 } });
  await expect(header).toHaveCSS('opacity', '1');

  const download = page.waitForEvent('download');
  await viewer.getByTestId('viewer-download').click();
  await download;
  await expect(page.getByText('Đã lưu')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'media-viewer-saved');

  await viewer.getByTestId('viewer-back').click();
  await expect(viewer).toHaveCount(0);
  await expect(detail.getByTestId('media-pagination')).toBeVisible();
  expect(errors.filter((message) => !message.includes("'allow-same-origin'"))).toEqual([]);
});
