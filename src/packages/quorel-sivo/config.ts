import { getSettings } from '@/config/settings';
import { deviceDefaults } from '../shared/deviceDefaults';

/** The partner settings the start-up call hands over. */
export interface SivoPrivateSettings {
  /** Sent as the partner API's Authorization header, to the partner's host alone. */
  partnerAuthorization?: string;
  /** Kept for callers that read it; never sent as a booking place. */
  defaultLocation?: unknown;
  appKey?: string;
  secretKey?: string;
  webhookUrl?: string | undefined;
}

export interface SivoDevice {
  width?: number;
  height?: number;
  appVersion?: string;
  deviceId?: string;
  deviceType?: string;
  os?: string;
  osVersion?: string;
  store?: string;
  isIphoneX?: boolean;
  statusBarHeight?: number;
  bottomSpace?: number;
}

export interface SivoRest {
  endPoint: () => string;
  quorelEndPoint: () => string;
  categories: string;
  listService: (category: string, keyword: string, page: number, limit: number) => string;
  serviceDetail: (id: number) => string;
  booking: string;
  createRequest: string;
  book: string;
  orders: (page?: number, limit?: number) => string;
}

export interface SivoColors {
  primary: string;
  white: string;
  black: string;
  red: string;
  background: string;
  [member: string]: unknown;
}

/** The package's configuration; `initialize` merges its options into it. */
export interface SivoPackageConfig {
  appName?: string;
  /** The contact the package books for, handed over by the app whenever the user's changes. */
  defaultContactName: string;
  defaultContactPhone: string;
  private?: SivoPrivateSettings;
  device?: SivoDevice;
  httpCode?: { success: number };
  language?: string;
  rest?: SivoRest;
  colors?: Partial<SivoColors>;
  /** The booking screen's time slots (HH:mm), in the order shown. */
  bookingSlots?: readonly string[];
  [member: string]: unknown;
}

/** The maker's service id of this partner's bookings. */
export const SIVO_SERVICE_ID = 109;

// The partner reads its list query as comma-separated pairs; each value is encoded on its own.
const value = (text: string | number) => encodeURIComponent(String(text));

const HOURLY_SLOTS = Array.from({ length: 10 }, (_, i) => `${String(8 + i).padStart(2, '0')}:00`);

export const config: SivoPackageConfig = {
  appName: '',
  defaultContactName: '',
  defaultContactPhone: '',
  device: deviceDefaults(),
  httpCode: { success: 200 },
  language: 'vi',
  rest: {
    endPoint: () => getSettings().SIVO_PARTNER_HOST,
    quorelEndPoint: () => getSettings().SIVO_MAKER_HOST,
    categories: '/partner/services/categories',
    listService: (category, keyword, page, limit) =>
      `/partner/services?cat=${value(category)},keyword=${value(keyword)},page=${value(page)},limit=${value(limit)}`,
    serviceDetail: (id) => `/partner/services/info?service=${value(id)}`,
    booking: '/partner/requests/create',
    createRequest: '/partner/requests/create',
    book: '/apiService/book',
    orders: () => `/apiService/orders/${SIVO_SERVICE_ID}`,
  },
  colors: { primary: '#812384', white: '#fff', black: '#000', red: 'red', background: '#F9F9F9' },
  bookingSlots: HOURLY_SLOTS,
};
