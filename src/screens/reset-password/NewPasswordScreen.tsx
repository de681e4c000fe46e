import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { Api, usePasswordResetScreenContent } from '@/api';
import { Button, NewLayout, ScreenHeadline, ScrollingKeyboardAware, Tokens, VelNotification } from '@/design';
import { ControlledTextInput, enterKeys } from '@/forms';
import { resetRoot } from '@/navigation/rootNavigation';
import type { RootStackParamList } from '@/navigation/types';
import { useNavigationTitle } from '@/navigation/useNavigationTitle';
import { part, useContentReader } from '@/screens/shared/contentReader';
import { ErrorBanner } from '@/screens/shared/ErrorBanner';
import { newPasswordFields } from '@/screens/shared/newPasswordFields';
import { useScrollToFirstError } from '@/screens/shared/useScrollToFirstError';
import { useSubmission } from '@/screens/shared/useSubmission';
import { useApplicationContext } from '@/state';
import { appText, type AppTexts } from '@/texts';

type NewPasswordValues = { password: string; passwordRepeat: string };

const FIELD_ORDER = ['password', 'passwordRepeat'] as const;

/** The screen of the reset mail's link: the new password, twice, under the registration's rules. */
export function NewPasswordScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'NewPassword'>>();
  const [record, loading] = usePasswordResetScreenContent();
  const reader = useContentReader();
  const { maybe } = reader;
  const [{ locale }] = useApplicationContext();
  const { banner, busy, run } = useSubmission({ clearBanner: true });
  const { control, handleSubmit, getValues, setFocus } = useForm<NewPasswordValues>({
    mode: 'onTouched',
    shouldFocusError: false,
    defaultValues: { password: '', passwordRepeat: '' },
  });
  const { scrollRef, recordPosition, scrollToFirstError } = useScrollToFirstError<NewPasswordValues>({
    setFocus,
  });

  const content = part(record?.newPassword);
  const fields = newPasswordFields(content.fieldPassword, reader, () => getValues('password'));
  const say = (value: unknown, fallback: keyof AppTexts['newPassword']) =>
    maybe(value) ?? appText(locale, `newPassword.${fallback}`);
  useNavigationTitle(say(content.title, 'title'));

  const onSubmit = async ({ password, passwordRepeat }: NewPasswordValues) => {
    await run(async () => {
      const answer = await Api.setNewPassword({
        code: params?.code ?? '',
        password,
        passwordConfirmation: passwordRepeat,
      });
      const email = answer.user?.email;
      resetRoot(navigation, [
        { name: 'Start' },
        { name: 'Login', params: { notice: 'password-changed', ...(email ? { email } : {}) } },
      ]);
    });
  };
  const submit = handleSubmit(onSubmit, scrollToFirstError);
  const enterKey = enterKeys<NewPasswordValues>(FIELD_ORDER, setFocus, submit);
  const requestNewLink = () => navigation.navigate('ResetPassword');

  // Without its code the link can save no password: the form would only fail after it was filled in.
  if (!params?.code) {
    return (
      <NewLayout loading={loading} testID="newPassword.screen">
        <ScrollingKeyboardAware contentContainerStyle={styles.content}>
          <ScreenHeadline>{say(content.labelHeadline, 'labelHeadline')}</ScreenHeadline>
          <VelNotification color="warning" textVariant="small" role="alert" testID="newPassword.incomplete">
            {say(content.labelLinkIncomplete, 'linkIncomplete')}
          </VelNotification>
          <Button
            label={say(content.labelLinkNewMail, 'labelLinkNewMail')}
            onPress={requestNewLink}
            style={styles.newLink}
            testID="newPassword.newLink"
          />
        </ScrollingKeyboardAware>
      </NewLayout>
    );
  }

  return (
    <NewLayout loading={loading} testID="newPassword.screen">
      <ScrollingKeyboardAware ref={scrollRef} contentContainerStyle={styles.content}>
        <ScreenHeadline>{say(content.labelHeadline, 'labelHeadline')}</ScreenHeadline>
        <ErrorBanner message={banner} testID="newPassword.banner" />
        <ControlledTextInput
          control={control}
          name="password"
          {...fields.password}
          label={fields.password.label || appText(locale, 'newPassword.passwordLabel')}
          onLayout={recordPosition('password')}
          textInputProps={{ ...fields.password.textInputProps, ...enterKey('password') }}
        />
        <ControlledTextInput
          control={control}
          name="passwordRepeat"
          {...fields.repeat}
          label={fields.repeat.label || appText(locale, 'newPassword.repeatLabel')}
          onLayout={recordPosition('passwordRepeat')}
          textInputProps={{ ...fields.repeat.textInputProps, ...enterKey('passwordRepeat') }}
        />
        <Button
          label={say(content.labelButtonSubmit, 'labelButtonSubmit')}
          loading={busy}
          onPress={submit}
          testID="newPassword.submit"
        />
        <Button
          color="link"
          label={say(content.labelLinkNewMail, 'labelLinkNewMail')}
          onPress={requestNewLink}
          style={styles.link}
        />
      </ScrollingKeyboardAware>
    </NewLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Tokens.velSpaceXLarge },
  link: { marginTop: Tokens.velSpaceXSmall },
  newLink: { marginTop: Tokens.velSpaceNormal },
});
