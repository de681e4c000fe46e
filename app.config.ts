import type { ConfigPlugin } from 'expo/config-plugins';
import { withEntitlementsPlist } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

// Build-time settings reach the app as EXPO_PUBLIC_* variables, which the bundler inlines;
// src/config.ts reads them once. This file only describes the native project, from the same settings.

const DEFAULT_GOOGLE_IOS_CLIENT_ID = 'scout-dev-ios-client';

/**
 * The URL scheme through which Google's sign-in hands the answer back to the iOS app: the iOS client ID
 * with its domain turned round ("123-abc.apps.googleusercontent.com" -> "com.googleusercontent.apps.123-abc").
 */
export function googleIosUrlScheme(iosClientId: string): string {
  const id = iosClientId.trim() || DEFAULT_GOOGLE_IOS_CLIENT_ID;
  return `com.googleusercontent.apps.${id.replace(/\.apps\.googleusercontent\.com$/, '')}`;
}

// Permissions that libraries bring along but the app never uses; prebuild strips them from the manifest.
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

// Sign in with Apple needs its capability in the iOS app's entitlements.
const withAppleSignIn: ConfigPlugin = (base) =>
  withEntitlementsPlist(base, (project) => {
    project.modResults['com.apple.developer.applesignin'] = ['Default'];
    return project;
  });

const config: ExpoConfig = {
  name: 'Scout',
  slug: 'scout',
  // The phones open the app's addresses through this scheme (scout://login, scout://new-password?code=…):
  // the backend's mail links redirect there when its app address is set to it.
  scheme: 'scout',
  version: '1.0.0',
  orientation: 'portrait',
  ios: { bundleIdentifier: 'ch.veltrin.scout', supportsTablet: false, userInterfaceStyle: 'light' },
  android: {
    package: 'ch.veltrin.scout',
    // Android 13+ asks for the permission to post notifications at run time; it must be declared.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
  },
  web: { bundler: 'metro', output: 'single', name: 'Scout' },
  experiments: { tsconfigPaths: true },
  plugins: [
    'expo-status-bar',
    'expo-font',
    'expo-localization',
    'expo-secure-store',
    'expo-notifications',
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
    [
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: googleIosUrlScheme(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '') },
    ],
  ],
};

export default withAppleSignIn(config);
