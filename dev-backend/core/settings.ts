import { join } from 'node:path';

import { loadSettings, readSettingsFile } from '../../scripts/settings';

const root = join(__dirname, '..', '..');
const settings = loadSettings(root);

/**
 * A setting of this back end alone, never built into the app: the environment first, then the
 * same settings file the app is built from.
 */
function backendSetting(name: string, fromEnv: string | undefined): string | undefined {
  if (fromEnv !== undefined) return fromEnv;
  return readSettingsFile(root)[name];
}

// The development back end knows the same key pair the development build signs with.
export const DEV_KEYS = { appKey: settings.APP_KEY, secretKey: settings.SECRET_KEY } as const;
// The home-service partner takes only the development build's partner authorization.
export const DEV_PARTNER_AUTHORIZATION = settings.SIVO_PARTNER_AUTHORIZATION;
export const DEV_BACKEND_PORT = Number(process.env.DEV_BACKEND_PORT ?? 4010);
export const DEV_BACKEND_ORIGIN =
  process.env.DEV_BACKEND_ORIGIN ?? `http://127.0.0.1:${DEV_BACKEND_PORT}`;
// The code every phone verification accepts, on both paths; no message is ever sent.
export const DEV_OTP_CODE = backendSetting('DEV_OTP_CODE', process.env.DEV_OTP_CODE) || '123456';
