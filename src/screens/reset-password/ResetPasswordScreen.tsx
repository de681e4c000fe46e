import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { Api, usePasswordResetScreenContent, type ResetPasswordBody } from '@/api';
import {
  Button,
  NewLayout,
  ResetPasswordModal,
  ScreenHeadline,
  ScrollingKeyboardAware,
  Tokens,
} from '@/design';
import { ControlledTextInput, emailPattern, enterKeys, patternRule, requiredRule } from '@/forms';
import type { RootStackParamList } from '@/navigation/types';
import { useNavigationTitle } from '@/navigation/useNavigationTitle';
import { autofill } from '@/platform/autofill';
import { part, useContentReader } from '@/screens/shared/contentReader';
import { SignInNoticeBanner } from '@/screens/shared/SignInNoticeBanner';
import { ErrorBanner } from '@/screens/shared/ErrorBanner';
import { useSubmission } from '@/screens/shared/useSubmission';

/** Asks the backend for the mail that lets a scout choose a new password. */
export function ResetPasswordScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ResetPassword'>>();
  const [content, loading] = usePasswordResetScreenContent();
  const { text } = useContentReader();
  const { banner, busy, run } = useSubmission({ clearBanner: true });
  const [dialog, setDialog] = useState(false);
  const { control, handleSubmit, setFocus } = useForm<ResetPasswordBody>({
    mode: 'onTouched',
    // The address typed on the login screen comes along.
    defaultValues: { email: params?.email ?? '' },
  });

  const field = part(content?.fieldIdentifier);
  useNavigationTitle(text(content?.title) || undefined);

  const onSubmit = async (values: ResetPasswordBody) => {
    await run(async () => {
      await Api.resetPassword(values);
      setDialog(true);
    });
  };

  const submit = handleSubmit(onSubmit);

  // Every way of closing the confirmation leads back to the login screen.
  const close = () => {
    setDialog(false);
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Login');
  };

  return (
    <NewLayout loading={loading} testID="resetPassword.screen">
      <ScrollingKeyboardAware contentContainerStyle={styles.content}>
        <ScreenHeadline>{text(content?.labelHeadline)}</ScreenHeadline>
        <SignInNoticeBanner notice={params?.notice} texts={content?.notices} testID="resetPassword.notice" />
        <ErrorBanner message={banner} testID="resetPassword.banner" />
        <ControlledTextInput
          control={control}
          name="email"
          label={text(field.label)}
          placeholder={text(field.placeholder)}
          rules={{
            required: requiredRule(text(field.errorMessageValueMissing)),
            pattern: patternRule(emailPattern, text(field.errorMessagePatternMismatch)),
          }}
          textInputProps={{
            keyboardType: 'email-address',
            autoCorrect: false,
            autoComplete: autofill('username'),
            ...enterKeys<ResetPasswordBody>(['email'], setFocus, submit)('email'),
          }}
        />
        <Button
          label={text(content?.labelButtonSubmit)}
          loading={busy}
          onPress={submit}
          testID="resetPassword.submit"
        />
      </ScrollingKeyboardAware>
      <ResetPasswordModal
        isVisible={dialog}
        headline={text(content?.alertHeadline)}
        text={text(content?.alertText)}
        buttonLabel={text(content?.alertLabelButton)}
        onClose={close}
      />
    </NewLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Tokens.velSpaceXLarge },
});
