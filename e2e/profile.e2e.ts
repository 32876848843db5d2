/*
 * Drives the signed-in user's profile and several other screens through the real page, then asks
 * the back end what it received or holds. Each test registers a user of its own and keeps the
 * device id, which the `received` and `held` helpers use to pick out that user's requests and
 * stored profile. A screen check thus comes first and a back-end check confirms that the change
 * really arrived. Screens without a route from the tabs are opened by key through the `__shell`
 * hook. The steps inside a test build on one another, so the expected counts depend on their
 * order.
 */
import { expect, test, type Page } from '@playwright/test';

import { BACKEND, openAsRegisteredUser } from './support';

// The own profile from the account tab: a new quote saved, the form's two refusals, two
// pictures added and one deleted, and sign-out back to the launch. Then the rating card and the
// screens that nothing opens, by their keys.

interface Hooks {
  __shell?: { open(sceneKey: string, props?: Record<string, unknown>): boolean };
}

interface Received {
  path: string;
  replayed: boolean;
}

interface HeldProfile {
  user: { quote?: string };
  gallery: { id: number; name: string }[];
  faceUploads: number;
}

// A 2 x 2 PNG for the pictures.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DwHwyBNBgwMDAwAABt6gfxe7vfAwAAAABJRU5ErkJggg==',
  'base64',
);

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });

/**
 * The path holds a slash, so it is encoded: `apiUser/update` travels as `apiUser%2Fupdate`. The
 * cast checks nothing at run time, so a changed answer shows up only in the assertions that use
 * it.
 */
async function received(page: Page, deviceId: string, path: string): Promise<Received[]> {
  const answer = await page.request.get(
    `${BACKEND}/__dev/received?device_id=${deviceId}&path=${encodeURIComponent(path)}`,
  );
  return ((await answer.json()) as { requests: Received[] }).requests;
}

/**
 * Reads the back end's copy on every call, so a test must call it again after each change rather
 * than keep an earlier result.
 */
async function held(page: Page, deviceId: string): Promise<HeldProfile> {
  return (await (
    await page.request.get(`${BACKEND}/__dev/profile?device_id=${deviceId}`)
  ).json()) as HeldProfile;
}

/**
 * The function runs in the browser and cannot see this scope, so key and props go in as one
 * serialised tuple. Without the hook the optional call yields undefined and nothing fails here;
 * the caller's next visibility check is what notices.
 */
const open = (page: Page, sceneKey: string, props?: Record<string, unknown>) =>
  page.evaluate(([key, given]) => (globalThis as Hooks).__shell?.open(key, given), [
    sceneKey,
    props,
  ] as const);

test('the own profile: a new quote, two pictures in and one out, then sign-out', async ({
  page,
  request,
}) => {
  const deviceId = await openAsRegisteredUser(page, request);
  await page.getByTestId('tab-accountTab').click();
  await page.getByTestId('account-profile').click();
  await expect(page.getByTestId('profile-name')).toHaveText('Nguyễn Thị Lan');
  // The starting count of 2 is the base for the later ones: 2 + 2 added = 4, then 4 - 1 deleted =
  // 3.
  await expect(page.getByTestId('gallery-image-tile')).toHaveCount(2);
  await shot(page, 'profile-own');

  // The editor: a new quote is saved and shown.
  await page.getByTestId('profile-bar-edit').click();
  await expect(page.getByLabel('Quote')).toBeVisible();
  await shot(page, 'profile-edit');
  // Saving the untouched form must be refused, so this has to come before any field is filled.
  await page.getByTestId('profile-save').click();
  await expect(page.getByText('Không có thông tin nào được thay đổi')).toBeVisible();
  await page.getByLabel('Email').fill('ab@');
  await page.getByTestId('profile-save').click();
  await expect(page.getByText('Email của bạn không đúng định dạng')).toBeVisible();
  // Clears the malformed address; left in place, it would have the next save refused as well.
  await page.getByLabel('Email').fill('');
  await page.getByLabel('Quote').fill('Đẹp mỗi ngày');
  await page.getByTestId('profile-save').click();
  await expect(page.getByText('Cập nhật thông tin thành công')).toBeVisible();
  await expect(page.getByTestId('profile-quote')).toHaveText('Đẹp mỗi ngày');
  expect((await held(page, deviceId)).user.quote).toBe('Đẹp mỗi ngày');
  // Save was pressed three times, but only the last press may send a request: the unchanged form
  // and the bad email are stopped in the app.
  expect(await received(page, deviceId, 'apiUser/update')).toHaveLength(1);

  // Two pictures in, one out.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the file chooser is already pending here. Started after the click, it could miss
  // the event; awaited before it, it would never end.
  await page.getByTestId('gallery-add').click();
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PICTURE },
    { name: 'b.png', mimeType: 'image/png', buffer: PICTURE },
  ]);
  await expect(page.getByTestId('gallery-image-tile')).toHaveCount(4);
  // Both pictures went up, then one request registered them.
  expect(await received(page, deviceId, 'apiUser/upload_image')).toHaveLength(1);
  expect((await held(page, deviceId)).gallery).toHaveLength(4);
  await page.getByTestId('gallery-delete').first().click();
  await expect(page.getByText('Xóa ảnh thành công')).toBeVisible();
  await expect(page.getByTestId('gallery-image-tile')).toHaveCount(3);
  expect((await held(page, deviceId)).gallery).toHaveLength(3);
  await shot(page, 'profile-gallery');

  // Sign-out: asked, done, and the launch signs the device in again.
  await page.getByTestId('profile-bar-logout').click();
  await expect(page.getByTestId('alert-dialog-title')).toHaveText('Lưu ý');
  await shot(page, 'profile-sign-out');
  // Scoped to the dialog, so that the same words elsewhere on the page cannot match.
  await page.getByTestId('alert-dialog').getByText('Đăng xuất').click();
  await expect(page.getByText('Đăng xuất thành công')).toBeVisible();
  await expect(page.getByTestId('phone-auth-screen')).toBeVisible();
  expect(await received(page, deviceId, 'apiUser/logout')).toHaveLength(1);
  // One login comes from the opening sign-in and at least one more must follow the sign-out. The
  // lower bound leaves room for further logins.
  expect((await received(page, deviceId, 'apiUser/login')).length).toBeGreaterThan(1);
});

test('the rating card by its key: "Góp ý" thanks the user and closes', async ({
  page,
  request,
}) => {
  const deviceId = await openAsRegisteredUser(page, request);
  await open(page, 'modalRateApp');
  await expect(page.getByText('Đánh giá ứng dụng')).toBeVisible();
  await expect(page.getByText(/Cảm ơn bạn đã sử dụng Belvo Cosmetic/)).toBeVisible();
  // A ratio of 1 asks for the whole button inside the viewport; one cut off at the bottom edge
  // would fail.
  await expect(page.getByTestId('rate-app-accept')).toBeInViewport({ ratio: 1 });
  // Visible does not mean at rest, so this pause lets the card settle before the picture is taken.
  await page.waitForTimeout(400);
  await shot(page, 'rate-app');
  await page.getByTestId('rate-app-accept').click();
  await expect(page.getByText('Cảm ơn bạn đã đánh giá ứng dụng')).toBeVisible();
  await expect(page.getByTestId('rate-app')).toBeHidden();
  expect(await received(page, deviceId, 'apiUser/rate_app')).toHaveLength(1);
});

test('screens that nothing opens yet, by their keys', async ({ page, request }) => {
  const deviceId = await openAsRegisteredUser(page, request);
  // Each row is the scene key, the test id its screen must show, and the props if it needs some.
  // The test id can differ from the key, as `id_section_4` does for `editPersonalProfile`.
  const screens: [string, string, Record<string, unknown>?][] = [
    ['profile_detail', 'profile-detail'],
    ['captureFaceID', 'capture-face-id'],
    ['modalCameraView', 'camera-capture'],
    ['editPersonalProfile', 'id_section_4', { user_info: { name: 'Lan' }, refresh: undefined }],
    ['register', 'legacy-register'],
    ['_add_ref', 'add-ref'],
    ['forget_verify', 'forget-verify'],
    ['forget_active', 'forget-active', { tel: '0912345678' }],
    ['new_pass', 'new-pass', { tel: '0912345678' }],
  ];
  // Nothing closes a screen between rounds, so each one opens after the others in the same
  // session.
  for (const [key, testId, props] of screens) {
    await open(page, key, props);
    await expect(page.getByTestId(testId)).toBeVisible();
    await shot(page, `by-key-${key}`);
  }
  // The face picture: the fixture camera's photo goes to the shop.
  await open(page, 'captureFaceID');
  // `captureFaceID` has now been opened twice and may match twice, which a plain click would
  // reject; `last()` takes the later one in the document.
  await page.getByTestId('capture-face-id-start').last().click();
  await page.getByTestId('camera-shutter').last().click();
  await expect(page.getByText('Đã lưu ảnh khuôn mặt')).toBeVisible();
  // Exactly 1 also shows that merely opening the face and camera screens in the loop uploaded
  // nothing.
  expect((await held(page, deviceId)).faceUploads).toBe(1);
});
