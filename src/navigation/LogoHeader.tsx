import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

import { Colors, onDarkGroundProps, Tokens, Typography, VelIcon, VelLogo, VelText } from '@/design';
import { headerLabels } from '@/navigation/accessibilityLabels';
import { headerStyles } from '@/navigation/headerStyles';
import { LanguagePicker } from '@/navigation/LanguagePicker';
import { useApplicationContext, useUnreadMessageCount } from '@/state';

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
  const unread = useUnreadMessageCount();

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
              accessibilityLabel={unread > 0 ? `${labels.inbox}, ${labels.unread(unread)}` : labels.inbox}
              testID="header.logo.inbox"
              style={headerStyles.IconContainer}
              onPress={() => {
                navigation.navigate('Messages');
                patch({ newPushNotification: false });
              }}
            >
              <VelIcon name="inbox" fill={Colors.white} />
              {unread > 0 ? (
                // Below the new-message dot's place, so the two never cover each other.
                <View style={styles.count} testID="header.logo.inbox-count" pointerEvents="none">
                  <VelText
                    variant="small"
                    bold
                    dense
                    disableMargin
                    color={Colors.white}
                    style={styles.countText}
                  >
                    {unread > 99 ? '99+' : String(unread)}
                  </VelText>
                </View>
              ) : null}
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
  count: {
    position: 'absolute',
    top: 24,
    left: 24,
    zIndex: 1,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.danger5,
  },
  countText: { fontSize: Typography.size.smallest, lineHeight: 16 },
});
