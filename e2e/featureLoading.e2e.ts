/*
 * Opens the account tab while its code chunk is held back, and checks the loader, the error with
 * its retry, and the drawn screen. Each test installs the hold before the app opens, waits until
 * one reply is held, then lets it through or aborts it. Fetches and held replies are kept in
 * separate lists, so the number of fetches can still be checked after the held ones are settled.
 */
import { expect, test, type Page, type Request, type Route } from '@playwright/test';

import { openAsRegisteredUser } from './support';

// The account tab's code is a chunk of its own, fetched the first time its scene opens.
const ACCOUNT_CHUNK = /\/_expo\/static\/js\/web\/registerAccountScreens-[0-9a-f]+\.js$/;

/** Holds the chunk's reply until the test lets it through, or fails it. */
function holdChunk(page: Page) {
  const held: Route[] = [];
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (ACCOUNT_CHUNK.test(request.url())) requests.push(request);
  });
  return {
    requests,
    async install() {
      // The handler neither continues nor aborts the route, so the request stays pending and the
      // loader stays up until release or fail is called.
      await page.route(ACCOUNT_CHUNK, (route) => {
        held.push(route);
      });
    },
    async release() {
      // splice(0) empties the list as it hands over the routes, so no route is settled twice.
      // After a fail there is nothing left to continue, and release only removes the interception.
      await Promise.all(held.splice(0).map((route) => route.continue()));
      await page.unroute(ACCOUNT_CHUNK);
    },
    async fail() {
      // The interception stays in place here, so a retry made before release would be held as
      // well.
      await Promise.all(held.splice(0).map((route) => route.abort('failed')));
    },
    waitForHeld: () => expect.poll(() => held.length).toBe(1),
  };
}

async function keepScreenshot(
  page: Page,
  testInfo: import('@playwright/test').TestInfo,
  name: string,
) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, fullPage: true });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test('a feature not loaded yet opens with its loader, fetches its chunk, then draws its screen', async ({
  page,
  request,
}, testInfo) => {
  const chunk = holdChunk(page);
  await chunk.install();
  await openAsRegisteredUser(page, request);
  // A start that never opens the feature never fetches it.
  expect(chunk.requests).toHaveLength(0);

  await page.getByTestId('tab-accountTab').click();
  await chunk.waitForHeld();
  await expect(page.getByTestId('scene-accountTab_1-loading')).toBeVisible();
  await expect(page.getByTestId('account-tab')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'feature-loading');

  await chunk.release();
  await expect(page.getByTestId('account-tab')).toBeVisible();
  await expect(page.getByTestId('scene-accountTab_1-loading')).toHaveCount(0);
  expect(chunk.requests).toHaveLength(1);
  expect(new URL(chunk.requests[0]?.url() ?? '').pathname).toMatch(ACCOUNT_CHUNK);
});

test('a failed fetch shows the error with a retry, and the retry draws the screen', async ({
  page,
  request,
}, testInfo) => {
  const chunk = holdChunk(page);
  await chunk.install();
  await openAsRegisteredUser(page, request);

  await page.getByTestId('tab-accountTab').click();
  await chunk.waitForHeld();
  await chunk.fail();
  await expect(page.getByTestId('scene-accountTab_1-load-failed')).toBeVisible();
  await expect(page.getByText('Không tải được màn hình này.', { exact: false })).toBeVisible();
  await keepScreenshot(page, testInfo, 'feature-load-failed');

  // Nothing is held any more; this call is needed so that the retry's fetch goes to the network.
  await chunk.release();
  await page.getByTestId('scene-accountTab_1-retry').click();
  await expect(page.getByTestId('account-tab')).toBeVisible();
  // The aborted fetch counts too: one for the tap, one for the retry.
  expect(chunk.requests).toHaveLength(2);
});
