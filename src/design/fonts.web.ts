/* eslint-disable @typescript-eslint/no-require-imports -- font files are assets, required for the bundler */
import type { FontSource } from 'expo-font';

export { firstScreenFaces } from '@/design/fontsFirstScreen';

/**
 * The web build's font files: the faces of the device builds, each in WOFF2, about a third of the
 * bytes of its TTF file (`scripts/assets/build-web-fonts.mjs` writes them beside the TTF files).
 * Each family draws all of its faces from its own files, so running text never switches typeface
 * between its regular, bold and italic words; the bare "VeltrinCreateHeadline" is a second name for
 * the headline regular file.
 */
export const fontMap: Record<string, FontSource> = {
  'space-mono': require('@/assets/fonts/SpaceMono-Regular.woff2'),
  'VeltrinCreateHeadline-Black': require('@/assets/fonts/VeltrinCreateHeadline-Black.woff2'),
  'VeltrinCreateHeadline-BlackIt': require('@/assets/fonts/VeltrinCreateHeadline-BlackIt.woff2'),
  'VeltrinCreateHeadline-Bold': require('@/assets/fonts/VeltrinCreateHeadline-Bold.woff2'),
  'VeltrinCreateHeadline-BoldIt': require('@/assets/fonts/VeltrinCreateHeadline-BoldIt.woff2'),
  'VeltrinCreateHeadline-Light': require('@/assets/fonts/VeltrinCreateHeadline-Light.woff2'),
  'VeltrinCreateHeadline-LightIt': require('@/assets/fonts/VeltrinCreateHeadline-LightIt.woff2'),
  'VeltrinCreateHeadline-Regular': require('@/assets/fonts/VeltrinCreateHeadline-Regular.woff2'),
  'VeltrinCreateHeadline-RegularIt': require('@/assets/fonts/VeltrinCreateHeadline-RegularIt.woff2'),
  VeltrinCreateHeadline: require('@/assets/fonts/VeltrinCreateHeadline-Regular.woff2'),
  'VeltrinCreateText-Black': require('@/assets/fonts/VeltrinCreateText-Black.woff2'),
  'VeltrinCreateText-BlackIt': require('@/assets/fonts/VeltrinCreateText-BlackIt.woff2'),
  'VeltrinCreateText-Bold': require('@/assets/fonts/VeltrinCreateText-Bold.woff2'),
  'VeltrinCreateText-BoldIt': require('@/assets/fonts/VeltrinCreateText-BoldIt.woff2'),
  'VeltrinCreateText-Light': require('@/assets/fonts/VeltrinCreateText-Light.woff2'),
  'VeltrinCreateText-LightIt': require('@/assets/fonts/VeltrinCreateText-LightIt.woff2'),
  'VeltrinCreateText-Regular': require('@/assets/fonts/VeltrinCreateText-Regular.woff2'),
  'VeltrinCreateText-RegularIt': require('@/assets/fonts/VeltrinCreateText-RegularIt.woff2'),
  // The Google sign-in button sets its label in the provider's own face.
  'Roboto-Medium': require('@/assets/fonts/Roboto-Medium.woff2'),
};
