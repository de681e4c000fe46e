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
// same chevron in every row, and parsing it anew (or even finding it by name) for each row it mounts
// costs more than the rest of the icon. Caller-supplied texts are few; the bound keeps an unexpected
// stream of them in check.
const MAX_DRAWINGS = 200;
const byText = new Map<string, JsxAST | null>();
const byName = new Map<string, JsxAST | null>();

function remembered(cache: Map<string, JsxAST | null>, key: string, make: () => JsxAST | null) {
  const known = cache.get(key);
  if (known !== undefined) return known;
  const made = make();
  if (cache.size >= MAX_DRAWINGS) cache.clear();
  cache.set(key, made);
  return made;
}

const drawingOf = (xml: string) =>
  remembered(byText, xml, () => {
    try {
      return parse(xml);
    } catch {
      // Caller-supplied SVG may be malformed; a broken icon draws nothing rather than raising.
      return null;
    }
  });

const iconDrawingOf = (name: string) =>
  remembered(byName, name, () => {
    const xml = findIconXml(name);
    return xml ? drawingOf(xml) : null;
  });

/**
 * Draws an icon of the set by name, or an SVG text. Every other setting replaces the attribute of
 * the same name on the drawing's root: fill and stroke width flow to every element without its own,
 * width and height scale the view box. An unknown name draws nothing and takes no room.
 */
export const VelIcon = memo(function VelIcon({ name, xml, ...svgProps }: VelIconProps) {
  const ast = name ? iconDrawingOf(name) : xml ? drawingOf(xml) : null;
  if (!ast) return null;
  // An undefined setting would wipe the root's own attribute (its own size, say), so pass only given ones.
  const given = Object.fromEntries(Object.entries(svgProps).filter(([, value]) => value !== undefined));
  return <SvgAst ast={ast} override={given} />;
});
