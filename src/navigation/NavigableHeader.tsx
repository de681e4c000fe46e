import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, onDarkGroundProps, VelIcon, VelText } from '@/design';
import { headerLabels } from '@/navigation/accessibilityLabels';
import { headerStyles } from '@/navigation/headerStyles';
import { useApplicationContext } from '@/state';

export type NavigableHeaderProps = {
  title?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

export function NavigableHeader({ title, onPress, style }: NavigableHeaderProps) {
  const insets = useSafeAreaInsets();
  const [{ locale }] = useApplicationContext();

  return (
    <View style={[styles.outer, { paddingTop: insets.top }]} {...onDarkGroundProps}>
      <View style={[headerStyles.HeaderContainer, styles.start, style]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={headerLabels(locale).back}
          testID="header.navigable.back"
          style={headerStyles.BackButtonContainer}
          onPress={onPress}
        >
          <VelIcon name="nav-go-left" width={10} height={10} fill={Colors.white} />
        </Pressable>
        {/* The title is a larger target for the same way back; the keyboard has the back button. */}
        <Pressable onPress={onPress} tabIndex={-1} testID="header.navigable.title" style={styles.title}>
          <VelText
            dense
            disableMargin
            accessibilityRole="header"
            style={headerStyles.TitleText}
            numberOfLines={1}
          >
            {title ?? ''}
          </VelText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { backgroundColor: Colors.accent },
  start: { justifyContent: 'flex-start' },
  title: { flexShrink: 1 },
});
