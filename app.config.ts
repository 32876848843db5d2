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
  plugins: ['expo-secure-store'],
  extra: { settings: loadSettings(__dirname) },
});
