import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { BACKEND, faultOnce, openAsRegisteredUser, pageErrors, shot } from './support';

// Writes whose outcome the app does not learn from their reply: the reply is dropped after the
// work, or it comes after the app's time-out. Each is followed by what the user does next; the
// work is done once and the words on the screen are true.

interface Hooks {
  __push?: { open(data: Record<string, unknown>): void };
  __shell?: { homeLoaded(): void };
}

interface Received {
  path: string;
  replayed: boolean;
}

/** The requests of the device to `path` that the back end worked on (not answered from a key). */
async function worked(request: APIRequestContext, deviceId: string, path: string) {
  const answer = await request.get(`${BACKEND}/__dev/received`, {
    params: { device_id: deviceId },
  });
  const { requests } = (await answer.json()) as { requests: Received[] };
  return requests.filter((r) => r.path.startsWith(path) && !r.replayed).length;
}

async function signedIn(page: Page, request: APIRequestContext): Promise<string> {
  const deviceId = await openAsRegisteredUser(page, request);
  await page.evaluate(() => (globalThis as Hooks).__shell?.homeLoaded());
  return deviceId;
}

/**
 * The next requests of the device to `path` are worked on and their replies dropped, three
 * times. Chromium sends a dropped request again by itself, under the same key, until one is
 * answered: the back end answers it from the first reply, or the app is left without one.
 */
async function dropReplies(request: APIRequestContext, deviceId: string, path: string) {
  const answer = await request.post(`${BACKEND}/__dev/faults`, {
    data: { device_id: deviceId, path, fault: { kind: 'dropAfterWork' }, times: 3 },
  });
  expect(answer.ok()).toBe(true);
}

const open = (page: Page, data: Record<string, unknown>) =>
  page.evaluate((given) => (globalThis as Hooks).__push?.open(given), data);

const PRESS_AGAIN = 'Chưa rõ yêu cầu đã được thực hiện chưa. Bấm lại để biết';
const GENERIC = 'Có lỗi xảy ra, vui lòng thử lại sau';

test('a post whose reply is lost: not known yet, "Thử lại", one post', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  const deviceId = await signedIn(page, request);
  await open(page, { type: 'social' });
  await page.getByTestId('social-group-tile-7').click();
  await expect(page.getByTestId('social-group-name')).toHaveText('Chăm sóc da');
  await page.getByTestId('social-please-post-content').click();
  const composer = page.getByTestId('social-create-post');
  await composer.getByTestId('post-content-input').fill('Một bài viết, đúng một lần');

  await dropReplies(request, deviceId, 'posts/store');
  await page.getByTestId('create-post-submit').click();
  const group = page.getByTestId('social-group-screen');
  const cards = group
    .getByTestId('feed-card-text')
    .filter({ hasText: 'Một bài viết, đúng một lần' });
  const retry = group.getByTestId('post-retry');
  // The send ends: failed and offered again, or stored when a resend of the browser's was answered.
  await expect(group.getByTestId('feed-card-posting')).toHaveCount(0, { timeout: 25_000 });
  if (await retry.isVisible()) {
    await expect(page.getByText(PRESS_AGAIN, { exact: false })).toBeVisible();
    await expect(page.getByText(GENERIC)).toHaveCount(0);
    await shot(page, 'unknown-post-told');
    await retry.click();
  }
  await expect(group.getByTestId('feed-card-error')).toHaveCount(0);
  await expect(cards).toHaveCount(1);
  await shot(page, 'unknown-post-stored');
  expect(await worked(request, deviceId, 'posts/store')).toBe(1);
  expect(errors).toEqual([]);
});

test('a request whose reply is lost: not known yet, pressed again, one request', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  const deviceId = await signedIn(page, request);
  await open(page, { type: 'list_progress_tracking', title: 'Bảo hành' });
  await page.getByText('Máy rửa mặt Belvo Sonic').click();
  await page.getByTestId('warranty-requests').click();
  await page.getByTestId('requests-create').click();
  await expect(page.getByTestId('request-creation')).toBeVisible();
  await page.getByTestId('request-field-title').fill('Máy kêu to');
  await page.getByTestId('request-field-type').click();
  await page.getByText('Bảo hành sản phẩm').click();
  await page.getByTestId('modal-picker-select').click();
  await page.getByTestId('request-field-content').fill('Máy kêu to khi bật.');

  await dropReplies(request, deviceId, 'apiSite/create_request_room');
  await page.getByTestId('request-submit').click();
  const told = page.getByText(PRESS_AGAIN, { exact: false });
  const detail = page.getByTestId('request-detail');
  await expect(told.or(detail)).toBeVisible();
  if (await told.isVisible()) {
    await expect(page.getByText(GENERIC)).toHaveCount(0);
    await shot(page, 'unknown-request-told');
    await page.getByTestId('request-submit').click();
  }
  await expect(detail).toBeVisible();
  await expect(
    detail.getByTestId('request-info-card').getByText('Máy kêu to', { exact: true }),
  ).toBeVisible();
  await shot(page, 'unknown-request-stored');
  const held = await request.get(`${BACKEND}/__dev/request`, { params: { device_id: deviceId } });
  const { requests } = (await held.json()) as { requests: { title: string }[] };
  expect(requests.filter((r) => r.title === 'Máy kêu to')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a chat text whose reply is lost: shown once, typed again, stored once', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const errors = pageErrors(page);
  const deviceId = await signedIn(page, request);
  await open(page, { type: 'list_chat' });
  await page.getByTestId('list-chat').getByText('Belvo Cosmetic', { exact: true }).click();
  await expect(page.getByTestId('store-chat')).toBeVisible();
  const input = page.getByTestId('chat-composer-input');
  await expect(input).toBeVisible();

  // Slow polls, so that the thread does not bring the stored copy before the user acts.
  const slow = await request.post(`${BACKEND}/__dev/faults`, {
    data: {
      device_id: deviceId,
      path: 'apiChat/conversation',
      fault: { kind: 'delay', ms: 8000 },
      times: 2,
    },
  });
  expect(slow.ok()).toBe(true);
  await dropReplies(request, deviceId, 'apiChat/send');
  const text = 'Cửa hàng mở đến mấy giờ ạ?';
  await input.fill(text);
  await page.getByTestId('chat-send-button').click();
  // In the thread: the conversation list beneath shows the last message too.
  const words = page.getByTestId('store-chat').getByText(text, { exact: true });
  const unknown = page.getByText('Chưa rõ đã gửi được chưa. Chạm để biết', { exact: false });
  // The browser may send the dropped request again by itself, under its key: then it is taken.
  await expect
    .poll(
      async () =>
        (await unknown.count()) > 0 || (await worked(request, deviceId, 'apiChat/send')) > 0,
    )
    .toBe(true);
  await page.waitForTimeout(1000);
  await expect(page.getByText('Chưa gửi được. Chạm để gửi lại')).toHaveCount(0);
  await expect(words).toHaveCount(1);
  await shot(page, 'unknown-chat-told');
  if ((await unknown.count()) > 0) {
    // The user, unsure, types the same words again: the same message, under its key.
    await input.fill(text);
    await page.getByTestId('chat-send-button').click();
    await expect(unknown).toHaveCount(0);
    await expect(words).toHaveCount(1);
  }
  // Once the polls come again, the stored copy stands in its place: still once.
  await page.waitForTimeout(12_000);

  await expect(words).toHaveCount(1);
  await shot(page, 'unknown-chat-settled');
  const stored = (await (
    await request.get(`${BACKEND}/__dev/chat`, { params: { device_id: deviceId } })
  ).json()) as { shops: Record<string, { text?: string }[]> };
  expect((stored.shops['3601'] ?? []).filter((m) => m.text === text)).toHaveLength(1);
  expect(await worked(request, deviceId, 'apiChat/send')).toBe(1);
  expect(errors).toEqual([]);
});

test('a lucky-number turn answered after the time-out: told it went in, never that it did not', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  const deviceId = await signedIn(page, request);
  await open(page, { type: 'lottery_game', id: 1, title: 'Đoán số may mắn' });
  await expect(page.getByText('Chưa có mã')).toBeVisible();
  await page.getByTestId('lottery-input').fill('077');

  // The back end works for 22 s, the app waits 20 s for a reply.
  await faultOnce(request, deviceId, 'apiLottery/turn', { kind: 'delay', ms: 22_000 });
  await page.getByTestId('lottery-send').click();
  // Told once a read after the time-out shows the code: about 22 to 30 s in, more on a busy machine.
  await expect(page.getByText('Yêu cầu của bạn đã được thực hiện')).toBeVisible({
    timeout: 75_000,
  });
  await expect(page.getByText('Yêu cầu chưa được thực hiện', { exact: false })).toHaveCount(0);
  await expect(page.getByTestId('lottery-chip')).toHaveText(['077']);
  await shot(page, 'late-turn-told');
  // The user's next step: another number, a turn of its own.
  await page.getByTestId('lottery-input').fill('078');
  await page.getByTestId('lottery-send').click();
  await expect(page.getByText('Bạn đã gửi số 078')).toBeVisible();
  await expect(page.getByTestId('lottery-chip')).toHaveText(['077', '078']);
  expect(await worked(request, deviceId, 'apiLottery/turn')).toBe(2);
  expect(errors).toEqual([]);
});
