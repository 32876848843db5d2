/*
 * Follows a customer's request from its form through its comment thread to closing and reopening,
 * and checks both the screen and the back end's record. `openSignedIn` gives each test a fresh
 * user and a `held` function that reads that user's requests anew. Two tests start from a warranty
 * and one from the shop's general room. The later tests disturb a single call, by a refused
 * comment or a lost reply, and check that the screen still tells the truth. Because each user
 * files one request, index 0 of `held` is the request under test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { BACKEND, dropReplyOnce, openAsRegisteredUser, openScene } from './support';

// A warranty → its requests → a new request with two pictures → its thread → close, reopen.

interface Hooks {
  __push?: { open(data: Record<string, unknown>): void };
  __shell?: { homeLoaded(): void };
}

/**
 * The part of the back end's record these tests read. In the checks below, `status_id` is 4 after
 * a close and 0 after a reopen.
 */
interface HeldRequest {
  id: number;
  title: string;
  images: { name: string }[];
  object_type: string;
  status_id: number;
  comments: { text?: string; user: { _id: string } }[];
}

// A 2 x 2 PNG for the pictures.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DwHwyBNBgwMDAwAABt6gfxe7vfAwAAAABJRU5ErkJggg==',
  'base64',
);

/** A signed-in user on the home, and the requests the back end holds of theirs. */
async function openSignedIn(page: Page, request: APIRequestContext) {
  const deviceId = await openAsRegisteredUser(page, request);
  await page.evaluate(() => (globalThis as Hooks).__shell?.homeLoaded());
  // Fetches on every call, which is what lets `expect.poll` use it to wait for a change to reach
  // the back end.
  const held = async (): Promise<HeldRequest[]> =>
    (
      (await (await request.get(`${BACKEND}/__dev/request?device_id=${deviceId}`)).json()) as {
        requests: HeldRequest[];
      }
    ).requests;
  return { deviceId, held };
}

/**
 * Adds one picture to the open form and returns once the file is handed over, not once its
 * thumbnail is drawn; the caller waits for that.
 */
async function addPicture(page: Page, name: string) {
  await page.getByTestId('request-add-image').click();
  // Listening starts after the sheet is open but before the option is tapped, since that tap opens
  // the chooser. The promise is awaited only after the tap, otherwise both sides would wait for
  // each other.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('action-sheet-option-1').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
}

// The main road, in one session. The form, thread and menu steps all work on the request made in
// the middle, so none of them can run alone.
test('a request about a warranty: created with two pictures, commented, answered, closed and reopened', async ({
  page,
  request,
}) => {
  const { deviceId, held } = await openSignedIn(page, request);

  await page.evaluate(() =>
    (globalThis as Hooks).__push?.open({ type: 'list_progress_tracking', title: 'Bảo hành' }),
  );
  await expect(page.getByText('Máy rửa mặt Belvo Sonic')).toBeVisible();
  await expect(page.getByText('Còn hạn')).toBeVisible();
  await expect(page.getByText('Còn 3 ngày')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/warranty-list.png' });

  await page.getByText('Máy rửa mặt Belvo Sonic').click();
  await expect(page.getByText('Kích hoạt bảo hành tại Belvo Cosmetic')).toBeVisible();
  // Waits until the button is enabled before moving on to the warranty's requests.
  await expect(page.getByTestId('nav-plus')).toBeEnabled();
  await page.screenshot({ path: 'test-results/screens/warranty-detail.png' });

  await page.getByTestId('warranty-requests').click();
  await expect(page.getByText('Danh sách yêu cầu đang trống')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/requests-empty.png' });

  await fillRequestForm(page);
  await addPicture(page, 'may-1.png');
  // Each thumbnail is awaited by its index before the next picture is added, so the second lands
  // at index 1 and the submit carries both.
  await expect(page.getByTestId('request-form-image-0')).toBeVisible();
  await addPicture(page, 'may-2.png');
  await expect(page.getByTestId('request-form-image-1')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/request-creation.png' });
  await page.getByTestId('request-submit').click();

  // The new request's detail opens over the refetched list.
  await expect(page.getByTestId('request-detail')).toBeVisible();
  await expect(page.getByTestId('request-info-card').getByText('Máy không sạc được')).toBeVisible();
  // The detail is already on screen, so the request exists and one read is enough. An empty list
  // would leave `made` undefined, and the next check would fail on it.
  const [made] = await held();
  // Matches only the named fields. `object_type` shows that the request was tied to the warranty
  // it was opened from.
  expect(made).toMatchObject({ title: 'Máy không sạc được', object_type: 'warranty' });
  expect(made?.images).toHaveLength(2);

  const input = page.getByTestId('chat-composer-input');
  await input.fill('Em cần gửi máy đi đâu ạ?');
  await page.getByTestId('chat-send-button').click();
  // Sending returns before the back end has stored the comment, so the last comment is polled
  // until it is the one typed.
  await expect
    .poll(async () => (await held())[0]?.comments.at(-1)?.text)
    .toBe('Em cần gửi máy đi đâu ạ?');

  // Plays the shop's side: the answer is written straight to the back end, and the page must show
  // it with no action by the user.
  const staff = await request.post(`${BACKEND}/__dev/request`, {
    data: {
      device_id: deviceId,
      request_id: made?.id,
      text: 'Anh/chị mang máy đến cửa hàng giúp em nhé.',
    },
  });
  expect(staff.ok()).toBe(true);
  await expect(page.getByText('Anh/chị mang máy đến cửa hàng giúp em nhé.')).toBeVisible({
    timeout: 5000,
  });
  // The thread has been refreshed by now. A copy kept from the moment of sending, beside the one
  // fetched, would make this 2.
  await expect(page.getByText('Em cần gửi máy đi đâu ạ?')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/request-detail.png' });

  await page.getByTestId('right-button-more').click();
  await expect(page.getByText('Đóng yêu cầu')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/request-menu.png' });
  await page.getByText('Đóng yêu cầu').click();
  await expect.poll(async () => (await held())[0]?.status_id).toBe(4);
  await expect(page.getByText('Đã đóng', { exact: true }).first()).toBeVisible();

  await page.getByTestId('right-button-more').click();
  await expect(page.getByText('Mở lại yêu cầu')).toBeVisible();
  await page.getByText('Mở lại yêu cầu').click();
  await expect.poll(async () => (await held())[0]?.status_id).toBe(0);
});

// Three sends of the same words: accepted, refused, accepted. Equal text is the point, since a
// thread that matched comments by their words alone could drop or merge the refused one.
test('a comment the back end refuses stays, marked, beside the same words sent again', async ({
  page,
  request,
}) => {
  const { deviceId, held } = await openSignedIn(page, request);
  // Reduces the user's single request to its comments, with an empty list while no request is
  // held.
  const thread = async () => (await held())[0]?.comments ?? [];

  // A request of the shop's general room, filed through its list.
  await openScene(page, 'requests', { siteId: 3601, roomId: 0, title: 'Phản ánh' });
  await expect(page.getByText('Danh sách yêu cầu đang trống')).toBeVisible();
  await page.getByTestId('requests-create').click();
  await page.getByTestId('request-field-title').fill('Giao hàng chậm');
  await page.getByTestId('request-field-type').click();
  await page.getByText('Góp ý dịch vụ').click();
  await page.getByTestId('modal-picker-select').click();
  await page.getByTestId('request-field-content').fill('Đơn hàng tuần trước chưa tới.');
  await page.getByTestId('request-submit').click();
  await expect(page.getByTestId('request-detail')).toBeVisible();
  const input = page.getByTestId('chat-composer-input');
  await expect(input).toBeVisible();
  // The user said "Vâng" before; the thread holds it.
  await input.fill('Vâng');
  await page.getByTestId('chat-send-button').click();
  // The first comment must be stored before the fault is set up, or the fault could hit this send
  // instead of the next.
  await expect.poll(async () => (await thread()).map((c) => c.text)).toEqual(['Vâng']);

  // The fault is limited to this device and to one call, so other tests are not touched and the
  // third send goes through again.
  const fault = await request.post(`${BACKEND}/__dev/faults`, {
    data: {
      path: 'apiSite/create_comment_request_room',
      device_id: deviceId,
      fault: { kind: 'refuse', status: 500, message: 'Hệ thống đang bảo trì' },
      times: 1,
    },
  });
  expect(fault.ok()).toBe(true);
  await page.waitForTimeout(500);
  await input.fill('Vâng');
  await page.getByTestId('chat-send-button').click();
  await expect(page.getByText('Hệ thống đang bảo trì')).toBeVisible();
  // Matches by the start and end of the test id, because the part between them differs from
  // message to message.
  const marks = page.locator('[data-testid^="chat-message-"][data-testid$="-failed"]');
  await expect(marks).toHaveCount(1);
  // Polls come and go: the refused one stays, marked.
  await page.waitForTimeout(7000);
  await expect(marks).toHaveCount(1);
  // Limited to the message list and to the exact words, so text in the composer or a longer
  // comment is not counted.
  const said = page.getByTestId('chat-messages').getByText('Vâng', { exact: true });
  // One accepted and one refused: two on screen, while the back end holds one.
  await expect(said).toHaveCount(2);

  await page.waitForTimeout(500);
  await input.fill('Vâng');
  await page.getByTestId('chat-send-button').click();
  await expect.poll(async () => (await thread()).map((c) => c.text)).toEqual(['Vâng', 'Vâng']);
  await page.waitForTimeout(7000);
  // The one the back end has, twice; the refused one, still marked.
  await expect(said).toHaveCount(3);
  // Still 1: the successful send must neither clear the old mark nor gain one of its own.
  await expect(marks).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/request-comment-refused.png' });
});

/** From the warranty's empty request list, the creation form filled but for pictures. */
async function fillRequestForm(page: Page) {
  // Stops short of submitting, so the caller can add pictures first or send the form as it is.
  await page.getByTestId('requests-create').click();
  await expect(page.getByTestId('request-creation')).toBeVisible();
  await page.getByTestId('request-field-title').fill('Máy không sạc được');
  await page.getByTestId('request-field-type').click();
  await page.getByText('Bảo hành sản phẩm').click();
  // Tapping an option only selects it in the picker; this button confirms the choice and must be
  // pressed before going on to the content field.
  await page.getByTestId('modal-picker-select').click();
  await page.getByTestId('request-field-content').fill('Cắm sạc qua đêm nhưng đèn không sáng.');
}

/** The list of the warranty's requests, opened as the user would from the warranty list. */
async function openWarrantyRequests(page: Page) {
  // Needs a user with no requests yet, because it ends by waiting for the empty-list text.
  await page.evaluate(() =>
    (globalThis as Hooks).__push?.open({ type: 'list_progress_tracking', title: 'Bảo hành' }),
  );
  await page.getByText('Máy rửa mặt Belvo Sonic').click();
  await expect(page.getByTestId('nav-plus')).toBeEnabled();
  await page.getByTestId('warranty-requests').click();
  await expect(page.getByText('Danh sách yêu cầu đang trống')).toBeVisible();
}

// The back end performs the close but the app never hears of it. The screen must find out by
// itself, and the menu must follow the real status, not the one from before the tap.
test('a close whose reply was lost: the poll shows it closed and the menu offers reopen, not close', async ({
  page,
  request,
}) => {
  const { held } = await openSignedIn(page, request);
  await openWarrantyRequests(page);
  await fillRequestForm(page);
  await page.getByTestId('request-submit').click();
  await expect(page.getByTestId('request-detail')).toBeVisible();

  // Set only once the request exists and just before the close, so that the close is the call that
  // loses its reply.
  await dropReplyOnce(page, 'apiSite/update_status_request_room/');
  await page.waitForTimeout(600);
  await page.getByTestId('right-button-more').click();
  await page.getByText('Đóng yêu cầu').click();
  await expect(page.getByText('Đã đóng', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Yêu cầu của bạn đã được thực hiện')).toBeVisible();
  // A single read is enough here, since the screen has already shown the closed state. It proves
  // that the lost call took effect.
  expect((await held())[0]?.status_id).toBe(4);
  await page.waitForTimeout(600);

  await page.getByTestId('right-button-more').click();
  await expect(page.getByText('Mở lại yêu cầu')).toBeVisible();
  // Checked after the reopen entry is visible, so the close entry is missing from an open menu
  // rather than from one not yet drawn.
  await expect(page.getByText('Đóng yêu cầu')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/request-menu-after-lost-close.png' });
});
