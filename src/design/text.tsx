import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { Tokens } from '@/design/tokens';
import { useWordFit } from '@/design/wordFit';

export type VelHeadingVariant = 'small' | 'normal' | 'large' | 'xLarge' | 'xxLarge' | 'xxxLarge';

export type VelHeadingProps = Omit<TextProps, 'style'> & {
  variant?: VelHeadingVariant;
  bold?: boolean;
  italic?: boolean;
  /**
   * Whether a word too wide for the room shrinks the headline (the default). Off for a one-line
   * title that an ellipsis cuts, such as a list row's: the fit measures the text after every layout.
   */
  wordFit?: boolean;
  /**
   * Headlines that stand side by side (tab labels) share one size: each reports the share it needs
   * (`onWordFitScale`) and all draw at the smallest (`sharedWordFitScale`).
   */
  sharedWordFitScale?: number;
  onWordFitScale?: (scale: number) => void;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

const headingVariants: Record<VelHeadingVariant, TextStyle> = {
  small: { fontSize: Tokens.velSizeSmall, lineHeight: Tokens.velLineHeightSmall },
  normal: { fontSize: Tokens.velSizeNormal, lineHeight: Tokens.velLineHeightNormal },
  large: { fontSize: Tokens.velSizeLarge, lineHeight: Tokens.velLineHeightLarge },
  xLarge: { fontSize: Tokens.velSizeXLarge, lineHeight: Tokens.velLineHeightXLarge },
  xxLarge: { fontSize: Tokens.velSizeXxLarge, lineHeight: Tokens.velLineHeightXxLarge },
  xxxLarge: { fontSize: Tokens.velSizeXxxLarge, lineHeight: Tokens.velLineHeightXxxLarge },
};

const heading = StyleSheet.create({
  base: {
    color: Tokens.velColorPrimary,
    fontFamily: Tokens.velFontFamilyTitle,
    fontSize: Tokens.velSizeNormal,
    lineHeight: Tokens.velLineHeightNormal,
  },
  bold: { fontFamily: Tokens.velFontFamilyTitleBold },
  italic: { fontFamily: Tokens.velFontFamilyTitleIt },
  boldItalic: { fontFamily: Tokens.velFontFamilyTitleBoldIt },
});

// Variant names arrive from content and screens as plain strings, so an unknown one must add nothing.
function variantStyle<V extends string>(table: Record<V, TextStyle>, variant: string | undefined) {
  return variant !== undefined && Object.prototype.hasOwnProperty.call(table, variant)
    ? table[variant as V]
    : undefined;
}

/**
 * Headings and titles in the headline face. A headline whose longest word is wider than its room
 * shrinks until the word fits, rather than breaking it in the middle.
 */
export function VelHeading({
  variant,
  bold,
  italic,
  wordFit = true,
  sharedWordFitScale,
  onWordFitScale,
  style,
  children,
  onLayout,
  ...textProps
}: VelHeadingProps) {
  const layers = [
    heading.base,
    variantStyle(headingVariants, variant),
    bold && heading.bold,
    italic && heading.italic,
    bold && italic && heading.boldItalic,
    style,
  ];
  const { fontSize, lineHeight } = StyleSheet.flatten<TextStyle>(layers as StyleProp<TextStyle>);
  const { scale: ownScale, attach, onLayout: measure } = useWordFit(wordFit ? fontSize : undefined);
  useEffect(() => onWordFitScale?.(ownScale), [ownScale, onWordFitScale]);
  const scale = Math.min(ownScale, sharedWordFitScale ?? 1);
  const shrunk =
    scale < 1 && fontSize
      ? { fontSize: fontSize * scale, lineHeight: lineHeight ? lineHeight * scale : undefined }
      : undefined;
  return (
    <Text
      {...textProps}
      ref={wordFit ? (attach as never) : undefined}
      onLayout={
        wordFit
          ? (event) => {
              measure?.(event);
              onLayout?.(event);
            }
          : onLayout
      }
      style={[...layers, shrunk]}
    >
      {children}
    </Text>
  );
}

export type VelTextVariant = 'small' | 'normal' | 'medium' | 'large';

export type VelTextProps = Omit<TextProps, 'style'> & {
  variant?: VelTextVariant;
  bold?: boolean;
  italic?: boolean;
  /** Drops the line height of the variant so the platform's natural line spacing applies. */
  dense?: boolean;
  disableMargin?: boolean;
  color?: string;
  underline?: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

const textVariants: Record<VelTextVariant, TextStyle> = {
  small: { fontSize: Tokens.velSizeSmall, lineHeight: Tokens.velLineHeightSmall },
  normal: { fontSize: Tokens.velSizeNormal, lineHeight: Tokens.velLineHeightNormal },
  medium: { fontSize: Tokens.velSizeMedium, lineHeight: Tokens.velLineHeightMedium },
  large: { fontSize: Tokens.velSizeLarge, lineHeight: Tokens.velLineHeightLarge },
};

const text = StyleSheet.create({
  base: { color: Tokens.velColorPrimary, fontFamily: Tokens.velFontFamilyText },
  bold: { fontFamily: Tokens.velFontFamilyTextBold },
  italic: { fontFamily: Tokens.velFontFamilyTextIt },
  boldItalic: { fontFamily: Tokens.velFontFamilyTextBoldIt },
  underline: { textDecorationLine: 'underline' },
  margin: { marginBottom: Tokens.velSpaceNormal },
  noMargin: { marginBottom: 0 },
});

/** Body text in the text face. */
export function VelText({
  variant = 'normal',
  bold,
  italic,
  dense,
  disableMargin,
  color,
  underline,
  style,
  children,
  ...textProps
}: VelTextProps) {
  const size = variantStyle(textVariants, variant) ?? textVariants.normal;
  return (
    <Text
      {...textProps}
      style={[
        text.base,
        dense ? { fontSize: size.fontSize } : size,
        bold && text.bold,
        italic && text.italic,
        bold && italic && text.boldItalic,
        underline && text.underline,
        disableMargin ? text.noMargin : text.margin,
        color ? { color } : undefined,
        style,
      ]}
    >
      {children}
    </Text>
  );
}

export type ScreenHeadlineProps = { children?: ReactNode };

const headline = StyleSheet.create({
  block: { marginTop: Tokens.velSpaceXLarge, marginBottom: Tokens.velSpaceLarge },
});

/** The large headline at the top of a screen. */
export function ScreenHeadline({ children }: ScreenHeadlineProps) {
  return (
    <View style={headline.block}>
      <VelHeading bold variant="xxLarge" accessibilityRole="header">
        {children}
      </VelHeading>
    </View>
  );
}
