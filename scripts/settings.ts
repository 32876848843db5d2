import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// The settings the app is built with. Their values come from the build environment; the
// committed development file gives values that only the development back end accepts.
export const SETTING_NAMES = [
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
] as const;

// Settings of the native projects alone; the app's script never reads them.
export const NATIVE_SETTING_NAMES = [
  'ANDROID_PACKAGE',
  'IOS_BUNDLE_ID',
  'UPDATES_URL',
  'UPDATES_CODE_SIGNING_CERTIFICATE',
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];
export type NativeSettingName = (typeof NATIVE_SETTING_NAMES)[number];
export type BuildSettings = Record<SettingName, string>;
export type NativeSettings = Record<NativeSettingName, string>;

/** The development settings: read by default outside release builds. Expo does not load it by itself. */
export const DEVELOPMENT_SETTINGS_FILE = 'development.env';

/** Settings whose value is an address: a release build takes https only. */
const ADDRESS_SETTINGS: readonly string[] = [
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
  'UPDATES_URL',
];

/**
 * Settings that may be given empty: a development build without updates or universal links, a
 * build that fetches no scanned link.
 */
const MAY_BE_EMPTY: readonly string[] = [
  'DEEP_LINK_HOSTS',
  'PLATFORM_LINK_ORIGINS',
  'UPDATES_URL',
  'UPDATES_CODE_SIGNING_CERTIFICATE',
];

/** Settings with a value of their own when none is given (milliseconds). */
const DEFAULTS: Readonly<Record<string, string>> = {
  REQUEST_TIMEOUT_MS: '20000',
  UPLOAD_TIMEOUT_MS: '120000',
};

/** Settings whose value is a positive whole number of milliseconds. */
const DURATION_SETTINGS: readonly string[] = Object.keys(DEFAULTS);

type Env = Record<string, string | undefined>;

export function parseEnvFile(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    let value = line.slice(eq + 1).trim();
    if (/^(["']).*\1$/.test(value)) value = value.slice(1, -1);
    out[line.slice(0, eq).trim()] = value;
  }
  return out;
}

/** `${NAME}` replaced by that variable, itself expanded, to a few levels (a loop ends empty). */
function expand(
  value: string,
  lookup: (name: string) => string | undefined,
  depth = EXPANSION_DEPTH,
): string {
  return value.replace(/\$\{([A-Z0-9_]+)\}/g, (_, name: string) => {
    const found = lookup(name);
    return found === undefined || depth === 0 ? '' : expand(found, lookup, depth - 1);
  });
}

const EXPANSION_DEPTH = 4;

/**
 * The build profile: "release" when APP_PROFILE says so, or when an EAS build profile other than
 * "development" is named; otherwise "development".
 */
export function buildProfile(env: Env = process.env): 'development' | 'release' {
  const profile = env.APP_PROFILE ?? env.EAS_BUILD_PROFILE;
  if (profile === undefined || profile === '' || profile === 'development') return 'development';
  return 'release';
}

/**
 * The settings file to read: APP_ENV_FILE when given; outside release builds the development
 * file; a release build has none unless one is named, so that it never takes development keys.
 */
export function settingsFile(root: string, env: Env = process.env): string | undefined {
  if (env.APP_ENV_FILE) return resolve(root, env.APP_ENV_FILE);
  return buildProfile(env) === 'release' ? undefined : join(root, DEVELOPMENT_SETTINGS_FILE);
}

/** The variables of the settings file, or none. */
export function readSettingsFile(root: string, env: Env = process.env): Record<string, string> {
  const file = settingsFile(root, env);
  return file !== undefined && existsSync(file) ? parseEnvFile(readFileSync(file, 'utf8')) : {};
}

/** Settings that list addresses, comma-separated: a release build takes https for each. */
const ADDRESS_LIST_SETTINGS: readonly string[] = ['PLATFORM_LINK_ORIGINS'];

function isHttpsList(value: string): boolean {
  return value.split(',').every((entry) => isHttps(entry.trim()));
}

function isHttps(value: string): boolean {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

function readAll<N extends string>(names: readonly N[], root: string, env: Env): Record<N, string> {
  const fromFile = readSettingsFile(root, env);
  const lookup = (name: string): string | undefined =>
    env[name] ?? fromFile[name] ?? DEFAULTS[name];
  const release = buildProfile(env) === 'release';
  const settings = {} as Record<N, string>;
  const missing: string[] = [];
  const refused: string[] = [];
  for (const name of names) {
    const given = lookup(name);
    const value = expand(given ?? '', lookup);
    if (given === undefined || (release && value === '' && !MAY_BE_EMPTY.includes(name))) {
      missing.push(name);
    } else if (release && ADDRESS_SETTINGS.includes(name) && value !== '' && !isHttps(value)) {
      refused.push(`${name} (https only)`);
    } else if (
      release &&
      ADDRESS_LIST_SETTINGS.includes(name) &&
      value !== '' &&
      !isHttpsList(value)
    ) {
      refused.push(`${name} (https only)`);
    } else if (release && name === 'DEV_HOOKS' && value !== '0') {
      refused.push('DEV_HOOKS (0 in a release build)');
    } else if (DURATION_SETTINGS.includes(name) && !/^[1-9]\d*$/.test(value)) {
      refused.push(`${name} (milliseconds)`);
    }
    settings[name] = value;
  }
  const problems: string[] = [];
  if (missing.length) problems.push(`Missing settings: ${missing.join(', ')}`);
  if (refused.length) problems.push(`Refused settings: ${refused.join(', ')}`);
  if (problems.length) {
    const where = release
      ? ' (a release build reads the environment, or the file named by APP_ENV_FILE)'
      : '';
    throw new Error(problems.join('; ') + where);
  }
  return settings;
}

/**
 * The app's settings: the settings file (see `settingsFile`) with the variables of the
 * environment over it. `${NAME}` in a value is replaced by that variable. A release build also
 * refuses plain-http addresses and development hooks.
 */
export function loadSettings(root: string, env: Env = process.env): BuildSettings {
  return readAll(SETTING_NAMES, root, env);
}

/** The settings of the native projects, read and checked like the app's. */
export function loadNativeSettings(root: string, env: Env = process.env): NativeSettings {
  const settings = readAll(NATIVE_SETTING_NAMES, root, env);
  if (buildProfile(env) === 'release') {
    const missing = (['UPDATES_URL', 'UPDATES_CODE_SIGNING_CERTIFICATE'] as const).filter(
      (name) => settings[name] === '',
    );
    if (missing.length) {
      throw new Error(`Missing settings: ${missing.join(', ')} (a release build takes updates)`);
    }
  }
  return settings;
}
