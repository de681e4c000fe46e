import { Tokens } from '@/design/tokens';

/**
 * The app's palette under short names. Accent (navy) colours text, borders, icons and filled
 * controls; white is the screen background; grey the idle input border; blue2 placeholders and
 * idle tab icons; danger every error state; purple the start and review backgrounds.
 */
export const Colors = {
  white: Tokens.velColorWhite,
  black: Tokens.velColorBlack,
  grey: Tokens.velColorGrey,
  grey1: Tokens.velColorGrey1,
  grey2: Tokens.velColorGrey2,
  grey4: Tokens.velColorGrey4,
  orangeMid: '#FF9900',
  greyMid: '#777',
  greyDark: '#222222',
  purple: Tokens.velColorPurple,
  purple1: Tokens.velColorPurple1,
  // The lilac accent of the brand is step 4 of the purple scale.
  purple2: Tokens.velColorPurple4,
  purpleDark: '#B8B2FF',
  red4: Tokens.velColorRed4,
  blue1: Tokens.velColorBlue1,
  blue2: Tokens.velColorBlue2,
  blue3: Tokens.velColorBlue3,
  success: Tokens.velColorSuccess,
  success4: Tokens.velColorSuccess4,
  success5: Tokens.velColorSuccess5,
  danger: Tokens.velColorDanger,
  danger1: Tokens.velColorDanger1,
  danger2: Tokens.velColorDanger2,
  danger5: Tokens.velColorDanger5,
  accent: Tokens.velColorPrimary,
  primary: Tokens.velColorPrimary,
  primary3: Tokens.velColorPrimary3,
} as const;

export type ColorName = keyof typeof Colors;
