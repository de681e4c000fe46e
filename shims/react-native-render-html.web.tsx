// Web stand-in for react-native-render-html that fetches the library (an HTML parser, a CSS
// processor and their helpers) as a file of its own the first time rich text is drawn, instead of
// with the first page. It draws nothing until the library has arrived. The two node tests are
// the library's own (domelementtype's names), so they need no fetch.
import { ElementType } from 'domelementtype';
import { lazy, Suspense, type ComponentProps } from 'react';
import type RenderHTML from 'react-native-render-html';
import type { Element, Node, Text } from 'react-native-render-html';

type RenderHTMLProps = ComponentProps<typeof RenderHTML>;

// Resolved by the bundler to the library itself (the alias applies to the app's code only).
const Library = lazy(() => import('react-native-render-html'));

export default function LazyRenderHTML(props: RenderHTMLProps) {
  return (
    <Suspense fallback={null}>
      <Library {...props} />
    </Suspense>
  );
}

export function isDomText(node: Node | null | undefined): node is Text {
  return Boolean(node) && node?.type === ElementType.Text;
}

export function isDomElement(node: Node | null | undefined): node is Element {
  return Boolean(node) && node?.type === ElementType.Tag;
}
