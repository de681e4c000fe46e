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

// What sets the two providers' buttons apart: their own button style, logo and default label.
const PROVIDER_BUTTONS = {
  google: { icon: 'google-logo', iconSize: 22, label: 'login.google', testID: 'signIn.google' },
  apple: { icon: 'apple-logo', iconSize: 56, label: 'login.apple', testID: 'signIn.apple' },
} as const;

function ProviderButton({
  provider,
  callback,
  style,
  label: given,
}: SocialSignInButtonProps & { provider: keyof typeof PROVIDER_BUTTONS }) {
  const [{ locale }] = useApplicationContext();
  const { onPress, chooser } = useProviderPress(provider, callback);
  const button = PROVIDER_BUTTONS[provider];
  const label = given || appText(locale, button.label);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.block, styles[provider], style]}
        testID={button.testID}
      >
        <VelIcon name={button.icon} width={button.iconSize} height={button.iconSize} />
        <VelText dense disableMargin style={[styles.label, labelStyles[provider]]}>
          {label}
        </VelText>
      </Pressable>
      {chooser}
    </>
  );
}

/** Google's sign-in button, in Google's own button style. */
export function GoogleSignInButton(props: SocialSignInButtonProps) {
  return <ProviderButton provider="google" {...props} />;
}

/** Apple's sign-in button, in Apple's own button style. */
export function AppleSignInButton(props: SocialSignInButtonProps) {
  return <ProviderButton provider="apple" {...props} />;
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
});

const labelStyles = StyleSheet.create({
  google: { color: PROVIDER_COLORS.googleGrey, fontFamily: 'Roboto-Medium' },
  apple: { color: Colors.white, fontFamily: Tokens.velFontFamilyTextBold },
});
