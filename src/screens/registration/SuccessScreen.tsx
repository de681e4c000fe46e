import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Api } from '@/api';
import { Button, NewLayout, ResendMailModal, RichText, ScreenHeadline, Scrolling, Tokens } from '@/design';
import { useRegistrationFormContext } from '@/flows/RegistrationFormContext';
import { resetRoot } from '@/navigation/rootNavigation';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import { part } from '@/screens/shared/contentReader';
import { useRegistrationContent } from '@/screens/registration/registrationContent';
import { useSubmission } from '@/screens/shared/useSubmission';

/** After a registration that waits for its confirmation mail: resend it, or go to the login. */
export function SuccessScreen() {
  const navigation = useNavigation();
  const { content, loading, text } = useRegistrationContent();
  const [record] = useRegistrationFormContext();
  // The failure of the last resend is not shown in a banner; it picks the dialog's error texts.
  const { banner, busy, run } = useSubmission({ clearBanner: true });
  const lastError = banner !== undefined;
  const [dialog, setDialog] = useState(false);
  const texts = part(content.RegistrationSuccessContent);

  const toLogin = useCallback(
    // The login screen has the registered address filled in.
    () =>
      resetRoot(navigation, [
        { name: 'Start' },
        { name: 'Login', params: record.identifier ? { email: record.identifier } : undefined },
      ]),
    [navigation, record.identifier],
  );
  useHardwareBack(
    useCallback(() => {
      toLogin();
      return true;
    }, [toLogin]),
  );

  const onResendMail = async () => {
    const outcome = await run(() => Api.resendRegistrationMail({ identifier: record.userId ?? '' }));
    if (outcome !== 'skipped') setDialog(true);
  };

  return (
    <NewLayout loading={loading} testID="registration.success.screen">
      <Scrolling contentContainerStyle={styles.content}>
        <ScreenHeadline>{text(texts.registrationSuccessHeadline)}</ScreenHeadline>
        <RichText htmlContent={text(texts.registrationSuccessText)} />
        <Button
          label={text(texts.loginButtonLabel)}
          onPress={toLogin}
          style={styles.button}
          testID="registration.success.login"
        />
        <Button
          color="secondary"
          label={text(texts.resendMailButtonLabel)}
          loading={busy}
          onPress={onResendMail}
          style={styles.button}
          testID="registration.success.resend"
        />
      </Scrolling>
      <ResendMailModal
        isVisible={dialog}
        headline={text(lastError ? texts.alertErrorHeadline : texts.alertSuccessHeadline)}
        text={text(lastError ? texts.alertErrorText : texts.alertSuccessText)}
        buttonLabel={text(texts.alertLabelButton)}
        onClose={() => setDialog(false)}
      />
    </NewLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Tokens.velSpaceXLarge },
  button: { marginTop: Tokens.velSpaceNormal },
});
