import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { Api, usePasswordResetScreenContent } from '@/api';
import { Button, NewLayout, ScreenHeadline, ScrollingKeyboardAware, Tokens } from '@/design';
import { ControlledTextInput, requiredRule } from '@/forms';
import { resetRoot } from '@/navigation/rootNavigation';
import type { RootStackParamList } from '@/navigation/types';
import { useNavigationTitle } from '@/navigation/useNavigationTitle';
import { autofill } from '@/platform/autofill';
import { useFieldScroll } from '@/screens/login';
import { part, partAt, useContentReader } from '@/screens/shared/contentReader';
import { NEW_PASSWORD_FALLBACKS } from '@/screens/reset-password/fallbackTexts';
import { ErrorBanner } from '@/screens/shared/ErrorBanner';

type NewPasswordValues = { password: string; passwordConfirmation: string };

const FIELD_ORDER = ['password', 'passwordConfirmation'] as const;

/** The screen of the reset mail's link: the new password, twice, under the registration's rules. */
export function NewPasswordScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'NewPassword'>>();
  const [record, loading] = usePasswordResetScreenContent();
  const { text, maybe, le } = useContentReader();
  const [busy, setBusy] = useState(false);
  const [banner, setBanner] = useState<string | undefined>(undefined);
  const { scrollRef, layoutOf, scrollToFirstError } = useFieldScroll<NewPasswordValues>(FIELD_ORDER);
  const {
    control,
    handleSubmit,
    getValues,
    formState: { errors },
  } = useForm<NewPasswordValues>({
    mode: 'onTouched',
    defaultValues: { password: '', passwordConfirmation: '' },
  });

  const content = part(record?.newPassword);
  const first = partAt(content.fieldPassword, 0);
  const second = partAt(content.fieldPassword, 1);
  const say = (value: unknown, fallback: keyof typeof NEW_PASSWORD_FALLBACKS) =>
    maybe(value) ?? text(NEW_PASSWORD_FALLBACKS[fallback]);
  useNavigationTitle(say(content.title, 'title'));

  const onSubmit = async (values: NewPasswordValues) => {
    setBusy(true);
    setBanner(undefined);
    try {
      const answer = await Api.setNewPassword({ code: params?.code ?? '', ...values });
      const email = answer.user?.email;
      resetRoot(navigation, [
        { name: 'Start' },
        { name: 'Login', params: { notice: 'password-changed', ...(email ? { email } : {}) } },
      ]);
    } catch (error) {
      setBanner(le(error));
    } finally {
      setBusy(false);
    }
  };

  return (
    <NewLayout loading={loading} testID="newPassword.screen">
      <ScrollingKeyboardAware ref={scrollRef} contentContainerStyle={styles.content}>
        <ScreenHeadline>{say(content.labelHeadline, 'labelHeadline')}</ScreenHeadline>
        <ErrorBanner message={banner || undefined} testID="newPassword.banner" />
        <ControlledTextInput
          control={control}
          name="password"
          label={say(first.label, 'passwordLabel')}
          placeholder={text(first.placeholder)}
          rules={{
            required: requiredRule(say(first.errorMessageValueMissing, 'passwordMissing')),
            minLength: { value: 6, message: say(first.errorMessageRangeUnderflow, 'passwordTooShort') },
          }}
          error={errors.password}
          onLayout={layoutOf('password')}
          textInputProps={{
            secureTextEntry: true,
            autoComplete: autofill('password-new'),
            textContentType: 'newPassword',
          }}
        />
        <ControlledTextInput
          control={control}
          name="passwordConfirmation"
          label={say(second.label, 'repeatLabel')}
          placeholder={text(second.placeholder)}
          rules={{
            required: requiredRule(say(second.errorMessageValueMissing, 'repeatMissing')),
            validate: (value) =>
              value === getValues('password') || say(second.errorMessagePatternMismatch, 'repeatDiffers'),
          }}
          error={errors.passwordConfirmation}
          onLayout={layoutOf('passwordConfirmation')}
          textInputProps={{
            secureTextEntry: true,
            autoComplete: autofill('password-new'),
            textContentType: 'newPassword',
          }}
        />
        <Button
          label={say(content.labelButtonSubmit, 'labelButtonSubmit')}
          loading={busy}
          onPress={handleSubmit(onSubmit, scrollToFirstError)}
          testID="newPassword.submit"
        />
        <Button
          color="link"
          label={say(content.labelLinkNewMail, 'labelLinkNewMail')}
          onPress={() => navigation.navigate('ResetPassword')}
          style={styles.link}
        />
      </ScrollingKeyboardAware>
    </NewLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Tokens.velSpaceXLarge },
  link: { marginTop: Tokens.velSpaceXSmall },
});
