/*
 * Plays two back ends: the partner's host, which answers plain JSON with a `status` in the body,
 * and the app's own API, which answers in envelopes. A booking touches both: the partner's create
 * route checks and logs it, and a separate post to the book route files it among the user's
 * service orders, where the orders route finds it. Those orders live in a map shared with the
 * phone-card code, while the logs and the booking counter are module state that the `__dev` routes
 * expose and a state reset empties.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { caller } from '../core/caller';
import { envelope, ok, STATUS } from '../core/envelope';
import { apiRoute, readId, Refusal } from '../core/route';
import { DEV_BACKEND_ORIGIN, DEV_PARTNER_AUTHORIZATION } from '../core/settings';
import { deviceState, onResetState } from '../core/state';
import {
  AIRPORT_GROUPS,
  ALL_SERVICES,
  PARTNER_CATEGORIES,
  PARTNER_SERVICES,
  type PartnerServiceFixture,
} from './fixtures/services';
import { serviceOrders } from './phoneCard';
import { signedInUserId } from './wallet';

// The all-services grid, service orders and their rating, the home-service partner's host (and
// its bookings on the maker's host, service 109), and the airline partner's airports and page.

const SIVO_SERVICE_ID = 109;

/** What the partner host received, for tests: never the authorization itself. */
interface PartnerRequest {
  path: string;
  /**
   * True only when the header equals the expected value exactly.
   */
  authorized: boolean;
  /**
   * Recorded for refused bookings as well, as they were sent.
   */
  fields: Record<string, string>;
}

const partnerRequests: PartnerRequest[] = [];
const ratings: { code: string; star: string; comment: string; rating_data: string }[] = [];
const resultLoads: string[] = [];
/**
 * Counts accepted bookings only, so the first one after a reset gets id 5001 and code SV-5001.
 */
let requestCount = 0;
// Registered once on import. The arrays are constants, so they are emptied in place; without this,
// entries from one test would show up in the next.
onResetState(() => {
  partnerRequests.length = 0;
  ratings.length = 0;
  resultLoads.length = 0;
  requestCount = 0;
});

/**
 * For use inside `apiRoute` handlers, where a thrown `Refusal` becomes the reply. `sivoBook` is a
 * bare msw handler and returns its login refusal instead.
 */
function userOf(deviceId: string): number {
  const id = signedInUserId(deviceState(deviceId));
  if (id === undefined) throw new Refusal(STATUS.LOGIN_FAIL, 'Vui lòng đăng nhập');
  return id;
}

/**
 * Reads either form encoding into one flat record; when a name is repeated, the last value wins.
 * The body is read from a clone because a body can be consumed only once, and `sivoBook` may pass
 * the same request on to a later handler.
 */
async function formFields(request: Request): Promise<Record<string, string>> {
  const fields: Record<string, string> = {};
  const type = request.headers.get('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    const data = (await request.clone().formData()) as unknown as Iterable<[string, unknown]>;
    for (const [name, value] of data) fields[name] = String(value);
  } else {
    for (const [name, value] of new URLSearchParams(await request.clone().text()))
      fields[name] = value;
  }
  return fields;
}

/**
 * The HTTP status stays 200 even for refusals; the outcome is the `status` within the body.
 */
const partner = (body: Record<string, unknown>) => HttpResponse.json(body);

/** The partner reads its list query as comma-separated pairs, each value encoded. */
function listQuery(search: string): Record<string, string> {
  // Splitting comes before decoding, so an encoded comma stays inside its value. For example
  // `?cat=2,keyword=,page=1,limit=20` gives cat "2", an empty keyword, page "1" and limit "20".
  const pairs: Record<string, string> = {};
  for (const pair of search.replace(/^\?/, '').split(',')) {
    const at = pair.indexOf('=');
    // Skips a piece with no equals sign or with nothing before it.
    if (at <= 0) continue;
    try {
      pairs[pair.slice(0, at)] = decodeURIComponent(pair.slice(at + 1));
    } catch {
      // `decodeURIComponent` throws on a malformed escape. One such value drops the whole query,
      // so the list route finds no category and answers 404.
      return {};
    }
  }
  return pairs;
}

/**
 * The list carries just these fields; the description and price list come from the info route.
 */
const serviceRow = (s: PartnerServiceFixture) => ({ id: s.id, name: s.name, image: s.image });

function serviceById(id: number): PartnerServiceFixture | undefined {
  for (const list of Object.values(PARTNER_SERVICES)) {
    const found = list.find((s) => s.id === id);
    if (found) return found;
  }
  return undefined;
}

/**
 * Anchored at both ends: `2030-01-05 09:00` matches, while the same text with seconds added does
 * not.
 */
const APPOINT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

const partnerHandlers: RequestHandler[] = [
  http.get('*/sivo/partner/services/categories', () =>
    partner({ status: 200, categories: PARTNER_CATEGORIES }),
  ),
  http.get('*/sivo/partner/services/info', ({ request }) => {
    const id = readId(new URL(request.url).searchParams.get('service'));
    const service = id === undefined ? undefined : serviceById(id);
    if (!service) return partner({ status: 404, message: 'Dịch vụ không tồn tại' });
    return partner({
      status: 200,
      info: { vi: { description: service.description, price_list: service.price_list } },
    });
  }),
  http.get('*/sivo/partner/services', ({ request }) => {
    const q = listQuery(new URL(request.url).search);
    const category = readId(q.cat);
    const page = readId(q.page) ?? 0;
    // `||` also replaces a limit of 0, which would make every page empty. The page above uses
    // `??`, although 0 is a valid page and its default alike.
    const limit = readId(q.limit) || 20;
    const all = category === undefined ? undefined : PARTNER_SERVICES[category];
    if (!all) return partner({ status: 404, message: 'Danh mục không tồn tại' });
    const keyword = (q.keyword ?? '').toLowerCase();
    // An empty keyword is contained in every name, so it filters nothing out.
    const found = all.filter((s) => s.name.toLowerCase().includes(keyword));
    // `total` counts the matches before paging. With 45 matches and a limit of 20, page 2 slices
    // from 40 to 60 and returns 5 rows; a page past the end returns none.
    return partner({
      status: 200,
      services: found.slice(page * limit, (page + 1) * limit).map(serviceRow),
      total: found.length,
      limit,
    });
  }),
  http.post('*/sivo/partner/requests/create', async ({ request }) => {
    const fields = await formFields(request);
    const authorized = request.headers.get('authorization') === DEV_PARTNER_AUTHORIZATION;
    // Logged before any check, so that tests can see refused bookings. Only the result of the
    // comparison is kept, not the header.
    partnerRequests.push({ path: 'partner/requests/create', authorized, fields });
    if (!authorized) return partner({ status: 401, message: 'Sai thông tin xác thực đối tác' });
    const customer: string[] = [];
    if (!/^\d{9,11}$/.test(fields.phone ?? '')) customer.push('Số điện thoại không hợp lệ');
    if (!fields.name) customer.push('Vui lòng nhập tên');
    // Customer problems are collected so that several can be reported together. A malformed
    // appointment is refused with 422 as well, but adds no message, so `customer` may be empty.
    if (customer.length > 0 || !APPOINT.test(fields.appoint ?? '')) {
      return partner({ status: 422, message: 'Yêu cầu không hợp lệ', data: { customer } });
    }
    // Looked up last: an unknown service is reported only when the customer fields and the
    // appointment have passed.
    const service = serviceById(readId(fields.service) ?? -1);
    if (!service) return partner({ status: 404, message: 'Dịch vụ không tồn tại' });
    requestCount += 1;
    return partner({
      status: 200,
      message: 'Đã tạo yêu cầu',
      data: { id: 5000 + requestCount, code: `SV-${5000 + requestCount}`, service: service.name },
    });
  }),
];

/** The maker's record of a partner booking: an order of service 109 for the signed-in user. */
const sivoBook = http.post('*/api/apiService/book', async ({ request }) => {
  const fields = await formFields(request);
  // Returning undefined makes msw try the next matching handler, which lets other services'
  // bookings through. This has to come before the login check, or those bookings would be answered
  // here.
  if (fields.service_id !== String(SIVO_SERVICE_ID)) return undefined;
  const userId = signedInUserId(deviceState(caller(request).deviceId));
  if (userId === undefined) return envelope(STATUS.LOGIN_FAIL, undefined, 'Vui lòng đăng nhập');
  const orders = serviceOrders(userId);
  const list = orders.get(SIVO_SERVICE_ID) ?? [];
  // `||` in the id makes an empty `order_id` count as absent. A user with two orders in this list
  // then gets `sivo-3`.
  const order = {
    id: fields.order_id || `sivo-${list.length + 1}`,
    type: 'sivo_service',
    name: fields.description ? `Dịch vụ tại nhà: ${fields.description}` : 'Dịch vụ tại nhà',
    code: fields.code ?? '',
    price_label: 'Báo giá sau',
    is_pay: 0,
    is_used: 0,
    created: fields.appoint ?? '',
    status: 1,
    status_view: 'Chờ xác nhận',
    data: [],
    image: '',
  };
  // Newest first.
  list.unshift(order);
  // Needed for the first booking, when `list` is a fresh array that the map does not hold yet.
  orders.set(SIVO_SERVICE_ID, list);
  return ok(order);
});

/**
 * The number after each route name is how many path arguments it takes; the rating route takes
 * one, the order code in `args[0]`.
 */
const apiHandlers: RequestHandler[] = [
  apiRoute('GET', 'apiUser/get_services', 0, () => ok({ services: ALL_SERVICES })),
  // Without a service id: every service order of the user.
  apiRoute('GET', 'apiService/orders', 0, ({ deviceId }) =>
    ok([...serviceOrders(userOf(deviceId)).values()].flat()),
  ),
  apiRoute('POST', 'apiService/rating', 1, ({ args, form }) => {
    const code = args[0] ?? '';
    if (!code) throw new Refusal(STATUS.PARAM_MISSING, 'Thiếu mã đơn');
    const star = readId(form.get('star'));
    if (star === undefined || star > 5) throw new Refusal(STATUS.REFUSED, 'Số sao không hợp lệ');
    ratings.push({
      code,
      star: String(star),
      comment: form.get('comment') ?? '',
      rating_data: form.get('rating_data') ?? '',
    });
    // The flag is 1 for 4 or 5 stars and 0 below that.
    return envelope(STATUS.SUCCESS, { vote_app_flag: star >= 4 ? 1 : 0 }, 'Cảm ơn bạn');
  }),
  apiRoute(
    'POST',
    'apiSite/search_airport',
    0,
    ({ form }) => {
      const keyword = (form.get('keyword') ?? '').trim().toLowerCase();
      if (!keyword) return ok(AIRPORT_GROUPS);
      // Matches the airport code or the Vietnamese city name, ignoring case, and drops groups left
      // with no airport. Each group is copied with its filtered list, so the shared fixtures stay
      // as they were.
      return ok(
        AIRPORT_GROUPS.map((g) => ({
          ...g,
          data: g.data.filter(
            (a) =>
              a.code.toLowerCase().includes(keyword) ||
              a.city_name_vi.toLowerCase().includes(keyword),
          ),
        })).filter((g) => g.data.length > 0),
      );
    },
    'airline',
  ),
];

/** The airline partner's result page, opened in the app's web view. */
export const AIRLINE_RESULT_URL = `${DEV_BACKEND_ORIGIN}/flights/result`;

/**
 * Turns the characters that have a meaning in HTML into numeric references, `<` into `&#60;` for
 * instance, so that the code from the query shows as text on the page.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const resultPage = http.get('*/flights/result', ({ request }) => {
  const url = new URL(request.url);
  // Kept without the host, query included, so a test can check what the page was opened with.
  resultLoads.push(url.pathname + url.search);
  const code = url.searchParams.get('Request') ?? '';
  // Tested on the raw query in any letter case, unlike `Request` above, whose name must match
  // exactly.
  const inApp = /view=app/i.test(url.search);
  return new HttpResponse(
    `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0"><title>Kết quả</title></head>` +
      `<body><h1>Kết quả tìm chuyến bay</h1><p id="code">${escapeHtml(code)}</p>` +
      `<p id="view">${inApp ? 'Giao diện ứng dụng' : 'Giao diện web'}</p></body></html>`,
    { headers: { 'content-type': 'text/html; charset=utf-8' } },
  );
});

/** The shop record's address of the airline partner's result page. */
export const airlineSite = () => ({ result_url: AIRLINE_RESULT_URL });

export const servicesControls: RequestHandler[] = [
  http.get('*/__dev/partner/requests', () => HttpResponse.json({ requests: partnerRequests })),
  http.get('*/__dev/services/ratings', () => HttpResponse.json({ ratings })),
  http.get('*/__dev/flights/loads', () => HttpResponse.json({ loads: resultLoads })),
  resultPage,
  ...partnerHandlers,
];

/** Signed routes: put them before the phone-card routes, whose booking they share. */
export const servicesHandlers: RequestHandler[] = [sivoBook, ...apiHandlers];
