import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/design/colors';
import { LoadingIndicator } from '@/design/loading/LoadingIndicator';
import { Tokens } from '@/design/tokens';
import { VelIcon } from '@/design/VelIcon';

/** `danger` is for an action that cannot be undone (deleting the profile): white on a deep red. */
export type ButtonColor = 'primary' | 'secondary' | 'link' | 'danger';

export type ButtonProps = {
  label?: string;
  onPress?: () => void;
  color?: ButtonColor;
  loading?: boolean;
  inverted?: boolean;
  icon?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The name announced in place of the caption, for a button whose caption is empty or unclear. */
  accessibilityLabel?: string;
};

/**
 * The main button. It has no disabled state: a form's submit button stays pressable and shows a
 * spinner, ignoring presses, while its request runs.
 */
export function Button({
  label,
  onPress,
  color = 'primary',
  loading = false,
  inverted = false,
  icon,
  style,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const primary = color === 'primary';
  const invertedPrimary = primary && inverted;
  const danger = color === 'danger';
  // Content on a filled navy or red block is white; everywhere else it is navy.
  const contentColor = (primary && !inverted) || danger ? Colors.white : Colors.accent;

  return (
    <TouchableOpacity
      accessibilityRole="button"
      // The caption stays the name while the spinner stands in for it.
      accessibilityLabel={accessibilityLabel || label || undefined}
      accessibilityState={{ busy: loading }}
      aria-busy={loading}
      onPress={loading ? undefined : onPress}
      disabled={loading}
      testID={testID}
      style={[
        styles.block,
        primary && styles.primary,
        invertedPrimary && styles.primaryInverted,
        color === 'secondary' && styles.secondary,
        color === 'link' && styles.link,
        danger && styles.danger,
        style,
      ]}
    >
      {loading ? (
        <LoadingIndicator color={contentColor} width={38} height={38} decorative />
      ) : (
        <>
          {icon ? (
            <View style={styles.icon}>
              <VelIcon name={icon} width={14} height={14} fill={contentColor} />
            </View>
          ) : null}
          <Text
            style={[
              styles.caption,
              { color: invertedPrimary ? Tokens.velColorWhiteInverted : contentColor },
              color === 'link' && styles.underline,
            ]}
          >
            {label ?? ''}
          </Text>
        </>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  block: {
    height: 48,
    borderRadius: Tokens.velRadiusNormal,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: Tokens.velColorPrimary },
  primaryInverted: { backgroundColor: Tokens.velColorPrimaryInverted },
  secondary: {
    backgroundColor: Tokens.velColorTransparent,
    borderStyle: 'solid',
    borderWidth: Tokens.velBorderWidthNormal,
    borderColor: Colors.accent,
  },
  link: { backgroundColor: Tokens.velColorTransparent, borderWidth: 0 },
  // The deepest danger shade, so the white caption keeps its contrast.
  danger: { backgroundColor: Colors.danger5 },
  icon: { marginRight: 9 },
  caption: { fontFamily: Tokens.velFontFamilyTitleBold, fontSize: 16 },
  underline: { textDecorationLine: 'underline' },
});
