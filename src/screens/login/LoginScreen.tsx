import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { Api, useLoginScreenContent, type LoginBody } from '@/api';
import { Button, NewLayout, ScreenHeadline, ScrollingKeyboardAware, Tokens } from '@/design';
import { ControlledTextInput, enterKeys, requiredRule } from '@/forms';
import { resetRoot } from '@/navigation/rootNavigation';
import type { RootStackParamList } from '@/navigation/types';
import { useNavigationTitle } from '@/navigation/useNavigationTitle';
import { autofill } from '@/platform/autofill';
import { part, partAt, useContentReader } from '@/screens/shared/contentReader';
import { SignInNoticeBanner } from '@/screens/shared/SignInNoticeBanner';
import { passwordLengthRule } from '@/screens/shared/newPasswordFields';
import { SignInChoices } from '@/screens/shared/SignInChoices';
import { useSocialLogin, type IncompleteProfile } from '@/screens/shared/socialLogin';
import { languageOfSettings, useApplicationContext } from '@/state';
import { ErrorBanner } from '@/screens/shared/ErrorBanner';
import { ResendConfirmationOffer } from '@/screens/shared/SignInOffers';
import { identifierField } from '@/screens/shared/identifierField';
import { useScrollToFirstError } from '@/screens/shared/useScrollToFirstError';
import { useSubmission } from '@/screens/shared/useSubmission';
import { useUserEdits } from '@/screens/shared/useUserEdits';

/** Below this window height the e-mail form starts folded, so the social buttons stay in view. */
export const LOGIN_FORM_MIN_HEIGHT = 840;

const FIELD_ORDER = ['identifier', 'password'] as const;

/** Sign-in with e-mail and password, or with Google (and Apple on iOS). */
export function LoginScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Login'>>();
  const [content, loading] = useLoginScreenContent();
  const reader = useContentReader();
  const { text } = reader;
  const [, patch] = useApplicationContext();
  const submission = useSubmission({ clearBanner: true });
  const { banner, busy, run, refusal, showBanner } = submission;
  const { control, handleSubmit, getValues, setFocus, watch } = useForm<LoginBody>({
    mode: 'onTouched',
    shouldFocusError: false,
    // A mail link, a new password or a registration hands over the address that signs in.
    defaultValues: { identifier: params?.email ?? '', password: '' },
  });
  const { scrollRef, recordPosition, scrollToFirstError } = useScrollToFirstError<LoginBody>({ setFocus });
  // A refusal speaks of what was typed: once the scout changes it, the banner no longer holds.
  useUserEdits(watch, () => showBanner(undefined));

  const form = part(content?.form);
  const identifier = identifierField(part(form.fieldIdentifier), reader, 'username');
  const passwordTexts = partAt(form.fieldPassword, 0);
  useNavigationTitle(text(content?.title) || undefined);

  const continueRegistration = useCallback(
    (params: IncompleteProfile) => navigation.navigate('Registration', { screen: 'Step2', params }),
    [navigation],
  );
  const { onGoogleAuthenticate, onAppleAuthenticate } = useSocialLogin(submission, continueRegistration);

  const onSubmit = async (values: LoginBody) => {
    await run(async () => {
      const answer = await Api.login(values);
      const language = languageOfSettings(await Api.getUserSettings());
      // Patching the locale also switches the request language, and the texts reload in it. Settings
      // without a language leave the one shown (the scout's pick on the start screen, or the device's).
      patch({
        internal: answer.user?.internal === true,
        authenticated: true,
        ...(language ? { locale: language } : {}),
      });
      resetRoot(navigation, [{ name: 'App' }]);
    });
  };

  const submit = handleSubmit(onSubmit, scrollToFirstError);
  const enterKey = enterKeys<LoginBody>(FIELD_ORDER, setFocus, submit);

  return (
    <NewLayout loading={loading} testID="login.screen">
      <ScrollingKeyboardAware ref={scrollRef} contentContainerStyle={styles.content}>
        <ScreenHeadline>{text(form.labelHeadline)}</ScreenHeadline>
        <SignInNoticeBanner notice={params?.notice} texts={content?.notices} testID="login.notice" />
        <ErrorBanner message={banner} testID="login.banner" />
        {refusal === 'notConfirmed' ? (
          <ResendConfirmationOffer email={getValues('identifier')} testID="login.resend" />
        ) : null}
        <SignInChoices
          foldBelowHeight={LOGIN_FORM_MIN_HEIGHT}
          open={params?.email !== undefined}
          onReveal={() => setFocus('identifier')}
          onGoogleAuthenticate={onGoogleAuthenticate}
          onAppleAuthenticate={onAppleAuthenticate}
        >
          <ControlledTextInput
            control={control}
            name="identifier"
            {...identifier}
            onLayout={recordPosition('identifier')}
            textInputProps={{ ...identifier.textInputProps, ...enterKey('identifier') }}
          />
          <ControlledTextInput
            control={control}
            name="password"
            label={text(passwordTexts.label)}
            placeholder={text(passwordTexts.placeholder)}
            rules={{
              required: requiredRule(text(passwordTexts.errorMessageValueMissing)),
              // Too short says so, as the registration does, rather than only turning red.
              minLength: passwordLengthRule(passwordTexts.errorMessageRangeUnderflow, reader),
            }}
            onLayout={recordPosition('password')}
            textInputProps={{
              secureTextEntry: true,
              autoComplete: autofill('password'),
              ...enterKey('password'),
            }}
          />
          <Button
            label={text(form.labelButtonSubmit)}
            loading={busy}
            onPress={submit}
            testID="login.submit"
          />
          <Button
            color="link"
            label={text(content?.labelLinkResetPassword)}
            onPress={() =>
              navigation.navigate('ResetPassword', { email: getValues('identifier') || undefined })
            }
            style={styles.link}
          />
        </SignInChoices>
      </ScrollingKeyboardAware>
    </NewLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Tokens.velSpaceXLarge },
  link: { marginTop: Tokens.velSpaceXSmall },
});
