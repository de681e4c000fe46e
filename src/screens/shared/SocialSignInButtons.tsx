import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Tokens, Typography, VelIcon, VelText } from '@/design';
import { DevIdentityChooser } from '@/design/modals/DevIdentityChooser';
import { PROVIDER_COLORS, useSocialSignIn, type SocialProvider } from '@/platform/socialSignIn';
import type { SocialSignInCallback } from '@/screens/shared/socialLogin';
import { useApplicationContext } from '@/state';
import { appText } from '@/texts';

export type SocialSignInButtonProps = {
  callback: SocialSignInCallback;
  style?: StyleProp<ViewStyle>;
  /** The label in place of "sign in with …", such as the registration's "sign up with …". */
  label?: string;
};

function useProviderPress(provider: SocialProvider, callback: SocialSignInCallback) {
  const { signIn, identityRequest } = useSocialSignIn();
  // No busy state: a second press starts a second sign-in.
  const onPress = () => {
    signIn(provider).then((outcome) => {
      if (!outcome) return;
      if ('failure' in outcome) callback(outcome.failure, undefined);
      else callback(undefined, outcome.result);
    });
  };
  const chooser = identityRequest ? <DevIdentityChooser request={identityRequest} /> : null;
  return { onPress, chooser };
}

/** Google's sign-in button, in Google's own button style. */
export function GoogleSignInButton({ callback, style, label: given }: SocialSignInButtonProps) {
  const [{ locale }] = useApplicationContext();
  const { onPress, chooser } = useProviderPress('google', callback);
  const label = given || appText(locale, 'login.google');
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.block, styles.google, style]}
        testID="signIn.google"
      >
        <VelIcon name="google-logo" width={22} height={22} />
        <VelText dense disableMargin style={[styles.label, styles.googleLabel]}>
          {label}
        </VelText>
      </Pressable>
      {chooser}
    </>
  );
}

/** Apple's sign-in button, in Apple's own button style. */
export function AppleSignInButton({ callback, style, label: given }: SocialSignInButtonProps) {
  const [{ locale }] = useApplicationContext();
  const { onPress, chooser } = useProviderPress('apple', callback);
  const label = given || appText(locale, 'login.apple');
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.block, styles.apple, style]}
        testID="signIn.apple"
      >
        <VelIcon name="apple-logo" width={56} height={56} />
        <VelText dense disableMargin style={[styles.label, styles.appleLabel]}>
          {label}
        </VelText>
      </Pressable>
      {chooser}
    </>
  );
}

const styles = StyleSheet.create({
  block: {
    height: 48,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  google: {
    backgroundColor: Colors.white,
    borderWidth: 2,
    borderColor: PROVIDER_COLORS.googleGrey,
    gap: 16,
  },
  apple: { backgroundColor: PROVIDER_COLORS.appleBlack },
  label: { fontSize: Typography.size.mid },
  googleLabel: { color: PROVIDER_COLORS.googleGrey, fontFamily: 'Roboto-Medium' },
  appleLabel: { color: Colors.white, fontFamily: Tokens.velFontFamilyTextBold },
});
