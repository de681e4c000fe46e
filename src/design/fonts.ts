import type { FontSource } from 'expo-font';

export { firstScreenFaces } from '@/design/fontsFirstScreen';

/**
 * Every font family the app registers at start-up, by family name. Each family draws all of its
 * faces from its own files, so running text never switches typeface between its regular, bold and
 * italic words; the bare "VeltrinCreateHeadline" is a second name for the headline regular file.
 */
export const fontMap: Record<string, FontSource> = {
  'space-mono': require('@/assets/fonts/SpaceMono-Regular.ttf'),
  'VeltrinCreateHeadline-Black': require('@/assets/fonts/VeltrinCreateHeadline-Black.ttf'),
  'VeltrinCreateHeadline-BlackIt': require('@/assets/fonts/VeltrinCreateHeadline-BlackIt.ttf'),
  'VeltrinCreateHeadline-Bold': require('@/assets/fonts/VeltrinCreateHeadline-Bold.ttf'),
  'VeltrinCreateHeadline-BoldIt': require('@/assets/fonts/VeltrinCreateHeadline-BoldIt.ttf'),
  'VeltrinCreateHeadline-Light': require('@/assets/fonts/VeltrinCreateHeadline-Light.ttf'),
  'VeltrinCreateHeadline-LightIt': require('@/assets/fonts/VeltrinCreateHeadline-LightIt.ttf'),
  'VeltrinCreateHeadline-Regular': require('@/assets/fonts/VeltrinCreateHeadline-Regular.ttf'),
  'VeltrinCreateHeadline-RegularIt': require('@/assets/fonts/VeltrinCreateHeadline-RegularIt.ttf'),
  VeltrinCreateHeadline: require('@/assets/fonts/VeltrinCreateHeadline-Regular.ttf'),
  'VeltrinCreateText-Black': require('@/assets/fonts/VeltrinCreateText-Black.ttf'),
  'VeltrinCreateText-BlackIt': require('@/assets/fonts/VeltrinCreateText-BlackIt.ttf'),
  'VeltrinCreateText-Bold': require('@/assets/fonts/VeltrinCreateText-Bold.ttf'),
  'VeltrinCreateText-BoldIt': require('@/assets/fonts/VeltrinCreateText-BoldIt.ttf'),
  'VeltrinCreateText-Light': require('@/assets/fonts/VeltrinCreateText-Light.ttf'),
  'VeltrinCreateText-LightIt': require('@/assets/fonts/VeltrinCreateText-LightIt.ttf'),
  'VeltrinCreateText-Regular': require('@/assets/fonts/VeltrinCreateText-Regular.ttf'),
  'VeltrinCreateText-RegularIt': require('@/assets/fonts/VeltrinCreateText-RegularIt.ttf'),
  // The Google sign-in button sets its label in the provider's own face.
  'Roboto-Medium': require('@/assets/fonts/Roboto-Medium.ttf'),
};
