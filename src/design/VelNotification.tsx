/*
 * Draws a coloured block around a message or around content of the caller's. The colour name picks
 * the background from a fixed table, and a plain string is trimmed and set in the app's text
 * component, while other children are placed as they are.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { Colors } from '@/design/colors';
import { VelText, type VelTextVariant } from '@/design/text';
import { Tokens } from '@/design/tokens';

export type VelNotificationColor = 'primary' | 'danger' | 'info' | 'success' | 'warning';

/**
 * Style and children are taken out of the view's props and declared anew; the remaining ones, such
 * as testID, pass through to the block.
 */
export type VelNotificationProps = Omit<ViewProps, 'style' | 'children'> & {
  color?: VelNotificationColor;
  /**
   * Applies to a plain string child only; other children bring their own text style.
   */
  textVariant?: VelTextVariant;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const backgrounds: Record<VelNotificationColor, string> = {
  primary: Tokens.velColorGrey2,
  danger: Tokens.velColorDanger2,
  info: Tokens.velColorInfo2,
  success: Tokens.velColorSuccess2,
  warning: Tokens.velColorWarning2,
};

// Colour names can come from content as plain strings; an unknown one gets no background.
function backgroundOf(color: string): string | undefined {
  // An own-key check, because names such as "toString" would otherwise resolve through the
  // prototype.
  return Object.prototype.hasOwnProperty.call(backgrounds, color)
    ? backgrounds[color as VelNotificationColor]
    : undefined;
}

/** The banner above a form: a failed request's message (danger) or an information text (primary). */
export function VelNotification({
  color = 'primary',
  textVariant,
  style,
  children,
  ...blockProps
}: VelNotificationProps) {
  // The caller's style comes last, so it can replace the background, padding or margin.
  return (
    <View {...blockProps} style={[styles.block, { backgroundColor: backgroundOf(color) }, style]}>
      {typeof children === 'string' ? (
        <VelText variant={textVariant ?? 'normal'} disableMargin color={Colors.accent}>
          {children.trim()}
        </VelText>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    borderRadius: Tokens.velRadiusLarge,
    padding: Tokens.velSpaceNormal,
    marginBottom: Tokens.velSpaceMedium,
  },
});
