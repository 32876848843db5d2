/*
 * Checks the shop routes and the home payload through a device client, mostly against shop 3601
 * and its fixed catalogue. Replies are judged by the envelope's own `status` and `data`. Likes,
 * cart and counters are kept per device, so several tests write with one call and read the effect
 * back with another. State is reset before each test, and the last test covers the reset route
 * itself.
 */
import { getResponse } from 'msw';

import { homePayload } from './fixtures/home';
import { handlers } from '../handlers';
import { resetState } from '../core/state';
import { control, device } from '../core/testClient';

const A = 'BelvoCosmetic-shop-a';
const api = device(A);

/**
 * Only the card fields these tests read.
 */
interface Card {
  id: number;
  site_id: number;
  price_view: string;
  has_attr: number;
  like_flag: number;
}

/**
 * Asserts success before casting, so a refused page fails here with its status and not later as a
 * missing list. Category 0 stands for the whole shop, and `form` can switch the lookup to product
 * groups.
 */
async function page(category: number, n: number, form: Record<string, string> = {}) {
  const reply = await api.post(`apiSite/category_product/3601/${category}/${n}`, form);
  expect(reply.status).toBe(200);
  return reply.data as Card[];
}

beforeEach(() => resetState());

describe('category pages', () => {
  it.each([
    ['75 products', 101, [31, 30, 14, 0]],
    ['exactly 30 products', 102, [30, 0]],
    ['no products', 103, [0]],
    ['the whole shop', 0, [31, 30, 30, 21, 0]],
  ])('a category of %s (%i) comes in pages of %j', async (_, category, counts) => {
    // Page 0 holds 31 items and later pages 30, so 75 products come as 31, 30 and 14. Exactly 30
    // fit on page 0 and leave page 1 empty; the whole shop adds up to 112. The last page asked for
    // is always empty, which shows that running past the end is no error.
    const pages = [];
    for (let n = 0; n < counts.length; n++) pages.push(await page(category, n));
    expect(pages.map((p) => p.length)).toEqual(counts);
    const ids = pages.flat().map((p) => p.id);
    // Catches overlapping pages: if page 1 started at item 30 instead of 31, one id would appear
    // twice while the counts could still be right.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('lists the skin-care products 2001-2075 in order', async () => {
    const ids = [...(await page(101, 0)), ...(await page(101, 1)), ...(await page(101, 2))].map(
      (p) => p.id,
    );
    expect(ids).toEqual(Array.from({ length: 75 }, (_, i) => 2001 + i));
  });

  it('serves a home product group when asked with the group type', async () => {
    // Here 11 is a group id, not a category. The expected ids are not in ascending order, so the
    // group's own order has to survive paging.
    const group = await page(11, 0, { type: 'group_product' });
    expect(group.map((p) => p.id)).toEqual([2003, 2008, 3001, 2015, 2021, 3005, 2030, 2042]);
    // 101 is a valid category, but the group type makes the route look among groups only. The
    // refusal carries no data.
    expect(
      await api.post('apiSite/category_product/3601/101/0', { type: 'group_product' }),
    ).toEqual({ status: 404, message: 'Nhóm sản phẩm không tồn tại' });
  });

  // An unknown shop counts as not found, 404, while an unreadable page counts as a missing
  // parameter, 402.
  it.each([
    ['a shop it does not know', 'apiSite/category_product/4000/101/0', 404],
    ['a page that is no number', 'apiSite/category_product/3601/101/x', 402],
  ])('refuses %s', async (_, path, status) => {
    expect((await api.post(path)).status).toBe(status);
  });
});

describe('shop information', () => {
  it('gives the top categories and banners for category 0', async () => {
    const { data } = await api.get('apiSite/info/3601/0');
    // `toMatchObject` lets an object have further fields but compares arrays by length, so there
    // must be exactly these four categories and two banners.
    expect(data).toMatchObject({
      id: 3601,
      name: 'Belvo Cosmetic',
      config_menu_categories: 0,
      categories: [
        { id: 101, name: 'Chăm sóc da' },
        { id: 102, name: 'Trang điểm' },
        { id: 103, name: 'Nước hoa' },
        { id: 105, name: 'Dịch vụ spa' },
      ],
      promotions: [{ banner: expect.any(String) }, { banner: expect.any(String) }],
    });
  });

  it('lists its services booked by appointment in a category, each with its schedule', async () => {
    const services = await page(105, 0);
    expect(services.map((p) => p.id)).toEqual([3101, 3107]);
    for (const { id } of services) {
      expect((await api.get(`apiSite/product/3601/${id}`)).data).toMatchObject({ order_type: 2 });
      const config = await api.post(`apiSite/product_config/3601/${id}`);
      // `service_slots` is JSON text inside the reply, so it is parsed before checking that the
      // schedule is not empty.
      expect(
        JSON.parse(String((config.data as { service_slots: string }).service_slots)),
      ).not.toEqual([]);
    }
  });

  // The pick-up switch is served by two routes, shop information and the home payload, and both
  // must give the same value.
  it('books at its stores, which it also offers for picking up orders', async () => {
    const { data } = await api.get('apiSite/info/3601/0');
    expect(data).toMatchObject({ pick_up_at_the_store_key: '1' });
    const stores = (await api.post('apiSite/address/3601')).data as { id: number }[];
    expect(stores.length).toBeGreaterThan(0);
    expect((await api.get('apiUser/site_home')).data).toMatchObject({
      site: { pick_up_at_the_store_key: '1' },
    });
  });

  it('a category has no sub-categories', async () => {
    expect((await api.get('apiSite/info/3601/101')).data).toMatchObject({ categories: [] });
  });

  // The second path pairs a product that shop 3601 does sell with an unknown shop, so the shop
  // must be checked as well as the product.
  it.each(['apiSite/info/4000/0', 'apiSite/product/4000/2001', 'apiSite/product/3601/9999'])(
    '%s is not found',
    async (path) => {
      expect((await api.get(path)).status).toBe(404);
    },
  );
});

describe('products', () => {
  it('the product screen record carries the detail fields', async () => {
    const { data } = await api.get('apiSite/product/3601/2004');
    // `price` is what the customer pays and `discount_view` the higher price before the discount:
    // 162,000 is 14.7% below 190,000, shown as 15. `img` must hold exactly three pictures.
    expect(data).toMatchObject({
      id: 2004,
      site_id: 3601,
      name: 'Sữa rửa mặt Hyaluronic Acid 150ml',
      price: 162000,
      price_view: '162.000đ',
      discount_percent: 15,
      discount_view: '190.000đ',
      has_attr: 0,
      img: [{ image: expect.any(String) }, expect.anything(), expect.anything()],
      detail_info: expect.arrayContaining([{ name: 'Thương hiệu', info: 'Sen Việt' }]),
    });
  });

  it('product 3001 has two attributes whose value indexes name its models', async () => {
    const reply = await api.post('apiSite/product_attr/3601/3001');
    const { attrs, models, product } = reply.data as {
      attrs: Record<string, string[]>;
      models: Record<string, { name: string; inventory: number; price_view: string }>;
      product: Card;
    };
    expect(product).toMatchObject({ id: 3001, has_attr: 1 });
    // The empty defaults only satisfy the type checker. The check of the attribute names below
    // makes a missing attribute fail, where the loops alone would pass without comparing anything.
    const [colours = [], sizes = []] = Object.values(attrs);
    expect(Object.keys(attrs)).toEqual(['Màu sắc', 'Trọng lượng']);
    for (const [c, colour] of colours.entries()) {
      for (const [s, size] of sizes.entries()) {
        // A model's key joins the positions of its values, colour first: `1-1` is the second
        // colour in the second size, and its name joins the same two values.
        expect(models[`${c}-${s}`]?.name).toBe(`${colour} - ${size}`);
      }
    }
    const soldOut = Object.entries(models).filter(([, m]) => m.inventory === 0);
    // A sold-out model stays in the record with an inventory of 0, so the client can still look up
    // its key.
    expect(soldOut.map(([key]) => key)).toEqual(['1-1']);
    expect(models['0-0']?.price_view).toBe('159.000đ');
  });

  it('a product without attributes answers the attribute request without data', async () => {
    // Compares the whole envelope: success with no `data` is how the route says there is nothing
    // to choose.
    expect(await api.post('apiSite/product_attr/3601/2001')).toEqual({ status: 200 });
  });

  // The like is read back through the product record and the category list, since each route
  // builds its own reply from the device's set of likes. A second device must still see 0, and
  // flag 0 must take the like away again.
  it('a like shows in the lists and the product record of that device only', async () => {
    expect(await api.get('apiSite/like/3601/2005/1')).toMatchObject({ data: { like_flag: 1 } });
    expect((await api.get('apiSite/product/3601/2005')).data).toMatchObject({ like_flag: 1 });
    expect((await page(101, 0)).find((p) => p.id === 2005)?.like_flag).toBe(1);
    const other = await device('BelvoCosmetic-shop-b').get('apiSite/product/3601/2005');
    expect(other.data).toMatchObject({ like_flag: 0 });

    expect(await api.get('apiSite/like/3601/2005/0')).toMatchObject({ data: { like_flag: 0 } });
    expect((await api.get('apiSite/product/3601/2005')).data).toMatchObject({ like_flag: 0 });
  });

  it('refuses a like flag other than 0 or 1', async () => {
    expect((await api.get('apiSite/like/3601/2005/2')).status).toBe(402);
  });
});

describe('the home payload', () => {
  it('holds every section of shop 3601, their products served by the shop too', async () => {
    const { status, data } = await api.get('apiUser/site_home');
    expect(status).toBe(200);
    const home = data as Record<string, unknown[]> & { site: { id: number } };
    expect(home.site.id).toBe(3601);
    for (const section of [
      'popups',
      'list_service',
      'promotions',
      'product_groups',
      'sites',
      'campaigns',
      'product_categorys',
      'news_categories',
      'newses',
    ]) {
      // A missing section fails here too, because its length is then undefined.
      expect(home[section]?.length).toBeGreaterThan(0);
    }
    const groups = home.product_groups as { products: Card[] }[];
    // Follows each card by its own `site_id` and `id`, as opening it would, and compares the price
    // text so that the home payload and the product route cannot drift apart.
    for (const card of groups.flatMap((g) => g.products)) {
      const detail = await api.get(`apiSite/product/${card.site_id}/${card.id}`);
      expect(detail.data).toMatchObject({ price_view: card.price_view });
    }
  });

  it('its pictures are served, unsigned, as SVG drawn by the back end', async () => {
    const popup = (homePayload(() => false).popups as { image_url: string }[])[0];
    // Sent as a plain request, not through the device client, because a picture has to load
    // without the app's signature.
    const response = await getResponse(handlers, new Request(popup?.image_url ?? ''));
    expect(response?.status).toBe(200);
    expect(response?.headers.get('content-type')).toBe('image/svg+xml');
    expect(await response?.text()).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" /);
  });

  it('its shop cards open shops the back end knows', async () => {
    const { data } = await api.get('apiUser/site_home');
    // Guards against a card in the home payload whose shop has no record, which would answer 404
    // when opened.
    for (const { id } of (data as { sites: { id: number }[] }).sites) {
      expect((await api.get(`apiSite/info/${id}/0`)).status).toBe(200);
    }
  });
});

describe('unknown shapes of a path', () => {
  it.each([
    ['too many arguments', 'GET', 'apiSite/info/3601/0/1'],
    ['the wrong verb', 'GET', 'apiSite/category_product/3601/101/0'],
    ['a longer name', 'GET', 'apiUser/site_home_x'],
  ])('%s: not served', async (_, method, path) => {
    // The client rejects when no handler matches at all. That differs from a refusal, which is a
    // normal reply with a status such as 404, so these cases test the routing and not the
    // handlers.
    await expect(method === 'GET' ? api.get(path) : api.post(path)).rejects.toThrow('no handler');
  });
});

describe('reset', () => {
  it('forgets every device: sign-in, cart, likes and counters', async () => {
    // Every kind of state is changed first; otherwise the checks after the reset would pass on
    // untouched defaults.
    await control('/__dev/device', { device_id: A, status: 200 });
    await api.post('apiCart/plus/3601/2001', { quantity: 1, model: '' });
    await api.get('apiSite/like/3601/2001/1');
    await control('/__dev/notify', { device_id: A, counters: { notify_cart: 3 }, refuse: true });

    // Goes through the control route instead of calling `resetState`, so the route's own reply is
    // covered as well.
    expect(await control('/__dev/reset')).toEqual({ status: 200, body: { ok: true } });

    // With the sign-in forgotten, login no longer answers with the 200 set above.
    expect((await api.post('apiUser/login')).status).toBe(201);
    expect((await api.get('apiCart/show/3601/')).data).toMatchObject({ count: 0 });
    expect((await api.get('apiSite/product/3601/2001')).data).toMatchObject({ like_flag: 0 });
    // Shows that both notify settings are gone: the counter is back from 3 to 0, and the request
    // is answered normally despite the earlier `refuse`.
    expect(await api.get('apiUser/notify')).toMatchObject({
      status: 200,
      data: { notify_cart: 0 },
    });
  });
});
