// Seed data of the development back end: shop 3601 and its people.
export const DEFAULT_SITE_ID = 3601;

export const SITE_3601 = {
  id: DEFAULT_SITE_ID,
  name: 'Belvo Cosmetic',
  tel: '0901234567',
  logo_url: '',
};

/**
 * Id 0 is not a positive integer, so the wallet domain's `signedInUserId` gives undefined for a
 * user with it.
 */
export function guestUser(): Record<string, unknown> {
  return { id: 0, name: '', tel: '', is_test_device: 0 };
}

/**
 * `id` is 1001 whatever the device, so two devices share it; `device_id` tells them apart.
 */
export function registeredUser(deviceId: string): Record<string, unknown> {
  return {
    id: 1001,
    name: 'Nguyễn Thị Lan',
    tel: '0912345678',
    is_test_device: 0,
    device_id: deviceId,
  };
}

export function notifyCounters(): Record<string, unknown> {
  return {
    notify_cart: 0,
    notify_list_notice: 0,
    notify_account: 0,
    notify_chat: 0,
    new_totals: 0,
    updating_version: 0,
  };
}
