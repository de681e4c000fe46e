import { Tokens } from '@/design/tokens';

/** A six-step font size scale and the three weights, for components that size text themselves. */
export const Typography = {
  size: {
    smallest: Tokens.velSizeXSmall,
    smaller: Tokens.velSizeSmall,
    small: Tokens.velSizeNormal,
    mid: Tokens.velSizeLarge,
    large: Tokens.velSizeXLarge,
    larger: Tokens.velSizeXxLarge,
  },
  weight: {
    light: '300',
    normal: '400',
    bold: '700',
  },
} as const;
