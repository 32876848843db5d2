import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CommonAPI } from '@/api/CommonAPI';
import { COMMON_ENDPOINTS } from '@/api/endpoints';
import { USER_WRITES, type UserWrite } from '@/api/writes';

import { INTENT_TABLE } from './intentTable';

const ROOT = join(__dirname, '..', '..');
/** The endpoint's own path (its last two segments), as tests name it. */
const pathOf = (name: UserWrite): string =>
  new URL(CommonAPI[COMMON_ENDPOINTS[name].path]).pathname
    .split('/')
    .filter(Boolean)
    .slice(-2)
    .join('/');

// The writes whose presses no test plays yet (double press, success window, lost reply and next
// step, late reply). The list only shrinks: a new write comes with its rows.
const NOT_PLAYED_YET: readonly UserWrite[] = [
  'login_sms_verify',
  'login_firebase_verify',
  'user_verify_otp',
  'user_register',
  'user_op_register',
  'user_forget_password_verify',
  'user_forget_new_password',
  'user_upload_image',
  'user_upload_image_cover',
  'user_delete_image',
  'user_add_store',
  'user_remove_site',
  'user_choose_store',
  'site_set_store',
  'user_update_favor_site',
  'site_like',
  'site_cart_plus',
  'site_cart_minus',
  'site_cart_selected',
  'site_cart_unselected',
  'site_cart_note',
  'edit_user_note',
  'cart_confirmed',
  'site_cart_reorder',
  'site_cart_change_address',
  'add_payment_method',
  'payment_cart_payment',
  'user_process_qrcode',
  'user_transfer_balance',
  'site_send_chat',
  'site_send_message',
  'user_create_conversation',
  'user_send_message',
  'site_request_room',
  'site_update_request',
  'site_comment_request_room',
  'site_update_status_request_room',
  'social_create_post',
  'social_posts_delete',
  'social_comment',
  'social_comments_delete',
  'social_likes',
  'service_book',
  'cart_service_book',
];

describe('the intent table', () => {
  it('has a row for every user write of the endpoint table, and no other', () => {
    expect(Object.keys(INTENT_TABLE).sort()).toEqual([...USER_WRITES].sort());
  });

  it.each(USER_WRITES.map((name) => [name, INTENT_TABLE[name]] as const))(
    '%s: its tests exist and send to it',
    (name, row) => {
      const path = pathOf(name);
      expect(path).toBeTruthy();
      for (const file of [row.rows, row.lost]) {
        if (file === undefined) continue;
        expect(existsSync(join(ROOT, file))).toBe(true);
        const text = readFileSync(join(ROOT, file), 'utf8');
        // By its path against the dev back end, or by its name where the endpoint is stubbed.
        expect(text.includes(path) || text.includes(`'${name}'`)).toBe(true);
      }
      if (row.rows !== undefined) {
        expect(readFileSync(join(ROOT, row.rows), 'utf8')).toContain('intentRows(');
      }
    },
  );

  it('lists as not played yet exactly the writes without played rows', () => {
    const withoutRows = USER_WRITES.filter((name) => INTENT_TABLE[name].rows === undefined);
    expect([...withoutRows].sort()).toEqual([...NOT_PLAYED_YET].sort());
  });
});
