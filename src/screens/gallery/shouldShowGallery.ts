import { Platform } from 'react-native';

/**
 * Whether the root shows the component gallery instead of the app: only in a development build,
 * only in the browser, and only when the address asks for it ("/?gallery"). Kept apart from the
 * gallery itself so that the root can ask without pulling the gallery into its bundle.
 */
export function shouldShowGallery(): boolean {
  return (
    __DEV__ &&
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    window.location.search.includes('gallery')
  );
}
