/*
 * Checks how systemPermissions turns the answers of expo-location, expo-media-library and
 * expo-camera into the app's own statuses, and which module calls it makes for that. The three
 * modules are mocked whole, so each test first sets the platform where it matters, then the
 * answers, and then calls check or request. Mocks, platform and spies are shared by the whole
 * file, which is why hooks reset them around each test. The last group covers the two settings
 * pages, watched through spies on Linking.
 */
import { PermissionStatus as SystemStatus, type PermissionResponse } from 'expo';
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import * as MediaLibrary from 'expo-media-library';
import { Linking, Platform } from 'react-native';

import { systemPermissions } from './system';
import type { AccessRight, PermissionStatus } from './types';

// Jest hoists these calls above the imports, so the code under test receives the mocks too. The
// bare mocks return undefined until a test gives them an answer.
jest.mock('expo-location', () => ({
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
}));

/**
 * One shape serves all three modules; accessPrivileges is the addition of the media library,
 * telling how many photos the user shares.
 */
type Answer = PermissionResponse & { accessPrivileges?: 'all' | 'limited' | 'none' };

function answer(
  status: 'granted' | 'denied' | 'undetermined',
  canAskAgain = true,
  accessPrivileges?: Answer['accessPrivileges'],
): Answer {
  // Maps the plain words to the enum members of expo, which keeps the tables below readable.
  const statuses = {
    granted: SystemStatus.GRANTED,
    denied: SystemStatus.DENIED,
    undetermined: SystemStatus.UNDETERMINED,
  };
  const value: Answer = {
    status: statuses[status],
    granted: status === 'granted',
    canAskAgain,
    expires: 'never',
  };
  // Without privileges the key is absent, not present with undefined, like an answer from a module
  // that does not know the field.
  return accessPrivileges === undefined ? value : { ...value, accessPrivileges };
}

const location = {
  servicesOn: jest.mocked(Location.hasServicesEnabledAsync),
  check: jest.mocked(Location.getForegroundPermissionsAsync),
  request: jest.mocked(Location.requestForegroundPermissionsAsync),
};
const media = {
  check: jest.mocked(MediaLibrary.getPermissionsAsync),
  request: jest.mocked(MediaLibrary.requestPermissionsAsync),
};
const camera = {
  check: jest.mocked(Camera.getCameraPermissionsAsync),
  request: jest.mocked(Camera.requestCameraPermissionsAsync),
};
const allModules = [location.check, location.request, media.check, media.request, camera.check];

/** Every permission module answers the same; the location services are on. */
function systemAnswers(value: Answer) {
  // Needed for the location rows: with the services off the result is "unavailable", whatever the
  // permission says.
  location.servicesOn.mockResolvedValue(true);
  for (const fn of [location.check, location.request, camera.check, camera.request, media.check]) {
    fn.mockResolvedValue(value);
  }
  media.request.mockResolvedValue(value);
}

/**
 * OS is replaced as a plain property, while Version is a getter and needs a spy on its get access.
 * Without a version the getter stays untouched. The restore after each test undoes both.
 */
function onPlatform(os: 'ios' | 'android', version?: number) {
  jest.replaceProperty(Platform, 'OS', os);
  if (version !== undefined) jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

// Clears the answers and call counts left by the previous test; otherwise the assertions on how
// often a mock was called would count earlier calls.
beforeEach(() => jest.resetAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('answers of the permission modules', () => {
  // A refusal that may be asked again and a question never asked both give "denied"; canAskAgain
  // false turns the refusal into "blocked".
  const mappings: [string, Answer, PermissionStatus][] = [
    ['granted', answer('granted'), 'granted'],
    ['denied, may ask again', answer('denied'), 'denied'],
    ['not asked yet', answer('undetermined'), 'denied'],
    ['denied for good', answer('denied', false), 'blocked'],
  ];
  const rights: AccessRight[] = ['location', 'photoLibrary', 'writeStorage', 'camera'];
  // Four rights, two operations and four mappings make 32 cases. The answer object stands last in
  // the tuple because the title has placeholders for the first four entries only.
  const cases = rights.flatMap((right) =>
    (['check', 'request'] as const).flatMap((operation) =>
      mappings.map(([name, value, expected]) => [right, operation, name, expected, value] as const),
    ),
  );

  it.each(cases)('%s %s: %s gives %p', async (right, operation, _name, expected, value) => {
    // The platform matters for writeStorage: on Android from API 30 it is granted without asking,
    // and the rows for refusals would not hold.
    onPlatform('ios');
    systemAnswers(value);
    await expect(systemPermissions[operation](right)).resolves.toBe(expected);
  });

  it.each([
    ['check', 'location', location.check],
    ['request', 'location', location.request],
    ['check', 'camera', camera.check],
    ['request', 'camera', camera.request],
    ['check', 'photoLibrary', media.check],
    ['request', 'photoLibrary', media.request],
  ] as const)('%s of %s asks its own module and only that', async (operation, right, module) => {
    onPlatform('ios');
    systemAnswers(answer('granted'));
    await systemPermissions[operation](right);
    for (const fn of allModules) {
      expect(fn).toHaveBeenCalledTimes(fn === module ? 1 : 0);
    }
  });

  it('lets a failing module reject', async () => {
    // The error has to reach the caller as a rejection, so that a broken module is not mistaken
    // for a user who refused.
    camera.request.mockRejectedValue(new Error('no activity'));
    await expect(systemPermissions.request('camera')).rejects.toThrow('no activity');
  });
});

describe('location', () => {
  it.each(['check', 'request'] as const)(
    '%s: with the location services off it is unavailable and asks nothing',
    async (operation) => {
      systemAnswers(answer('granted'));
      // Must follow systemAnswers, which switches the services on. The permission itself stays
      // granted, so "unavailable" can come only from the services.
      location.servicesOn.mockResolvedValue(false);
      await expect(systemPermissions[operation]('location')).resolves.toBe('unavailable');
      expect(location.check).not.toHaveBeenCalled();
      expect(location.request).not.toHaveBeenCalled();
    },
  );
});

describe('photo library', () => {
  // Both rows answer with status granted; the privileges alone make the difference between
  // "granted" and "limited".
  it.each([
    ['all', 'granted'],
    ['limited', 'limited'],
  ] as const)('shared photos "%s" give %p', async (privileges, expected) => {
    systemAnswers(answer('granted', true, privileges));
    await expect(systemPermissions.request('photoLibrary')).resolves.toBe(expected);
    await expect(systemPermissions.check('photoLibrary')).resolves.toBe(expected);
  });

  it('asks to read photos only, not videos or audio', async () => {
    systemAnswers(answer('granted'));
    await systemPermissions.request('photoLibrary');
    await systemPermissions.check('photoLibrary');
    // The first argument is the media library's write-only flag: false asks for read access as
    // well, and the list narrows it to photos.
    expect(media.request).toHaveBeenCalledWith(false, ['photo']);
    expect(media.check).toHaveBeenCalledWith(false, ['photo']);
  });
});

describe('write storage', () => {
  // 30 is the lowest level that needs no permission; the table below covers 29 on the other side
  // of that limit.
  it.each([30, 33, 35])(
    'Android API %i: granted without asking, the media store needs no permission',
    async (version) => {
      onPlatform('android', version);
      // The modules would refuse for good, so a "granted" here cannot stem from their answer.
      systemAnswers(answer('denied', false));
      await expect(systemPermissions.request('writeStorage')).resolves.toBe('granted');
      await expect(systemPermissions.check('writeStorage')).resolves.toBe('granted');
      expect(media.request).not.toHaveBeenCalled();
      expect(media.check).not.toHaveBeenCalled();
    },
  );

  // The first three entries fill the title; the others set up the platform and the answer. On iOS
  // no version is given, since the API level concerns Android alone.
  it.each([
    ['Android 10', 'granted', 'granted', 'android', 29, answer('granted')],
    ['Android 9', 'denied', 'denied', 'android', 28, answer('denied')],
    ['Android 10', 'denied for good', 'blocked', 'android', 29, answer('denied', false)],
    ['iOS', 'granted', 'granted', 'ios', undefined, answer('granted')],
    ['iOS', 'denied for good', 'blocked', 'ios', undefined, answer('denied', false)],
  ] as const)(
    '%s asks for write-only access: %s gives %p',
    async (_system, _name, expected, os, version, value) => {
      onPlatform(os, version);
      systemAnswers(value);
      await expect(systemPermissions.request('writeStorage')).resolves.toBe(expected);
      // The match covers the whole argument list: write-only is true, and no list of media kinds
      // is passed along.
      expect(media.request).toHaveBeenCalledWith(true);
    },
  );
});

describe('settings pages', () => {
  it('opens the app page of the system settings', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await systemPermissions.openAppSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it('opens the location-source settings on Android', async () => {
    onPlatform('android', 34);
    // The spy answers in place of the real call, so no intent is sent and the action name can be
    // compared.
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
    await systemPermissions.openLocationSettings();
    expect(sendIntent).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
  });

  it('rejects the location-source settings on iOS, opening nothing', async () => {
    onPlatform('ios');
    // Both ways out of the app are watched, so the test also fails if a page is opened before the
    // rejection.
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await expect(systemPermissions.openLocationSettings()).rejects.toThrow();
    expect(sendIntent).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});
