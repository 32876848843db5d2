import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** The bundler cache's version under these settings, read by a Node of its own. */
function cacheVersion(env: Record<string, string>): string {
  const result = spawnSync(
    process.execPath,
    ['-e', "process.stdout.write(String(require('./metro.config.js').cacheVersion))"],
    // The origin, when the shell gives one, would hide the port.
    { cwd: ROOT, env: { ...process.env, DEV_BACKEND_ORIGIN: undefined, ...env }, encoding: 'utf8' },
  );
  expect(result.status).toBe(0);
  return result.stdout;
}

// The bundle carries the build settings; a build must never take cache entries made with others.
it('keys the bundler cache by the build settings, and only by them', () => {
  const base = cacheVersion({ DEV_BACKEND_PORT: '4321' });
  expect(base).toMatch(/^[0-9a-f]{64}$/);
  expect(cacheVersion({ DEV_BACKEND_PORT: '4321' })).toBe(base);
  expect(cacheVersion({ DEV_BACKEND_PORT: '4322' })).not.toBe(base);
  expect(cacheVersion({ DEV_BACKEND_PORT: '4321', DEV_HOOKS: '0' })).not.toBe(base);
});
