/*
 * Answers mock requests that ask what a scanned code or address stands for. Account codes are the
 * only changing state here: one handler issues a code and notes its owner in a map, another
 * resolves it from that map, so a code must be requested before it can be looked up and is
 * forgotten on reset. The other lookups compare their input with constants, fixtures and wallet
 * accounts at the time of the request. An API lookup that finds nothing throws a Refusal with
 * NOT_FOUND, while a platform link falls back to a web page.
 */
import { http, type RequestHandler } from 'msw';

import { envelope, ok, STATUS } from '../core/envelope';
import { apiRoute, formText, Refusal } from '../core/route';
import { deviceState, onResetState } from '../core/state';
import { findCampaign, campaignRecord, CAMPAIGN } from './fixtures/vouchers';
import { DEFAULT_SITE_ID, siteRecord } from './fixtures/site';
import { MEMBERS, walletAddress, walletRecord } from './fixtures/wallets';
import { accountOf, walletAccount } from './wallet';

// What scanned codes point to: the user's own code, addresses of objects, accounts, carts,
// products and the platform's links.

/** Objects an address can name, by type; "site_voucher" is one the app does not open. */
export const OBJECT_ADDRESS = {
  site: walletAddress('object-site'),
  address: walletAddress('object-address'),
  site_product_category: walletAddress('object-category'),
  site_product: walletAddress('object-product'),
  site_news: walletAddress('object-news'),
  site_cart: walletAddress('object-cart'),
  voucher_campaign: walletAddress('object-campaign'),
  site_voucher: walletAddress('object-voucher'),
} as const;

export const CART_CODE = '00ab12cd34e';
export const PRODUCT_CODE = 'SP0001';
/** A link id of the platform and the code it answers with. */
export const LINK_CODES: Readonly<Record<string, string>> = {
  cart: CART_CODE,
  product: PRODUCT_CODE,
  web: 'https://belvo.vn/sale',
};

const SHOP_TEL = '+84 28 3822 1234';

function cartRecord(): Record<string, unknown> {
  const line = (id: number, name: string, selected: number) => ({
    id,
    selected,
    name,
    image: '',
    classification: '',
    price_view: '150.000đ',
    discount: '180.000đ',
    discount_percent: id === 1 ? 17 : 0,
    quantity_view: 'x1',
  });
  return {
    cart_code: CART_CODE,
    status_view: 'Đang giao',
    payment: 'Ví VND',
    address: { name: 'Nguyễn Thị Lan', tel: '0912345678', address: '12 Lê Lợi, Quận 1' },
    user_note: '',
    total_selected: '330.000đ',
    total_before: '300.000đ',
    count_selected: 2,
    promotions: { title: 'Ưu đãi thành viên', discount_text: '30.000đ' },
    item_fee: { 'Phí vận chuyển': '30.000đ' },
    products: { 1: line(1, 'Son dưỡng môi', 1), 2: line(2, 'Sữa rửa mặt', 1) },
  };
}

/**
 * Ignores case and tries the fixed objects first, then each member's first wallet. It returns
 * undefined when nothing matches, so the refusal is left to the caller.
 */
function objectAt(address: string): { type: string; item: Record<string, unknown> } | undefined {
  const site = siteRecord(DEFAULT_SITE_ID) ?? {};
  const campaign = findCampaign(CAMPAIGN.FREE);
  // The key type is tied to OBJECT_ADDRESS, so adding an address there without an item here fails
  // to compile.
  const items: Record<keyof typeof OBJECT_ADDRESS, Record<string, unknown>> = {
    site,
    address: site,
    site_product_category: { ...site, site_product_category_id: 102 },
    site_product: { id: 1001, name: 'Son dưỡng môi', site_id: DEFAULT_SITE_ID },
    site_news: { id: 77, title: 'Ưu đãi tháng này', content: '<p>Giảm 20%</p>' },
    site_cart: cartRecord(),
    voucher_campaign: campaign ? campaignRecord(campaign) : {},
    site_voucher: { id: 5001 },
  };
  for (const [type, at] of Object.entries(OBJECT_ADDRESS)) {
    if (at.toLowerCase() === address.toLowerCase()) {
      // Object.entries widens the keys to string, hence the cast back to the known names.
      return { type, item: items[type as keyof typeof OBJECT_ADDRESS] };
    }
  }
  for (const member of MEMBERS) {
    const wallet = walletAccount(member.id).wallets[0];
    // A member without a wallet gives undefined here, which equals no address, so the loop just
    // moves on.
    if (wallet?.address.toLowerCase() === address.toLowerCase()) {
      return { type: 'user', item: { id: member.id, name: member.name } };
    }
  }
  return undefined;
}

// Account codes handed out, and whose they are.
const issued = new Map<string, number>();
/**
 * Number of codes made since the last reset; nextCode derives each code from it.
 */
let codes = 0;
// With the counter back at 0 the same sequence of codes starts again, so the owners noted earlier
// are dropped along with it.
onResetState(() => {
  issued.clear();
  codes = 0;
});

/** "0x" and 10 lower-case letters or digits, new on every request. */
function nextCode(): string {
  codes += 1;
  // Writes the product in base 36 and pads it to 10 characters: the first code is 7919, "63z",
  // giving "0x000000063z", and the second is 15838, giving "0x0000000c7y". The slice keeps the
  // length at 10 should the number ever grow longer.
  return `0x${(codes * 7919).toString(36).padStart(10, '0').slice(-10)}`;
}

export const codeHandlers: RequestHandler[] = [
  apiRoute('GET', 'apiUser/user_barcode', 1, ({ deviceId }) => {
    // Only a signed-in user has a code.
    accountOf(deviceId);
    const code = nextCode();
    // The owner is stored as a number because the lookup hands it to walletAccount unchanged.
    issued.set(code, Number(deviceState(deviceId).user.id));
    return ok({ barcode: code });
  }),

  apiRoute('GET', 'apiUser/user_from_barcode', 1, ({ args }) => {
    const owner = issued.get(args[0] ?? '');
    // Tests for undefined and not for a falsy value, so an owner id of 0 would still count as
    // found.
    if (owner === undefined) throw new Refusal(STATUS.NOT_FOUND, 'Mã tài khoản không tồn tại');
    const wallet = walletAccount(owner).wallets[0];
    return envelope(
      STATUS.SUCCESS,
      {
        account: {
          id: owner,
          name: 'Khách hàng Belvo',
          username: `belvo${owner}`,
          default_wallet: wallet && walletRecord(wallet),
        },
      },
      'Đã tìm thấy tài khoản',
    );
  }),

  apiRoute('GET', 'apiUser/check_address', 1, ({ args }) => {
    const found = objectAt(args[0] ?? '');
    if (!found) throw new Refusal(STATUS.NOT_FOUND, 'Địa chỉ không tồn tại');
    return ok({ object: { type: found.type }, item: found.item });
  }),

  apiRoute('GET', 'apiUser/get_cart_code', 1, ({ args }) => {
    if (args[0] !== CART_CODE) throw new Refusal(STATUS.NOT_FOUND, 'Đơn hàng không tồn tại');
    return ok(cartRecord());
  }),

  apiRoute('POST', 'apiUser/get_info_user_by_wallet_address', 0, ({ form }) => {
    // Both sides are lower-cased before comparing, and only the first wallet of each member is
    // considered.
    const address = formText(form, 'wallet_address').toLowerCase();
    const member = MEMBERS.find(
      (m) => walletAccount(m.id).wallets[0]?.address.toLowerCase() === address,
    );
    if (!member) throw new Refusal(STATUS.NOT_FOUND, 'Không tìm thấy người nhận');
    return ok({
      id: member.id,
      wallet_address: walletAccount(member.id).wallets[0]?.address,
      name: member.name,
      tel: member.tel,
      img: member.img,
    });
  }),

  apiRoute('POST', 'apiUser/process_qrcode', 0, ({ deviceId, form }) => {
    // "<site address>|vnd" gives the address and "vnd"; without a "|" the zone is undefined and
    // the code is refused below. The address ignores case, but the zone must match a wallet's
    // zone_code exactly.
    const [address, zone] = formText(form, 'qrcode').split('|');
    if (address?.toLowerCase() !== OBJECT_ADDRESS.site.toLowerCase() || !zone) {
      throw new Refusal(STATUS.NOT_FOUND, 'Mã QR không hợp lệ');
    }
    // This is the wallet of the device that scans, picked by the zone in the code; the shop's own
    // address goes out separately under site.
    const wallet = accountOf(deviceId).wallets.find((w) => w.zone_code === zone);
    if (!wallet) throw new Refusal(STATUS.NOT_FOUND, 'Ví không tồn tại');
    // Falls back to an empty record so the spread below still works; tel and wallet_address follow
    // the spread and therefore replace fields of the same name.
    const site = siteRecord(DEFAULT_SITE_ID) ?? {};
    return envelope(
      STATUS.SUCCESS,
      {
        wallet: walletRecord(wallet),
        site: { ...site, tel: SHOP_TEL, wallet_address: OBJECT_ADDRESS.site },
      },
      'Thanh toán cho cửa hàng',
    );
  }),

  apiRoute('POST', 'apiUser/check_product_code', 0, ({ form }) => {
    if (formText(form, 'qrcode') !== PRODUCT_CODE) {
      throw new Refusal(STATUS.NOT_FOUND, 'Mã sản phẩm không tồn tại');
    }
    return ok({
      name: 'Son dưỡng môi',
      product: { id: 1001, name: 'Son dưỡng môi', site_id: DEFAULT_SITE_ID },
    });
  }),
];

/**
 * The platform's own links, unsigned: with "view=app" they answer with the code they stand for,
 * otherwise with a web page.
 */
export const platformLinkHandler = http.get('*/link/:id', ({ request, params }) => {
  const url = new URL(request.url);
  const code = LINK_CODES[String(params.id)];
  // The pattern wants the whole parameter in any case: "?x=1&VIEW=APP" matches, "?view=apple" and
  // "?preview=app" do not. A link id with no code gets the page even when the parameter is there.
  if (!/[?&]view=app(&|$)/i.test(url.search) || code === undefined) {
    return new Response('<html><body>Belvo</body></html>', {
      headers: { 'content-type': 'text/html' },
    });
  }
  return ok({ barcode: code });
});
