/*
 * Checks a conversation with a shop and the notification tab. The app is opened for a registered
 * user and told that its home is loaded, after which pushes or tabs lead to the screens. Messages
 * are followed in both directions: what the user sends is looked up on the back end, and what the
 * back end is given must appear without a press. Request listeners on the page count the traffic,
 * so they have to be in place before the traffic they measure.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { BACKEND, openAsRegisteredUser } from './support';

// Road R4: the conversation with a shop, and the notification tab.

interface Hooks {
  __push?: { open(data: Record<string, unknown>): void };
  __shell?: { homeLoaded(): void };
}

interface Held {
  /**
   * Messages are grouped under the shop's id as text, such as `'3601'`. The newest is last, which
   * is why the test reads each list with `at(-1)`.
   */
  shops: Record<string, { text?: string; image?: string; user: { _id: string } }[]>;
}

// A 2 x 2 PNG for the picture the user sends.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DwHwyBNBgwMDAwAABt6gfxe7vfAwAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Adds the home-loaded signal to the usual opening, so the tests can send a push right away. The
 * device id is returned because the back-end reads and posts need it.
 */
async function openSignedIn(page: Page, request: APIRequestContext): Promise<string> {
  const deviceId = await openAsRegisteredUser(page, request);
  await page.evaluate(() => (globalThis as Hooks).__shell?.homeLoaded());
  return deviceId;
}

const held = async (request: APIRequestContext, deviceId: string): Promise<Held> =>
  (await (await request.get(`${BACKEND}/__dev/chat?device_id=${deviceId}`)).json()) as Held;

test('a shop conversation: a text and a picture go out, a staff reply shows within 3 s', async ({
  page,
  request,
}) => {
  const deviceId = await openSignedIn(page, request);

  // The conversation list, as a server-driven action opens it.
  const pages: string[] = [];
  // Registered before the list is opened, so that its first request is caught too. The bodies are
  // kept because the page offset is sent there and not in the address.
  page.on('request', (r) => {
    if (r.url().includes('/apiChat/conversations/')) pages.push(r.postData() ?? '');
  });
  await page.evaluate(() => (globalThis as Hooks).__push?.open({ type: 'list_chat' }));
  await expect(page.getByTestId('list-chat')).toBeVisible();
  await expect(page.getByText('Chào bạn, Belvo Cosmetic có thể giúp gì cho bạn?')).toBeVisible();
  await expect(page.getByTestId('chat-navbar-title')).toHaveText('Danh sách Chat');
  // One row is shorter than the screen: no further page is asked for, no banner says none is left.
  await page.waitForTimeout(1500);
  // Matches the offset as a whole field: `a=1&offset=20` counts, while `offset=200` does not. The
  // pause before it gives an unwanted second request time to happen.
  expect(pages.some((body) => /(^|&)offset=20(&|$)/.test(body))).toBe(false);
  await expect(page.getByText('Không còn bản ghi nào!')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/chat-list.png' });

  await page.getByTestId('list-chat').getByText('Belvo Cosmetic', { exact: true }).click();
  await expect(page.getByTestId('store-chat')).toBeVisible();
  const input = page.getByTestId('chat-composer-input');
  await expect(input).toBeVisible();

  await input.fill('Son dưỡng còn hàng không ạ?');
  await page.getByTestId('chat-send-button').click();
  // The text shows once right after sending. The same count is repeated after a pause further
  // down, when a duplicate from the server's copy would have had time to appear.
  await expect(page.getByText('Son dưỡng còn hàng không ạ?')).toHaveCount(1);
  await expect
    .poll(async () => (await held(request, deviceId)).shops['3601']?.at(-1)?.text)
    .toBe('Son dưỡng còn hàng không ạ?');

  // The wait is started before the press and awaited after it. Awaiting it here would block, since
  // the press that opens the chooser would not be reached.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-gallery-button').click();
  await (await chooser).setFiles({ name: 'son.png', mimeType: 'image/png', buffer: PICTURE });
  // The message is there once its image is a stored address. Until then `?? ''` hands the matcher
  // a text, since `toMatch` does not accept undefined.
  await expect
    .poll(async () => (await held(request, deviceId)).shops['3601']?.at(-1)?.image ?? '')
    .toMatch(/\/static\/photos\/\d+\.jpg$/);
  const received = (await (
    await request.get(`${BACKEND}/__dev/received?device_id=${deviceId}&path=photos/upload_image`)
  ).json()) as { requests: unknown[] };
  // One chosen picture must mean one upload, even though the message is shown first as an echo and
  // later as the server's copy.
  expect(received.requests).toHaveLength(1);

  // The server's copies take the echoes' places: each message shows once.
  await page.waitForTimeout(2500);
  await expect(page.getByText('Son dưỡng còn hàng không ạ?')).toHaveCount(1);
  await expect(page.locator('[data-testid^="chat-image-"]')).toHaveCount(1);

  // Plays the shop's staff. Nothing is pressed in the app, so the open conversation has to fetch
  // the reply by itself.
  const reply = await request.post(`${BACKEND}/__dev/chat`, {
    data: { device_id: deviceId, site_id: 3601, text: 'Dạ còn ạ, bạn đặt ngay nhé!' },
  });
  expect(reply.ok()).toBe(true);
  await expect(
    page.getByTestId('chat-messages').getByText('Dạ còn ạ, bạn đặt ngay nhé!'),
  ).toBeVisible({ timeout: 3000 });
  await page.screenshot({ path: 'test-results/screens/chat-conversation.png' });

  // An idle open conversation: its own poll, once every 2 s after each answer.
  let polls = 0;
  page.on('request', (r) => {
    if (r.url().includes('/apiChat/conversation/3601/')) polls += 1;
  });
  // The page is left alone for half a minute, so the count is doubled to get a rate per minute.
  await page.waitForTimeout(30_000);
  test.info().annotations.push({
    type: 'requests per minute of an idle conversation',
    description: String(polls * 2),
  });
  // Polls 2 s apart give at most 15 in 30 s, or 30 a minute. The lower limit of 24 means 12 polls,
  // one every 2.5 s, which leaves half a second for each answer.
  expect(polls * 2).toBeGreaterThanOrEqual(24);
  expect(polls * 2).toBeLessThanOrEqual(30);
});

test("a long message of the user's own wraps inside the screen, at 390 and at 320 wide", async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await page.evaluate(() => (globalThis as Hooks).__push?.open({ type: 'list_chat' }));
  await page.getByTestId('list-chat').getByText('Belvo Cosmetic', { exact: true }).click();
  const input = page.getByTestId('chat-composer-input');
  await expect(input).toBeVisible();
  const text =
    'Mình muốn hỏi về bộ sản phẩm chăm sóc da cho da hỗn hợp thiên dầu, có kèm sữa rửa mặt và kem chống nắng không ạ?';
  await input.fill(text);
  await page.getByTestId('chat-send-button').click();
  const shown = page.getByTestId('chat-messages').getByText(text);
  await expect(shown).toBeVisible();
  // The message is sent once and the open screen is then narrowed, so the second round also shows
  // that an existing message wraps again.
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: width === 320 ? 568 : 844 });
    await page.waitForTimeout(400);
    const box = await shown.boundingBox();
    // The `!` marks below rest on this check, as `boundingBox` gives null for an element that is
    // not visible.
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    // Both edges must lie inside the window. At 320 wide, a text from x 60 with a width of 244
    // ends at 304 and passes.
    expect(box!.x + box!.width).toBeLessThanOrEqual(width);
    await page.screenshot({ path: `test-results/screens/chat-long-message-${width}.png` });
  }
});

test('a notice arrives: the badge shows, the tab lists it and clears the badge, a tap opens it', async ({
  page,
  request,
}) => {
  const deviceId = await openSignedIn(page, request);
  // The notice and its counter are posted separately: this call supplies the entry for the list,
  // the next one the number for the badge.
  await request.post(`${BACKEND}/__dev/notice`, {
    data: {
      device_id: deviceId,
      notice: {
        shop_name: 'Belvo Cosmetic',
        content: 'Ưu đãi 20% cho son dưỡng cuối tuần này',
        type: 'list_voucher',
      },
    },
  });
  await request.post(`${BACKEND}/__dev/notify`, {
    data: { device_id: deviceId, counters: { notify_list_notice: 1 } },
  });
  await expect(page.getByTestId('tab-mainNotify-icon-badge')).toBeVisible({ timeout: 8000 });
  await page.screenshot({ path: 'test-results/screens/notify-badge.png' });

  await page.getByTestId('tab-mainNotify').click();
  await expect(page.getByText('Ưu đãi 20% cho son dưỡng cuối tuần này')).toBeVisible();
  // Titled by the shop; its age in the app's language.
  await expect(page.getByText('Vừa xong').first()).toBeVisible();
  // Opening the tab is enough to clear the badge; the notice itself has not been tapped yet.
  await expect(page.getByTestId('tab-mainNotify-icon-badge')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/notify-list.png' });

  await page.getByText('Ưu đãi 20% cho son dưỡng cuối tuần này').click();
  // The notice points at the voucher campaigns.
  await expect(page.getByRole('button', { name: /Voucher của tôi/ })).toBeVisible();
  // Read after the voucher screen has appeared, so the tap has been handled. `open_flag` 1 shows
  // that the back end was told as well.
  const notices = (await (
    await request.get(`${BACKEND}/__dev/notice?device_id=${deviceId}`)
  ).json()) as { notices: { content: string; open_flag: number }[] };
  expect(notices.notices[0]).toMatchObject({ open_flag: 1 });
});
