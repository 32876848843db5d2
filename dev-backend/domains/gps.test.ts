/*
 * Checks the lists of shops and sale points, searched by position or text, and the calls by which
 * a device settles on a shop. Most checks read replies through the device client; the chosen shop
 * is also read straight from the module, because it has to be stored and not just acknowledged.
 * Each test starts from reset state and sets the sign-in status itself where it matters.
 */
import { chosenSite } from './gps';
import { resetState } from '../core/state';
import { control, device } from '../core/testClient';

const A = 'BelvoCosmetic-gps-a';

beforeEach(() => resetState());

/**
 * Keeps the order of the reply, which is what the distance checks compare; a reply without stores
 * counts as an empty list.
 */
const names = (reply: { data?: unknown }) =>
  ((reply.data as { stores: { name: string }[] }).stores ?? []).map((s) => s.name);

describe('shops and sale points by position and text', () => {
  it('lists every shop without a position, the nearest first with one, in either pair of names', async () => {
    // The position arrives as the text "null", which has to count as no position at all.
    const all = await device(A).post('apiUser/list_gps_store_location', {
      content: '',
      latitude: 'null',
      longitude: 'null',
    });
    expect(names(all)).toEqual([
      'Belvo Cosmetic',
      'Belvo Cosmetic Hà Nội',
      'Belvo Cosmetic Đà Nẵng',
    ]);
    // This call uses the short names lat and lng, the one after it latitude and longitude. Only
    // the first shop is compared, so the order of the rest is left open.
    const nearHanoi = { lat: '21.03', lng: '105.85' };
    expect(names(await device(A).post('apiUser/list_gps_store_location', nearHanoi))[0]).toBe(
      'Belvo Cosmetic Hà Nội',
    );
    const byLatitude = { content: '', latitude: '16.07', longitude: '108.22' };
    expect(names(await device(A).post('apiUser/list_gps_store_location', byLatitude))[0]).toBe(
      'Belvo Cosmetic Đà Nẵng',
    );
  });

  it('finds by name or address, without marks or case', async () => {
    // Plain "ha noi" has to find "Hà Nội", so marks are ignored as well as case.
    const found = await device(A).post('apiUser/list_gps_store_location', { content: 'ha noi' });
    expect(names(found)).toEqual(['Belvo Cosmetic Hà Nội']);
    const points = await device(A).post('apiUser/site_store', { content: 'PHAN XICH' });
    expect(names(points)).toEqual(['Belvo Cosmetic - Phan Xích Long']);
    expect(names(await device(A).post('apiUser/site_store', { content: 'nowhere' }))).toEqual([]);
  });

  it('sends positions as numbers and as text, and sale points with their shop', async () => {
    const { data } = await device(A).post('apiUser/list_gps_store_location', {});
    const stores = (data as { stores: { lat: unknown }[] }).stores;
    // One list mixes both forms on purpose: the first shop has a number, the other two have text.
    expect(stores.map((s) => typeof s.lat)).toEqual(['number', 'string', 'string']);
    const points = await device(A).post('apiUser/site_store');
    expect((points.data as { stores: { site_id: number }[] }).stores[0]?.site_id).toBe(3601);
  });
});

describe('choosing a shop', () => {
  it.each(['apiUser/choose_store_location/3601', 'apiUser/choose_site/3602'])(
    '%s moves a device that had to choose (203) to signed in (200)',
    async (path) => {
      // In status 203 sign-in answers with the shops to choose from; after the choice the same
      // call has to give 200.
      await control('/__dev/device', { device_id: A, status: 203 });
      const signIn = await device(A).post('apiUser/login');
      expect(signIn.status).toBe(203);
      expect((signIn.data as { sites: unknown[] }).sites).toHaveLength(3);
      expect((await device(A).get(path)).status).toBe(200);
      expect((await device(A).post('apiUser/login')).status).toBe(200);
      // The id is the last part of the path, so "apiUser/choose_site/3602" must leave 3602 stored.
      expect(chosenSite(A)).toBe(Number(path.split('/').at(-1)));
    },
  );

  // One id is a number no shop has, the other is not a number; both end in 404.
  it.each(['apiUser/choose_store_location/9999', 'apiUser/choose_site/abc'])(
    '%s is refused',
    async (path) => {
      expect((await device(A).get(path)).status).toBe(404);
    },
  );

  it('lists areas with districts, with an empty list and without one', async () => {
    const { data } = await device(A).get('apiUser/list_store_location');
    const areas = data as { name: string; districts?: unknown[] }[];
    // Taking the length keeps the two cases apart: undefined means the area has no districts
    // field, 0 means it has an empty list.
    expect(areas.map((a) => [a.name, a.districts?.length])).toEqual([
      ['TP. Hồ Chí Minh', 2],
      ['Hà Nội', undefined],
      ['Đà Nẵng', 0],
    ]);
  });

  it('setting a sale point answers with the shop record', async () => {
    await control('/__dev/device', { device_id: A, status: 200 });
    // The shop is named in the path and the sale point in the body.
    const reply = await device(A).post('apiSite/set_store/3601', { store_id: 502 });
    expect(reply).toMatchObject({ status: 200, data: { site: { id: 3601 } } });
  });
});
