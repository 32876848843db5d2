/*
 * Answers the phone-card requests: creating a transaction PIN, booking a card or top-up, and
 * reading the service's info and past orders. A booking checks the PIN, finds the wallet, prices
 * the item from the catalogue, debits the wallet and then puts the order at the head of the user's
 * list, which the orders route reads back. The order lists and the booking counter live in this
 * module and are cleared through the state reset hook. The two writes go through a local multipart
 * route, the two reads through the shared one.
 */
import { http, type RequestHandler } from 'msw';

import { caller } from '../core/caller';
import { envelope, ok, STATUS } from '../core/envelope';
import { apiRoute, readId, Refusal } from '../core/route';
import { deviceState, onResetState } from '../core/state';
import { dayMonthYearTime, priceView } from './fixtures/format';
import { PHONE_SERVICE_ID, phoneCardCatalogue, seedServiceOrders } from './fixtures/phoneCards';
import { transactionHash, walletRecord } from './fixtures/wallets';
import { accountOf, checkPin, createPin, debit, signedInUserId, walletOf } from './wallet';

// The phone-card package's requests: signed with the package's own query order, multipart bodies.

const orders = new Map<number, Map<number, Record<string, unknown>[]>>();
// Without this hook, booked orders would outlive a reset and show up again for the same user id.
onResetState(() => orders.clear());

/** The service orders of a user, by service id. */
export function serviceOrders(userId: number): Map<number, Record<string, unknown>[]> {
  // Seeding happens on a user's first read. The stored map itself is returned, not a copy, so a
  // booking that changes it is seen by the next read.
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

/**
 * A POST of the package, whose fields come as a multipart form, at `path` of the API host.
 * Refusals answer as envelopes.
 */
function multipartRoute(
  path: string,
  resolve: (deviceId: string, form: URLSearchParams) => Response,
): RequestHandler {
  // Matches on the end of the path, so the host and anything before /api/ are free. The method is
  // tested in the predicate because http.all accepts every method.
  return http.all(
    ({ request }) =>
      request.method === 'POST' && new URL(request.url).pathname.endsWith(`/api/${path}`),
    async ({ request }) => {
      const form = new URLSearchParams();
      const type = request.headers.get('content-type') ?? '';
      if (type.startsWith('multipart/form-data')) {
        // Both branches fill the same URLSearchParams, so resolvers need not know how the body was
        // encoded. Repeated names are kept, and a file part would become just its string form.
        const data = (await request.formData()) as unknown as Iterable<[string, unknown]>;
        for (const [name, value] of data) form.append(name, String(value));
      } else {
        for (const [name, value] of new URLSearchParams(await request.text()))
          form.append(name, value);
      }
      try {
        // The resolver must stay synchronous: a promise returned here without await would reject
        // outside this try, and its Refusal would not become an envelope.
        return resolve(caller(request).deviceId, form);
      } catch (e) {
        if (e instanceof Refusal) return envelope(e.status, undefined, e.message);
        throw e;
      }
    },
  );
}

/**
 * An absent field and a blank one both read as "", which is what the callers test for.
 */
const field = (form: URLSearchParams, name: string): string => form.get(name)?.trim() ?? '';

/**
 * The amount is the price of one item; the booking multiplies it by the quantity.
 */
interface Sold {
  serviceId: number;
  network: Record<string, unknown>;
  amount: number;
  label: string;
}

/** What a booking buys: the network of `service_id` and its value (or K+ plan) for the price. */
function soldItem(form: URLSearchParams): Sold {
  const networkId = readId(field(form, 'service_id'));
  for (const service of phoneCardCatalogue()) {
    const networks = service.sub_services as Record<string, unknown>[];
    // The request names only the network, so each service is searched in turn and the first one
    // holding that id is the one sold.
    const network = networks.find((n) => n.id === networkId);
    if (!network) continue;
    const data = network.data as Record<string, unknown>[];
    const times = field(form, 'times');
    if (times !== '') {
      const plan = data.find((p) => String(p.times) === times);
      const option = field(form, 'option');
      // An unknown plan and an unknown option both end as undefined here, so one check refuses
      // either.
      const price = (plan?.prices as Record<string, number> | undefined)?.[option];
      if (price === undefined) throw new Refusal(STATUS.NOT_FOUND, 'Gói cước không tồn tại');
      return { serviceId: Number(service.id), network, amount: price, label: `${times} tháng` };
    }
    // Prices are compared as text: a value priced 50000 matches "50000" but not "50.000".
    const value = data.find((v) => String(v.price) === field(form, 'price'));
    if (!value) throw new Refusal(STATUS.NOT_FOUND, 'Mệnh giá không tồn tại');
    return {
      serviceId: Number(service.id),
      network,
      amount: Number(value.price),
      label: String(value.label),
    };
  }
  throw new Refusal(STATUS.NOT_FOUND, 'Nhà mạng không tồn tại');
}

/** "dd/mm/yyyy hh:mm", as the orders already listed read. */
const orderTime = dayMonthYearTime;

/**
 * Numbers the bookings of all users together; order ids, service codes and card digits derive from
 * it, so they start over after a reset.
 */
let bookings = 0;
onResetState(() => {
  bookings = 0;
});

export const phoneCardHandlers: RequestHandler[] = [
  multipartRoute('apiUser/change_pass', (deviceId, form) => {
    createPin(accountOf(deviceId), field(form, 'pw4n'));
    return envelope(STATUS.SUCCESS, undefined, 'Tạo mật khẩu giao dịch thành công');
  }),

  multipartRoute('apiService/book', (deviceId, form) => {
    const account = accountOf(deviceId);
    // The PIN, wallet and item checks all come before the debit, so a request refused by one of
    // them costs nothing.
    checkPin(account, field(form, 'pw4n'));
    const wallet = walletOf(account, field(form, 'zone_code'));
    if (!wallet) throw new Refusal(STATUS.NOT_FOUND, 'Ví không tồn tại');
    const sold = soldItem(form);
    // A missing quantity or "0" counts as 1, so a booking is never free through its quantity.
    const quantity = Math.max(1, readId(field(form, 'quantity')) ?? 0);
    const amount = sold.amount * quantity;
    bookings += 1;
    // The first booking after a reset gets SV100001. The counter has already moved, so a debit
    // that throws still uses up its number.
    const code = `SV${String(100000 + bookings)}`;
    debit(
      account,
      wallet,
      amount,
      `${String(sold.network.name)} ${sold.label}`,
      transactionHash(code),
    );
    // The network's type decides between card and top-up, and with it the name, the dial strings,
    // the card data and the closing message.
    const isCard = String(sold.network.type).startsWith('phone_card_');
    // The price is per item while its label shows the total: two cards at 50000 give 50000 and the
    // view of 100000. For booking 1 the card code is 900000000001, and both dial strings carry the
    // same digits.
    const order = {
      id: `${deviceId}-book-${bookings}`,
      type: sold.network.type,
      name: `${isCard ? 'Thẻ' : 'Nạp tiền'} ${String(sold.network.name)}`,
      code: field(form, 'code'),
      price: sold.amount,
      price_label: priceView(amount),
      is_pay: 0,
      is_used: 0,
      created: orderTime(new Date()),
      status: 1,
      status_view: 'Thành công',
      syntax_prepaid: isCard ? `*100*9${String(bookings).padStart(11, '0')}#` : '',
      syntax_postpaid: isCard ? `*199*9${String(bookings).padStart(11, '0')}#` : '',
      data: isCard
        ? {
            code: `9${String(bookings).padStart(11, '0')}`,
            serial: `2000${String(bookings).padStart(7, '0')}`,
          }
        : [],
      service_code: code,
    };
    const id = signedInUserId(deviceState(deviceId));
    if (id !== undefined) {
      // A service without orders starts a new list, which is why it is set back into the map. The
      // newest order goes first.
      const list = serviceOrders(id).get(sold.serviceId) ?? [];
      list.unshift(order);
      serviceOrders(id).set(sold.serviceId, list);
    }
    // The success screen has its own "Giao dịch thành công": the message says what was done.
    const done = isCard
      ? `Bạn đã mua ${quantity} thẻ ${String(sold.network.name)} ${priceView(sold.amount)}`
      : `Bạn đã thanh toán ${priceView(amount)} cho ${order.code || order.name}`;
    return envelope(STATUS.SUCCESS, order, done);
  }),

  apiRoute('GET', 'apiService/info', 1, ({ deviceId, args }) => {
    const account = accountOf(deviceId);
    if (readId(args[0]) !== PHONE_SERVICE_ID) {
      throw new Refusal(STATUS.NOT_FOUND, 'Dịch vụ không tồn tại');
    }
    // Shows the account's first wallet, so at least one must exist. The flag is 0 while the
    // account has no PIN.
    return ok({
      wallet: walletRecord(account.wallets[0]!),
      has_pass: account.pin === undefined ? 0 : 1,
      sub_services: phoneCardCatalogue(),
    });
  }),

  apiRoute('GET', 'apiService/orders', 1, ({ deviceId, args }) => {
    const serviceId = readId(args[0]);
    if (serviceId === undefined) throw new Refusal(STATUS.PARAM_MISSING, 'Thiếu mã dịch vụ');
    // A service the user has no orders for gives an empty list, not a refusal.
    return ok(serviceOrders(userIdOf(deviceId)).get(serviceId) ?? []);
  }),
];
