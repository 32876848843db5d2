/*
 * Calls the methods of the API object from a table and compares what reached the mock server with
 * what each row expects: verb, host, path, body, signature and the shape of the returned value. A
 * row's call runs on a watched proxy, settle sends whatever the method only prepared, and the
 * recorded request is then read back from the shared backend. That record has to start empty for
 * each row, since the checks count requests from zero. A separate test holds the table and the
 * endpoint object to the same set of names.
 */
import { http, HttpResponse } from 'msw';

import { getSettings } from '@/config/settings';
import { pinTestDevice } from '@/testing/deviceTestKit';

import { DEV_KEYS } from '../../dev-backend/core/settings';
import { QUERY_FIELDS, verifySignedUrl } from '../../dev-backend/core/signature';
import { APIHandler, type APIHandlerType } from './APIHandler';
import {
  LIVE_AIRLINE_TICKET_DOMAIN,
  LIVE_API_DOMAIN,
  LIVE_IMAGE_DOMAIN,
  LIVE_SOCIAL_DOMAIN,
} from './apiDomains';
import { BaseAPIHandler, type FormBody } from './BaseAPIHandler';
import { COMMON_ENDPOINTS, type ErrorReport } from './endpoints';
import { serveDevBackend } from '@/testing/testServer';

// Jest lifts this call above the imports, so modules that import the store while the API object
// loads get these three stubs. They do nothing and return undefined, which keeps the real store
// out of the test.
jest.mock('@/store/store', () => ({
  store: { setConnect: jest.fn(), setBaseDomains: jest.fn(), updateBaseDomain: jest.fn() },
}));

/**
 * One backend serves the whole file. Its count and its list of sent requests are read as the
 * record of the current row alone: 0 before a prepared request is sent, 1 afterwards.
 */
const backend = serveDevBackend();
/**
 * The whole object and its `data` differ in shape, so a method that unwraps the reply can be told
 * from one that hands it over as it came.
 */
const REPLY = { status: 200, message: 'Thành công', data: { id: 1 } };

// The row test looks for this id at the end of the device id in each signed address, so the two
// must change together.
pinTestDevice({ uniqueId: 'table-1' });
// Every host answers every request: what is checked here is what was sent.
beforeEach(() => backend.server.use(http.all('*', () => HttpResponse.json(REPLY))));

/**
 * What a method gives back: a promise of the reply, a request handle (of the reply or of its
 * `data`), a cancel source with a send function, or only the signed URL.
 */
type Kind = 'reply' | 'handle' | 'data handle' | 'cancel pair' | 'url';
/**
 * These names stand in the second word of a row's request text; BASES gives the address behind
 * each.
 */
type Host = 'api' | 'image' | 'social' | 'airline' | 'webhook';
/**
 * The body comes in as the second argument, so that the object a method is given and the one its
 * request is compared with come from the same row. Calls that need no body leave the argument out.
 */
type Call = (api: APIHandlerType, body: FormBody) => unknown;
/** Method name, the call, what it gives, "VERB host path" expected, the body given. */
type Row = [string, Call, Kind, `${'GET' | 'POST' | 'URL'} ${Host} ${string}`, FormBody?];

/**
 * The row's call passes this report itself, so the row has no body column. The nested arrays and
 * the non-ASCII bullet must come back unchanged once the sent JSON is parsed.
 */
const REPORT: ErrorReport = {
  username: '[3601] Belvo Cosmetic',
  blocks: [{ type: 'section', text: { type: 'plain_text', text: 'Brand  •  M1  •  34' } }],
  attachments: [{ color: '#e91e63', blocks: [{ type: 'divider' }] }],
};
/**
 * Shared by the two rows that add an address, one for the user and one for a cart. It mixes value
 * types on purpose of coverage: 10.77 has to arrive as the text "10.77", and the empty map_address
 * has to be sent as a field with no text, not dropped. Fields are compared in the order written
 * here.
 */
const ADDRESS: FormBody = {
  name: 'Lan Anh',
  tel: '0901234567',
  address: '12 Lê Lợi',
  map_address: '',
  city: 'Hồ Chí Minh',
  district: 'Quận 1',
  latitude: 10.77,
  longitude: 106.7,
  default_flag: 1,
  province_id: 79,
  district_id: 760,
  ward_id: 26734,
};
/**
 * Used both to create and to update a request. The images list covers the array case: it must
 * arrive as the single field "a.jpg,b.jpg,c.jpg", not as three fields.
 */
const REQUEST: FormBody = {
  title: 'Đổi hàng',
  code_type: 'change',
  content: 'Sản phẩm lỗi',
  images: ['a.jpg', 'b.jpg', 'c.jpg'],
  object_type: 'warranty',
  object_id: 17,
};
/**
 * Shared by the two rows that book a service. The empty note must still be sent, and the spaces
 * and colons in the time must survive form encoding.
 */
const SCHEDULE: FormBody = { service_id: 14, note: '', date: '2024-05-02', time: '09:00 - 10:00' };

// Written from the endpoint descriptions: 3601 is the shop, 52 a product, 880 a cart or order.
// prettier-ignore
const ROWS: Row[] = [
  // Sign-in, registration and passwords
  ['user_login', (a, x) => a.user_login(x), 'reply', 'POST api apiUser/login', { fb_access_token: '', language: 'vi', locale: 'vi' }],
  ['user_login_password', (a, x) => a.user_login_password(x), 'reply', 'POST api apiUser/login_password', { username: '0901234567', password: 'p@ss word' }],
  ['user_login_sms', (a, x) => a.user_login_sms(x), 'reply', 'POST api apiUser/login_sms', { username: '0901234567' }],
  ['login_sms_verify', (a, x) => a.login_sms_verify(x), 'reply', 'POST api apiUser/login_sms_verify', { username: '0901234567', otp: '123456' }],
  ['login_firebase_verify', (a, x) => a.login_firebase_verify(x), 'reply', 'POST api apiUser/login_firebase_verify', { token: 'eyJ.a.b' }],
  ['user_verify_otp', (a, x) => a.user_verify_otp(x), 'reply', 'POST api apiUser/verify_otp', { otp: '123456' }],
  ['user_register', (a, x) => a.user_register(x), 'reply', 'POST api apiUser/register', { name: 'Lan Anh', username: '0901234567' }],
  ['user_op_register', (a, x) => a.user_op_register(x), 'reply', 'POST api apiUser/op_register', { name: 'Lan Anh', refer: '', city: 'Hà Nội', birth: '1990-01-02', store_id: 12 }],
  ['user_forget_password', (a, x) => a.user_forget_password(x), 'reply', 'POST api apiUser/forget_password', { username: '0901234567' }],
  ['user_forget_password_verify', (a, x) => a.user_forget_password_verify(x), 'reply', 'POST api apiUser/forget_password_verify', { username: '0901234567', otp: '654321' }],
  ['user_forget_new_password', (a, x) => a.user_forget_new_password(x), 'reply', 'POST api apiUser/forget_new_password', { username: '0901234567', password: 'n3w' }],
  ['user_reset_password', (a, x) => a.user_reset_password(x), 'reply', 'POST api apiUser/reset_pass', { pw4n: '2580', otp: '111111' }],
  ['user_logout', (a) => a.user_logout(), 'reply', 'GET api apiUser/logout'],
  ['slack_error_firebase', (a) => a.slack_error_firebase(REPORT), 'handle', 'POST webhook '],

  // Profile and images
  ['user_update_profile', (a, x) => a.user_update_profile(x), 'reply', 'POST api apiUser/update', { name: 'Lan', email: 'lan@example.com', birth: '1990-01-02', gender: 'female', city: 'Huế' }],
  ['url_user_add_avatar', (a) => a.url_user_add_avatar(), 'url', 'URL image apiUser/add_avatar'],
  ['url_user_upload_image', (a) => a.url_user_upload_image(), 'url', 'URL image photos/upload_image'],
  ['user_upload_image', (a, x) => a.user_upload_image(x), 'reply', 'POST api apiUser/upload_image', { image_name: 'u/1.jpg' }],
  ['user_upload_image_cover', (a, x) => a.user_upload_image_cover(x), 'reply', 'POST api apiUser/upload_image_cover', { image_cover: 'u/2.jpg' }],
  ['user_delete_image', (a, x) => a.user_delete_image(x), 'reply', 'POST api apiUser/delete_user_image', { user_image_ids: [4, 5, 6] }],

  // Device, notification poll and places
  ['user_device', (a, x) => a.user_device(x), 'reply', 'POST api apiUser/device', { code_push_version: 'v7', tag_version: 'r12.2.12' }],
  ['add_push_token', (a, x) => a.add_push_token(x), 'reply', 'POST api api/add_push_token', { push_token: 'tok', player_id: 'pl-1' }],
  ['user_notify', (a) => a.user_notify(), 'reply', 'GET api apiUser/notify'],
  ['user_rate_app', (a) => a.user_rate_app(), 'reply', 'GET api apiUser/rate_app'],
  ['user_site_city', (a) => a.user_site_city(), 'handle', 'GET api apiUser/site_city'],
  ['user_location', (a, x) => a.user_location(x), 'handle', 'POST api apiUser/location', { type: 'province' }],

  // Membership and referral programmes
  ['user_add_ref', (a) => a.user_add_ref('REF42'), 'reply', 'GET api apiUser/add_ctv/REF42'],
  ['user_invite_history', (a) => a.user_invite_history(), 'reply', 'GET api apiUser/invite_history'],
  ['user_gold_member_register', (a, x) => a.user_gold_member_register(x), 'reply', 'POST api apiUser/register_gold_member', { name: 'Lan', id_card: '0790' }],
  ['user_site_cart_commission', (a, x) => a.user_site_cart_commission(x), 'handle', 'POST api apiUser/site_cart_commission', { month: '2024-05' }],
  ['user_invited_revenue', (a) => a.user_invited_revenue(), 'handle', 'POST api apiUser/invited_revenue'],
  ['get_premiums', (a) => a.get_premiums(3601), 'handle', 'GET api apiPremiums/index/3601'],
  ['lottery_index', (a) => a.lottery_index(3601), 'handle', 'GET api apiLottery/index/3601/'],
  ['lottery_turn', (a, x) => a.lottery_turn(3601, 9, x), 'handle', 'POST api apiLottery/turn/3601/9', { prediction_number: '27' }],

  // Shops, sale points, favourites
  ['user_site_home', (a) => a.user_site_home(), 'reply', 'GET api apiUser/site_home'],
  ['user_sites', (a) => a.user_sites(), 'reply', 'GET api apiUser/sites'],
  ['user_list_site', (a) => a.user_list_site(), 'reply', 'GET api apiUser/list_site'],
  ['user_list_suggest_site', (a) => a.user_list_suggest_site(), 'reply', 'GET api apiUser/list_suggest_site'],
  ['user_search_store', (a) => a.user_search_store('belvo'), 'reply', 'GET api apiUser/search_site/belvo'],
  ['user_add_store', (a) => a.user_add_store('BELVO01'), 'reply', 'GET api apiUser/add_site/BELVO01'],
  ['user_remove_site', (a) => a.user_remove_site('BELVO01'), 'reply', 'GET api apiUser/remove_site/BELVO01'],
  ['user_choose_location', (a) => a.user_choose_location(3601), 'reply', 'GET api apiUser/choose_site/3601'],
  ['user_list_store_location', (a) => a.user_list_store_location(), 'reply', 'GET api apiUser/list_store_location'],
  ['user_choose_store_location', (a) => a.user_choose_store_location(3601), 'reply', 'GET api apiUser/choose_store_location/3601'],
  ['user_list_gps_store_location', (a, x) => a.user_list_gps_store_location(x), 'handle', 'POST api apiUser/list_gps_store_location', { content: '', lat: 10.77, lng: 106.7 }],
  ['user_site_store', (a) => a.user_site_store(), 'data handle', 'POST api apiUser/site_store'],
  ['user_choose_store', (a, x) => a.user_choose_store(x), 'handle', 'POST api apiUser/choose_store', { store_id: 12 }],
  ['site_set_store', (a, x) => a.site_set_store(3601, x), 'handle', 'POST api apiSite/set_store/3601', { store_id: 12 }],
  ['user_get_favor_sites', (a) => a.user_get_favor_sites(), 'reply', 'GET api apiUser/favor_sites'],
  ['user_search_my_favor_sites', (a, x) => a.user_search_my_favor_sites(x), 'reply', 'POST api apiUser/favor_sites', { keyword: 'belvo' }],
  ['user_search_favor_sites', (a, x) => a.user_search_favor_sites(x), 'reply', 'POST api apiUser/search_favor_sites', { keyword: 'belvo' }],
  ['user_update_favor_site', (a) => a.user_update_favor_site(3601, 0), 'reply', 'GET api apiUser/update_favor_site/3601/0'],

  // A shop and its catalogue
  ['site_info', (a) => a.site_info(3601), 'reply', 'GET api apiSite/info/3601/0'],
  ['site_detail', (a) => a.site_detail(3601), 'reply', 'GET api apiSite/detail/3601'],
  ['site_get_tree_categories', (a) => a.site_get_tree_categories(3601), 'handle', 'GET api apiSite/get_tree_categories/3601'],
  ['site_category_product_by_filter', (a, x) => a.site_category_product_by_filter(3601, 77, 0, x), 'handle', 'POST api apiSite/category_product/3601/77/0', { brand: 'x,y', type: 'service' }],
  ['site_get_tags', (a) => a.site_get_tags(3601), 'handle', 'GET api apiSite/get_tags/3601/product'],
  ['search_product', (a, x) => a.search_product(3601, x), 'reply', 'POST api apiSite/search_product/3601', { search: 'son môi', category_id: 0, type: '' }],
  ['site_product', (a) => a.site_product(3601, 52), 'reply', 'GET api apiSite/product/3601/52'],
  ['site_product_attrs', (a) => a.site_product_attrs(3601, 52), 'reply', 'POST api apiSite/product_attr/3601/52'],
  ['site_product_config', (a) => a.site_product_config(3601, 52), 'handle', 'POST api apiSite/product_config/3601/52'],
  ['site_group_product', (a) => a.site_group_product(3601, 8, 0), 'data handle', 'GET api apiSite/group_product/3601/8/0'],
  ['site_like', (a) => a.site_like(3601, 52, 1), 'reply', 'GET api apiSite/like/3601/52/1'],
  ['user_check_product_code', (a, x) => a.user_check_product_code(x), 'handle', 'POST api apiUser/check_product_code', { qrcode: 'P-0001' }],
  ['user_get_product_stamps', (a) => a.user_get_product_stamps(), 'handle', 'GET api apiUser/product_stamps'],

  // The cart of a shop
  ['site_cart_show', (a) => a.site_cart_show(3601), 'reply', 'GET api apiCart/show/3601/'],
  ['site_cart_plus', (a, x) => a.site_cart_plus(3601, 52, x), 'reply', 'POST api apiCart/plus/3601/52', { quantity: 2, model: '' }],
  ['site_cart_minus', (a, x) => a.site_cart_minus(3601, 52, x), 'reply', 'POST api apiCart/minus/3601/52', { quantity: 1, model: '0-1' }],
  ['site_cart_update', (a, x) => a.site_cart_update(3601, 52, x), 'reply', 'POST api apiCart/update/3601/52', { quantity: 0, model: '' }],
  ['site_cart_selected', (a, x) => a.site_cart_selected(3601, 52, x), 'reply', 'POST api apiCart/selected/3601/52', { model: '1-0' }],
  ['site_cart_unselected', (a, x) => a.site_cart_unselected(3601, 52, x), 'reply', 'POST api apiCart/unselected/3601/52', { model: '' }],
  ['site_cart_note', (a, x) => a.site_cart_note(3601, x), 'reply', 'POST api apiCart/note/3601', { user_note: 'Giao giờ hành chính' }],
  ['edit_user_note', (a, x) => a.edit_user_note(3601, 880, x), 'reply', 'POST api apiCart/edit_user_note/3601/880', { user_note: 'Gọi trước' }],
  ['cart_confirmed', (a) => a.cart_confirmed(3601, 880), 'handle', 'POST api apiCart/confirmed/3601/880'],
  ['site_cart_order', (a, x) => a.site_cart_order(3601, x), 'reply', 'POST api apiCart/order/3601', { ref_user_id: '' }],

  // Orders
  ['site_cart_canceling', (a) => a.site_cart_canceling(3601, 880), 'reply', 'GET api apiCart/cancel/3601/880'],
  ['site_cart_update_ordering', (a) => a.site_cart_update_ordering(3601, 880), 'reply', 'GET api apiCart/update_cart_ordering/3601/880'],
  ['site_cart_reorder', (a) => a.site_cart_reorder(3601, 880), 'reply', 'GET api apiSite/cart_reorder/3601/880'],
  ['cart_reorder', (a) => a.cart_reorder(3601, 880), 'handle', 'GET api apiCart/reorder/3601/880'],
  ['site_cart_index', (a) => a.site_cart_index(3601), 'reply', 'GET api apiCart/index/3601'],
  ['user_cart_list', (a) => a.user_cart_list(), 'reply', 'GET api apiUser/cart_list'],
  ['site_cart_rating', (a, x) => a.site_cart_rating(3601, 880, x), 'reply', 'POST api apiCart/rating/3601/880', { star: 5, comment: 'Tốt', rating_data: 'Nhanh, Đẹp' }],

  // Addresses
  ['user_address', (a) => a.user_address(), 'handle', 'GET api apiUser/address'],
  ['site_address', (a, x) => a.site_address(3601, x), 'handle', 'POST api apiSite/address/3601', { lat: 10.77, lng: 106.7 }],
  ['user_add_address', (a, x) => a.user_add_address(0, x), 'reply', 'POST api apiUser/add_address/0', ADDRESS],
  ['site_cart_add_address', (a, x) => a.site_cart_add_address(3601, 15, x), 'reply', 'POST api apiCart/add_address/3601/15', ADDRESS],
  ['site_cart_change_address', (a) => a.site_cart_change_address(3601, 15), 'reply', 'GET api apiCart/change_address/3601/15'],
  ['user_delete_address', (a) => a.user_delete_address(15), 'reply', 'GET api apiUser/delete_address/15'],

  // Payments
  ['payment_method', (a) => a.payment_method(3601), 'reply', 'POST api apiSite/payment/3601'],
  ['payment_method_detail', (a, x) => a.payment_method_detail(3601, x), 'handle', 'POST api apiSite/payment_method_detail/3601', { payment_id: 3 }],
  ['add_payment_method', (a, x) => a.add_payment_method(3601, 880, x), 'reply', 'POST api apiSite/add_payment_method_cart/3601/880', { payment_type: 1, payment_content: '', gateway: 'bank', payment_method_id: '' }],
  ['cart_payment_status', (a) => a.cart_payment_status(3601, 880), 'handle', 'GET api apiCart/payment_status/3601/880'],
  ['payment_cart_payment', (a) => a.payment_cart_payment(3601, 880), 'handle', 'GET api apiPayment/cart_payment/3601/880'],

  // Wallet and scanned codes
  ['user_barcode', (a) => a.user_barcode(3601), 'reply', 'GET api apiUser/user_barcode/3601'],
  ['user_from_barcode', (a) => a.user_from_barcode('AC12345'), 'reply', 'GET api apiUser/user_from_barcode/AC12345'],
  ['user_check_address', (a) => a.user_check_address('W9x8'), 'reply', 'GET api apiUser/check_address/W9x8'],
  ['user_cart_code', (a) => a.user_cart_code('C777'), 'reply', 'GET api apiUser/get_cart_code/C777'],
  ['user_process_qrcode', (a, x) => a.user_process_qrcode(x), 'reply', 'POST api apiUser/process_qrcode', { qrcode: 'W9x8|VN' }],
  ['user_get_info_by_wallet_address', (a, x) => a.user_get_info_by_wallet_address(x), 'reply', 'POST api apiUser/get_info_user_by_wallet_address', { wallet_address: 'W9x8' }],
  ['user_get_info_by_phone_number', (a, x) => a.user_get_info_by_phone_number(x), 'reply', 'POST api apiUser/get_info_user_by_phone', { tel: '0901234567' }],
  ['user_transfer_balance', (a, x) => a.user_transfer_balance(x), 'reply', 'POST api apiUser/transfer_balance', { zone_code: 'VND', receive_address: 'W9x8', amount: 50000, pw4n: '2580' }],
  ['user_coins_wallet', (a) => a.user_coins_wallet(), 'reply', 'GET api apiUser/point_history'],
  ['user_wallet_history', (a) => a.user_wallet_history('VND'), 'reply', 'GET api apiUser/wallet_history/VND'],

  // Shop chat
  ['site_send_chat', (a, x) => a.site_send_chat(3601, x), 'reply', 'POST api apiSite/send_chat/3601', { content: 'Còn hàng không?' }],
  ['site_load_chat', (a) => a.site_load_chat(3601, 501), 'reply', 'GET api apiSite/load_chat/3601/501'],
  ['site_pin_list', (a) => a.site_pin_list(3601), 'reply', 'GET api apiSite/pin_list/3601'],
  ['site_load_conversations', (a, x) => a.site_load_conversations('', x), 'handle', 'POST api apiChat/conversations/', { limit: 20, offset: 0 }],
  ['site_load_conversation', (a) => a.site_load_conversation(3601, 0, 501), 'handle', 'GET api apiChat/conversation/3601/0/501'],
  ['site_search_conversations', (a, x) => a.site_search_conversations(0, x), 'reply', 'POST api apiChat/search/0', { search: 'Lan' }],
  ['site_send_message', (a, x) => a.site_send_message(3601, '', x), 'reply', 'POST api apiChat/send/3601/', { message: 'Chào shop' }],
  ['site_user_profile', (a) => a.site_user_profile(3601, 44), 'reply', 'GET api apiSite/user_profile/3601/44'],

  // User-to-user chat
  ['user_create_conversation', (a, x) => a.user_create_conversation(x), 'reply', 'POST api apiUser/create_conversation', { friend_id: 44 }],
  ['user_list_conversation', (a, x) => a.user_list_conversation(x), 'cancel pair', 'POST api apiUser/list_conversation', { limit: 20, offset: 40 }],
  ['user_list_chat_conversation', (a) => a.user_list_chat_conversation(71, 501), 'cancel pair', 'GET api apiUser/list_chat_conversation/71/501'],
  ['user_send_message', (a, x) => a.user_send_message(71, x), 'reply', 'POST api apiUser/send/71', { image: 'c/9.jpg' }],

  // Notifications
  ['user_notice', (a, x) => a.user_notice(x), 'handle', 'POST api apiUser/notice', { page: 1, limit: 20, open_tab: 1 }],
  ['user_read_notice', (a) => a.user_read_notice(93), 'handle', 'GET api apiUser/read_notice/93'],

  // Feedback and complaint requests
  ['site_requests_room', (a) => a.site_requests_room(3601, 6), 'reply', 'GET api apiSite/get_requests_room/3601/6'],
  ['site_request_types_room', (a) => a.site_request_types_room(3601, 6), 'reply', 'GET api apiSite/get_request_types_room/3601/6'],
  ['site_request_room', (a, x) => a.site_request_room(3601, 0, x), 'reply', 'POST api apiSite/create_request_room/3601/0', REQUEST],
  ['site_update_request', (a, x) => a.site_update_request(3601, 31, x), 'reply', 'POST api apiSite/update_request/3601/31', REQUEST],
  ['site_detail_request_room', (a) => a.site_detail_request_room(3601, 6, 31), 'reply', 'GET api apiSite/get_detail_request_room/3601/6/31'],
  ['site_comment_request_room', (a, x) => a.site_comment_request_room(3601, 6, 31, x), 'reply', 'POST api apiSite/create_comment_request_room/3601/6/31', { content: 'Đã gửi ảnh' }],
  ['site_update_status_request_room', (a, x) => a.site_update_status_request_room(3601, 6, 31, x), 'handle', 'POST api apiSite/update_status_request_room/3601/6/31', { status_id: 4 }],

  // Warranties
  ['user_list_warranty', (a) => a.user_list_warranty(), 'handle', 'GET api apiUser/warrantys'],
  ['user_warranty_detail', (a) => a.user_warranty_detail(17), 'handle', 'GET api apiUser/warranty_detail/17'],

  // News
  ['user_news_list', (a) => a.user_news_list('/1', 7), 'reply', 'GET api apiUser/news_list/1/7'],
  ['user_news', (a) => a.user_news(301), 'reply', 'GET api apiUser/news/301'],
  ['user_list_news_category', (a) => a.user_list_news_category(), 'handle', 'GET api apiUser/list_news_category'],

  // Social feed
  ['social_posts', (a, x) => a.social_posts(x), 'handle', 'POST social posts', { site_id: 3601, limit: 10, page: 1 }],
  ['social_create_post', (a, x) => a.social_create_post(x), 'handle', 'POST social posts/store/', { site_id: 3601, group_id: 5, content: 'Xin chào', images: '[{"name":"p/1.jpg","width":640,"height":480}]' }],
  ['social_posts_delete', (a) => a.social_posts_delete(610), 'handle', 'POST social posts/delete/610'],
  ['social_comments', (a, x) => a.social_comments(x), 'handle', 'POST social comments', { site_id: 3601, object: 'post', object_id: 610 }],
  ['social_comment', (a, x) => a.social_comment(x, 820), 'handle', 'POST social comments/store/820', { object: 'product', object_id: 52, site_id: 3601, content: 'Đẹp', image: '', parent_id: '', reply_id: '', star: 5 }],
  ['social_comments_delete', (a) => a.social_comments_delete(820), 'handle', 'POST social comments/delete/820'],
  ['social_likes', (a, x) => a.social_likes(x), 'handle', 'POST social likes/store', { object: 'post', object_id: 610, site_id: 3601, status: 1 }],
  ['social_groups', (a, x) => a.social_groups(x), 'handle', 'POST social groups', { site_id: 3601 }],
  ['social_groups_show', (a, x) => a.social_groups_show(5, x), 'handle', 'POST social groups/show/5', { site_id: 3601 }],

  // Services
  ['user_get_services', (a) => a.user_get_services(), 'handle', 'GET api apiUser/get_services'],
  ['get_service_info', (a) => a.get_service_info(14), 'handle', 'GET api apiService/info/14'],
  ['service_book', (a, x) => a.service_book(3601, x), 'handle', 'POST api apiService/book/3601', SCHEDULE],
  ['cart_service_book', (a, x) => a.cart_service_book(3601, 14, x), 'handle', 'POST api apiCart/book/3601/14', SCHEDULE],
  ['service_orders', (a) => a.service_orders(), 'reply', 'GET api apiService/orders'],
  ['service_rating', (a, x) => a.service_rating('SV-0042', x), 'reply', 'POST api apiService/rating/SV-0042', { star: 4, comment: '', rating_data: 'Đúng giờ' }],

  // Appointment bookings
  ['booking_store', (a, x) => a.booking_store(3601, x), 'handle', 'POST api apiBooking/store/3601', { product_id: 52 }],
  ['booking_show', (a) => a.booking_show(3601, 990), 'handle', 'GET api apiBooking/show/3601/990'],
  ['booking_get_booking_times', (a, x) => a.booking_get_booking_times(3601, 990, x), 'handle', 'POST api apiBooking/get_booking_times/3601/990', { date: '2024-05-02' }],
  ['booking_update', (a, x) => a.booking_update(3601, 990, x), 'handle', 'POST api apiBooking/update/3601/990', { model: '', quantity: 1, time: '09:00', address_id: 15, user_note: '', payment_type: 1, payment_method_id: '' }],
  ['booking_order', (a) => a.booking_order(3601, 990), 'handle', 'POST api apiBooking/order/3601/990'],
  ['booking_cancel', (a) => a.booking_cancel(3601, 990), 'handle', 'POST api apiBooking/cancel/3601/990'],

  // The partner groups, combined after the common one
  ['search_airport', (a, x) => a.search_airport(x), 'reply', 'POST airline apiSite/search_airport', { keyword: 'SGN' }],
  ['site_upload_image_faceID', (a, x) => a.site_upload_image_faceID(3601, x), 'handle', 'POST api apiSite/upload_image_faceid/3601', { image1: 'data:image/jpeg;base64,AA==' }],
];

/**
 * Each base is joined to a row's path with nothing between them, and the paths have no leading
 * slash, so a base has to bring its own closing one. They are functions so that the settings are
 * read when a test asks, not while this table is built.
 */
const BASES: Record<Host, () => string> = {
  api: () => LIVE_API_DOMAIN,
  image: () => LIVE_IMAGE_DOMAIN,
  social: () => LIVE_SOCIAL_DOMAIN,
  airline: () => LIVE_AIRLINE_TICKET_DOMAIN,
  // The webhook row has an empty path, so the setting alone is the complete address expected.
  webhook: () => getSettings().ERROR_WEBHOOK_URL,
};

/** The API object, noting which of its members a call reached for first. */
function watched(): { api: APIHandlerType; first: () => string | undefined } {
  // Filled in the order of access. A new list for each call to watched keeps one row's names out
  // of the next.
  const names: string[] = [];
  // The proxy wraps the real object and copies nothing, so a call has the same effect as one made
  // on APIHandler directly.
  const api = new Proxy(APIHandler, {
    get(target, name, receiver) {
      // Symbol lookups are left out, because the names are compared with the method names of the
      // table.
      if (typeof name === 'string') names.push(name);
      // Passing the receiver on makes a getter run with the proxy as its `this`. A method called
      // on the proxy has it as `this` too, so members it reaches through `this` are noted as well,
      // after its own name.
      return Reflect.get(target, name, receiver);
    },
  });
  // A function, because the list is still empty when watched returns. Only the first name matters:
  // later ones may be helpers the method used. It gives undefined when the call touched no member.
  return { api, first: () => names[0] };
}

/**
 * Takes any value, null and undefined included: the optional chaining makes the first test false,
 * and `v.promise` is then not read. A plain promise has neither function, so a method that sends
 * at once fails in a row marked as a handle.
 */
function isHandle(value: unknown): value is { cancel(): void; promise(): Promise<unknown> } {
  const v = value as { cancel?: unknown; promise?: unknown } | null;
  return typeof v?.cancel === 'function' && typeof v.promise === 'function';
}

/** Sends what the method prepared, checking first that it has the shape of its kind. */
async function settle(result: unknown, kind: Kind): Promise<unknown> {
  // What counts as correct depends on the kind: a reply is already under way when it gets here,
  // handles and cancel pairs must wait to be told, and a URL is not requested at all.
  switch (kind) {
    case 'reply':
      // Nothing is said about the count here, because such a method starts its request by itself.
      expect(result).toBeInstanceOf(Promise);
      // Returned from an async function, the promise is waited for, so the caller gets the reply
      // itself, and a rejection fails the row.
      return result;
    case 'handle':
    case 'data handle':
      // A throw instead of an expect, since it also narrows the type, which lets `promise()` be
      // called below without a cast.
      if (!isHandle(result)) throw new Error('not a request handle');
      // Making the handle must not have sent anything; asking for its promise is what starts the
      // request. This runs in the same turn as the method call, with no await between them.
      expect(backend.sentCount()).toBe(0);
      // Both handle kinds are sent the same way. The row test tells them apart by the value: the
      // full reply for one, its `data` for the other.
      return result.promise();
    case 'cancel pair': {
      // The order is fixed: the cancel source first, the send function second.
      const [source, send] = result as [unknown, unknown];
      // The token has to be a real AbortSignal, and a further field with a defined value would
      // fail the comparison.
      expect(source).toEqual({ token: expect.any(AbortSignal), cancel: expect.any(Function) });
      if (typeof send !== 'function') throw new Error('no send function');
      expect(backend.sentCount()).toBe(0);
      // Sending is left to the caller of the method, who holds the cancel source before the
      // request exists.
      return (send as () => Promise<unknown>)();
    }
    case 'url':
      // Only the type is checked here; the row test parses the address and checks its host, path
      // and signature.
      expect(typeof result).toBe('string');
      return result;
  }
}

/**
 * Builds the fields a form body should hold, as ordered pairs of text. A list is joined with
 * commas, so user_image_ids [4, 5, 6] becomes "4,5,6", and the number 0 becomes "0". A row without
 * a body gives an empty list.
 */
const formPairs = (body: FormBody | undefined): [string, string][] =>
  Object.entries(body ?? {}).map(([name, value]) => [
    name,
    Array.isArray(value) ? value.join(',') : String(value),
  ]);

it('covers every method of the API object once', () => {
  const names = ROWS.map(([name]) => name);
  // A set drops repeats, so two rows with the same name make it smaller than the list. The check
  // comes first because the comparison below would report a repeat less plainly.
  expect(new Set(names).size).toBe(names.length);
  // Both lists are sorted, so rows may stand in any order. A new common endpoint without a row
  // fails here, and so does a row whose endpoint is gone. The two names added by hand belong to
  // the partner groups, which are not part of COMMON_ENDPOINTS.
  expect(names.sort()).toEqual(
    [...Object.keys(COMMON_ENDPOINTS), 'search_airport', 'site_upload_image_faceID'].sort(),
  );
  // Comparing names alone would not notice an endpoint removed from the object and the table
  // together; the fixed number does. With the two partner methods the table has to hold 152 rows,
  // and adding a common endpoint means raising this number too.
  expect(Object.keys(COMMON_ENDPOINTS)).toHaveLength(150);
  expect(APIHandler).toBeInstanceOf(BaseAPIHandler);
});

// Rows without a body are shorter; a rest parameter keeps Jest from taking a done callback.
it.each(ROWS)('%s', async (...row) => {
  // The body is undefined in the shorter rows, and later checks rely on that to tell "no body
  // given" from a body with fields.
  const [name, call, kind, request, body] = row;
  // "POST api apiUser/login" splits into its three parts. The webhook row ends in a space, so its
  // third part is the empty string. A path must not contain a space, or the rest of it would be
  // lost here. The defaults are there for the type checker.
  const [verb = '', host = 'api', path = ''] = request.split(' ') as [string, Host, string];
  // A new proxy for each row, so that the first name noted belongs to this call.
  const { api, first } = watched();

  // The method runs while the arguments are being evaluated, and settle then checks the count at
  // once. The outcome is the resolved value, or the address itself for a URL row.
  const outcome = await settle(call(api, body ?? {}), kind);
  // Guards the table against copying mistakes: if the row named user_sites called
  // `a.user_site_home()`, the first name would be user_site_home and the row would fail, even if
  // its request matched.
  expect(first()).toBe(name);

  if (kind === 'url') {
    // Only signed: the caller uploads to it itself.
    expect(backend.sentCount()).toBe(0);
  } else {
    // For a data handle this is { id: 1 }, without the status and message around it.
    expect(outcome).toEqual(kind === 'data handle' ? REPLY.data : REPLY);
  }
  // A URL row has no recorded request, so this stays undefined, and the checks that need one are
  // skipped further down.
  const sent = kind === 'url' ? undefined : (await backend.sentRequests())[0];
  // From here on the address is checked the same way whether it was requested or only returned.
  const url = sent ? sent.url : new URL(outcome as string);
  // Catches a method that sends twice, which the outcome alone would not show.
  expect(backend.sentCount()).toBe(kind === 'url' ? 0 : 1);
  // Compared as text up to the query, so a closing slash counts: lottery_index must end in
  // "3601/". Values the method fills in show up here too. The site_info call passes only 3601, yet
  // the path expected is "apiSite/info/3601/0". In user_news_list the argument "/1" brings its own
  // slash, and the path must still read "news_list/1/7".
  expect(url.href.split('?')[0]).toBe(BASES[host]() + path);
  // Every POST names its intent, so that the back end does the work of a resent one once.
  if (sent)
    expect(sent.idempotencyKey).toEqual(verb === 'POST' ? expect.stringMatching(/\S/) : null);

  // The error report leaves the usual form: it goes out as JSON to an address without a query, so
  // there are no signature fields to check.
  if (host === 'webhook') {
    expect(url.search).toBe('');
    expect(sent?.contentType).toMatch('application/json');
    // Parsed before comparing, so spacing and key order do not matter. A missing body becomes an
    // empty string, which JSON.parse rejects, and the row fails.
    expect(JSON.parse(sent?.body ?? '')).toEqual(REPORT);
    // The checks below expect signed queries and form bodies, and the webhook request has neither.
    return;
  }
  // Spread into lists, so the order of the fields counts, and a repeated or additional one fails.
  expect([...url.searchParams.keys()]).toEqual([...QUERY_FIELDS]);
  // Checked with the development back end's own function and keys, so the app has to sign in the
  // way that back end accepts. The result must also carry the pinned device id at its end;
  // whatever stands before "-table-1" is left open, as are other fields of the result.
  expect(verifySignedUrl(url, DEV_KEYS)).toMatchObject({
    deviceId: expect.stringMatching(/-table-1$/),
  });
  // URL rows end here: their address is verified, and there is no method, header or body to look
  // at.
  if (!sent) return;
  expect(sent.method).toBe(verb);
  if (verb === 'GET') {
    // All a GET has to say is in its address, so a body or a content type would mean the method
    // was sent as a form.
    expect(sent.body).toBe('');
    expect(sent.contentType).toBeNull();
  } else {
    // Matches part of the header, so a charset after the type is allowed.
    expect(sent.contentType).toMatch('application/x-www-form-urlencoded');
    // Parsing undoes the form encoding, so "p@ss word" compares equal whether its space was sent
    // as "+" or "%20". The pairs keep their order, so fields must go out in the order the row
    // gives them.
    expect([...new URLSearchParams(sent.body)]).toEqual(formPairs(body));
    // Parsing cannot prove a body empty, since "&" also gives no pairs; the raw text is therefore
    // checked for rows such as user_site_store.
    if (!body) expect(sent.body).toBe('');
  }
});
