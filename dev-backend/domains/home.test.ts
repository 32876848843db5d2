/*
 * Checks that the home payload agrees with the rest of the back end, as a signed-in device sees
 * it. The first test takes the home's tiles and shortcuts and the listed services, looks up each
 * action type in a table of first requests, sends that request and checks that the reply has
 * content. The other two compare the home's posts and guides with what the feed and news routes
 * serve. Device state outlives a request, so it is made anew before each test.
 */
import { resetState, setDeviceStatus } from '../core/state';
import { device, type Envelope } from '../core/testClient';

const A = 'BelvoCosmetic-home-a';
const api = device(A);
/**
 * The same device id is used under each path prefix, so the four clients act as one device and not
 * as four separate sign-ins.
 */
const social = device(A, '/live/social/');
const partner = device(A, '/sivo/');
const airline = device(A, '/airline/');

type Action = Record<string, unknown>;

/**
 * Turns an id into a piece of a path. Anything but a string or number becomes '', which is falsy,
 * so the `||` defaults in the table apply; a numeric 0 becomes '0', which is truthy and is kept.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Something to show: a list with rows, or a record with members. */
function filled(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

/**
 * Builds a check on one member of the reply's data, for replies whose lists sit inside a record. A
 * reply without data counts as empty instead of throwing.
 */
const member = (name: string) => (reply: Envelope) =>
  filled((reply.data as Record<string, unknown> | undefined)?.[name]);
const data = (reply: Envelope) => filled(reply.data);

/**
 * What the screen a server action opens asks first, and what its reply must hold for the
 * screen to show something. An action of a type missing here fails the test: each entry of the
 * home leads somewhere the back end serves.
 */
const FIRST_LOAD: Record<string, (a: Action) => [Promise<Envelope>, (r: Envelope) => boolean]> = {
  // A tile without a category asks with 0 as the last path part. Left empty, the path would end in
  // a slash and lack that argument.
  open_shop: (a) => [api.get(`apiSite/info/${text(a.siteId)}/${text(a.categoryId) || 0}`), data],
  group_product: (a) => [
    api.post(`apiSite/category_product/3601/${text(a.groupId)}/0`, { type: 'group_product' }),
    data,
  ],
  list_voucher: () => [api.post('apiVoucher/list_campaign', { city_id: '' }), data],
  my_voucher: () => [api.get('apiVoucher/my_voucher/0'), data],
  news_category: (a) => [api.get(`apiUser/news_list/${text(a.categoryId)}`), data],
  // The shop's own chat: its pinned actions above the conversation.
  chat: () => [api.get('apiSite/pin_list/3601'), member('pin_list')],
  up_to_phone: (a) => [api.get(`apiService/info/${text(a.serviceId)}`), member('sub_services')],
  // No service named: the schedule screen opens service 508.
  schedule_booking: (a) => [
    api.get(`apiService/info/${text(a.service_id) || 508}`),
    member('slots'),
  ],
  list_chat: () => [api.post('apiChat/conversations', { page: 1, limit: 20 }), data],
  list_user_chat: () => [
    api.post('apiUser/list_conversation', { page: 1, limit: 20 }),
    member('list_conversation'),
  ],
  requests: (a) => [api.get(`apiSite/get_requests_room/${text(a.site_id)}/0`), data],
  list_progress_tracking: () => [api.get('apiUser/warrantys'), data],
  lottery_game: (a) => [api.get(`apiLottery/index/3601/${text(a.id)}`), data],
  PREMIUM_INFO: () => [api.get('apiPremiums/index/3601'), member('premiums')],
  social: (a) => [
    social.post('posts', { site_id: text(a.id), limit: 10, page: 1 }),
    member('list'),
  ],
  all_services: () => [api.get('apiUser/get_services'), member('services')],
  // Content is not required here: an empty list passes, and only the status 200 is checked by the
  // loop below.
  sivo_service: () => [partner.get('partner/services/categories'), () => true],
  airline_ticket: () => [airline.post('apiSite/search_airport', { keyword: '' }), data],
  service_orders: () => [api.get('apiService/orders'), () => true],
  wallet: () => [api.get('apiUser/wallet_history/vnd'), member('histories')],
  // The scanner opens on the camera; it asks nothing first.
  qrscan: () => [Promise.resolve({ status: 200 }), () => true],
};

async function home(): Promise<Record<string, unknown>> {
  const reply = await api.get('apiUser/site_home');
  expect(reply.status).toBe(200);
  return reply.data as Record<string, unknown>;
}

beforeEach(() => {
  resetState();
  // Comes after the reset, since a status set before it would be lost with the old device state.
  setDeviceStatus(A, 200);
});

it('leads from every tile, shortcut and service of the home to a screen with something to show', async () => {
  const payload = await home();
  const services = ((await api.get('apiUser/get_services')).data as { services: Action[] })
    .services;
  const actions = [
    ...(payload.list_service as Action[]),
    ...(payload.primary_actions as Action[]),
    ...services,
  ];
  // Collects the types met, so that the list at the end can prove they were really offered and not
  // just present in the table.
  const seen = new Set<string>();
  for (const action of actions) {
    const type = text(action.type);
    seen.add(type);
    const load = FIRST_LOAD[type];
    // Comparing an object that carries the type makes a failure name the action that has no entry.
    // It also guards the `load!` below, which is reached only when an entry exists.
    expect({ type, known: load !== undefined }).toEqual({ type, known: true });
    const [reply, shows] = load!(action);
    const answer = await reply;
    expect({ type, title: action.title, status: answer.status, shows: shows(answer) }).toEqual({
      type,
      title: action.title,
      status: 200,
      shows: true,
    });
  }
  // Every screen the issue of reaching by hand named is among them.
  for (const type of [
    'all_services',
    'up_to_phone',
    'list_chat',
    'list_user_chat',
    'requests',
    'list_progress_tracking',
    'lottery_game',
    'schedule_booking',
    'PREMIUM_INFO',
    'social',
  ]) {
    expect(seen).toContain(type);
  }
});

it('shows the shop community: its newest posts, which the feed serves too', async () => {
  const posts = (await home()).social_posts as { id: number; site_id: number }[];
  expect(posts.length).toBeGreaterThan(0);
  const feed = await social.post('posts', { site_id: 3601, limit: 10, page: 1 });
  const ids = (feed.data as { list: { id: number }[] }).list.map((p) => p.id);
  // The home holds fewer posts than the feed page, so only the head of the feed is compared. With
  // three posts on the home, the feed's first three ids must be the same and in the same order.
  expect(ids.slice(0, posts.length)).toEqual(posts.map((p) => p.id));
});

it('names its guides by the news category the news tabs hold, with the same articles', async () => {
  const payload = await home();
  const guideTile = (payload.list_service as Action[]).find((a) => a.type === 'news_category');
  const [row] = payload.news_categories as { id: number; title: string; news: { id: number }[] }[];
  const categories = (await api.get('apiUser/list_news_category')).data as {
    id: number;
    title: string;
  }[];
  // Id and title must match within one category; an id from one and a title from another would
  // fail.
  expect(categories).toContainEqual({ id: row?.id, title: row?.title });
  expect(guideTile?.categoryId).toBe(row?.id);
  const listed = (await api.get(`apiUser/news_list/${row?.id}`)).data as { id: number }[];
  // Compares the ids in order, so the home and the news tab must list the same articles in the
  // same sequence.
  expect(row?.news.map((n) => n.id)).toEqual(listed.map((n) => n.id));
  for (const { id } of row?.news ?? []) {
    expect((await api.get(`apiUser/news/${id}`)).status).toBe(200);
  }
});
