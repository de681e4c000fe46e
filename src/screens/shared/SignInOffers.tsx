import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Api } from '@/api';
import { Button, Tokens, VelNotification } from '@/design';
import { useApplicationContext } from '@/state';
import { ErrorBanner } from '@/screens/shared/ErrorBanner';
import { useSubmission } from '@/screens/shared/useSubmission';
import { appText } from '@/texts';

/**
 * Under "this address is already registered": sign in with it, or choose a new password for it,
 * the address carried over to either screen.
 */
export function TakenAddressOffers({ email, testID }: { email: string; testID: string }) {
  const navigation = useNavigation();
  const [{ locale }] = useApplicationContext();
  const carried = email ? { email } : undefined;
  return (
    <View style={styles.offers} testID={testID}>
      <Button
        color="secondary"
        label={appText(locale, 'signInOffers.signIn')}
        onPress={() => navigation.navigate('Login', carried)}
      />
      <Button
        color="link"
        label={appText(locale, 'signInOffers.resetPassword')}
        onPress={() => navigation.navigate('ResetPassword', carried)}
      />
    </View>
  );
}

/** Under "please confirm your e-mail address": send the confirmation mail again, and say it went. */
export function ResendConfirmationOffer({ email, testID }: { email: string; testID: string }) {
  const [{ locale }] = useApplicationContext();
  const { banner, busy, run } = useSubmission({ clearBanner: true });
  const [sent, setSent] = useState(false);
  const resend = async () => {
    setSent(false);
    if ((await run(() => Api.resendRegistrationMail({ identifier: email }))) === 'saved') setSent(true);
  };
  return (
    <View style={styles.offers} testID={testID}>
      <Button
        color="secondary"
        label={appText(locale, 'signInOffers.resendConfirmation')}
        loading={busy}
        onPress={resend}
      />
      {sent ? (
        <VelNotification color="success" textVariant="small" accessibilityRole="alert">
          {appText(locale, 'signInOffers.confirmationSent')}
        </VelNotification>
      ) : null}
      <ErrorBanner message={banner} testID={`${testID}.banner`} />
    </View>
  );
}

const styles = StyleSheet.create({
  offers: { gap: Tokens.velSpaceSmall, marginBottom: Tokens.velSpaceNormal },
});
