import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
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
      accessibilityState={{ busy: loading }}
      onPress={loading ? undefined : handlePress}
      disabled={loading}
      testID={testID}
      style={[styles.block, { backgroundColor: color, opacity: loading ? 0.2 : 1 }, style]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={Colors.white} />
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
  },
  title: { fontFamily: Tokens.velFontFamilyTitleBold, fontSize: 16, textAlign: 'center' },
});
