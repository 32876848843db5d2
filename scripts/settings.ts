import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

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
  'ERROR_WEBHOOK_URL',
  'COUNTRY_LOOKUP_URL',
  'APP_KEY',
  'SECRET_KEY',
  'SIVO_PARTNER_AUTHORIZATION',
  'PUSH_APP_ID',
  'OTA_DEPLOYMENT_KEY_IOS',
  'OTA_DEPLOYMENT_KEY_ANDROID',
  'DEV_HOOKS',
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];
export type BuildSettings = Record<SettingName, string>;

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

function expand(value: string, lookup: (name: string) => string | undefined): string {
  return value.replace(/\$\{([A-Z0-9_]+)\}/g, (_, name: string) => lookup(name) ?? '');
}

/**
 * Reads the settings file (APP_ENV_FILE, default .env.development) and lets variables of the
 * environment override it. `${NAME}` in a value is replaced by that variable.
 */
export function loadSettings(
  root: string,
  env: Record<string, string | undefined> = process.env,
): BuildSettings {
  const file = join(root, env.APP_ENV_FILE ?? '.env.development');
  const fromFile = existsSync(file) ? parseEnvFile(readFileSync(file, 'utf8')) : {};
  const lookup = (name: string): string | undefined => env[name] ?? fromFile[name];
  const settings = {} as BuildSettings;
  const missing: string[] = [];
  for (const name of SETTING_NAMES) {
    const value = lookup(name);
    if (value === undefined) missing.push(name);
    settings[name] = expand(value ?? '', (n) => {
      const v = lookup(n);
      return v === undefined ? undefined : expand(v, () => undefined);
    });
  }
  if (missing.length) throw new Error(`Missing settings: ${missing.join(', ')}`);
  return settings;
}
