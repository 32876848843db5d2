/*
 * Drives the social feed in a browser against a development back end. One test takes a post with
 * two pictures from the composer through an edit to its deletion; the other fills a group with 200
 * posts and times its loading, scrolling and a like. Both register a device first and open their
 * scenes through hooks on the page's global object. The first test checks the screen against two
 * records of the traffic: the forms caught in the browser and the requests the back end logged for
 * the device. Its pictures are built in memory as PNG bytes, so it reads no image files.
 */
import { deflateSync } from 'node:zlib';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { BACKEND, openAsRegisteredUser } from './support';

/**
 * Both hooks are optional and called with `?.`, so on a page without them the call does nothing
 * and the next visibility check fails instead.
 */
interface Hooks {
  __push?: { open(data: Record<string, unknown>): void };
  __shell?: { homeLoaded(): void };
}

const SHOTS = 'test-results/screens';

/** A screenshot once the pictures on the page have loaded. */
async function shot(page: Page, name: string): Promise<void> {
  // `complete` is also true for a picture that failed to load, so a broken one does not hang the
  // wait. A page without pictures passes at once.
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await page.waitForTimeout(200);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The CRC-32 that PNG asks for, worked out bit by bit without a table: it starts from all ones and
 * is inverted at the end.
 */
function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    // `-(crc & 1)` is all ones when the low bit is set and 0 otherwise, so the polynomial is mixed
    // in just for a set bit, without a branch.
    for (let k = 0; k < 8; k += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // Bitwise results are signed in JavaScript. `>>> 0` makes this one unsigned; the empty IEND
  // chunk gives 0xae426082, which would otherwise be negative and make `writeUInt32BE` throw.
  return ~crc >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. The 13-byte header
 * thus becomes 4 + 4 + 13 + 4 = 25 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A plain-coloured PNG of the given size, as a photo picked from the library. */
function png(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a sample and colour type 2, RGB without alpha: the rows below must therefore hold
  // three bytes a pixel.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row begins with its filter byte, left at 0 for no filter. A picture 60 wide has rows of 1
  // + 180 = 181 bytes, and 40 of them make 7240 bytes before compression.
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x += 1) row.set([r, g, b], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function signedInDevice(page: Page, request: APIRequestContext): Promise<string> {
  const deviceId = await openAsRegisteredUser(page, request);
  await page.evaluate(() => (globalThis as Hooks).__shell?.homeLoaded());
  return deviceId;
}

/** The forms the page posted to a social host path, as sent. */
function recordForms(page: Page, path: string): { url: string; form: Record<string, string> }[] {
  // The caller gets this same array and the listener goes on filling it, so call this before the
  // action to be recorded and read it afterwards.
  const sent: { url: string; form: Record<string, string> }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The method check leaves out CORS preflights. The path is matched as a part, so
    // `posts/store/` and `posts/store/12` are both recorded.
    if (request.method() !== 'POST' || !url.pathname.includes(`/social/${path}`)) return;
    sent.push({
      url: url.pathname,
      form: Object.fromEntries(new URLSearchParams(request.postData() ?? '')),
    });
  });
  return sent;
}

/** How many requests of the device reached a path (with any path arguments). */
async function received(request: APIRequestContext, deviceId: string, path: string) {
  const answer = await request.get(
    `${BACKEND}/__dev/received?device_id=${encodeURIComponent(deviceId)}`,
  );
  const body = (await answer.json()) as { requests: { path: string }[] };
  // The added slash keeps a longer name out: `posts/delete/12` counts for `posts/delete`,
  // `posts/deleted` would not.
  return body.requests.filter((r) => r.path === path || r.path.startsWith(`${path}/`)).length;
}

/**
 * The shop list stays beneath an open group, and both draw cards with the same test ids. Cards are
 * therefore looked up inside one of these screens, not on the whole page.
 */
const groupPage = (page: Page) => page.getByTestId('social-group-screen');
const shopPage = (page: Page) => page.getByTestId('social-screen');
const firstCard = (scope: ReturnType<Page['getByTestId']>) =>
  scope.getByTestId('feed-card').first();

test('a post with two pictures is written in a group, shows its progress, then is edited and deleted', async ({
  page,
  request,
}) => {
  const deviceId = await signedInDevice(page, request);
  // Attached before the composer opens, so that it catches both the creation and the later edit.
  const stores = recordForms(page, 'posts/store');

  await page.evaluate(() => (globalThis as Hooks).__push?.open({ type: 'social' }));
  await expect(page.getByTestId('navbar-social_1-title')).toHaveText('Cộng đồng');
  await expect(page.getByTestId('social-group-tile-7')).toBeVisible();
  await expect(firstCard(shopPage(page))).toBeVisible();
  await shot(page, 'social-1-community');

  await page.getByTestId('social-group-tile-7').click();
  await expect(page.getByTestId('social-group-name')).toHaveText('Chăm sóc da');
  await shot(page, 'social-2-group');

  await page.getByTestId('social-please-post-content').click();
  await expect(page.getByTestId('navbar-socialCreatePost_1-title')).toHaveText('Tạo bài viết');
  const submit = page.getByTestId('create-post-submit');
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  const composer = page.getByTestId('social-create-post');
  await composer.getByTestId('post-content-input').fill('Hai tấm ảnh từ buổi thử son chiều nay');
  await expect(submit).not.toHaveAttribute('aria-disabled', 'true');

  // The pictures come from the library through the page's file chooser.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser was started above without `await`. Awaiting it there would block
  // before the click that opens it, and starting it after the clicks could miss the event.
  await composer.getByTestId('social-please-post-images').click();
  await page.getByTestId('image-source-library').click();
  await (
    await chooser
  ).setFiles([
    { name: 'son-1.png', mimeType: 'image/png', buffer: png(60, 40, [220, 80, 90]) },
    { name: 'son-2.png', mimeType: 'image/png', buffer: png(40, 60, [90, 120, 200]) },
  ]);
  await expect(page.getByTestId('create-post-images')).toBeVisible();
  await expect(page.getByTestId('image-source-library')).toBeHidden();
  await shot(page, 'social-3-composer');

  // Slow uploads, so that the card's progress can be seen.
  await request.post(`${BACKEND}/__dev/faults`, {
    data: { path: 'photos/upload_image', fault: { kind: 'delay', ms: 1500 }, times: 2 },
  });
  // The delay is set for two requests, one for each picture, which holds the card in its posting
  // state for at least 1.5 s while the checks below look at it.
  await submit.click();
  await expect(page.getByTestId('social-group-name')).toBeVisible();
  const group = groupPage(page);
  await expect(group.getByTestId('feed-card-posting')).toBeVisible();
  await expect(firstCard(group).getByTestId('feed-card-text')).toHaveText(
    'Hai tấm ảnh từ buổi thử son chiều nay',
  );
  await shot(page, 'social-4-posting');

  // Stored: the host's copy replaces it at the top of the group list.
  await expect(group.getByTestId('feed-card-posting')).toHaveCount(0, { timeout: 15_000 });
  await expect(firstCard(group).getByTestId('feed-card-more')).toBeVisible();
  await expect(firstCard(group).getByTestId('grid-image-1')).toBeVisible();
  await expect(firstCard(group).getByTestId('feed-card-description')).toHaveText('Vừa xong');
  // These counts are read once, without retrying, so they must come after the waits above, which
  // show that the post is stored. Two uploads also mean that the delay caused no resend.
  expect(await received(request, deviceId, 'photos/upload_image')).toBe(2);
  expect(stores).toHaveLength(1);
  expect(stores[0]?.url).toMatch(/\/posts\/store\/$/);
  expect(stores[0]?.form).toMatchObject({
    site_id: '3601',
    group_id: '7',
    content: 'Hai tấm ảnh từ buổi thử son chiều nay',
  });
  // `images` is JSON text inside a form field. A missing field becomes an empty list and fails the
  // comparison below instead of breaking the parse.
  const sentImages = JSON.parse(stores[0]?.form.images ?? '[]') as Record<string, unknown>[];
  // One picture is wide and the other tall, so swapped sides or a changed order would show here.
  expect(sentImages).toEqual([
    { name: expect.stringMatching(/^photos\//), width: 60, height: 40 },
    { name: expect.stringMatching(/^photos\//), width: 40, height: 60 },
  ]);
  await shot(page, 'social-5-stored');

  // Edit it.
  await firstCard(group).getByTestId('feed-card-more').click();
  // The sheet's options are picked by position: 0 edits, and 1, used further down, deletes.
  await page.getByTestId('action-sheet-option-0').click();
  await expect(page.getByTestId('navbar-socialCreatePost_1-title')).toHaveText('Sửa bài viết');
  await expect(page.getByTestId('create-post-submit')).toHaveText('Lưu');
  await page
    .getByTestId('social-create-post')
    .getByTestId('post-content-input')
    .fill('Hai tấm ảnh, đã sửa');
  await page.getByTestId('create-post-submit').click();
  await expect(firstCard(group).getByTestId('feed-card-text')).toHaveText('Hai tấm ảnh, đã sửa', {
    timeout: 15_000,
  });
  expect(stores).toHaveLength(2);
  // A creation posts to a path ending in a bare slash, an edit to one ending in a number.
  expect(stores[1]?.url).toMatch(/\/posts\/store\/\d+$/);

  // The shop list beneath shows the same post, with its group named.
  await page.getByTestId('navbar-socialGroup_1-back').click();
  await expect(page.getByTestId('navbar-social_1-title')).toBeVisible();
  const shop = shopPage(page);
  await expect(firstCard(shop).getByTestId('feed-card-text')).toHaveText('Hai tấm ảnh, đã sửa');
  await expect(firstCard(shop).getByTestId('feed-card-group')).toHaveText('Chăm sóc da');

  // Delete it.
  await firstCard(shop).getByTestId('feed-card-more').click();
  await page.getByTestId('action-sheet-option-1').click();
  await expect(page.getByText('Bạn có chắc muốn xoá bài viết này?')).toBeVisible();
  await shot(page, 'social-6-delete');
  // Without `exact` the word would also match the question above it, since text is otherwise
  // matched in part and without regard to case.
  await page.getByText('Xoá', { exact: true }).last().click();
  await expect(page.getByText('Đã xoá bài viết')).toBeVisible();
  // Searched on the whole page, so the text must be gone from any screen still mounted, not just
  // from the shop list.
  await expect(page.getByText('Hai tấm ảnh, đã sửa')).toHaveCount(0);
  expect(await received(request, deviceId, 'posts/delete')).toBe(1);
});

// The timings are reported, not checked against a limit: the test fails on what does not appear,
// not on a slow figure.
test('a group of 200 posts: the first page, scrolling through all of them, and a like', async ({
  page,
  request,
}, testInfo) => {
  await signedInDevice(page, request);
  // Seeded before the group opens, so that the first page is already drawn from the full list.
  const seeded = await request.post(`${BACKEND}/__dev/social/bulk-posts`, {
    data: { group_id: 9, count: 200 },
  });
  expect(seeded.ok()).toBe(true);

  const opened = Date.now();
  await page.evaluate(() =>
    (globalThis as Hooks).__push?.open({ type: 'social_group', id: 9, name: 'Góc review' }),
  );
  const group = groupPage(page);
  await expect(firstCard(group)).toBeVisible();
  const firstPage = Date.now() - opened;

  // Scroll to the end until the oldest of the 200 is drawn: 20 pages of 10.
  const scrolled = Date.now();
  // The colon closes the number, so 200 cannot match a longer one, and `exact: false` allows for
  // the text that follows it.
  const last = group.getByText('Bài viết thử số 200:', { exact: false });
  // `isVisible` answers at once, so the pause in the loop is what gives a page time to arrive.
  // Sixty tries leave about three for each of the 20 pages; if they run out, the check after the
  // loop fails the test.
  for (let n = 0; n < 60 && !(await last.isVisible()); n += 1) {
    await group.getByTestId('social-posts').evaluate((node) => {
      const scroller = node as HTMLElement;
      // Read anew on each turn, because the list grows taller with the posts it loads.
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(150);
  }
  await expect(last).toBeVisible();
  const throughAll = Date.now() - scrolled;

  // With all of them listed, a like redraws its heart.
  const card = group.getByTestId('feed-card').filter({ hasText: 'Bài viết thử số 200:' });
  // Timed inside the page, so the trips between test and browser are not counted. After the click
  // the page text is looked at once a frame until "Bạn và" appears; if it never does, the test's
  // own time-out ends the wait.
  const liked = await card.getByRole('button', { name: 'Thích' }).evaluate(async (button) => {
    const started = performance.now();
    (button as HTMLElement).click();
    await new Promise<void>((resolve) => {
      const check = () => {
        if (document.body.innerText.includes('Bạn và')) resolve();
        else requestAnimationFrame(check);
      };
      check();
    });
    return performance.now() - started;
  });
  await shot(page, 'social-7-long-feed');
  const figures = { firstPageMs: firstPage, scrollThrough200Ms: throughAll, likeRedrawMs: liked };
  await testInfo.attach('feed-200-timings', { body: JSON.stringify(figures) });
  console.log(`feed of 200 posts: ${JSON.stringify(figures)}`);
});
