import { isAbsolute, relative } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import {
  MAIN_COMPONENT_NAME,
  withDeploymentKeys,
  withMainComponentName,
} from './scripts/nativeConfig.ts';
import { loadNativeSettings, loadSettings, type BuildSettings } from './scripts/settings.ts';

// The maps apps whose schemes the maps hand-off asks iOS about.
const MAP_APP_SCHEMES = ['comgooglemaps', 'maps'];

function linkHosts(settings: BuildSettings): string[] {
  return settings.DEEP_LINK_HOSTS.split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = loadSettings(__dirname);
  const native = loadNativeSettings(__dirname);
  const hosts = linkHosts(settings);
  const updates = updatesConfig(native.UPDATES_URL, native.UPDATES_CODE_SIGNING_CERTIFICATE);
  const app: ExpoConfig = {
    ...config,
    name: 'Belvo Cosmetic',
    slug: 'BelvoCosmetic',
    scheme: settings.APP_SCHEME,
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    runtimeVersion: { policy: 'appVersion' },
    updates,
    ios: {
      bundleIdentifier: native.IOS_BUNDLE_ID,
      associatedDomains: hosts.map((host) => `applinks:${host}`),
      infoPlist: { LSApplicationQueriesSchemes: MAP_APP_SCHEMES },
    },
    android: {
      package: native.ANDROID_PACKAGE,
      intentFilters: hosts.length
        ? [
            {
              action: 'VIEW',
              autoVerify: true,
              data: hosts.map((host) => ({ scheme: 'https', host })),
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ]
        : [],
    },
    web: { bundler: 'metro', output: 'single', name: 'Belvo Cosmetic' },
    // Code shared by features loaded on demand is fetched with them, not with the first screen.
    experiments: { chunking: { mode: 'granular' } },
    plugins: [
      'expo-updates',
      [
        'expo-notifications',
        { color: '#FBE7D1', mode: settings.DEV_HOOKS === '1' ? 'development' : 'production' },
      ],
      [
        'expo-contacts',
        {
          contactsPermission:
            'Ứng dụng cần truy cập danh bạ để bạn chọn nhanh số điện thoại khi nạp tiền hoặc chuyển tiền.',
        },
      ],
      '@react-native-community/datetimepicker',
      [
        'expo-secure-store',
        { faceIDPermission: 'Ứng dụng dùng Face ID để xác nhận giao dịch của bạn.' },
      ],
      [
        'expo-image-picker',
        {
          photosPermission:
            'Ứng dụng cần truy cập thư viện ảnh để bạn chọn ảnh đại diện và ảnh bài viết.',
          cameraPermission:
            'Ứng dụng cần dùng camera để bạn chụp ảnh đại diện, ảnh bài viết và quét mã QR.',
          microphonePermission: false,
        },
      ],
      [
        'expo-media-library',
        {
          photosPermission:
            'Ứng dụng cần truy cập thư viện ảnh để bạn chọn ảnh đại diện và ảnh bài viết.',
          savePhotosPermission:
            'Ứng dụng cần quyền lưu ảnh vào thư viện khi bạn chọn lưu ảnh hoặc mã QR.',
          granularPermissions: ['photo'],
        },
      ],
      [
        'expo-camera',
        {
          cameraPermission:
            'Ứng dụng cần dùng camera để bạn chụp ảnh đại diện, ảnh bài viết và quét mã QR.',
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission:
            'Ứng dụng dùng vị trí của bạn khi đang mở ứng dụng để sắp xếp cửa hàng theo khoảng cách gần bạn.',
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          locationFullAccuracyPermission: false,
          motionUsagePermission: false,
        },
      ],
    ],
    // The app routes with React Navigation, not Expo Router; naming a routes folder keeps the
    // Expo command line from taking the app's shell, src/app, for one.
    extra: { settings, router: { root: 'app' } },
  };
  // Applied here, before the plugins of the list: their changes run after expo-updates' own.
  const keyed = updates.enabled
    ? withDeploymentKeys(app, {
        android: settings.OTA_DEPLOYMENT_KEY_ANDROID,
        ios: settings.OTA_DEPLOYMENT_KEY_IOS,
      })
    : app;
  return withMainComponentName(keyed, MAIN_COMPONENT_NAME);
};

/**
 * Updates are on when the update server is given, and then only signed ones are taken. The
 * shell checks once at start, so the library never checks by itself.
 */
function updatesConfig(url: string, certificate: string): NonNullable<ExpoConfig['updates']> {
  if (url === '') return { enabled: false };
  if (certificate === '') {
    throw new Error('Missing settings: UPDATES_CODE_SIGNING_CERTIFICATE (updates are signed)');
  }
  return {
    enabled: true,
    url,
    checkAutomatically: 'NEVER',
    fallbackToCacheTimeout: 0,
    // The library reads the certificate relative to the project.
    codeSigningCertificate: isAbsolute(certificate)
      ? relative(__dirname, certificate)
      : certificate,
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  };
}
