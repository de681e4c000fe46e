import { Platform } from 'react-native';

/** Builds that may hold the gallery: development builds and the browser tests' build. */
export const galleryBuild = __DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

/**
 * Whether the root shows the component gallery instead of the app: only in a development build
 * or the browser tests' build, only in the browser, and only when the address asks for it
 * ("/?gallery"). Kept apart from the gallery itself so that the root can ask without pulling the
 * gallery into its bundle.
 */
export function shouldShowGallery(): boolean {
  return (
    galleryBuild &&
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    window.location.search.includes('gallery')
  );
}
