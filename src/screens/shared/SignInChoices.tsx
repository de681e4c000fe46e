import type { ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button, Rule, Tokens } from '@/design';
import { ConditionalDisplayContainer } from '@/forms';
import type { SocialSignInCallback } from '@/screens/shared/socialLogin';
import { AppleSignInButton, GoogleSignInButton } from '@/screens/shared/SocialSignInButtons';
import { useApplicationContext } from '@/state';
import { appText } from '@/texts';

type SignInChoicesProps = {
  /** Below this window height the e-mail form starts folded, so the social buttons stay in view. */
  foldBelowHeight: number;
  /** Shows the e-mail form unfolded whatever the height, when an address is already filled in. */
  open?: boolean;
  /** Called when the scout unfolds the e-mail form, to put the cursor into its first field. */
  onReveal?: () => void;
  /** Labels in place of the login's "sign in with …" (the registration signs up). */
  labels?: { reveal?: string; google?: string; apple?: string };
  onGoogleAuthenticate: SocialSignInCallback;
  onAppleAuthenticate: SocialSignInCallback;
  /** The e-mail form, shown inside the fold. */
  children: ReactNode;
};

/** The e-mail form in its fold, then the separator and the social sign-in buttons (Apple on iOS only). */
export function SignInChoices({
  foldBelowHeight,
  open = false,
  onReveal,
  labels = {},
  onGoogleAuthenticate,
  onAppleAuthenticate,
  children,
}: SignInChoicesProps) {
  const [{ locale }] = useApplicationContext();
  const { height } = useWindowDimensions();
  return (
    <>
      <ConditionalDisplayContainer
        initiallyHidden={() => !open && height < foldBelowHeight}
        onReveal={onReveal}
        button={<Button label={labels.reveal || appText(locale, 'login.revealEmailForm')} icon="message" />}
      >
        {children}
      </ConditionalDisplayContainer>
      <Rule text={appText(locale, 'login.separator')} />
      {Platform.OS === 'ios' ? (
        <View style={styles.apple}>
          <AppleSignInButton callback={onAppleAuthenticate} label={labels.apple} />
        </View>
      ) : null}
      <GoogleSignInButton callback={onGoogleAuthenticate} label={labels.google} />
    </>
  );
}

const styles = StyleSheet.create({
  apple: { marginBottom: Tokens.velSpaceNormal },
});
