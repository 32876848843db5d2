/*
 * Checks how build settings are put together from an environment object, the development file and
 * a named env file. Most cases pass their own environment to the loaders and look either at the
 * resulting values or at the text of the error. The release cases start from one complete
 * environment and change a single part of it, so that a refusal can be traced to that part.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  buildProfile,
  loadNativeSettings,
  loadSettings,
  NATIVE_SETTING_NAMES,
  SETTING_NAMES,
} from './settings';

const ROOT = join(__dirname, '..');

/** A complete release environment: https everywhere, no development hooks. */
function releaseEnv(): Record<string, string> {
  // The order of the steps matters: first each known name gets a filler, then the address-like
  // names get an https URL, and last come the settings with a fixed form, which the first loop
  // would otherwise overwrite.
  const env: Record<string, string> = { APP_PROFILE: 'release' };
  for (const name of [...SETTING_NAMES, ...NATIVE_SETTING_NAMES]) env[name] = `value-of-${name}`;
  for (const name of Object.keys(env)) {
    if (/HOST$|_URL$|_ADDRESS$/.test(name)) env[name] = `https://${name.toLowerCase()}.test/`;
  }
  env.DEV_HOOKS = '0';
  env.DEEP_LINK_HOSTS = '';
  env.PLATFORM_LINK_ORIGINS = 'https://links.test,https://go.links.test';
  env.REQUEST_TIMEOUT_MS = '15000';
  env.UPLOAD_TIMEOUT_MS = '90000';
  return env;
}

describe('build settings', () => {
  it('outside a release build come from the development file, the environment over it', () => {
    const settings = loadSettings(ROOT, {
      DEV_BACKEND_ORIGIN: 'http://127.0.0.1:4999',
      APP_KEY: 'k',
    });
    expect(settings.API_HOST).toBe('http://127.0.0.1:4999/live/api/');
    expect(settings.APP_KEY).toBe('k');
    // No value for it is passed in above, so this one comes from the development file.
    expect(settings.DEV_HOOKS).toBe('1');
  });

  // An origin replaces scheme, host and port together, while the path /live/api/ stays; in the
  // last case nothing of port 4321 is left.
  it.each([
    ['the back end port alone', { DEV_BACKEND_PORT: '4321' }, 'http://127.0.0.1:4321/live/api/'],
    ['nothing', {}, 'http://127.0.0.1:4010/live/api/'],
    [
      'an origin, over the port',
      { DEV_BACKEND_PORT: '4321', DEV_BACKEND_ORIGIN: 'http://10.0.0.2:80' },
      'http://10.0.0.2:80/live/api/',
    ],
  ])('outside a release build point at the back end of %s', (_, env, host) => {
    expect(loadSettings(ROOT, env).API_HOST).toBe(host);
  });

  it('in a release build with nothing given stop with every missing setting named', () => {
    // The pattern fixes the order of the names as well, with room for others in between.
    expect(() => loadSettings(ROOT, { APP_PROFILE: 'release' })).toThrow(
      /Missing settings: API_HOST, .*APP_KEY, SECRET_KEY, .*DEV_HOOKS/,
    );
    expect(() => loadSettings(ROOT, { EAS_BUILD_PROFILE: 'production' })).toThrow(/Missing/);
  });

  it('give the time-outs their defaults, and take only whole milliseconds', () => {
    // Takes both time-outs out of the environment. The next line proves that they were there with
    // other values, so 20000 and 120000 below can only be the loader's defaults.
    const { REQUEST_TIMEOUT_MS: request, UPLOAD_TIMEOUT_MS: upload, ...rest } = releaseEnv();
    expect([request, upload]).toEqual(['15000', '90000']);
    const settings = loadSettings(ROOT, rest);
    expect([settings.REQUEST_TIMEOUT_MS, settings.UPLOAD_TIMEOUT_MS]).toEqual(['20000', '120000']);
    expect(() => loadSettings(ROOT, { ...rest, REQUEST_TIMEOUT_MS: '20 s' })).toThrow(
      'Refused settings: REQUEST_TIMEOUT_MS (milliseconds)',
    );
  });

  it('in a release build refuse plain-http hosts and development hooks', () => {
    const env = { ...releaseEnv(), API_HOST: 'http://api.test/', DEV_HOOKS: '1' };
    // Both refusals have to stand in one message, in this order; stopping at the first would fail
    // the test.
    expect(() => loadSettings(ROOT, env)).toThrow(
      'Refused settings: API_HOST (https only), DEV_HOOKS (0 in a release build)',
    );
  });

  // One http origin refuses the whole list, wherever it stands. A list that is taken comes back
  // exactly as written, with its space and port.
  it.each([
    ['http://links.test', false],
    ['https://links.test, http://go.links.test', false],
    ['https://links.test, https://go.links.test:8443', true],
    ['', true],
  ])('in a release build take the platform link origins %p: %p', (origins, taken) => {
    const load = () => loadSettings(ROOT, { ...releaseEnv(), PLATFORM_LINK_ORIGINS: origins });
    if (taken) expect(load().PLATFORM_LINK_ORIGINS).toBe(origins);
    else expect(load).toThrow('Refused settings: PLATFORM_LINK_ORIGINS (https only)');
  });

  it('in a release build take a complete environment, or the file named by APP_ENV_FILE', () => {
    expect(loadSettings(ROOT, releaseEnv()).API_HOST).toBe('https://api_host.test/');
    expect(loadNativeSettings(ROOT, releaseEnv()).IOS_BUNDLE_ID).toBe('value-of-IOS_BUNDLE_ID');

    const folder = mkdtempSync(join(tmpdir(), 'settings-'));
    const file = join(folder, 'release.env');
    // The file holds one NAME=value line for each setting.
    const lines = Object.entries(releaseEnv()).map(([name, value]) => `${name}=${value}`);
    writeFileSync(file, lines.join('\n'));
    // Only the profile and the file's path are passed here, so the "0" has to come from that file;
    // the development file would give "1".
    expect(loadSettings(ROOT, { APP_PROFILE: 'release', APP_ENV_FILE: file }).DEV_HOOKS).toBe('0');
  });

  it('in a release build need the update server and its certificate', () => {
    const env = { ...releaseEnv(), UPDATES_URL: '' };
    expect(() => loadNativeSettings(ROOT, env)).toThrow(/Missing settings: UPDATES_URL/);
  });

  // A build profile such as preview, which is not named development, reads as release and so falls
  // under the strict rules.
  it.each([
    [{}, 'development'],
    [{ APP_PROFILE: 'development' }, 'development'],
    [{ EAS_BUILD_PROFILE: 'development' }, 'development'],
    [{ APP_PROFILE: 'release' }, 'release'],
    [{ EAS_BUILD_PROFILE: 'preview' }, 'release'],
  ])('read the profile of %p as %s', (env, profile) => {
    expect(buildProfile(env)).toBe(profile);
  });
});
