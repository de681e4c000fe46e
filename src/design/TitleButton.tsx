import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/design/colors';
import { Tokens } from '@/design/tokens';

export type TitleButtonProps = {
  title?: string;
  onPress?: () => void;
  color?: string;
  fontColor?: string;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  navigation?: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  target?: string;
  testID?: string;
};

/** A full-width button on a given background; navigates to target when given a navigator too. */
export function TitleButton({
  title = '',
  onPress,
  color,
  fontColor = '',
  loading = false,
  style,
  children,
  navigation,
  target,
  testID,
}: TitleButtonProps) {
  const handlePress = () => {
    if (navigation && target) navigation.navigate(target);
    else onPress?.();
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      // The title stays the name while the spinner stands in for it.
      accessibilityLabel={title || undefined}
      accessibilityState={{ busy: loading }}
      aria-busy={loading}
      onPress={loading ? undefined : handlePress}
      disabled={loading}
      testID={testID}
      style={[styles.block, style]}
    >
      {/* Only the ground fades while loading; the spinner on it stays at full strength. */}
      <View
        testID={testID ? `${testID}.ground` : undefined}
        style={[styles.ground, { backgroundColor: color, opacity: loading ? 0.2 : 1 }]}
      />
      {loading ? (
        <ActivityIndicator
          size="small"
          // White would vanish on the faded ground; the ground's own colour reads on it.
          color={color && color !== 'transparent' ? color : fontColor || Colors.accent}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          {...({ 'aria-hidden': true } as object)}
        />
      ) : (
        (children ?? <Text style={[styles.title, { color: fontColor || Colors.white }]}>{title}</Text>)
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  block: {
    width: '100%',
    height: 48,
    borderRadius: Tokens.velRadiusNormal,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  ground: { ...StyleSheet.absoluteFill },
  title: { fontFamily: Tokens.velFontFamilyTitleBold, fontSize: 16, textAlign: 'center' },
});
