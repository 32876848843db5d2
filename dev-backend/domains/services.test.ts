/*
 * Sends made-up requests straight to the msw handler list, so no server has to listen on the
 * address in `PARTNER`. Partner calls go out as plain requests through `partner` and `booking`,
 * while the app's own routes go through the device client `api`. State is reset before each test,
 * so the partner request log read back after a booking holds that test's booking alone.
 */
import { getResponse } from 'msw';

import { handlers } from '../handlers';
import { DEV_PARTNER_AUTHORIZATION } from '../core/settings';
import { resetState } from '../core/state';
import { control, device } from '../core/testClient';

const A = 'BelvoCosmetic-services-a';
const api = device(A);
const PARTNER = 'http://127.0.0.1:4010/sivo/partner';

/**
 * A missing handler throws here, which keeps a mistyped path apart from a partner refusal.
 * Refusals arrive as a `status` inside the JSON body, so callers check the body and not the HTTP
 * status.
 */
async function partner(path: string, init?: RequestInit): Promise<Record<string, unknown>> {
  const response = await getResponse(handlers, new Request(`${PARTNER}${path}`, init));
  if (!response) throw new Error(`no handler for ${path}`);
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Only the authorization header is set by hand: `Request` derives the multipart content type from
 * the `FormData`, including the boundary the handler needs to parse the body.
 */
function booking(fields: Record<string, string>, authorization = DEV_PARTNER_AUTHORIZATION) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return partner('/requests/create', { method: 'POST', headers: { authorization }, body: form });
}

/**
 * Passes every check of the create route, so each refused case below changes one thing and its
 * reply can be put down to that change.
 */
const good = {
  service: '101',
  phone: '0912345678',
  location: '1 Lê Lợi',
  latlng: '',
  name: 'Lan',
  message: '',
  appoint: '2030-01-05 09:00',
};

beforeEach(() => resetState());

describe('the partner host', () => {
  it('reads its comma-separated list query, page by page', async () => {
    const pages = await Promise.all(
      [0, 1, 2].map((page) => partner(`/services?cat=2,keyword=,page=${page},limit=20`)),
    );
    // 45 services at 20 a page are cut as 0-19, 20-39 and 40-44, which leaves 5 on the last page.
    expect(pages.map((p) => (p.services as unknown[]).length)).toEqual([20, 20, 5]);
    expect(pages[0]).toMatchObject({ status: 200, total: 45, limit: 20 });
    expect(await partner('/services?cat=x,keyword=,page=0,limit=20')).toMatchObject({
      status: 404,
    });
  });

  it.each<[string, Record<string, string>, string, Record<string, unknown>]>([
    ['a good booking', good, DEV_PARTNER_AUTHORIZATION, { status: 200 }],
    ['another authorization', good, 'someone:else', { status: 401 }],
    [
      'a bad phone',
      { ...good, phone: '12' },
      DEV_PARTNER_AUTHORIZATION,
      { status: 422, data: { customer: ['Số điện thoại không hợp lệ'] } },
    ],
    ['an unknown service', { ...good, service: '9' }, DEV_PARTNER_AUTHORIZATION, { status: 404 }],
  ])('%s', async (_, fields, authorization, reply) => {
    expect(await booking(fields, authorization)).toMatchObject(reply);
    const seen = (await getResponse(
      handlers,
      new Request('http://127.0.0.1:4010/__dev/partner/requests'),
    ))!;
    const { requests } = (await seen.json()) as { requests: { authorized: boolean }[] };
    // The handler logs a booking before it checks the authorization, so the refused one is the
    // last entry too, with `authorized` false.
    expect(requests.at(-1)?.authorized).toBe(authorization === DEV_PARTNER_AUTHORIZATION);
    expect(JSON.stringify(requests)).not.toContain(DEV_PARTNER_AUTHORIZATION);
  });
});

describe('the service grid, orders and ratings', () => {
  beforeEach(() => control('/__dev/device', { device_id: A, status: 200 }));

  it('offers the home service and the flights among its buttons', async () => {
    const reply = await api.get('apiUser/get_services');
    const types = (reply.data as { services: { type: string }[] }).services.map((s) => s.type);
    expect(types).toEqual(expect.arrayContaining(['sivo_service', 'airline_ticket']));
  });

  // 5 and 3 lie on either side of the threshold of 4; 6 is above the highest rating and is
  // refused.
  it('rates an order and asks for the rate-app prompt from 4 stars on', async () => {
    expect(
      (await api.post('apiService/rating/SV-1', { star: 5, comment: '', rating_data: '' })).data,
    ).toEqual({ vote_app_flag: 1 });
    expect(
      (await api.post('apiService/rating/SV-1', { star: 3, comment: '', rating_data: '' })).data,
    ).toEqual({ vote_app_flag: 0 });
    expect(await api.post('apiService/rating/SV-1', { star: 6 })).toMatchObject({ status: 400 });
  });

  it('gives the shop record the airline result page', async () => {
    const reply = await api.get('apiSite/info/3601/0');
    expect((reply.data as { result_url: string }).result_url).toMatch(/\/flights\/result$/);
  });
});
