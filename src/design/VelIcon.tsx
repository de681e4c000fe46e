import { memo } from 'react';
import { parse, SvgAst, type JsxAST, type SvgProps } from 'react-native-svg';

import { findIconXml } from '@/design/icons/iconSet';

export type VelIconProps = SvgProps & {
  /** Icon name in kebab case ("caret-down"); other spellings of the same words find it too. */
  name?: string;
  /** An SVG text of the caller's, drawn when no name is given. */
  xml?: string;
};

// A drawing is parsed once and its tree shared by every icon that draws it: a long list draws the
// same chevron in every row, and parsing it anew for each row it mounts costs more than the rest of
// the icon. Caller-supplied texts are few; the bound keeps an unexpected stream of them in check.
const MAX_DRAWINGS = 200;
const drawings = new Map<string, JsxAST | null>();

function drawingOf(xml: string): JsxAST | null {
  const known = drawings.get(xml);
  if (known !== undefined) return known;
  let ast: JsxAST | null;
  try {
    ast = parse(xml);
  } catch {
    // Caller-supplied SVG may be malformed; a broken icon draws nothing rather than raising.
    ast = null;
  }
  if (drawings.size >= MAX_DRAWINGS) drawings.clear();
  drawings.set(xml, ast);
  return ast;
}

/**
 * Draws an icon of the set by name, or an SVG text. Every other setting replaces the attribute of
 * the same name on the drawing's root: fill and stroke width flow to every element without its own,
 * width and height scale the view box. An unknown name draws nothing and takes no room.
 */
export const VelIcon = memo(function VelIcon({ name, xml, ...svgProps }: VelIconProps) {
  const drawing = name ? findIconXml(name) : xml;
  const ast = drawing ? drawingOf(drawing) : null;
  if (!ast) return null;
  // An undefined setting would wipe the root's own attribute (its own size, say), so pass only given ones.
  const given = Object.fromEntries(Object.entries(svgProps).filter(([, value]) => value !== undefined));
  return <SvgAst ast={ast} override={given} />;
});
