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
  /** The home-service partner's host, and the maker's API host its bookings are recorded on. */
  SIVO_PARTNER_HOST: string;
  SIVO_MAKER_HOST: string;
  ERROR_WEBHOOK_URL: string;
  /** The IP-to-country lookup the phone verification screen asks when it opens. */
  COUNTRY_LOOKUP_URL: string;
  /** The web addresses in front of the maps hand-off's fixed paths. */
  GOOGLE_MAPS_ADDRESS: string;
  APPLE_MAPS_ADDRESS: string;
  APP_KEY: string;
  SECRET_KEY: string;
  SIVO_PARTNER_AUTHORIZATION: string;
  PUSH_APP_ID: string;
  OTA_DEPLOYMENT_KEY_IOS: string;
  OTA_DEPLOYMENT_KEY_ANDROID: string;
  /** The scheme of the app's own links. */
  APP_SCHEME: string;
  /** The hosts of the app's universal links, comma-separated; may be empty. */
  DEEP_LINK_HOSTS: string;
  /** The origins of the platform's own links, which a scanned code may fetch; comma-separated. */
  PLATFORM_LINK_ORIGINS: string;
  /** "1" in builds made for development and tests: outside services are played by the app's own stand-ins. */
  DEV_HOOKS: string;
  /** How long a request may wait for its reply, in milliseconds. */
  REQUEST_TIMEOUT_MS: string;
  /** How long an upload of pictures may take, in milliseconds. */
  UPLOAD_TIMEOUT_MS: string;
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
  'SIVO_PARTNER_HOST',
  'SIVO_MAKER_HOST',
  'ERROR_WEBHOOK_URL',
  'COUNTRY_LOOKUP_URL',
  'GOOGLE_MAPS_ADDRESS',
  'APPLE_MAPS_ADDRESS',
  'APP_KEY',
  'SECRET_KEY',
  'SIVO_PARTNER_AUTHORIZATION',
  'PUSH_APP_ID',
  'OTA_DEPLOYMENT_KEY_IOS',
  'OTA_DEPLOYMENT_KEY_ANDROID',
  'APP_SCHEME',
  'DEEP_LINK_HOSTS',
  'PLATFORM_LINK_ORIGINS',
  'DEV_HOOKS',
  'REQUEST_TIMEOUT_MS',
  'UPLOAD_TIMEOUT_MS',
];

const MAY_BE_EMPTY: ReadonlySet<keyof AppSettings> = new Set([
  'DEEP_LINK_HOSTS',
  'PLATFORM_LINK_ORIGINS',
]);

/** Narrows the `extra.settings` record of the app config; a missing or (mostly) empty value is an error. */
export function readSettings(extra: unknown): AppSettings {
  const raw =
    typeof extra === 'object' && extra !== null
      ? (extra as { settings?: unknown }).settings
      : undefined;
  if (typeof raw !== 'object' || raw === null) {
    throw new Error('Build settings are missing from the app config');
  }
  const record = raw as Record<string, unknown>;
  const missing = NAMES.filter(
    (n) => typeof record[n] !== 'string' || (record[n] === '' && !MAY_BE_EMPTY.has(n)),
  );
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

/** The hosts of the app's universal links, lower-cased. */
export function deepLinkHosts(): string[] {
  return getSettings()
    .DEEP_LINK_HOSTS.split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

/**
 * The origins ("https://host[:port]") of a comma-separated list, as the URL parser writes them;
 * an entry that is no web address is left out.
 */
export function readOrigins(list: string): string[] {
  return list
    .split(',')
    .map((entry) => originOf(entry.trim()))
    .filter((origin): origin is string => origin !== undefined);
}

/** The origins of the platform's own links, which a scanned code may fetch. */
export function platformLinkOrigins(): string[] {
  return readOrigins(getSettings().PLATFORM_LINK_ORIGINS);
}

function originOf(text: string): string | undefined {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The time-outs when a setting is not a positive whole number of milliseconds. */
export const DEFAULT_TIMEOUTS = { request: 20_000, upload: 120_000 } as const;

function milliseconds(text: string, fallback: number): number {
  const ms = /^\d+$/.test(text.trim()) ? Number(text) : NaN;
  return Number.isSafeInteger(ms) && ms > 0 ? ms : fallback;
}

/** How long a request waits for its reply before it counts as failed in transport. */
export function requestTimeoutMs(): number {
  return milliseconds(getSettings().REQUEST_TIMEOUT_MS, DEFAULT_TIMEOUTS.request);
}

/** How long an upload of pictures may take; longer than other requests. */
export function uploadTimeoutMs(): number {
  return milliseconds(getSettings().UPLOAD_TIMEOUT_MS, DEFAULT_TIMEOUTS.upload);
}
