import type { ExpoConfig } from 'expo/config';

// Build-time settings reach the app as EXPO_PUBLIC_* variables, which the bundler inlines;
// src/config.ts reads them once. This file only describes the native project.
const config: ExpoConfig = {
  name: 'Scout',
  slug: 'scout',
  scheme: 'scout',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'ch.veltrin.scout', supportsTablet: false },
  // Android 13+ asks for the permission to post notifications at run time; it must be declared.
  android: { package: 'ch.veltrin.scout', permissions: ['android.permission.POST_NOTIFICATIONS'] },
  web: { bundler: 'metro', output: 'single', name: 'Scout' },
  experiments: { tsconfigPaths: true },
  plugins: [
    'expo-status-bar',
    'expo-font',
    'expo-localization',
    'expo-secure-store',
    'expo-notifications',
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
  ],
};

export default config;
