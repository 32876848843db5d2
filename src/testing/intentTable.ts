import type { UserWrite } from '@/api/writes';

/**
 * How a user's write holds its intent. `screen`: one run of its screen at a time, the key kept
 * after a lost reply for the same press. `flow`: the same on every screen of its flow, nothing
 * offered after a lost reply until the state that tells was shown. `item`: one intent per item
 * sent beside others (a message, a comment, a post), its key kept through every resend. `each`:
 * every press is an intent of its own (a cart line's step, a like), whose state shows the outcome.
 */
export type Held = 'screen' | 'flow' | 'item' | 'each';

export interface IntentTableRow {
  held: Held;
  /**
   * The test file that plays its presses against the dev back end (`intentRows`: a double press,
   * a press in the success window, a lost reply and the user's next step), when there is one.
   */
  rows?: string;
  /** A test of its lost or late reply, where no played rows exist yet. */
  lost?: string;
}

const ORDERS = 'src/screens/orders/intents.test.tsx';
const MEMBERSHIP = 'src/screens/membership/intents.test.tsx';
const BOOKING = 'src/screens/booking/intents.test.tsx';
const ADDRESS = 'src/screens/address/intents.test.tsx';
const WALLET = 'src/screens/wallet/intents.test.tsx';
const ACCOUNT = 'src/screens/account/intents.test.tsx';
const SERVICES = 'src/screens/services/intents.test.tsx';

/** Every user write of the endpoint table, with how it holds its intent and where it is played. */
export const INTENT_TABLE: Record<UserWrite, IntentTableRow> = {
  login_sms_verify: {
    held: 'screen',
    lost: 'src/screens/account/PhoneAuthScreen.replyFaults.test.tsx',
  },
  login_firebase_verify: { held: 'item' },
  user_verify_otp: { held: 'screen' },
  user_register: { held: 'screen' },
  user_op_register: {
    held: 'screen',
    lost: 'src/screens/account/OpRegisterScreen.replyFaults.test.tsx',
  },
  user_forget_password_verify: { held: 'screen' },
  user_forget_new_password: { held: 'screen' },
  user_reset_password: {
    held: 'screen',
    rows: WALLET,
    lost: 'src/screens/wallet/ResetPasswordScreen.test.tsx',
  },
  user_update_profile: { held: 'screen', rows: ACCOUNT },
  user_upload_image: { held: 'screen' },
  user_upload_image_cover: { held: 'screen' },
  user_delete_image: { held: 'screen' },
  user_rate_app: { held: 'screen', rows: ACCOUNT },
  user_add_ref: { held: 'screen', rows: ACCOUNT },
  user_gold_member_register: {
    held: 'screen',
    rows: MEMBERSHIP,
  },
  lottery_turn: {
    held: 'screen',
    rows: MEMBERSHIP,
  },
  user_add_store: { held: 'screen' },
  user_remove_site: { held: 'screen' },
  user_choose_store: { held: 'screen' },
  site_set_store: { held: 'screen' },
  user_update_favor_site: { held: 'screen' },
  site_like: { held: 'each' },
  site_cart_plus: { held: 'each' },
  site_cart_minus: { held: 'each' },
  site_cart_update: { held: 'each', rows: ORDERS },
  site_cart_selected: { held: 'each' },
  site_cart_unselected: { held: 'each' },
  site_cart_note: { held: 'screen' },
  edit_user_note: { held: 'each' },
  cart_confirmed: { held: 'screen' },
  site_cart_order: {
    held: 'screen',
    rows: ORDERS,
    lost: 'src/screens/orders/replyFaults.test.tsx',
  },
  site_cart_canceling: { held: 'flow', rows: ORDERS },
  site_cart_update_ordering: { held: 'flow', rows: ORDERS },
  site_cart_reorder: { held: 'flow' },
  cart_reorder: { held: 'flow', rows: ORDERS },
  site_cart_rating: { held: 'screen', rows: ORDERS },
  user_add_address: { held: 'screen', rows: ADDRESS },
  site_cart_add_address: { held: 'screen', rows: ADDRESS },
  site_cart_change_address: { held: 'screen' },
  user_delete_address: { held: 'screen', rows: ADDRESS },
  add_payment_method: { held: 'screen' },
  payment_cart_payment: { held: 'each', lost: 'src/screens/orders/listReplyFaults.test.tsx' },
  user_process_qrcode: { held: 'each' },
  user_transfer_balance: { held: 'flow', lost: 'src/screens/wallet/payments.test.tsx' },
  site_send_chat: { held: 'screen' },
  site_send_message: { held: 'item', lost: 'src/screens/chat/StoreChat.test.tsx' },
  user_create_conversation: { held: 'screen' },
  user_send_message: { held: 'item' },
  site_request_room: { held: 'screen', lost: 'src/screens/requests/RequestCreation.test.tsx' },
  site_update_request: { held: 'screen' },
  site_comment_request_room: { held: 'item', lost: 'src/screens/requests/RequestDetail.test.tsx' },
  site_update_status_request_room: { held: 'screen' },
  social_create_post: { held: 'item', lost: 'src/screens/social/SocialPosts.test.tsx' },
  social_posts_delete: { held: 'screen' },
  social_comment: { held: 'item' },
  social_comments_delete: { held: 'each' },
  social_likes: { held: 'each' },
  service_book: {
    held: 'flow',
    lost: 'src/packages/quorel-phone-card/confirm/BuyCardConfirm.test.tsx',
  },
  cart_service_book: { held: 'screen' },
  service_rating: { held: 'screen', rows: SERVICES },
  booking_store: { held: 'each', rows: BOOKING },
  booking_update: { held: 'each', rows: BOOKING },
  booking_order: { held: 'screen', rows: BOOKING },
  booking_cancel: { held: 'screen', rows: BOOKING },
};
