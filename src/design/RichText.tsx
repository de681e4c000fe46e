import { memo } from 'react';
import { View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import RenderHTML, {
  isDomElement,
  isDomText,
  type Element,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { Colors } from '@/design/colors';
import { isOpenableLink, openExternalLink } from '@/platform/links';

export type RichTextProps = {
  htmlContent?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
};

const SYSTEM_FONTS = [
  'VeltrinCreateHeadline-Bold',
  'VeltrinCreateText-Bold',
  'VeltrinCreateText-BoldIt',
  'VeltrinCreateText-Regular',
  'VeltrinCreateText-RegularIt',
];

// No font weights here: each face carries its own weight.
const heading: MixedStyleDeclaration = {
  fontFamily: 'VeltrinCreateHeadline-Bold',
  color: Colors.accent,
  fontSize: 20,
  lineHeight: 32,
  marginTop: 0,
  marginBottom: 32,
};
const body: MixedStyleDeclaration = {
  fontFamily: 'VeltrinCreateText-Regular',
  color: Colors.accent,
  fontSize: 16,
  lineHeight: 24,
};

const TAGS_STYLES: MixedStyleRecord = {
  h2: heading,
  h3: heading,
  h4: { ...heading, fontSize: 16, lineHeight: 24, marginBottom: 0 },
  p: { ...body, marginTop: 0, marginBottom: 32, paddingTop: 0, paddingLeft: 0 },
  ul: { ...body, marginLeft: 0, marginTop: 0, marginBottom: 16, paddingLeft: 16 },
  ol: { ...body, marginLeft: 0, marginTop: 0, marginBottom: 16, paddingLeft: 0 },
  strong: { fontFamily: 'VeltrinCreateText-Bold', color: Colors.accent },
  i: { fontFamily: 'VeltrinCreateText-RegularIt', color: Colors.accent },
  a: {
    fontFamily: 'VeltrinCreateText-Bold',
    color: Colors.accent,
    textDecorationLine: 'underline',
    textDecorationColor: Colors.accent,
  },
};

const CLASSES_STYLES: MixedStyleRecord = {
  'strong-i': { fontFamily: 'VeltrinCreateText-BoldIt' },
  'followed-by-list': { marginBottom: 16 },
};

const EMPHASIS = ['strong', 'i'];
const LISTS = ['ul', 'ol'];

/**
 * Adjusts elements while the HTML is parsed (each element is visited once its children are known):
 * a refused link becomes plain text, emphasis nested in emphasis shows bold italic, and a
 * paragraph that introduces a list keeps only 16 below it.
 */
export function adjustRichTextClasses(element: Element) {
  // A link the app refuses to open is shown as the text it holds, neither styled nor announced as a link.
  if (element.name === 'a' && !isOpenableLink(element.attribs.href)) {
    element.name = 'span';
    element.attribs = {};
  }
  if (element.children.length === 0) return;
  if (EMPHASIS.includes(element.name)) {
    for (const child of element.children) {
      if (isDomElement(child) && EMPHASIS.includes(child.name)) child.attribs = { class: 'strong-i' };
    }
  } else if (LISTS.includes(element.name)) {
    // Line breaks between the closing paragraph and the list are layout of the source, not content.
    let before = element.prev;
    while (before && isDomText(before) && before.data.trim() === '') before = before.prev;
    if (before && isDomElement(before) && before.name === 'p') before.attribs = { class: 'followed-by-list' };
  }
}

const DOM_VISITORS = { onElement: adjustRichTextClasses };

const listProps = { enableDynamicMarkerBoxWidth: true, markerBoxStyle: { paddingRight: 8 } };

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      void openExternalLink(href);
    },
  },
  ul: listProps,
  ol: listProps,
};

function RichTextView({ htmlContent, containerStyle }: RichTextProps) {
  const { width } = useWindowDimensions();
  if (!htmlContent) return null;
  return (
    <View style={containerStyle}>
      <RenderHTML
        source={{ html: htmlContent }}
        contentWidth={width}
        systemFonts={SYSTEM_FONTS}
        tagsStyles={TAGS_STYLES}
        classesStyles={CLASSES_STYLES}
        domVisitors={DOM_VISITORS}
        renderersProps={RENDERERS_PROPS}
      />
    </View>
  );
}

/** HTML from the backend (terms, help, consent and success texts) as native text blocks. */
export const RichText = memo(
  RichTextView,
  (before, after) =>
    before.htmlContent === after.htmlContent && before.containerStyle === after.containerStyle,
);
