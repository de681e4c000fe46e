import Svg, { Path } from 'react-native-svg';

import { Tokens } from '@/design/tokens';

// The brand logo: the diamond emblem and the word mark, one even-odd path per form
// (drawn by scripts/assets/build-logo.mjs).
const FULL = {
  viewBox: '0 0 158 32',
  d: 'M16 1L31 16L16 31L1 16ZM16 7.75L24.25 16L16 24.25L7.75 16ZM16 12.25L19.75 16L16 19.75L12.25 16ZM38 5L42.4 5L47.35 20.95L52.3 5L56.7 5L49.66 27L45.04 27ZM61.1 11.6L76.5 11.6L76.5 20.62L65.06 20.62L65.06 23.04L76.5 23.04L76.5 27L61.1 27ZM65.06 15.56L72.54 15.56L72.54 17.32L65.06 17.32ZM80.9 5L84.86 5L84.86 27L80.9 27ZM93.33 7.2L97.29 7.2L97.29 11.6L101.36 11.6L101.36 15.56L97.29 15.56L97.29 27L93.33 27L93.33 15.56L89.26 15.56L89.26 11.6L93.33 11.6ZM105.76 11.6L117.86 11.6L117.86 15.56L109.72 15.56L109.72 27L105.76 27ZM122.26 5L126.22 5L126.22 8.96L122.26 8.96ZM122.26 11.6L126.22 11.6L126.22 27L122.26 27ZM130.62 11.6L146.02 11.6L146.02 27L142.06 27L142.06 15.56L134.58 15.56L134.58 27L130.62 27Z',
};
const SMALL = {
  viewBox: '0 0 100 22',
  d: 'M11 1L21 11L11 21L1 11ZM11 5.5L16.5 11L11 16.5L5.5 11ZM11 8.5L13.5 11L11 13.5L8.5 11ZM25 3.5L28 3.5L31.38 14.38L34.75 3.5L37.75 3.5L32.95 18.5L29.8 18.5ZM40.75 8L51.25 8L51.25 14.15L43.45 14.15L43.45 15.8L51.25 15.8L51.25 18.5L40.75 18.5ZM43.45 10.7L48.55 10.7L48.55 11.9L43.45 11.9ZM54.25 3.5L56.95 3.5L56.95 18.5L54.25 18.5ZM62.73 5L65.43 5L65.43 8L68.2 8L68.2 10.7L65.43 10.7L65.43 18.5L62.73 18.5L62.73 10.7L59.95 10.7L59.95 8L62.73 8ZM71.2 8L79.45 8L79.45 10.7L73.9 10.7L73.9 18.5L71.2 18.5ZM82.45 3.5L85.15 3.5L85.15 6.2L82.45 6.2ZM82.45 8L85.15 8L85.15 18.5L82.45 18.5ZM88.15 8L98.65 8L98.65 18.5L95.95 18.5L95.95 10.7L90.85 10.7L90.85 18.5L88.15 18.5Z',
};

export type VelLogoProps = {
  height?: number;
  width?: number;
  /** The compact form for headers. */
  small?: boolean;
  /** White on dark backgrounds (the default), navy otherwise. */
  white?: boolean;
};

/** The brand logo, scaled into width by height from the top left corner, keeping its proportions. */
export function VelLogo({ height = 32, width = 158, small = false, white = true }: VelLogoProps) {
  const form = small ? SMALL : FULL;
  return (
    <Svg
      width={width}
      height={height}
      viewBox={form.viewBox}
      preserveAspectRatio="xMinYMin meet"
      accessibilityRole="image"
      accessibilityLabel="Veltrin"
    >
      <Path d={form.d} fillRule="evenodd" fill={white ? Tokens.velColorWhite : Tokens.velColorPrimary} />
    </Svg>
  );
}
