import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Api } from '@/api';
import { Button, Tokens, VelNotification } from '@/design';
import { useLocalizedContent } from '@/state';
import { ErrorBanner } from '@/screens/shared/ErrorBanner';
import { useSubmission } from '@/screens/shared/useSubmission';

// The ways on that the sign-in and registration screens offer after a refusal, in the app language.
const TEXTS = {
  signIn: {
    de: 'Mit dieser Adresse anmelden',
    fr: 'Se connecter avec cette adresse',
    it: 'Accedere con questo indirizzo',
  },
  resetPassword: {
    de: 'Passwort zurücksetzen',
    fr: 'Réinitialiser le mot de passe',
    it: 'Reimpostare la password',
  },
  resendConfirmation: {
    de: 'Bestätigungs-E-Mail erneut senden',
    fr: "Renvoyer l'e-mail de confirmation",
    it: "Inviare di nuovo l'e-mail di conferma",
  },
  confirmationSent: {
    de: 'Die Bestätigungs-E-Mail ist unterwegs. Bitte öffnen Sie den Link darin.',
    fr: "L'e-mail de confirmation est en route. Veuillez ouvrir le lien qu'il contient.",
    it: "L'e-mail di conferma è in arrivo. Apra il link che contiene.",
  },
};

/**
 * Under "this address is already registered": sign in with it, or choose a new password for it,
 * the address carried over to either screen.
 */
export function TakenAddressOffers({ email, testID }: { email: string; testID: string }) {
  const navigation = useNavigation();
  const { lc } = useLocalizedContent();
  const carried = email ? { email } : undefined;
  return (
    <View style={styles.offers} testID={testID}>
      <Button
        color="secondary"
        label={lc(TEXTS.signIn) ?? ''}
        onPress={() => navigation.navigate('Login', carried)}
      />
      <Button
        color="link"
        label={lc(TEXTS.resetPassword) ?? ''}
        onPress={() => navigation.navigate('ResetPassword', carried)}
      />
    </View>
  );
}

/** Under "please confirm your e-mail address": send the confirmation mail again, and say it went. */
export function ResendConfirmationOffer({ email, testID }: { email: string; testID: string }) {
  const { lc } = useLocalizedContent();
  const { banner, busy, run } = useSubmission({ clearBanner: true });
  const [sent, setSent] = useState(false);
  const resend = async () => {
    setSent(false);
    if ((await run(() => Api.resendRegistrationMail({ identifier: email }))) === 'saved') setSent(true);
  };
  return (
    <View style={styles.offers} testID={testID}>
      <Button color="secondary" label={lc(TEXTS.resendConfirmation) ?? ''} loading={busy} onPress={resend} />
      {sent ? (
        <VelNotification color="success" textVariant="small" accessibilityRole="alert">
          {lc(TEXTS.confirmationSent)}
        </VelNotification>
      ) : null}
      <ErrorBanner message={banner} testID={`${testID}.banner`} />
    </View>
  );
}

const styles = StyleSheet.create({
  offers: { gap: Tokens.velSpaceSmall, marginBottom: Tokens.velSpaceNormal },
});
