import type { RequestHandler } from 'msw';

import { ok, STATUS } from '../core/envelope';
import { apiRoute, readId, Refusal } from '../core/route';
import { deviceState, onResetState } from '../core/state';
import { PHONE_SERVICE_ID, phoneCardCatalogue, seedServiceOrders } from './fixtures/phoneCards';
import { walletRecord } from './fixtures/wallets';
import { accountOf, signedInUserId } from './wallet';

// The phone-card package's requests: signed with the package's own query order, multipart bodies.

const orders = new Map<number, Map<number, Record<string, unknown>[]>>();
onResetState(() => orders.clear());

/** The service orders of a user, by service id. */
export function serviceOrders(userId: number): Map<number, Record<string, unknown>[]> {
  let ofUser = orders.get(userId);
  if (!ofUser) {
    ofUser = seedServiceOrders(userId);
    orders.set(userId, ofUser);
  }
  return ofUser;
}

function userIdOf(deviceId: string): number {
  const id = signedInUserId(deviceState(deviceId));
  if (id === undefined) throw new Refusal(STATUS.LOGIN_FAIL, 'Vui lòng đăng nhập');
  return id;
}

export const phoneCardHandlers: RequestHandler[] = [
  apiRoute('GET', 'apiService/info', 1, ({ deviceId, args }) => {
    const account = accountOf(deviceId);
    if (readId(args[0]) !== PHONE_SERVICE_ID) {
      throw new Refusal(STATUS.NOT_FOUND, 'Dịch vụ không tồn tại');
    }
    return ok({
      wallet: walletRecord(account.wallets[0]!),
      has_pass: 0,
      sub_services: phoneCardCatalogue(),
    });
  }),

  apiRoute('GET', 'apiService/orders', 1, ({ deviceId, args }) => {
    const serviceId = readId(args[0]);
    if (serviceId === undefined) throw new Refusal(STATUS.PARAM_MISSING, 'Thiếu mã dịch vụ');
    return ok(serviceOrders(userIdOf(deviceId)).get(serviceId) ?? []);
  }),
];
