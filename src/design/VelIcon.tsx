import { memo } from 'react';
import { SvgXml, type SvgProps } from 'react-native-svg';

import { findIconXml } from '@/design/icons/iconSet';

export type VelIconProps = SvgProps & {
  /** Icon name in kebab case ("caret-down"); other spellings of the same words find it too. */
  name?: string;
  /** An SVG text of the caller's, drawn when no name is given. */
  xml?: string;
};

// Caller-supplied SVG may be malformed; a broken icon draws nothing rather than raising.
const ignoreParseError = () => {};

/**
 * Draws an icon of the set by name, or an SVG text. Every other setting replaces the attribute of
 * the same name on the drawing's root: fill and stroke width flow to every element without its own,
 * width and height scale the view box. An unknown name draws nothing and takes no room.
 */
export const VelIcon = memo(function VelIcon({ name, xml, ...svgProps }: VelIconProps) {
  const drawing = name ? findIconXml(name) : xml;
  if (!drawing) return null;
  // An undefined setting would wipe the root's own attribute (its own size, say), so pass only given ones.
  const given = Object.fromEntries(Object.entries(svgProps).filter(([, value]) => value !== undefined));
  return <SvgXml xml={drawing} onError={ignoreParseError} {...given} />;
});
