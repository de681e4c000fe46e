import Svg, { Path } from 'react-native-svg';

import { LOGO_FORMS } from '@/design/logoForms';
import { Tokens } from '@/design/tokens';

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
  const form = small ? LOGO_FORMS.small : LOGO_FORMS.full;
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
