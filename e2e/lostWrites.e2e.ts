/*
 * Plays writes through the app's screens while their first reply is lost, then compares what the
 * user is told with what the back end recorded. Each test opens the app as a registered user, sets
 * the fault just before the press that sends the write, and waits for the outcome on screen. It
 * then counts the device's requests that were worked on, leaving out replayed ones, and expects
 * exactly one. The device id returned at sign-in ties the page to its records in the back end, so
 * faults, seeds and counts set there all carry it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { applyReplyShape, replyShape } from './replyFaults';
import {
  BACKEND,
  dropReplyOnce,
  faultOnce,
  openAsRegisteredUser,
  openScene,
  pageErrors,
  shot,
} from './support';
import { feedContacts, toTransferConfirmation, typePin } from './walletRoad';

// Writes whose reply the back end drops after doing the work (the browser may send a dropped
// request again by itself): whatever the page and the user do next, the work is done once and
// the user is told what happened.

interface Received {
  /**
   * One recorded request. A replayed one was answered from an earlier reply, so it does not count
   * as work done.
   */
  path: string;
  replayed: boolean;
}

/**
 * Hooks the app may put on its global object. Both are optional and called with ?., so a missing
 * hook does nothing by itself and shows only in a later expectation.
 */
interface Hooks {
  __shell?: { homeLoaded(): void };
  __push?: { open(data: Record<string, unknown>): void };
}

/** The requests of the device whose path starts with `path` that the back end worked on. */
async function worked(request: APIRequestContext, deviceId: string, path: string) {
  const answer = await request.get(`${BACKEND}/__dev/received`, {
    params: { device_id: deviceId },
  });
  const { requests } = (await answer.json()) as { requests: Received[] };
  // Matches by prefix, so a closing slash matters: 'apiCart/order/' takes 'apiCart/order/5' but
  // not 'apiCart/order_list'. Without the slash, longer names with the same start count too.
  return requests.filter((r) => r.path.startsWith(path) && !r.replayed);
}

const dropOnce = (request: APIRequestContext, deviceId: string, path: string) =>
  faultOnce(request, deviceId, path, { kind: 'dropAfterWork' });

async function signedIn(page: Page, request: APIRequestContext): Promise<string> {
  const deviceId = await openAsRegisteredUser(page, request);
  // Calls homeLoaded through the shell hook before handing back the id. The transfer and profile
  // tests skip this step and use openAsRegisteredUser directly.
  await page.evaluate(() => (globalThis as Hooks).__shell?.homeLoaded());
  return deviceId;
}

test('an order placed and then cancelled, each reply lost: one order, one cancel, both told', async ({
  page,
  request,
}) => {
  // Collecting starts before the app is opened, so errors during the launch are also in the list
  // that must be empty at the end.
  const errors = pageErrors(page);
  const deviceId = await signedIn(page, request);
  // Fills the cart and its address in the back end before the scene opens. Each call merges the
  // device id with its own data, so cart_address sends the id alone. A seed that fails stops the
  // test here and not later at a missing button.
  for (const [path, data] of [
    ['cart', { lines: [{ product_id: 2001, quantity: 2 }] }],
    ['cart_address', {}],
  ] as const) {
    const answer = await request.post(`${BACKEND}/__dev/${path}`, {
      data: { device_id: deviceId, ...data },
    });
    expect(answer.ok()).toBe(true);
  }
  await openScene(page, 'groupProduct', { siteId: 3601, groupId: 11, title: 'Sản phẩm bán chạy' });
  await page.getByTestId('store-cart-footer').getByTestId('store-cart-order').click();
  const submit = page.getByTestId('payment-confirm').getByTestId('order-submit');
  await expect(submit).toHaveText(/ĐẶT HÀNG/);

  // Set only once the order button is ready, so the single drop is there for this press and not
  // for an earlier call.
  await dropOnce(request, deviceId, 'apiCart/order');
  await submit.click();
  // The order is read again: it went through, and the success popup says so.
  await expect(page.getByText('THÀNH CÔNG', { exact: true })).toBeVisible();
  await shot(page, 'lost-order-placed');
  // A resend by the browser is recorded as replayed and left out, so more than one entry here
  // would mean a second order was made.
  expect(await worked(request, deviceId, 'apiCart/order/')).toHaveLength(1);

  await page.getByTestId('popup-confirm-no').click();
  const order = page.getByTestId('payment-confirm');
  await expect(order.getByTestId('order-status')).toHaveText('Chờ xác nhận');
  await dropOnce(request, deviceId, 'apiCart/cancel');
  await order.getByTestId('order-action-cancel').click();
  // A click throws when its locator matches several elements, so the last match is taken in case
  // another popup is still in the document.
  await page.getByTestId('popup-confirm-yes').last().click();
  // Told it is cancelled: from the order read again, or from the reply to the browser's own
  // resend of the dropped request, which the back end answers from the first.
  await expect(
    page.getByText('Đơn hàng đã được huỷ').or(page.getByText('Đã huỷ đơn hàng')),
  ).toBeVisible();
  await expect(order.getByTestId('order-status')).toHaveText('Đã huỷ');
  await expect(order.getByTestId('order-action-cancel')).toHaveCount(0);
  await shot(page, 'lost-order-cancelled');
  expect(await worked(request, deviceId, 'apiCart/cancel/')).toHaveLength(1);
  // Asks the back end for its orders, since the screen could show one cancelled order while two
  // exist. The one-element list rejects a second order as well as a wrong status.
  const held = await request.get(`${BACKEND}/__dev/orders`, { params: { device_id: deviceId } });
  expect(((await held.json()) as { orders: { status: number }[] }).orders).toEqual([
    expect.objectContaining({ status: 0 }),
  ]);
  expect(errors).toEqual([]);
});

test('a points voucher whose redeem reply is lost: told it is not known, pressed again, one voucher', async ({
  page,
  request,
}) => {
  const deviceId = await signedIn(page, request);
  // Opens the voucher as a push message would, without walking through the lists. The data is
  // passed as an argument because the callback runs in the browser.
  await page.evaluate((data) => (globalThis as Hooks).__push?.open(data), {
    type: 'voucher_campaign_detail',
    campaignId: 71,
    name: 'Giảm 50.000đ',
  });
  const action = page.getByTestId('voucher-detail-action');
  await expect(action).toHaveText('ĐỔI THƯỞNG');

  await dropOnce(request, deviceId, 'apiVoucher/buy_campaign');
  await action.click();
  await page.getByTestId('voucher-redeem-confirm-confirm').click();
  const done = page.getByText('Đổi điểm thành công! Bạn đã nhận được mã giảm giá.');
  const unknown = page.getByText('Chưa rõ yêu cầu đã được thực hiện chưa. Bấm lại để biết', {
    exact: false,
  });
  // The browser may have sent the dropped request again under its key: then it is done.
  await expect(done.or(unknown)).toBeVisible();
  // isVisible answers at once without waiting, so the expectation above has to settle first on one
  // of the two messages.
  if (await unknown.isVisible()) {
    await shot(page, 'lost-redeem-unknown');
    await expect(action).toBeEnabled();
    // No new fault is set, so this second press gets its reply. The count of one at the end shows
    // that it was not worked on as a new redeem.
    await action.click();
    await page.getByTestId('voucher-redeem-confirm-confirm').click();
  }
  await expect(done).toBeVisible();
  await expect(action).toHaveText('DÙNG NGAY');
  await shot(page, 'lost-redeem-done');
  expect(await worked(request, deviceId, 'apiVoucher/buy_campaign/')).toHaveLength(1);
});

test('a lucky-number turn whose reply is lost: the codes are read again and it says it went in', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  const deviceId = await signedIn(page, request);
  await page.evaluate((data) => (globalThis as Hooks).__push?.open(data), {
    type: 'lottery_game',
    id: 1,
    title: 'Đoán số may mắn',
  });
  // Starts from the empty state, so the one code found later must come from this turn.
  await expect(page.getByText('Chưa có mã')).toBeVisible();
  // The leading zero is part of the test: the chip must read '042', which a code turned into a
  // number, 42, would not.
  await page.getByTestId('lottery-input').fill('042');

  await dropOnce(request, deviceId, 'apiLottery/turn');
  await page.getByTestId('lottery-send').click();
  const sent = page.getByText('Bạn đã gửi số 042');
  const found = page.getByText('Yêu cầu của bạn đã được thực hiện');
  await expect(sent.or(found)).toBeVisible();
  await expect(page.getByTestId('lottery-code')).toHaveCount(1);
  await expect(page.getByTestId('lottery-chip')).toHaveText(['042']);
  await shot(page, 'lost-turn-told');
  expect(await worked(request, deviceId, 'apiLottery/turn/')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a lost transfer, its history unreadable then read, and the same transfer again: made once, told so', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  await feedContacts(page);
  const deviceId = await openAsRegisteredUser(page, request);
  await toTransferConfirmation(page, '50000');

  // This drop is set on the page, not through the back end's fault endpoint that dropOnce uses.
  await dropReplyOnce(page, 'apiUser/transfer_balance');
  await page.getByTestId('transfer-confirm-submit').click();
  // The user has no PIN yet, so it is typed twice and both entries must agree. The repeated
  // transfer below asks for the same PIN once, as 'entry'.
  await typePin(page, 'fresh', '2468');
  await expect(page.getByText('Nhập lại mật khẩu để xác nhận')).toBeVisible();
  await typePin(page, 'repeat', '2468');
  await expect(page.getByTestId('transfer-unknown')).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'lost-transfer-unknown');

  // The history the unknown outcome sends the user to cannot be read at first: it says so.
  await applyReplyShape(page, 'apiUser/wallet_history', replyShape('a body that is not JSON'), 1);
  await page.getByTestId('transfer-unknown-history').click();
  const failed = page.getByTestId('wallet-history-failed');
  await expect(failed).toBeVisible();
  await expect(failed).toContainText('Không tải được dữ liệu. Vui lòng thử lại.');
  // A history that could not be read must not look like an empty one; the user would take it that
  // the transfer was never made and send it again.
  await expect(page.getByText('Tài khoản chưa có giao dịch')).toHaveCount(0);
  await shot(page, 'lost-transfer-history-unreadable');
  // The broken reply was set for one call, so the retry reads the real history.
  await page.getByTestId('wallet-history-failed-retry').click();
  // Counts visible entries only, since scenes further down the stack can stay in the document.
  // Exactly one transfer line shows that the lost request went through once.
  await expect(
    page.getByText('Chuyển tiền đến', { exact: false }).locator('visible=true'),
  ).toHaveCount(1);
  await shot(page, 'lost-transfer-history-read');

  // The bar's test id contains a number that varies, hence the pattern. Going back returns to the
  // confirmation with the same transfer still filled in.
  await page
    .getByTestId(/^navbar-vnd_wallet_\d+-back$/)
    .locator('visible=true')
    .click();
  const submit = page.getByTestId('transfer-confirm-submit');
  await expect(submit).toBeEnabled();
  await submit.click();
  await typePin(page, 'entry', '2468');
  await expect(page.getByTestId('transfer-result')).toBeVisible();
  await expect(page.getByText('Giao dịch này đã được thực hiện').first()).toBeVisible();
  // The plain success text must be absent, or the user would believe that a second transfer had
  // been made.
  await expect(page.getByText('Giao dịch thành công')).toHaveCount(0);
  await page.waitForTimeout(600);
  await shot(page, 'lost-transfer-repeated');

  expect(await worked(request, deviceId, 'apiUser/transfer_balance')).toHaveLength(1);
  const wallet = await request.get(`${BACKEND}/__dev/wallet`, { params: { device_id: deviceId } });
  const { wallets } = (await wallet.json()) as {
    wallets: { zone_code: string; balance: number }[];
  };
  // The balance reflects a single transfer of 50,000; a second would have left 1,400,000. A
  // missing wallet gives undefined and fails too.
  expect(wallets.find((w) => w.zone_code === 'vnd')?.balance).toBe(1_450_000);
  expect(errors).toEqual([]);
});

test('a profile save whose reply is lost: the profile read again says it was saved, and shows it', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  const deviceId = await openAsRegisteredUser(page, request);
  await page.getByTestId('tab-accountTab').click();
  await page.getByTestId('account-profile').click();
  await page.getByTestId('profile-bar-edit').click();
  await expect(page.getByLabel('Quote')).toBeVisible();
  await page.getByLabel('Quote').fill('Đẹp mỗi ngày');

  await dropReplyOnce(page, 'apiUser/update');
  await page.getByTestId('profile-save').click();
  await expect(page.getByText('Yêu cầu của bạn đã được thực hiện')).toBeVisible();
  // The general error would tell the user to try again although the save was done, so it must not
  // appear beside the message above.
  await expect(page.getByText('Có lỗi xảy ra, vui lòng thử lại sau')).toHaveCount(0);
  await expect(page.getByTestId('profile-quote')).toHaveText('Đẹp mỗi ngày');
  await shot(page, 'lost-profile-save');
  expect(await worked(request, deviceId, 'apiUser/update')).toHaveLength(1);
  expect(errors).toEqual([]);
});
