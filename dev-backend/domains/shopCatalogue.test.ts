/*
 * Checks the catalogue routes through a test client, comparing replies with values computed from
 * the reply itself or with known fixture facts. The first group posts forms to category pages and
 * tests sorting, filtering, refusals and page sizes; the second covers tags, name search and the
 * category tree. Device A makes the requests, and the control calls change what that device sees,
 * so a reset before each test keeps a grown category or a changed tree layout from reaching the
 * next one.
 */
import { resetState } from '../core/state';
import { control, device } from '../core/testClient';

const A = 'BelvoCosmetic-catalogue-a';
const api = device(A);

interface Tree {
  id: number;
  name: string;
  list?: Tree[];
}

interface Card {
  id: number;
  name: string;
  price: number;
  brand: string;
}

/**
 * Asserts the status before handing out the cards, so a refused request fails here and not later
 * as an odd list. An omitted form posts no filters at all.
 */
async function page(category: number, n: number, form: Record<string, string> = {}) {
  const reply = await api.post(`apiSite/category_product/3601/${category}/${n}`, form);
  expect(reply.status).toBe(200);
  return reply.data as Card[];
}

beforeEach(() => resetState());

describe('sorted and filtered category pages', () => {
  it.each([
    ['price up', { sort_by: 'price', order: 'asc' }, (a: Card, b: Card) => a.price - b.price],
    ['price down', { sort_by: 'price', order: 'desc' }, (a: Card, b: Card) => b.price - a.price],
    ['newest', { sort_by: 'created', order: 'desc' }, (a: Card, b: Card) => b.id - a.id],
  ])('%s', async (_name, form, compare) => {
    const cards = await page(102, 0, form);
    expect(cards).toHaveLength(30);
    // The sort runs on a copy, because sorting in place would compare the list with itself. It is
    // stable, so cards with equal prices keep the order they were served in and cannot fail the
    // check.
    expect(cards).toEqual([...cards].sort(compare));
  });

  it('keeps a price range and tags; empty fields filter nothing', async () => {
    // The empty tag splits into one empty piece, which is dropped, so no tag is required and only
    // the price limits apply.
    const ranged = await page(101, 0, { min_price: '200000', max_price: '300000', tag: '' });
    expect(ranged.length).toBeGreaterThan(0);
    expect(ranged.every((c) => c.price >= 200000 && c.price <= 300000)).toBe(true);
    const onlyMax = await page(101, 0, {
      min_price: '',
      max_price: '150000',
      order: 'asc',
      sort_by: '',
    });
    expect(onlyMax.every((c) => c.price <= 150000)).toBe(true);
    // Tag 11 is the first brand's id (11 + index 0), hence the brand expected below.
    const brand = await page(0, 0, { tag: '11', order: 'asc', sort_by: '' });
    expect(brand.length).toBeGreaterThan(0);
    expect(brand.every((c) => c.brand === 'Belvo')).toBe(true);
    // A product must carry every tag asked for. Both 11 and 12 are brand tags and a product has
    // one brand, so nothing can match.
    const none = await page(101, 0, { tag: '11,12' });
    expect(none).toEqual([]);
    expect((await page(101, 0, { order: '', sort_by: '' })).map((c) => c.id)).toEqual(
      (await page(101, 0)).map((c) => c.id),
    );
  });

  it('refuses a sort or price it does not know', async () => {
    expect(
      (await api.post('apiSite/category_product/3601/101/0', { sort_by: 'x' })).status,
    ).not.toBe(200);
    expect(
      (await api.post('apiSite/category_product/3601/101/0', { min_price: 'abc' })).status,
    ).not.toBe(200);
  });

  it('grows a category to 1,000 products for one device, in pages of 31 and 30', async () => {
    expect(
      (await control('/__dev/shop/grow', { device_id: A, category_id: 103, count: 1000 })).status,
    ).toBe(200);
    expect(await page(103, 0)).toHaveLength(31);
    // Page 0 holds 31 and pages 1 to 32 hold 30 each, 991 in all, which leaves 9 for page 33.
    expect(await page(103, 33)).toHaveLength(1000 - 31 - 30 * 32);
    // Growth is stored per device id, so a second device still gets the fixtures' empty category
    // 103.
    expect(
      await device('BelvoCosmetic-catalogue-b').post('apiSite/category_product/3601/103/0', {}),
    ).toMatchObject({ data: [] });
  });
});

describe('tags, search and the category tree', () => {
  it('gives two tag groups, the second of six tags', async () => {
    const reply = await api.get('apiSite/get_tags/3601/product');
    const groups = reply.data as { tag: string; tags_contents: { id: number; tag_id: number }[] }[];
    expect(groups.map((g) => g.tag)).toEqual(['Thương hiệu', 'Loại da']);
    expect(groups[1]?.tags_contents).toHaveLength(6);
  });

  it('searches by name within a category, with an empty text giving the whole category', async () => {
    // The spaces around the word are trimmed before matching; otherwise names that begin or end
    // with it would be missed.
    const found = await api.post('apiSite/search_product/3601', {
      search: ' son ',
      category_id: '0',
      type: '',
    });
    const names = (found.data as Card[]).map((c) => c.name);
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => n.toLowerCase().includes('son'))).toBe(true);
    const inSkin = await api.post('apiSite/search_product/3601', {
      search: 'son',
      category_id: '101',
      type: '',
    });
    expect(inSkin.data).toEqual([]);
    // An empty text is contained in every name, so the category alone decides the result; 103 has
    // no products until a test grows it.
    const all = await api.post('apiSite/search_product/3601', {
      search: '',
      category_id: '103',
      type: '',
    });
    expect(all.data).toEqual([]);
  });

  it("leads from every category of shop 3602's tree to products the shop sells", async () => {
    const tree = (await api.get('apiSite/get_tree_categories/3602')).data as {
      categories: Tree[];
    };
    // Flattens the tree depth first, each parent ahead of its children; a node without a list
    // counts as a leaf.
    const all = (list: Tree[]): Tree[] => list.flatMap((c) => [c, ...all(c.list ?? [])]);
    const categories = all(tree.categories);
    expect(categories.length).toBeGreaterThan(20);
    for (const category of categories) {
      // The shop page lists what is under the category (a leaf, opened without a tab of
      // itself, lists itself), and the products of each of its tabs.
      const info = (await api.get(`apiSite/info/3602/${category.id}`)).data as {
        categories: { id: number }[];
      };
      const under = (category.list ?? []).map((c) => c.id);
      expect(info.categories.map((c) => c.id)).toEqual(under.length ? under : [category.id]);
      for (const tab of info.categories) {
        const tabCards = (await api.post(`apiSite/category_product/3602/${tab.id}/0`)).data;
        // Comparing an object that holds the id makes a failure name the empty tab, which a bare
        // true or false would not.
        expect({ tab: tab.id, products: (tabCards as Card[]).length > 0 }).toEqual({
          tab: tab.id,
          products: true,
        });
      }
      const cards = (await api.post(`apiSite/category_product/3602/${category.id}/0`))
        .data as Card[];
      expect({ category: category.name, products: cards.length > 0 }).toEqual({
        category: category.name,
        products: true,
      });
    }
    const [card] = (await api.post('apiSite/category_product/3602/500/0')).data as Card[];
    expect(await api.get(`apiSite/product/3602/${card?.id}`)).toMatchObject({ status: 200 });
  });

  it('serves shop 3602 a tree in the layout a test sets, or none named', async () => {
    const tree = await api.get('apiSite/get_tree_categories/3602');
    const data = tree.data as { type?: string; categories: { list: unknown[] }[] };
    expect(data.type).toBe('fix-2-level');
    expect(data.categories[0]?.list).toHaveLength(5);
    // Null is stored as a setting of its own, different from no setting: the reply then leaves out
    // the type instead of falling back to "fix-2-level".
    await control('/__dev/shop/tree', { device_id: A, type: null });
    expect((await api.get('apiSite/get_tree_categories/3602')).data).not.toHaveProperty('type');
    expect((await api.get('apiSite/get_tree_categories/3601')).data).toMatchObject({
      categories: [],
    });
  });
});
