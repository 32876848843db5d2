import type { AccessRight, PermissionStatus, RuntimePermissions } from './types';

type BrowserPermission = 'geolocation' | 'camera';

// Only gates the first fix after the user allowed it; the browser's own prompt has no time limit.
const POSITION_TIMEOUT_MS = 10000;
const GEOLOCATION_PERMISSION_DENIED = 1;
const GEOLOCATION_POSITION_UNAVAILABLE = 2;

function browser(): Navigator | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator;
}

function hasGeolocation(): boolean {
  return typeof browser()?.geolocation?.getCurrentPosition === 'function';
}

function hasCamera(): boolean {
  return typeof browser()?.mediaDevices?.getUserMedia === 'function';
}

/** The browser's remembered decision; undefined where it cannot say (no Permissions API). */
async function queryState(name: BrowserPermission): Promise<PermissionState | undefined> {
  const permissions = browser()?.permissions;
  if (typeof permissions?.query !== 'function') return undefined;
  try {
    // "camera" is not a known name everywhere (Firefox throws).
    const status = await permissions.query({ name: name as PermissionName });
    return status.state;
  } catch {
    return undefined;
  }
}

/** A remembered "denied" is final: the browser no longer asks, only its site settings can. */
function fromState(state: PermissionState | undefined): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
}

/** After a refusal: "blocked" when the browser now remembers it, else only this time. */
async function refused(name: BrowserPermission): Promise<PermissionStatus> {
  return (await queryState(name)) === 'denied' ? 'blocked' : 'denied';
}

function requestPosition(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => {
        if (error.code === GEOLOCATION_PERMISSION_DENIED) resolve(refused('geolocation'));
        else if (error.code === GEOLOCATION_POSITION_UNAVAILABLE) resolve('unavailable');
        // A timed-out fix comes after the user allowed access.
        else resolve('granted');
      },
      { timeout: POSITION_TIMEOUT_MS, maximumAge: Infinity },
    );
  });
}

async function requestCamera(): Promise<PermissionStatus> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    if (name === 'NotAllowedError' || name === 'SecurityError') return refused('camera');
    // No camera, or one that another program holds.
    return 'unavailable';
  }
}

/**
 * The browser's form: location and camera through the Permissions API and the prompts of
 * geolocation and getUserMedia. Picking files and downloading need no permission. A browser has
 * no settings pages the app can open.
 */
export const systemPermissions: RuntimePermissions = {
  async check(right: AccessRight) {
    switch (right) {
      case 'location':
        return hasGeolocation() ? fromState(await queryState('geolocation')) : 'unavailable';
      case 'camera':
        return hasCamera() ? fromState(await queryState('camera')) : 'unavailable';
      default:
        return 'granted';
    }
  },
  async request(right: AccessRight) {
    switch (right) {
      case 'location': {
        if (!hasGeolocation()) return 'unavailable';
        const state = await queryState('geolocation');
        return state === 'prompt' || state === undefined ? requestPosition() : fromState(state);
      }
      case 'camera': {
        if (!hasCamera()) return 'unavailable';
        const state = await queryState('camera');
        return state === 'prompt' || state === undefined ? requestCamera() : fromState(state);
      }
      default:
        return 'granted';
    }
  },
  openAppSettings: () => Promise.reject(new Error('A browser has no app settings page')),
  openLocationSettings: () => Promise.reject(new Error('A browser has no location settings')),
};
