/*
 * Drives the shop routes through the test client of one device and checks the replies as the app
 * would receive them. The cases cover finding, following and favouring shops, then seeding both
 * lists through the control route. State and fault switches are shared by the module under test,
 * so both are cleared before each case and every case starts from the default lists. A second
 * device id shows that what one device follows does not leak into another's list.
 */
import { clearFaults, setFault } from '../core/faults';
import { resetState } from '../core/state';
import { control, device } from '../core/testClient';

const A = 'BelvoCosmetic-stores-a';
const B = 'BelvoCosmetic-stores-b';
const api = device(A);

beforeEach(() => {
  resetState();
  clearFaults();
});

/**
 * `added` stays unknown because the back end sends it as a number or as text.
 */
type Shop = { id: number; added?: unknown; count_cart?: number };
const idsOf = (data: unknown) => (data as Shop[]).map((s) => s.id);

describe('search_site', () => {
  it.each([
    ['a shop code, in any case', 'fh', { is_site_code: true, id: 3604, site: { id: 3604 } }],
    ['a name', 'Hà Nội', { is_site_code: false, id: 3602, site: null }],
  ])('%s serves both readings', async (_case, text, expected) => {
    const reply = await api.get(`apiUser/search_site/${encodeURIComponent(text)}`);
    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject(expected);
    expect((reply.data as { sites: Shop[] }).sites[0]?.id).toBe(expected.id);
  });

  it('refuses a text that finds nothing, and leaves one of two segments unserved', async () => {
    expect((await api.get('apiUser/search_site/khong-co')).status).toBe(404);
    // The route is declared with one argument, so two segments match no handler and the client
    // rejects instead of returning a reply.
    await expect(api.get('apiUser/search_site/a/b')).rejects.toThrow('no handler');
  });
});

it('lists shops with their followed flag as a number or as text, and adds by code', async () => {
  const before = (await api.get('apiUser/list_site')).data as Shop[];
  // Followed shops carry 1 when the id is odd and '1' when it is even; unfollowed ones carry the
  // number 0.
  expect(before.map((s) => [s.id, s.added])).toEqual([
    [3601, 1],
    [3602, '1'],
    [3603, 0],
    [3604, 0],
  ]);
  // The code is matched in any case, and FH resolves to shop 3604, which joins the end of the
  // followed set.
  expect(await api.get('apiUser/add_site/FH')).toMatchObject({ status: 200 });
  expect(idsOf((await api.get('apiUser/sites')).data)).toEqual([3601, 3602, 3604]);
  // Another device follows only its own.
  expect(idsOf((await device(B).get('apiUser/sites')).data)).toEqual([3601, 3602]);
  expect((await api.get('apiUser/add_site/NOPE')).status).toBe(404);
});

it('counts the cart of each followed shop', async () => {
  await api.post('apiCart/plus/3601/2001', { quantity: 2, model: '' });
  const shops = (await api.get('apiUser/sites')).data as Shop[];
  expect(shops.find((s) => s.id === 3601)?.count_cart).toBeGreaterThan(0);
  expect(shops.find((s) => s.id === 3602)?.count_cart).toBe(0);
});

it('keeps favourites: lists, searches, adds and removes them', async () => {
  const list = async () =>
    ((await api.get('apiUser/favor_sites')).data as { sites: Shop[] }).sites.map((s) => s.id);
  expect(await list()).toEqual([3601, 3602]);
  const found = await api.post('apiUser/favor_sites', { keyword: 'hà nội' });
  expect((found.data as { sites: Shop[] }).sites.map((s) => s.id)).toEqual([3602]);
  // A search to add looks among all shops, favourites or not.
  const toAdd = await api.post('apiUser/search_favor_sites', { keyword: 'đà nẵng' });
  expect((toAdd.data as { sites: Shop[] }).sites).toEqual([
    expect.objectContaining({ id: 3603, title: 'Belvo Cosmetic Đà Nẵng' }),
  ]);
  // A blank keyword is trimmed to nothing and refused as a missing parameter, not treated as
  // matching all shops.
  expect((await api.post('apiUser/search_favor_sites', { keyword: ' ' })).status).toBe(402);
  expect(await api.get('apiUser/update_favor_site/3603/1')).toMatchObject({
    status: 200,
    message: 'Đã thêm vào cửa hàng yêu thích',
  });
  await api.get('apiUser/update_favor_site/3601/0');
  // The set keeps insertion order: adding 3603 gives 3601, 3602, 3603, and removing 3601 leaves
  // the last two.
  expect(await list()).toEqual([3602, 3603]);
  expect((await api.get('apiUser/update_favor_site/3603/2')).status).toBe(404);
});

it('takes seeded lists from its control and meets the fault switches', async () => {
  const seeded = await control('/__dev/stores', { device_id: A, followed: [3603], favourites: [] });
  expect(seeded.body).toMatchObject({ ok: true, followed: [3603], favourites: [] });
  expect(idsOf((await api.get('apiUser/sites')).data)).toEqual([3603]);
  setFault('apiUser/sites', { kind: 'refuse', status: 500, message: 'Lỗi' }, 1);
  expect(await api.get('apiUser/sites')).toMatchObject({ status: 500, message: 'Lỗi' });
  // Without a device id the control answers 400 and changes no list.
  expect((await control('/__dev/stores', { followed: [] })).status).toBe(400);
});
