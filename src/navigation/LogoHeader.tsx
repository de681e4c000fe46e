import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

import { Colors, onDarkGroundProps, Tokens, VelIcon, VelLogo } from '@/design';
import { headerLabels } from '@/navigation/accessibilityLabels';
import { headerStyles } from '@/navigation/headerStyles';
import { LanguagePicker } from '@/navigation/LanguagePicker';
import { useApplicationContext } from '@/state';

export type LogoHeaderProps = {
  icon?: 'help' | 'notifications' | (string & {});
  style?: StyleProp<ViewStyle>;
  /** Puts the language buttons beside the icon (the start screen, before signing in). */
  languagePicker?: boolean;
};

export function LogoHeader({ icon = 'notifications', style, languagePicker = false }: LogoHeaderProps) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const [{ newPushNotification, locale }, patch] = useApplicationContext();
  const labels = headerLabels(locale);

  return (
    <View style={[styles.outer, { paddingTop: insets.top }]} {...onDarkGroundProps}>
      <View style={[headerStyles.HeaderContainer, style]}>
        <VelLogo small />
        <View style={styles.end}>
          {languagePicker ? <LanguagePicker /> : null}
          {icon === 'help' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={labels.help}
              testID="header.logo.help"
              // Beside the language choice the icon gives up some of its blank edge, so the row still
              // clears the logo on a narrow phone.
              style={[headerStyles.IconContainer, languagePicker && styles.iconBesidePicker]}
              onPress={() => navigation.navigate('Help')}
            >
              <VelIcon name="question-circle" fill={Tokens.velColorWhite} />
            </Pressable>
          ) : null}
          {icon === 'notifications' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={labels.inbox}
              testID="header.logo.inbox"
              style={headerStyles.IconContainer}
              onPress={() => {
                navigation.navigate('Messages');
                patch({ newPushNotification: false });
              }}
            >
              <VelIcon name="inbox" fill={Colors.white} />
              {newPushNotification ? (
                <View style={styles.dot} testID="header.logo.inbox-dot" pointerEvents="none">
                  <Svg width={15} height={15} viewBox="0 0 100 100">
                    <Circle cx={50} cy={50} r={45} fill={Colors.red4} />
                  </Svg>
                </View>
              ) : null}
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { backgroundColor: Tokens.velColorPrimary },
  end: { flexDirection: 'row', alignItems: 'center' },
  iconBesidePicker: { width: 40, marginRight: -8 },
  dot: { position: 'absolute', top: 10, left: 25, zIndex: 1 },
});
