/*
 * Runs the browser's permission answers against a fake `navigator`, with a record of remembered
 * decisions and prompt outcomes that each test can set. The fake's functions read the shared
 * `browser` record when they are called, so a test can change a state or a prompt after the fake
 * is in place, even from inside the prompt itself. A fresh record and a full fake are set up
 * before every test, and the real `navigator` comes back after it. The cases go from reading a
 * remembered decision, through prompting, to the settings pages.
 */
import { systemPermissions } from './system.web';
import type { PermissionStatus } from './types';

/**
 * 'unsupported' is not a browser state: it makes the fake `query` throw, as a browser does for a
 * permission name it does not know.
 */
type State = PermissionState | 'unsupported';

interface FakeBrowser {
  states: Record<'geolocation' | 'camera', State>;
  /** What the prompt does; it may change the remembered state. */
  position?: () => { code: number } | 'ok';
  /**
   * Answers 'ok' for a stream, or else the name of the error that getUserMedia rejects with.
   */
  camera?: () => string | 'ok';
  stopped: number;
}

/**
 * The descriptor is kept rather than the value, so a getter and its flags come back unchanged; it
 * is undefined where the runtime has no own `navigator`.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
let browser: FakeBrowser;

/**
 * Replaces the whole `navigator`. A part switched off is left out altogether, because the code
 * under test decides what is available by whether the function exists.
 */
function install(parts: { geolocation?: boolean; camera?: boolean; permissions?: boolean } = {}) {
  const { geolocation = true, camera = true, permissions = true } = parts;
  const fake: Record<string, unknown> = {};
  if (permissions) {
    fake.permissions = {
      query: async ({ name }: { name: 'geolocation' | 'camera' }) => {
        // Read on each call: after a refusal the code queries a second time and has to see what
        // the prompt left behind.
        const state = browser.states[name];
        if (state === 'unsupported') throw new TypeError(`${name} is not a permission name`);
        return { state };
      },
    };
  }
  if (geolocation) {
    fake.geolocation = {
      getCurrentPosition: (ok: () => void, fail: (error: { code: number }) => void) => {
        const outcome = browser.position?.() ?? 'ok';
        if (outcome === 'ok') ok();
        else fail(outcome);
      },
    };
  }
  if (camera) {
    fake.mediaDevices = {
      getUserMedia: async () => {
        const outcome = browser.camera?.() ?? 'ok';
        // The code picks its answer by `name`, and only from a real Error, so the name is set on
        // one.
        if (outcome !== 'ok') throw Object.assign(new Error(outcome), { name: outcome });
        // One track per stream, so `stopped` equals the number of streams released.
        return { getTracks: () => [{ stop: () => (browser.stopped += 1) }] };
      },
    };
  }
  // Without `configurable` neither a second `install` nor the clean-up could redefine or delete
  // the property.
  Object.defineProperty(globalThis, 'navigator', { value: fake, configurable: true });
}

beforeEach(() => {
  browser = { states: { geolocation: 'prompt', camera: 'prompt' }, stopped: 0 };
  install();
});

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('browser permissions: check', () => {
  it.each<[State, PermissionStatus]>([
    ['granted', 'granted'],
    // The browser no longer asks: only its site settings can grant it.
    ['denied', 'blocked'],
    ['prompt', 'denied'],
    ['unsupported', 'denied'],
  ])('reads a remembered %p as %p', async (state, status) => {
    browser.states = { geolocation: state, camera: state };
    await expect(systemPermissions.check('location')).resolves.toBe(status);
    await expect(systemPermissions.check('camera')).resolves.toBe(status);
  });

  it('answers unavailable without geolocation or camera access', async () => {
    // The states still say 'prompt', which alone would read as 'denied'; 'unavailable' shows that
    // the missing function is noticed before the query.
    install({ geolocation: false, camera: false });
    await expect(systemPermissions.check('location')).resolves.toBe('unavailable');
    await expect(systemPermissions.request('location')).resolves.toBe('unavailable');
    await expect(systemPermissions.check('camera')).resolves.toBe('unavailable');
    await expect(systemPermissions.request('camera')).resolves.toBe('unavailable');
  });

  it('grants picking and downloading files, which need no permission', async () => {
    for (const right of ['photoLibrary', 'writeStorage'] as const) {
      await expect(systemPermissions.check(right)).resolves.toBe('granted');
      await expect(systemPermissions.request(right)).resolves.toBe('granted');
    }
  });
});

describe('browser permissions: request', () => {
  // The third column is the state remembered after the prompt. It matters only for code 1: still
  // 'prompt' gives 'denied', while 'denied' gives 'blocked'.
  it.each<[string, () => { code: number } | 'ok', State, PermissionStatus]>([
    ['allows', () => 'ok', 'prompt', 'granted'],
    ['refuses this time', () => ({ code: 1 }), 'prompt', 'denied'],
    ['refuses for good', () => ({ code: 1 }), 'denied', 'blocked'],
    ['allows, but location is off', () => ({ code: 2 }), 'prompt', 'unavailable'],
    ['allows, but the fix times out', () => ({ code: 3 }), 'prompt', 'granted'],
  ])('location: when the user %s, answers %p', async (_name, prompt, after, status) => {
    browser.position = () => {
      // Set before the outcome is returned, since the refusal handler queries the state again.
      browser.states.geolocation = after;
      return prompt();
    };
    await expect(systemPermissions.request('location')).resolves.toBe(status);
  });

  it.each<[string, string, State, PermissionStatus]>([
    ['allows', 'ok', 'prompt', 'granted'],
    ['refuses this time', 'NotAllowedError', 'prompt', 'denied'],
    ['refuses for good', 'NotAllowedError', 'denied', 'blocked'],
    ['has no camera', 'NotFoundError', 'prompt', 'unavailable'],
    ['has a camera in use elsewhere', 'NotReadableError', 'prompt', 'unavailable'],
  ])('camera: when the user %s, answers %p', async (_name, outcome, after, status) => {
    browser.camera = () => {
      browser.states.camera = after;
      return outcome;
    };
    await expect(systemPermissions.request('camera')).resolves.toBe(status);
  });

  it('releases the camera it opened to ask', async () => {
    await systemPermissions.request('camera');
    expect(browser.stopped).toBe(1);
  });

  it('does not prompt again for a remembered decision', async () => {
    const position = jest.fn(() => 'ok' as const);
    browser.position = position;
    browser.states.geolocation = 'denied';
    await expect(systemPermissions.request('location')).resolves.toBe('blocked');
    // The same spy serves both decisions, so the last line covers 'denied' and 'granted' together.
    browser.states.geolocation = 'granted';
    await expect(systemPermissions.request('location')).resolves.toBe('granted');
    expect(position).not.toHaveBeenCalled();
  });

  it('prompts where the browser cannot say what it remembers', async () => {
    // With no remembered state to read, a request has to prompt; the default outcome 'ok' then
    // gives 'granted'.
    install({ permissions: false });
    await expect(systemPermissions.request('location')).resolves.toBe('granted');
    await expect(systemPermissions.request('camera')).resolves.toBe('granted');
  });
});

describe('browser settings pages', () => {
  it('has none to open', async () => {
    await expect(systemPermissions.openAppSettings()).rejects.toThrow();
    await expect(systemPermissions.openLocationSettings()).rejects.toThrow();
  });
});
