/*
 * Drives the running app in a browser through one long membership journey, a single test whose
 * sections share one page and one seeded device. The back end's state is set through its `__dev`
 * routes, keyed by the device id, before the first navigation. Screens are then reached by clicks
 * or by calls to hooks on the page's global object. What the user typed is finally read back from
 * the same `__dev` routes, so the checks cover both what is shown and what is stored. The sections
 * must run in order, since a later one starts from the screen the one before it left.
 */
import { expect, test, type Page } from '@playwright/test';

import { BACKEND, seedNewDevice } from './support';

// The tiers from the account tab with an unlocking benefit and the loyalty article; the referral
// code shared; a number played in a loto game; the Gold member form with both ID-card photos.

interface Hooks {
  /**
   * The members are optional because the page's global may lack them. A call through `?.` then
   * does nothing, so a missing hook shows up in the expectation that follows and not at the call
   * itself.
   */
  __push?: { open(data: Record<string, unknown>): void };
  __shell?: { homeLoaded(): void };
  __shared?: { text?: string }[];
}

const SHOTS = 'test-results/screens';

// A 2 x 2 PNG for the ID-card photos.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DwHwyBNBgwMDAwAABt6gfxe7vfAwAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * An image counts as complete when it has loaded and also when it has failed, so a broken picture
 * does not hold the wait. A page without images passes at once.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function photoFor(page: Page, field: string, name: string) {
  await page.getByTestId(`gold-field-${field}`).click();
  // The listener is made before the click that opens the chooser and awaited only afterwards.
  // Awaiting it here would block for good, and making it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('action-sheet-option-1').click();
  // The picture is handed over from memory under the given name, so no file has to exist on disk.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
  await expect(page.getByTestId(`gold-preview-${field}`)).toBeVisible();
}

test('tiers, referral, a loto turn and the Gold member form', async ({ page, request }) => {
  const deviceId = await seedNewDevice(page);
  // The setup is checked here so that a refusal fails at its cause and not later at some missing
  // screen.
  expect(
    (
      await request.post(`${BACKEND}/__dev/device`, { data: { device_id: deviceId, status: 200 } })
    ).ok(),
  ).toBe(true);
  // The home's pop-up would open over the tiers two seconds in.
  await request.post(`${BACKEND}/__dev/home`, {
    data: { device_id: deviceId, fields: { popups: [] } },
  });
  // These values come back in the checks below: `premium` 2 selects `premium-scene-2`, the name is
  // clicked as "BẠC", and `text_sms` is the exact text the share must carry.
  await request.post(`${BACKEND}/__dev/membership`, {
    data: {
      device_id: deviceId,
      user: {
        premium: 2,
        premium_name: 'Bạc',
        premium_point: 1500,
        premium_post_id: 5101,
        text_sms: 'Tải Belvo Cosmetic và nhập mã 0912345678 để nhận quà',
      },
    },
  });
  // The browser's share sheet, recorded.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts and again on each navigation. It therefore
    // has to be registered before `goto`, and the list starts empty with each load.
    const shared: { text?: string }[] = [];
    (globalThis as Hooks).__shared = shared;
    Object.defineProperty(navigator, 'share', {
      value: async (data: { text?: string }) => {
        shared.push(data);
      },
    });
  });
  await page.goto('/');
  await expect(page.getByTestId('tab-homeTab')).toBeVisible();
  await page.evaluate(() => (globalThis as Hooks).__shell?.homeLoaded());

  // Account tab → the tiers, the current one selected, its unlocked benefit animating.
  await page.getByTestId('tab-accountTab').click();
  // `exact` asks for the whole string in this letter case. Without it, longer or lower-case text
  // containing "bạc" would match too.
  await page.getByText('BẠC', { exact: true }).click();
  await expect(page.getByTestId('premium-info')).toBeVisible();
  const scene = page.getByTestId('premium-scene-2');
  await expect(scene.getByTestId('premium-heading')).toHaveText('Hạng hiện tại của bạn');
  const check = scene.getByTestId('benefit-unlocked').first().getByTestId('benefit-check');
  // The computed opacity is a string and changes while the benefit animates, so it is converted
  // and polled. The limit just under 1 accepts a value such as 0.995.
  await expect
    .poll(async () => Number(await check.evaluate((el) => getComputedStyle(el).opacity)))
    .toBeGreaterThan(0.99);
  await shot(page, 'membership-tiers');
  await scene.getByTestId('premium-programme').click();
  await expect(page.getByText('Năm bước chăm sóc da buổi tối').first()).toBeVisible();
  // The article lies over the tiers, so the two are closed in the reverse order of their opening.
  await page.getByTestId('navbar-notify_item_1-back').click();
  await page.getByTestId('navbar-premiumInfo_1-back').click();

  // The referral code, shared; the invited users listed.
  await expect(page.getByTestId('account-tab')).toBeVisible();
  await page.getByText(/Mã giới thiệu: /).click();
  await expect(page.getByTestId('affiliate-code')).toHaveText('0912345678');
  await expect(page.getByText('Trần Thu Hà')).toBeVisible();
  await shot(page, 'membership-affiliate');
  await page.getByTestId('affiliate-share').click();
  // The whole list is compared, so a second share or a changed text would fail as well as none.
  await expect
    .poll(() => page.evaluate(() => (globalThis as Hooks).__shared?.map((s) => s.text)))
    .toEqual(['Tải Belvo Cosmetic và nhập mã 0912345678 để nhận quà']);
  await page.getByTestId('navbar-affiliate_1-back').click();

  // A loto game: a number sent, then listed as a code and a chip.
  await page.evaluate(() =>
    (globalThis as Hooks).__push?.open({ type: 'lottery_game', id: 1, title: 'Đoán số may mắn' }),
  );
  // Both empty states are seen first, which proves that the code and the chip counted below come
  // from this turn.
  await expect(page.getByText('Chưa có mã')).toBeVisible();
  await expect(page.getByText('Bạn chưa chọn số')).toBeVisible();
  // The leading zero matters: if the number were treated as numeric anywhere on the way, "042"
  // would come back as 42 and fail on the chip or in the stored game.
  await page.getByTestId('lottery-input').fill('042');
  await page.getByTestId('lottery-send').click();
  await expect(page.getByTestId('lottery-code')).toHaveCount(1);
  await expect(page.getByTestId('lottery-chip')).toHaveText(['042']);
  await expect(page.getByTestId('lottery-input')).toHaveValue('');
  await shot(page, 'membership-lottery');
  // The stored games are keyed by id, and the pushed id 1 becomes the string key '1' in JSON.
  const games = (await (
    await request.get(`${BACKEND}/__dev/membership?device_id=${deviceId}`)
  ).json()) as { games: Record<string, { prediction_number: string }[]> };
  expect(games.games['1']?.map((t) => t.prediction_number)).toEqual(['042']);
  await page.getByTestId('navbar-lotteryGame_1-back').click();

  // The Gold member form: both photos uploaded, the values typed, registered.
  await page.evaluate(() =>
    (globalThis as Hooks).__push?.open({ type: 'agency_information_register' }),
  );
  await expect(page.getByTestId('agency-register')).toBeVisible();
  await expect(page.getByTestId('gold-submit')).toBeDisabled();
  // A half-typed address, followed by a click into the next field, brings up the format error. The
  // valid address then replaces it, because `fill` clears the field first.
  await page.getByTestId('gold-field-email').fill('lan@');
  await page.getByTestId('gold-field-id_card').click();
  await expect(page.getByText('Vui lòng nhập đúng định dạng email')).toBeVisible();
  await page.getByTestId('gold-field-email').fill('lan@example.com');
  await page.getByTestId('gold-field-id_card').fill('012345678');
  await photoFor(page, 'image_id_card_front', 'front.png');
  await photoFor(page, 'image_id_card_back', 'back.png');
  await page.getByTestId('gold-field-bank_account').fill('0123456789, Nguyen Thi Lan, VCB');
  // The button was disabled on the empty form, and it is checked again only after the three typed
  // values and both photos are in.
  await expect(page.getByTestId('gold-submit')).toBeEnabled();
  await shot(page, 'membership-gold-form');
  await page.getByTestId('gold-submit').click();
  await expect(page.getByText('Đăng ký thành công, vui lòng chờ xét duyệt')).toBeVisible();
  await expect(page.getByTestId('agency-register')).toHaveCount(0);
  const held = (await (
    await request.get(`${BACKEND}/__dev/membership?device_id=${deviceId}`)
  ).json()) as { gold: Record<string, string> | null };
  // `toMatchObject` allows further stored fields. The photos must be held under `photos/`, so the
  // local names front.png and back.png would not pass.
  expect(held.gold).toMatchObject({
    email: 'lan@example.com',
    id_card: '012345678',
    bank_account: '0123456789, Nguyen Thi Lan, VCB',
    image_id_card_front: expect.stringMatching(/^photos\//),
    image_id_card_back: expect.stringMatching(/^photos\//),
  });
});
