/*
 * Drives the notice control and the app's own list and badge routes for one device, which share
 * that device's state. Adding notices must raise the badge by the number added, and a refused body
 * must leave the welcome notice alone in the list. The reset before each case matters because the
 * badge and the list both carry over between calls.
 */
import { resetState } from '../core/state';
import { control, device } from '../core/testClient';

const A = 'BelvoCosmetic-notices-a';
const api = device(A);

const badge = async () =>
  ((await api.get('apiUser/notify')).data as { notify_list_notice: unknown }).notify_list_notice;
/**
 * A read with `open_tab` 1 also sets the badge to 0, so the order of these calls and `badge()`
 * matters.
 */
const contents = async (openTab: 0 | 1) =>
  (
    (await api.post('apiUser/notice', { page: 1, limit: 30, open_tab: openTab })).data as {
      list: { content: string }[];
    }
  ).list.map((n) => n.content);

beforeEach(() => resetState());

describe('POST /__dev/notice', () => {
  it.each([
    ['its fields as they stand', { content: 'Flash sale 12h' }, 1],
    ['a notice record', { notice: { content: 'Flash sale 12h', type: '' } }, 1],
    ['a count of numbered ones', { count: 3 }, 3],
  ])('adds %s and the poll counts them, as the open tab needs to reload', async (_, body, n) => {
    expect(await badge()).toBe(0);
    const reply = await control('/__dev/notice', { device_id: A, ...body });
    expect(reply).toMatchObject({ status: 200, body: { ok: true } });
    expect((reply.body as { added: unknown[] }).added).toHaveLength(n);
    // With `count: 3` the badge is 3 but the list holds 4, as the welcome notice is listed without
    // being counted.
    expect(await badge()).toBe(n);
    // The open tab's reload keeps the count; its first load of an entry clears it.
    expect((await contents(0)).length).toBe(n + 1);
    expect(await badge()).toBe(n);
    await contents(1);
    expect(await badge()).toBe(0);
  });

  it.each([
    ['a title, which notices have not', { title: 'Khuyến mãi', content: 'Giảm 20%' }, 'title'],
    ['nothing to add', {}, 'nothing to add'],
    ['a count of none', { count: 0 }, 'count'],
    ['a content that is no text', { content: 5 }, 'content'],
  ])('refuses %s with a 400 that says what it takes', async (_, body, why) => {
    const reply = await control('/__dev/notice', { device_id: A, ...body });
    expect(reply.status).toBe(400);
    expect((reply.body as { message: string }).message).toMatch(why);
    expect((reply.body as { message: string }).message).toMatch('{device_id, content');
    expect(await contents(1)).toEqual(['Chào mừng bạn đến với Belvo Cosmetic!']);
    expect(await badge()).toBe(0);
  });
});
