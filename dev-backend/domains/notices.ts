import { http, HttpResponse, type RequestHandler } from 'msw';

import { deviceIdOf, isRecord, NO_DEVICE_ID, noDeviceId, postControl } from '../core/controls';
import { ok } from '../core/envelope';
import { apiRoute, formText, readId } from '../core/route';
import { deviceState, type DeviceState } from '../core/state';
import { serverTime } from './chat';
import { imageUrl } from './fixtures/format';
import { DEFAULT_SITE_ID } from './fixtures/site';

// The notices of a device, newest first. A test adds one with POST /__dev/notice; the tab's
// badge counter is the poll's, set with POST /__dev/notify.

type NoticeRecord = Record<string, unknown> & { notice_id: number; open_flag: number };

interface NoticeState {
  nextId: number;
  notices: NoticeRecord[];
}

const states = new WeakMap<DeviceState, NoticeState>();

function noticesOf(s: DeviceState): NoticeState {
  let state = states.get(s);
  if (!state) {
    state = { nextId: 9001, notices: [] };
    states.set(s, state);
    addNotice(state, {
      shop_name: 'Belvo Cosmetic',
      content: 'Chào mừng bạn đến với Belvo Cosmetic!',
      // The shop is named as the app's "open_shop" action names it.
      type: 'open_shop',
      siteId: DEFAULT_SITE_ID,
    }).open_flag = 1;
  }
  return state;
}

function addNotice(state: NoticeState, fields: Record<string, unknown>): NoticeRecord {
  const notice: NoticeRecord = {
    image_url: imageUrl('sites/3601-logo'),
    shop_name: 'Belvo Cosmetic',
    content: '',
    created: serverTime(),
    type: '',
    ...fields,
    notice_id: state.nextId++,
    open_flag: 0,
  };
  state.notices.unshift(notice);
  return notice;
}

/** New notices are counted by the poll's badge, as the back end counts every notice it sends. */
function countNew(s: DeviceState, added: number): void {
  if (added > 0) s.notify.notify_list_notice = Number(s.notify.notify_list_notice ?? 0) + added;
}

/** A placed order is told in a notice that opens it, and the tab's badge counts it. */
export function noticeOrderPlaced(s: DeviceState, order: { id: number; code: string }): void {
  addNotice(noticesOf(s), {
    content: `Đơn hàng #${order.code} đã được đặt thành công. Cửa hàng sẽ sớm xác nhận đơn.`,
    type: 'order_detail',
    id: order.id,
  });
  countNew(s, 1);
}

export const noticeHandlers: RequestHandler[] = [
  apiRoute('POST', 'apiUser/notice', 0, ({ deviceId, form }) => {
    const s = deviceState(deviceId);
    const { notices } = noticesOf(s);
    const pageNo = Math.max(1, readId(formText(form, 'page')) ?? 1);
    const limit = Math.max(1, readId(formText(form, 'limit')) ?? 30);
    const start = (pageNo - 1) * limit;
    const list = notices.slice(start, start + limit);
    // The user is looking at the tab: its counter starts again from nothing.
    if (formText(form, 'open_tab') === '1') s.notify.notify_list_notice = 0;
    return ok({ list, load_more: start + limit < notices.length ? 1 : 0 });
  }),

  apiRoute('GET', 'apiUser/read_notice', 1, ({ deviceId, args }) => {
    const id = readId(args[0]);
    const notice = noticesOf(deviceState(deviceId)).notices.find((n) => n.notice_id === id);
    if (notice) notice.open_flag = 1;
    return ok();
  }),
];

/**
 * Test controls: POST /__dev/notice {device_id, notice?: fields, count?, clear?} adds one notice
 * (its fields over the defaults), or `count` numbered ones, or clears them first; GET
 * /__dev/notice?device_id= lists them.
 */
export const noticeControls: RequestHandler[] = [
  postControl(
    '/__dev/notice',
    '{device_id, content, shop_name?, image_url?, type?, id?} or {device_id, notice: {…}} or ' +
      '{device_id, count} or {device_id, clear: true}',
    (body) => {
      const deviceId = deviceIdOf(body);
      if (!deviceId) return NO_DEVICE_ID;
      const { device_id: _, clear, count, notice, ...fields } = body;
      if (clear !== undefined && clear !== true) return 'clear must be true';
      if (count !== undefined && !(Number.isInteger(count) && Number(count) > 0)) {
        return 'count must be a whole number above 0';
      }
      if (notice !== undefined && !isRecord(notice)) return 'notice must be an object of fields';
      if (Object.keys(fields).length && typeof fields.content !== 'string') {
        return "content must be the notice's text";
      }
      const s = deviceState(deviceId);
      const state = noticesOf(s);
      if (clear) state.notices.length = 0;
      const added: NoticeRecord[] = [];
      for (let n = 1; n <= Math.min(Number(count ?? 0), 500); n += 1) {
        added.push(addNotice(state, { content: `Thông báo số ${n}` }));
      }
      if (isRecord(notice)) added.push(addNotice(state, notice));
      if (Object.keys(fields).length) added.push(addNotice(state, fields));
      if (!added.length && !clear) return 'nothing to add';
      countNew(s, added.length);
      return HttpResponse.json({ ok: true, added });
    },
  ),

  http.get('*/__dev/notice', ({ request }) => {
    const deviceId = new URL(request.url).searchParams.get('device_id');
    if (!deviceId) return noDeviceId('/__dev/notice');
    return HttpResponse.json({ notices: noticesOf(deviceState(deviceId)).notices });
  }),
];
