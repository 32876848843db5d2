import {
  DEFAULT_PHONE,
  guestUser,
  notifyCounters,
  registeredUser,
  verifiedUser,
  type UserRecord,
} from '../domains/fixtures/users';
import { resetPhoneService } from '../domains/phoneService';

/** The sign-in statuses a device moves through. */
export const LOGIN_STATUSES = [200, 201, 202, 203] as const;
export type LoginStatus = (typeof LOGIN_STATUSES)[number];

export interface CartLineState {
  productId: number;
  model: string;
  quantity: number;
  selected: boolean;
}

export interface CartState {
  id: number;
  siteId: number;
  /** A CART_TYPES value of the app; "cart" unless a test seeded another kind. */
  type?: string;
  /** Lines by line key, in the order they were first added. */
  lines: Map<string, CartLineState>;
  /** A cart status code: 1 while the cart is filled, 5 once placed, and on from there. */
  status?: number;
  /** The customer's note on the order. */
  note?: string;
  /** The delivery address chosen for the cart. */
  address?: CartAddressState;
  /** The shipping fee was worked out ("apiCart/confirmed"); it is part of the total from then on. */
  shippingConfirmed?: boolean;
  /** The payment method written on the cart, and the bank chosen for it. */
  payment?: { method: Record<string, unknown>; detail: Record<string, unknown> };
}

export interface CartAddressState {
  id: number;
  name: string;
  tel: string;
  address: string;
  province_name: string;
  district_name: string;
  ward_name: string;
  latitude: number;
  longitude: number;
}

export interface DeviceState {
  status: LoginStatus;
  /** The user the device is signed in as; the guest record while unverified. */
  user: UserRecord;
  /** Accounts registered on this device by phone number; they outlive a sign-out. */
  accounts: Map<string, UserRecord>;
  /** The number the last verification code went to, until it is verified. */
  pendingPhone: string | undefined;
  notify: Record<string, string | number>;
  /** While set the poll answers 405, as for a session ended elsewhere. */
  refuseNotify: boolean;
  carts: Map<number, CartState>;
  /** Placed orders by cart id; a placed cart leaves `carts`. */
  orders: Map<number, CartState>;
  likes: Set<number>;
  /** Set by a test control: the back end flags the device as a test device at sign-in. */
  testDevice: boolean;
  /** The last start-up reports of the app (running update, push token). */
  reports: { update?: Record<string, string>; push?: Record<string, string> };
  /** Shop switches a test set for this device, laid over every shop record it receives. */
  siteSwitches: Record<string, string>;
}

const devices = new Map<string, DeviceState>();
let nextUserId = 1001;
let nextCartId = 8001;

export const newUserId = (): number => nextUserId++;
export const newCartId = (): number => nextCartId++;

/** State is kept per device id, in memory, and made afresh on first use: a new device. */
export function deviceState(deviceId: string): DeviceState {
  let s = devices.get(deviceId);
  if (!s) {
    s = {
      status: 201,
      user: guestUser(),
      accounts: new Map(),
      pendingPhone: undefined,
      notify: notifyCounters(),
      refuseNotify: false,
      carts: new Map(),
      orders: new Map(),
      likes: new Set(),
      testDevice: false,
      reports: {},
      siteSwitches: {},
    };
    devices.set(deviceId, s);
  }
  return s;
}

/** Every device the back end knows, in the order they came. */
export function knownDevices(): [string, DeviceState][] {
  return [...devices.entries()];
}

/** The accounts registered with a phone number, on every device, in the order devices came. */
export function accountsByPhone(phone: string): UserRecord[] {
  return [...devices.values()].flatMap((s): UserRecord[] => {
    const account = s.accounts.get(phone);
    return account ? [account] : [];
  });
}

const resetters: (() => void)[] = [];

/** State kept by a domain outside the devices' (posts, comments) is reset with them. */
export function onResetState(reset: () => void): void {
  resetters.push(reset);
}

/** Members a domain adds to the user record a device receives, from that domain's own state. */
type UserExtension = (s: DeviceState) => Readonly<Record<string, unknown>>;
const userExtensions: UserExtension[] = [];

export function extendUser(extension: UserExtension): void {
  userExtensions.push(extension);
}

export function resetState(): void {
  devices.clear();
  for (const reset of resetters) reset();
  resetPhoneService();
  nextUserId = 1001;
  nextCartId = 8001;
}

/** Puts a device straight into a sign-in status, as the user of DEFAULT_PHONE where one is needed. */
export function setDeviceStatus(deviceId: string, status: LoginStatus): DeviceState {
  const s = deviceState(deviceId);
  s.status = status;
  s.pendingPhone = undefined;
  if (status === 201) {
    s.user = guestUser();
  } else if (status === 202) {
    s.accounts.delete(DEFAULT_PHONE);
    s.user = verifiedUser(newUserId(), DEFAULT_PHONE);
  } else {
    const account = s.accounts.get(DEFAULT_PHONE) ?? registeredUser(newUserId());
    s.accounts.set(DEFAULT_PHONE, account);
    s.user = account;
  }
  return s;
}

/**
 * Merges counters into the device's poll reply (a null value removes that counter) and, when
 * `refuse` is given, turns the poll's 405 answer on or off.
 */
export function setNotify(
  deviceId: string,
  counters: Record<string, string | number | null>,
  refuse?: boolean,
): DeviceState {
  const s = deviceState(deviceId);
  for (const [name, value] of Object.entries(counters)) {
    if (value === null) delete s.notify[name];
    else s.notify[name] = value;
  }
  if (refuse !== undefined) s.refuseNotify = refuse;
  return s;
}

/** The device becomes unverified again; its registered accounts and carts stay. */
export function signOut(s: DeviceState): void {
  s.status = 201;
  s.user = guestUser();
  s.pendingPhone = undefined;
  s.refuseNotify = false;
}

/** The user record as the back end sends it to the device, with its test-device flag. */
export function userOf(s: DeviceState): Readonly<Record<string, unknown>> {
  const user: Readonly<Record<string, unknown>> = s.testDevice
    ? { ...s.user, is_test_device: 1 }
    : s.user;
  return userExtensions.reduce<Readonly<Record<string, unknown>>>(
    (record, extension) => ({ ...record, ...extension(s) }),
    user,
  );
}
