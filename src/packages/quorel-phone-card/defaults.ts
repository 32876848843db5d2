import { config, type PhoneCardPackageConfig } from './config';
import { merge } from './merge';
import { getSettings } from '@/config/settings';
import { encodePathSegment } from '@/helpers/signing';
import { deviceDefaults } from '../shared/deviceDefaults';

const DEFAULTS: PhoneCardPackageConfig = {
  appName: '',
  defaultContactName: '',
  defaultContactPhone: '',
  private: { appKey: '', secretKey: '' },
  device: deviceDefaults(),
  rest: {
    endpoint: () => getSettings().API_HOST,
    phoneCardService: '/apiService/info/',
    book: '/apiService/book',
    password: '/apiUser/change_pass',
    // An id from outside (a pushed action) stays one path segment.
    orders: (id) => `/apiService/orders/${encodePathSegment(id)}`,
  },
  route: { push: () => undefined, pop: () => undefined, pushToMain: () => undefined },
  routes: {
    contact: 'quorel_phone_card_contact',
    cardHistory: 'quorel_phone_card_history',
    buyCardConfirm: 'quorel_phone_card_buy_card_confirm',
    buyCardSuccess: 'quorel_phone_card_buy_card_success',
  },
  httpCode: { success: 200 },
  colors: { primary: '#FBE7D1', white: '#fff', black: '#000', red: 'red' },
};

/**
 * Puts the defaults under what `initialize` merged in: the same record as defaults first and the
 * options merged over them, since records merge member by member and other values are replaced.
 */
export function applyDefaults(): void {
  const merged = merge(DEFAULTS, config) as PhoneCardPackageConfig;
  for (const key of Object.keys(config)) delete config[key];
  Object.assign(config, merged);
}

applyDefaults();

/** The configuration with its defaults: what the package's screens and requests read. */
export { config };
