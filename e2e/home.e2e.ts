/*
 * Exercises the home screen: section order, pop-up, badges, header, the shop tile, the agreement
 * that can precede it, and its speed under a large payload. The tests prepare a device on the back
 * end first and open the page afterwards, because the home is loaded during the launch. What is
 * seen on screen is then checked against the paths the back end received. The benchmark reports
 * its timings without setting a limit on them.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { BACKEND, seedNewDevice } from './support';

/**
 * Pictures go to one shared folder under fixed names, so a new run replaces the old ones and a
 * name used twice keeps only the last.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });

async function post(request: APIRequestContext, path: string, data: Record<string, unknown>) {
  expect((await request.post(`${BACKEND}${path}`, { data })).ok()).toBe(true);
}

/** The paths of what reached the back end from this device, in order. */
async function received(request: APIRequestContext, deviceId: string): Promise<string[]> {
  const answer = await request.get(
    `${BACKEND}/__dev/received?device_id=${encodeURIComponent(deviceId)}`,
  );
  const body = (await answer.json()) as { requests: { path: string }[] };
  return body.requests.map((r) => r.path);
}

/** A signed-in device whose home keeps its pop-up. */
async function signedIn(page: Page, request: APIRequestContext): Promise<string> {
  // Only prepares the device and does not open the page, so a test can still change switches or
  // home fields before its launch.
  const deviceId = await seedNewDevice(page);
  await post(request, '/__dev/device', { device_id: deviceId, status: 200 });
  return deviceId;
}

test('the home draws its sections in order, its pop-up once, and opens the shop from its tile', async ({
  page,
  request,
}) => {
  const deviceId = await signedIn(page, request);
  await page.goto('/');
  const home = page.getByTestId('home-view');
  await expect(home.getByText('Sản phẩm bán chạy')).toBeVisible();

  const headings = [
    'Sản phẩm bán chạy',
    'Hệ thống cửa hàng',
    'Chương trình Voucher',
    'Cẩm nang làm đẹp',
  ];
  const tops: number[] = [];
  for (const heading of headings) {
    const box = await home.getByText(heading, { exact: true }).first().boundingBox();
    tops.push(box?.y ?? Number.NaN);
  }
  // The vertical positions must already be ascending. The copy matters because sort works in place
  // and would otherwise compare the array with itself; the comparator matters because the default
  // order is textual and puts 1200 before 900.
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  await expect(page.getByTestId('home-loyalty')).toBeVisible();
  await expect(page.getByTestId('home-services').getByText('Cửa hàng')).toBeVisible();
  await shot(page, 'home-1-sections');

  // The pop-up of this version, two seconds after the load; a tap opens its product.
  const popup = page.getByTestId('modal-popup-picture');
  // The timeout leaves room for the pop-up's two-second delay on top of drawing.
  await expect(popup).toBeVisible({ timeout: 5000 });
  await shot(page, 'home-2-popup');
  await popup.click();
  await expect(page.getByTestId('product-detail-header-title').first()).toContainText(
    'Son kem lì Velvet Matte',
  );
  expect(await received(request, deviceId)).toContain('apiSite/product/3601/3001');
  await page.getByTestId('product-detail-back').first().click();
  await expect(home).toBeVisible();

  // Badges follow the poll.
  await post(request, '/__dev/notify', {
    device_id: deviceId,
    counters: { list_service_open_shop: 3 },
  });
  // The page is not reloaded, so the new count can arrive only through the app's own polling;
  // hence the longer timeout.
  await expect(page.getByTestId('service-0').getByText('3', { exact: true })).toBeVisible({
    timeout: 10_000,
  });

  // Scrolled 100 points: the header is a white bar.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 100);
  // The wheel call returns before the scrolling has finished, so the offset is polled and not read
  // once.
  await expect.poll(() => page.getByTestId('home-scroll').evaluate((el) => el.scrollTop)).toBe(100);
  await expect
    .poll(() =>
      page
        .getByTestId('home-header')
        .evaluate((el) => getComputedStyle(el.children[0] as Element).backgroundColor),
    )
    .toBe('rgb(255, 255, 255)');
  await shot(page, 'home-3-scrolled');
  // Scrolls back to the top, so that the header and the tile return to where they started.
  await page.mouse.wheel(0, -100);

  // The shop tile spins while the shop loads, then opens the shop screen with its title.
  await post(request, '/__dev/faults', {
    device_id: deviceId,
    path: 'apiSite/info',
    fault: { kind: 'delay', ms: 1500 },
    times: 1,
  });
  // The shop's answer is delayed once by 1500 ms, set just before this tap; without that the
  // spinner could be gone before the check sees it.
  await page.getByTestId('service-0').click();
  await expect(page.getByTestId('service-0-loading')).toBeVisible();
  await shot(page, 'home-4-tile-spinning');
  await expect(page.getByTestId('navbar-store_1-title')).toHaveText('Belvo Cosmetic');
  await expect(page.getByTestId('store-tab-102')).toBeVisible();
  await expect(page.getByTestId('service-0-loading')).toHaveCount(0);

  // One load of the home; no second pop-up came.
  const paths = await received(request, deviceId);
  // Visiting the product and the shop and coming back must not load the home again.
  expect(paths.filter((p) => p === 'apiUser/site_home')).toHaveLength(1);
  await expect(popup).toHaveCount(0);
});

test('with the agreement switched on, the agreement comes first and the home loads after it', async ({
  page,
  request,
}) => {
  const deviceId = await signedIn(page, request);
  // The switch has to be in place before the page opens, as the launch decides whether the
  // agreement is shown.
  await post(request, '/__dev/shop', { device_id: deviceId, switches: { enable_eula_key: '1' } });
  await post(request, '/__dev/home', { device_id: deviceId, fields: { popups: [] } });
  await page.goto('/');
  await expect(page.getByTestId('modal-license-title')).toHaveText('Thoả thuận người dùng (EULA)');
  // Read while the agreement is still open, so a home loaded behind it would show up here.
  expect(await received(request, deviceId)).not.toContain('apiUser/site_home');
  await shot(page, 'home-5-agreement');
  await page.getByTestId('modal-license-agree').click();
  await expect(page.getByTestId('home-view').getByText('Sản phẩm bán chạy')).toBeVisible();
  expect(await received(request, deviceId)).toContain('apiUser/site_home');
});

test('benchmark: a large home payload', async ({ page, request }, testInfo) => {
  // Imported inside the test, so the fixtures are loaded only when the benchmark runs.
  const { bulkPosts, socialTime } = await import('../dev-backend/domains/fixtures/social');
  const { homePayload } = await import('../dev-backend/domains/fixtures/home');
  const { categoryNews } = await import('../dev-backend/domains/news');
  const base = homePayload(() => false);
  const products = (base.product_groups as { products: unknown[] }[]).flatMap((g) => g.products);
  const news = categoryNews(15, '')[0] ?? {};
  const services = Array.from({ length: 30 }, (_, i) => ({
    type: 'list_voucher',
    title: `Dịch vụ ${i + 1}`,
    icon: 'ticket-percent-outline',
    bgrColor: '#9575CD',
  }));
  // 20 groups of 20 give 400 product cards drawn from a small set. The index wraps round and
  // starts one further in each group: with 6 products, group 4 begins 4, 5, 0, 1.
  const groups = Array.from({ length: 20 }, (_, g) => ({
    id: 500 + g,
    title: `Nhóm ${g + 1}`,
    display_type: g % 2 ? 'vertical' : 'horizontal',
    products: Array.from({ length: 20 }, (_, i) => products[(g + i) % products.length]),
  }));
  // Ten categories of ten articles. The spread comes first so that id and title replace the copied
  // ones; c = 3 and i = 4 give id 34, which keeps all 100 ids distinct.
  const categories = Array.from({ length: 10 }, (_, c) => ({
    id: 700 + c,
    title: `Chuyên mục ${c + 1}`,
    news: Array.from({ length: 10 }, (_, i) => ({
      ...news,
      id: c * 10 + i,
      title: `Tin ${c}-${i}`,
    })),
  }));
  // Converts the fixture's posts to the field names of the home payload. The age in minutes
  // becomes a time before now: 5 minutes are 300,000 ms.
  const posts = bulkPosts(3601, 7, 50, 90_000).map((post) => ({
    id: post.id,
    user: { ...post.author },
    group_id: post.groupId,
    group: null,
    site_id: post.siteId,
    content: post.content,
    images: post.images,
    created: socialTime(new Date(Date.now() - post.minutesAgo * 60_000)),
    like_count: post.likes,
    like_flag: 0,
    comment_count: 0,
    share_count: 0,
    object: 'post',
    object_id: post.id,
  }));

  const deviceId = await signedIn(page, request);
  await post(request, '/__dev/home', {
    device_id: deviceId,
    fields: {
      popups: [],
      list_service: services,
      list_service_config: { type: 'horizontal', items_per_row: 2 },
      product_groups: groups,
      news_categories: categories,
      social_posts: posts,
    },
  });
  // The clock starts right before navigation, so the figure includes loading the app and signing
  // in, not just drawing the section.
  const started = Date.now();
  await page.goto('/');
  // 500 is the id of the first generated group, so its appearance marks the first section as
  // drawn.
  await expect(page.getByTestId('home-products-500')).toBeVisible();
  const firstSection = Date.now() - started;

  // The DevTools protocol session works in Chromium only, and the Performance domain must be
  // enabled before its metrics can be read.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const scriptTime = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    // ScriptDuration is a running total in seconds, so only the difference between two readings
    // tells what the scrolling cost.
    return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
  };
  await page.getByTestId('home-scroll').evaluate((el) => {
    // The counter lives on the page's window because this callback runs in the browser and cannot
    // reach the test's variables; a later evaluate reads it back.
    (window as unknown as { scrolls: number }).scrolls = 0;
    el.addEventListener('scroll', () => {
      (window as unknown as { scrolls: number }).scrolls += 1;
    });
  });
  await page.mouse.move(200, 500);
  const before = await scriptTime();
  // 40 steps of 60 points, 2400 in all, spaced by about one frame at 60 Hz so that they resemble a
  // continuous scroll.
  for (let i = 0; i < 40; i += 1) {
    await page.mouse.wheel(0, 60);
    await page.waitForTimeout(16);
  }
  // Lets the last scroll events and their handlers finish before the second reading.
  await page.waitForTimeout(300);
  const spent = (await scriptTime()) - before;
  const scrolls = await page.evaluate(() => (window as unknown as { scrolls: number }).scrolls);
  // Seconds become milliseconds per event: 0.12 s over 40 events is 3 ms. Without any event the
  // result is 0 and no division by zero takes place.
  const perScroll = scrolls ? (spent * 1000) / scrolls : 0;

  const report = `first section ${firstSection} ms; ${scrolls} scroll events, script ${perScroll.toFixed(2)} ms each`;
  console.log(`home benchmark: ${report}`);
  testInfo.annotations.push({ type: 'home benchmark', description: report });
  // Fails only if nothing scrolled, which would make the figures meaningless; slow timings are
  // reported, not rejected.
  expect(scrolls).toBeGreaterThan(0);
  await shot(page, 'home-6-large');
});
