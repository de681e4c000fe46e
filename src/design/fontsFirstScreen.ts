import { CustomToken } from '@/design/tokens';

/**
 * The faces of the first screens (the start screen's headings and buttons, the referrals tab with
 * its tab bar and list): the browser build waits for these alone before its first screen and loads
 * every other face once that screen is up.
 */
export const firstScreenFaces: readonly string[] = [
  CustomToken.velFontFamilyTitle,
  CustomToken.velFontFamilyTitleBold,
  CustomToken.velFontFamilyText,
  CustomToken.velFontFamilyTextBold,
];
