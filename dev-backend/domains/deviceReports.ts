/*
 * Stores each start-up report in the state of the device that sent it, where a later report
 * replaces the earlier one of its kind.
 */
import type { RequestHandler } from 'msw';

import { ok, STATUS } from '../core/envelope';
import { apiRoute, formText, Refusal } from '../core/route';
import { deviceState } from '../core/state';

/** What the app reports about itself at every start: the running update and its push token. */
export const deviceReportHandlers: RequestHandler[] = [
  apiRoute('POST', 'apiUser/device', 0, ({ deviceId, form }) => {
    const s = deviceState(deviceId);
    // Replaced as a whole, so no version from an earlier report lingers.
    s.reports.update = {
      code_push_version: formText(form, 'code_push_version'),
      tag_version: formText(form, 'tag_version'),
    };
    return ok();
  }),

  apiRoute('POST', 'api/add_push_token', 0, ({ deviceId, form }) => {
    const token = formText(form, 'push_token');
    // Refusing before the write leaves a token reported earlier in place.
    if (!token) throw new Refusal(STATUS.PARAM_MISSING, 'Thiếu mã thông báo');
    deviceState(deviceId).reports.push = {
      push_token: token,
      player_id: formText(form, 'player_id'),
    };
    return ok();
  }),
];
