import Constants from 'expo-constants';

// Build settings, given through the app config's `extra` at build time. Values are never logged.
export interface AppSettings {
  API_HOST: string;
  DEV_API_HOST: string;
  SPRINT_DEV_API_HOST: string;
  PRE_RELEASE_API_HOST: string;
  IMAGE_HOST: string;
  DEV_IMAGE_HOST: string;
  SOCIAL_HOST: string;
  DEV_SOCIAL_HOST: string;
  AIRLINE_TICKET_HOST: string;
  ERROR_WEBHOOK_URL: string;
  /** The IP-to-country lookup the phone verification screen asks when it opens. */
  COUNTRY_LOOKUP_URL: string;
  APP_KEY: string;
  SECRET_KEY: string;
  SIVO_PARTNER_AUTHORIZATION: string;
  PUSH_APP_ID: string;
  OTA_DEPLOYMENT_KEY_IOS: string;
  OTA_DEPLOYMENT_KEY_ANDROID: string;
  /** "1" in builds made for development and tests: outside services are played by the app's own stand-ins. */
  DEV_HOOKS: string;
}

const NAMES: readonly (keyof AppSettings)[] = [
  'API_HOST',
  'DEV_API_HOST',
  'SPRINT_DEV_API_HOST',
  'PRE_RELEASE_API_HOST',
  'IMAGE_HOST',
  'DEV_IMAGE_HOST',
  'SOCIAL_HOST',
  'DEV_SOCIAL_HOST',
  'AIRLINE_TICKET_HOST',
  'ERROR_WEBHOOK_URL',
  'COUNTRY_LOOKUP_URL',
  'APP_KEY',
  'SECRET_KEY',
  'SIVO_PARTNER_AUTHORIZATION',
  'PUSH_APP_ID',
  'OTA_DEPLOYMENT_KEY_IOS',
  'OTA_DEPLOYMENT_KEY_ANDROID',
  'DEV_HOOKS',
];

/** Narrows the `extra.settings` record of the app config; a missing or empty value is an error. */
export function readSettings(extra: unknown): AppSettings {
  const raw =
    typeof extra === 'object' && extra !== null
      ? (extra as { settings?: unknown }).settings
      : undefined;
  if (typeof raw !== 'object' || raw === null) {
    throw new Error('Build settings are missing from the app config');
  }
  const record = raw as Record<string, unknown>;
  const missing = NAMES.filter((n) => typeof record[n] !== 'string' || record[n] === '');
  if (missing.length) throw new Error(`Build settings missing: ${missing.join(', ')}`);
  const out = {} as AppSettings;
  for (const n of NAMES) out[n] = record[n] as string;
  return out;
}

let cached: AppSettings | undefined;

export function getSettings(): AppSettings {
  cached ??= readSettings(Constants.expoConfig?.extra);
  return cached;
}

/**
 * Whether this build exposes the development hooks through which browser tests play the outside
 * world (a delivered code, an opened push, a recorded analytics event).
 */
export function devHooksEnabled(): boolean {
  return getSettings().DEV_HOOKS === '1';
}
