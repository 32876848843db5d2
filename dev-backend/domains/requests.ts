/*
 * Keeps each device's feedback requests, their comment threads and its warranties in memory, and
 * answers the app's routes and the test controls from them. A route fetches the device's record,
 * which is created with two warranties on first use, checks the shop and any request id, and
 * changes state only after the form has passed. Stored requests are turned into the wire form by
 * one builder, and threads by one reversing helper, so routes and controls answer alike. Refusals
 * are thrown, while the controls return their error text.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { deviceIdOf, NO_DEVICE_ID, noDeviceId, postControl } from '../core/controls';
import { envelope, ok, STATUS } from '../core/envelope';
import { apiRoute, formText, readId, Refusal } from '../core/route';
import { DEV_BACKEND_ORIGIN } from '../core/settings';
import { deviceState, type DeviceState } from '../core/state';
import { serverTime, type ChatUserRecord, type MessageRecord } from './chat';
import { imageUrl } from './fixtures/format';
import { DEFAULT_SITE_ID, siteRecord } from './fixtures/site';

// Feedback and complaint requests in a shop's rooms, with their comment threads, and the
// device's product warranties. Each device sees only its own requests and warranties.

/** The room warranty requests go to; room 0 takes everything else. */
export const WARRANTY_ROOM = 12;

/**
 * Type ids are unique across rooms, which lets lookups search a room's list and then room 0's
 * without mixing up titles.
 */
const ROOM_TYPES: Record<number, { id: number; title: string }[]> = {
  0: [
    { id: 1, title: 'Góp ý dịch vụ' },
    { id: 2, title: 'Khiếu nại sản phẩm' },
  ],
  [WARRANTY_ROOM]: [
    { id: 3, title: 'Bảo hành sản phẩm' },
    { id: 4, title: 'Đổi trả' },
  ],
};

/**
 * Spread into a request's reply: status 4 takes `CLOSED`, any other status takes `OPEN`.
 */
const OPEN = { status: 'Đang xử lý', color: '#1f5fbf', textColor: '#ffffff' };
const CLOSED = { status: 'Đã đóng', color: '#555555', textColor: '#ffffff' };

interface RequestState {
  id: number;
  siteId: number;
  roomId: number;
  title: string;
  codeType: number;
  content: string;
  /**
   * Bare names as the form sent them; full URLs are built for each reply.
   */
  images: string[];
  /**
   * 0 while open and 4 once closed; the status route lets no other value in.
   */
  statusId: number;
  /**
   * 0, with an empty name, until the staff first writes through the control.
   */
  adminId: number;
  adminName: string;
  created: string;
  objectType: string;
  /**
   * Kept as text, so it is compared with a warranty's id as text.
   */
  objectId: string;
  /**
   * Oldest first, as comments are appended; replies reverse a copy.
   */
  comments: MessageRecord[];
}

interface WarrantyRecord {
  id: number;
  product: { name: string; image: string };
  warranty_code: string;
  start_date: string;
  end_date: string;
  histories: { route: { date_time: string; content: string }[] };
  route_detail: { route: { date_time: string; content: string }[] };
  site_id: number;
  room_id: number;
  object_type: string;
  object_id: number;
}

interface DeviceRequests {
  /**
   * The map keeps creation order, which the newest-first list relies on.
   */
  requests: Map<number, RequestState>;
  warranties: WarrantyRecord[];
}

/**
 * Tied to the device's state object, so a new one starts without requests and with newly numbered
 * warranties.
 */
const states = new WeakMap<DeviceState, DeviceRequests>();
// Ids run across devices, so that one device's id never names another's record.
let nextRequestId = 300;
/**
 * Each device takes two: the first to be served gets 4000 and 4001, the next 4002 and 4003.
 */
let nextWarrantyId = 4000;
let nextCommentId = 1;

/**
 * Today shifted by a number of days, as the first ten characters of the server's time text.
 * `setDate` rolls over month ends, so an offset of -5 on the 3rd lands in the month before.
 */
function day(offset: number): string {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return serverTime(date).slice(0, 10);
}

/**
 * Dates are relative to the day of creation, so the pair keeps its meaning whenever it runs: both
 * span 365 days, one 30 days in with 335 left, the other 362 days in with 3 left. The second has
 * empty timelines.
 */
function warrantyFixtures(): WarrantyRecord[] {
  const sonic = nextWarrantyId++;
  const dryer = nextWarrantyId++;
  return [
    {
      id: sonic,
      product: { name: 'Máy rửa mặt Belvo Sonic', image: imageUrl('products/3001') },
      warranty_code: `BH-${sonic}`,
      start_date: day(-30),
      end_date: day(335),
      histories: {
        route: [
          { date_time: `${day(-30)} 09:00`, content: 'Kích hoạt bảo hành tại Belvo Cosmetic' },
          { date_time: `${day(-5)} 14:30`, content: 'Tiếp nhận kiểm tra máy' },
        ],
      },
      route_detail: {
        route: [{ date_time: `${day(-4)} 08:00`, content: 'Gửi máy về trung tâm bảo hành' }],
      },
      site_id: DEFAULT_SITE_ID,
      room_id: WARRANTY_ROOM,
      object_type: 'warranty',
      object_id: sonic,
    },
    {
      id: dryer,
      product: { name: 'Máy sấy tóc Belvo Mini', image: imageUrl('products/3002') },
      warranty_code: `BH-${dryer}`,
      start_date: day(-362),
      end_date: day(3),
      histories: { route: [] },
      route_detail: { route: [] },
      site_id: DEFAULT_SITE_ID,
      room_id: 0,
      object_type: 'warranty',
      object_id: dryer,
    },
  ];
}

/**
 * Returns the live record, so changes to it persist. Any route's first call for a device draws its
 * two warranty ids, not just the warranty routes.
 */
function stateOf(s: DeviceState): DeviceRequests {
  let state = states.get(s);
  if (!state) {
    state = { requests: new Map(), warranties: warrantyFixtures() };
    states.set(s, state);
  }
  return state;
}

/**
 * Numbers become their digits; anything else that is not text, null included, becomes an empty
 * text.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function staff(siteId: number): ChatUserRecord {
  const site = siteRecord(siteId);
  return { _id: `staff-${siteId}`, name: 'CSKH Belvo', avatar: text(site?.logo_url) };
}

/**
 * Built anew from the user record at each call. A comment stores the result, so a later change of
 * name or picture does not reach comments already written.
 */
const mainUser = (s: DeviceState): ChatUserRecord => ({
  _id: String(s.user.id),
  name: text(s.user.name),
  avatar: text(s.user.img),
});

/**
 * Undefined for another object type or an id the device has no warranty for; the reply then
 * carries no `object` at all.
 */
function objectOf(
  state: DeviceRequests,
  type: string,
  id: string,
): Record<string, unknown> | undefined {
  if (type !== 'warranty') return undefined;
  const warranty = state.warranties.find((w) => String(w.id) === id);
  return warranty && { warranty_code: warranty.warranty_code, title: warranty.product.name };
}

function record(state: DeviceRequests, r: RequestState) {
  // The room's own types come first, then room 0's: in room 12, code 3 is found at once, while
  // code 1 falls through to room 0. A code in neither list gives an empty title.
  const type =
    ROOM_TYPES[r.roomId]?.find((t) => t.id === r.codeType) ??
    ROOM_TYPES[0]?.find((t) => t.id === r.codeType);
  const object = objectOf(state, r.objectType, r.objectId);
  return {
    id: r.id,
    title: r.title,
    code_type: r.codeType,
    request_type: type?.title ?? '',
    content: r.content,
    images: r.images.map((name) => ({ name, url_image: `${DEV_BACKEND_ORIGIN}/static/${name}` })),
    ...(r.statusId === 4 ? CLOSED : OPEN),
    status_id: r.statusId,
    admin_id: r.adminId,
    admin_name: r.adminName,
    created: r.created,
    room_code: `R${r.roomId}`,
    unread: 0,
    object_type: r.objectType,
    object_id: r.objectId,
    ...(object ? { object } : {}),
  };
}

/**
 * Some routes use the returned id, others call it only for the refusal of an unknown shop.
 */
function siteOf(arg: string | undefined): number {
  const id = readId(arg);
  if (id === undefined || !siteRecord(id))
    throw new Refusal(STATUS.NOT_FOUND, 'Không tìm thấy cửa hàng');
  return id;
}

/**
 * An unreadable id becomes -1, which no request has since ids start at 300. The map holds this
 * device's requests only, so another device's id is refused just like one that was never given
 * out.
 */
function owned(state: DeviceRequests, arg: string | undefined): RequestState {
  const request = state.requests.get(readId(arg) ?? -1);
  if (!request) throw new Refusal(STATUS.NOT_FOUND, 'Không tìm thấy yêu cầu');
  return request;
}

/** The request's fields from a form; a blank title, type or content is refused. */
function fieldsOf(form: URLSearchParams, roomId: number) {
  const title = formText(form, 'title');
  const codeType = readId(formText(form, 'code_type'));
  const content = formText(form, 'content');
  // Checked before the type is looked up, so a missing field gets its own status even when the
  // type is invalid too.
  if (!title || codeType === undefined || !content) {
    throw new Refusal(STATUS.PARAM_MISSING, 'Vui lòng nhập đủ tiêu đề, loại phản ánh và nội dung');
  }
  // Room 0's types are accepted in every room, and are the only ones for a room that has no list.
  const types = [...(ROOM_TYPES[roomId] ?? []), ...(ROOM_TYPES[0] ?? [])];
  if (!types.some((t) => t.id === codeType))
    throw new Refusal(STATUS.REFUSED, 'Loại phản ánh không hợp lệ');
  // Blank parts are dropped, so `a.jpg, ,b.jpg` gives two names and an empty text gives none. The
  // limit below counts what is left: four pass, five are refused.
  const images = formText(form, 'images')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  if (images.length > 4) throw new Refusal(STATUS.REFUSED, 'Tối đa 4 hình ảnh');
  return {
    title,
    codeType,
    content,
    images,
    objectType: formText(form, 'object_type'),
    objectId: formText(form, 'object_id'),
  };
}

/**
 * Copies before reversing, because `reverse` works in place and would flip the stored order at
 * every read.
 */
const thread = (r: RequestState) => [...r.comments].reverse();

export const requestHandlers: RequestHandler[] = [
  apiRoute('GET', 'apiSite/get_requests_room', 2, ({ deviceId, args }) => {
    const state = stateOf(deviceState(deviceId));
    const siteId = siteOf(args[0]);
    const roomId = readId(args[1]) ?? 0;
    // `filter` makes a new array, so reversing it for newest first leaves the map's order alone.
    const requests = [...state.requests.values()]
      .filter((r) => r.siteId === siteId && r.roomId === roomId)
      .reverse()
      .map((r) => record(state, r));
    return ok({ requests });
  }),

  apiRoute('GET', 'apiSite/get_request_types_room', 2, ({ args }) => {
    siteOf(args[0]);
    // An unreadable room number counts as room 0, and a room without a list answers room 0's
    // types.
    return ok({ request_types: ROOM_TYPES[readId(args[1]) ?? 0] ?? ROOM_TYPES[0] });
  }),

  apiRoute('POST', 'apiSite/create_request_room', 2, ({ deviceId, args, form }) => {
    const state = stateOf(deviceState(deviceId));
    const siteId = siteOf(args[0]);
    const roomId = readId(args[1]) ?? 0;
    // The id is drawn before the form is checked, so a refused form uses up a number. Its refusal
    // is thrown before the request is stored, so no partial request remains.
    const request: RequestState = {
      id: nextRequestId++,
      siteId,
      roomId,
      ...fieldsOf(form, roomId),
      statusId: 0,
      adminId: 0,
      adminName: '',
      created: serverTime(),
      comments: [],
    };
    state.requests.set(request.id, request);
    return envelope(STATUS.SUCCESS, { request: record(state, request) }, 'Tạo yêu cầu thành công');
  }),

  apiRoute('POST', 'apiSite/update_request', 2, ({ deviceId, args, form }) => {
    const state = stateOf(deviceState(deviceId));
    siteOf(args[0]);
    const request = owned(state, args[1]);
    // The form is checked in full before anything is assigned, so a refused edit changes nothing.
    // The types allowed are those of the room the request was filed in. Id, status, staff and
    // comments stay.
    Object.assign(request, fieldsOf(form, request.roomId));
    return envelope(
      STATUS.SUCCESS,
      { request: record(state, request) },
      'Cập nhật yêu cầu thành công',
    );
  }),

  apiRoute('GET', 'apiSite/get_detail_request_room', 3, ({ deviceId, args }) => {
    const s = deviceState(deviceId);
    const state = stateOf(s);
    siteOf(args[0]);
    const request = owned(state, args[2]);
    return ok({
      request: record(state, request),
      comments: thread(request),
      title_request: request.title,
      main_user: mainUser(s),
    });
  }),

  apiRoute('POST', 'apiSite/create_comment_request_room', 3, ({ deviceId, args, form }) => {
    const s = deviceState(deviceId);
    const state = stateOf(s);
    siteOf(args[0]);
    const request = owned(state, args[2]);
    const content = formText(form, 'content');
    const image = formText(form, 'image');
    if (!content && !image) throw new Refusal(STATUS.PARAM_MISSING, 'Thiếu nội dung bình luận');
    // A comment carries either text or a picture: when both are sent, the text is kept and the
    // picture left out. The picture's URL is built now and stored, unlike a request's images.
    request.comments.push({
      _id: `c${nextCommentId++}`,
      createdAt: serverTime(),
      user: mainUser(s),
      ...(content ? { text: content } : { image: `${DEV_BACKEND_ORIGIN}/static/${image}` }),
    });
    return ok({ comments: thread(request) });
  }),

  apiRoute('POST', 'apiSite/update_status_request_room', 3, ({ deviceId, args, form }) => {
    const state = stateOf(deviceState(deviceId));
    siteOf(args[0]);
    const request = owned(state, args[2]);
    const statusId = readId(formText(form, 'status_id'));
    // A missing or unreadable status is undefined here and is refused as well.
    if (statusId !== 0 && statusId !== 4)
      throw new Refusal(STATUS.REFUSED, 'Trạng thái không hợp lệ');
    request.statusId = statusId;
    const message = statusId === 4 ? 'Đã đóng yêu cầu' : 'Đã mở lại yêu cầu';
    return envelope(STATUS.SUCCESS, { request: record(state, request) }, message);
  }),

  apiRoute('GET', 'apiUser/warrantys', 0, ({ deviceId }) =>
    ok(
      stateOf(deviceState(deviceId)).warranties.map(
        ({ id, product, warranty_code, start_date, end_date }) => ({
          id,
          product,
          warranty_code,
          start_date,
          end_date,
        }),
      ),
    ),
  ),

  apiRoute('GET', 'apiUser/warranty_detail', 1, ({ deviceId, args }) => {
    const warranty = stateOf(deviceState(deviceId)).warranties.find(
      (w) => w.id === readId(args[0]),
    );
    if (!warranty) throw new Refusal(STATUS.NOT_FOUND, 'Không tìm thấy bảo hành');
    return ok(warranty);
  }),
];

/**
 * Test controls: POST /__dev/request {device_id, request_id, text} is the shop's staff writing
 * in a request's thread (and taking the request); GET /__dev/request?device_id= lists the
 * device's requests with their threads.
 */
export const requestControls: RequestHandler[] = [
  postControl('/__dev/request', '{device_id, request_id, text}', (body) => {
    const deviceId = deviceIdOf(body);
    if (!deviceId) return NO_DEVICE_ID;
    if (typeof body.text !== 'string' || !body.text) return 'text must be a non-empty text';
    const state = stateOf(deviceState(deviceId));
    // Accepts a number or its text; a missing id becomes NaN, which matches no request.
    const target = state.requests.get(Number(body.request_id));
    if (!target) return "request_id must name one of the device's requests";
    // Set again with each staff message. Writing does not change the status, so a closed request
    // stays closed.
    target.adminId = 77;
    target.adminName = 'CSKH Belvo';
    target.comments.push({
      _id: `c${nextCommentId++}`,
      createdAt: serverTime(),
      user: staff(target.siteId),
      text: body.text,
    });
    return HttpResponse.json({ ok: true });
  }),

  http.get('*/__dev/request', ({ request }) => {
    const deviceId = new URL(request.url).searchParams.get('device_id');
    if (!deviceId) return noDeviceId('/__dev/request');
    const state = stateOf(deviceState(deviceId));
    // Requests come in creation order here, across all shops and rooms, unlike the app's
    // newest-first list; each thread is still newest first.
    return HttpResponse.json({
      requests: [...state.requests.values()].map((r) => ({
        ...record(state, r),
        comments: thread(r),
      })),
    });
  }),
];
