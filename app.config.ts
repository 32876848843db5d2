import type { ConfigContext, ExpoConfig } from 'expo/config';

import { loadSettings } from './scripts/settings.ts';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Belvo Cosmetic',
  slug: 'BelvoCosmetic',
  scheme: 'vn.belvocosmetic',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'vn.belvocosmetic' },
  android: { package: 'vn.belvocosmetic' },
  web: { bundler: 'metro', output: 'single', name: 'Belvo Cosmetic' },
  // Code shared by features loaded on demand is fetched with them, not with the first screen.
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    'expo-secure-store',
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
  extra: { settings: loadSettings(__dirname) },
});
