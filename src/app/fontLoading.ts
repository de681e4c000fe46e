import { useFonts } from 'expo-font';

import { fontMap } from '@/design';

/**
 * Loads every font family at once, when the root is first shown; yields (fonts loaded, font error).
 * The splash covers the screen meanwhile, so on the device nothing is drawn in a missing face.
 */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(fontMap);
}
