import { useCallback, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { Api } from '@/api';
import {
  Button,
  EmployeeWarningModal,
  NewLayout,
  ScreenHeadline,
  ScrollingKeyboardAware,
  Tokens,
} from '@/design';
import { ControlledTextInput, emailPattern, requiredRule } from '@/forms';
import { useRegistrationFormContext } from '@/navigation/RegistrationFormContext';
import { autofill } from '@/platform/autofill';
import { SignInChoices, useFieldScroll, useSocialLogin, type IncompleteProfile } from '@/screens/login';
import { isVeltrinAccount } from '@/screens/registration/isVeltrinAccount';
import { useRegistrationContent } from '@/screens/registration/registrationContent';
import { useRegistrationNavigation } from '@/screens/registration/registrationNavigation';
import { part, partAt } from '@/screens/shared/contentReader';
import { ErrorBanner } from '@/screens/shared/ErrorBanner';

/** Below this window height the account form starts folded, so the social buttons stay in view. */
export const ACCOUNT_FORM_MIN_HEIGHT = 880;

type AccountValues = { identifier: string; password: string; passwordRepeat: string };

const FIELD_ORDER = ['identifier', 'password', 'passwordRepeat'] as const;

/** The account step: e-mail address and password (the address must still be free), or Google. */
export function Step1Screen() {
  const navigation = useRegistrationNavigation();
  const { content, loading, text, maybe, le } = useRegistrationContent();
  const [record, updateState] = useRegistrationFormContext();
  const [busy, setBusy] = useState(false);
  const [banner, setBanner] = useState<string | undefined>(undefined);
  const [dialog, setDialog] = useState(false);
  const { scrollRef, layoutOf, scrollToFirstError } = useFieldScroll<AccountValues>(FIELD_ORDER);
  const {
    control,
    handleSubmit,
    getValues,
    formState: { errors },
  } = useForm<AccountValues>({
    mode: 'onTouched',
    defaultValues: {
      identifier: record.identifier ?? '',
      password: record.password ?? '',
      passwordRepeat: record.passwordRepeat ?? '',
    },
  });

  const form = part(content.LoginForm);
  const identifierTexts = part(form.fieldIdentifier);
  const passwordTexts = partAt(form.fieldPassword, 0);
  const repeatTexts = partAt(form.fieldPassword, 1);

  const continueRegistration = useCallback(
    (params: IncompleteProfile) => navigation.navigate('Step2', params),
    [navigation],
  );
  const { onGoogleAuthenticate, onAppleAuthenticate } = useSocialLogin(setBanner, continueRegistration);

  const onSubmit = async (values: AccountValues) => {
    setBusy(true);
    setBanner(undefined);
    try {
      await Api.accountAvailable({ identifier: values.identifier });
      const internal = isVeltrinAccount(values.identifier);
      updateState({ ...values, registrationType: internal ? 'internal' : 'external' });
      if (internal) navigation.navigate('ScoutType');
      else setDialog(true);
    } catch (error) {
      setBanner(le(error));
    } finally {
      setBusy(false);
    }
  };

  // The button, the close icon and a tap beside the dialog all continue the road.
  const confirmExternal = () => {
    setDialog(false);
    navigation.navigate('Step2');
  };

  return (
    <NewLayout loading={loading} testID="registration.step1.screen">
      <ScrollingKeyboardAware ref={scrollRef} contentContainerStyle={styles.content}>
        <ScreenHeadline>{text(form.labelHeadline)}</ScreenHeadline>
        <ErrorBanner message={banner || undefined} testID="registration.step1.banner" />
        <SignInChoices
          foldBelowHeight={ACCOUNT_FORM_MIN_HEIGHT}
          onGoogleAuthenticate={onGoogleAuthenticate}
          onAppleAuthenticate={onAppleAuthenticate}
        >
          <ControlledTextInput
            control={control}
            name="identifier"
            label={text(identifierTexts.label)}
            placeholder={text(identifierTexts.placeholder)}
            rules={{
              required: requiredRule(text(identifierTexts.errorMessageValueMissing)),
              pattern: { value: emailPattern, message: text(identifierTexts.errorMessagePatternMismatch) },
            }}
            error={errors.identifier}
            onLayout={layoutOf('identifier')}
            textInputProps={{
              keyboardType: 'email-address',
              autoCorrect: false,
              autoComplete: autofill('username-new'),
            }}
          />
          <ControlledTextInput
            control={control}
            name="password"
            label={text(passwordTexts.label)}
            placeholder={text(passwordTexts.placeholder)}
            rules={{
              required: requiredRule(text(passwordTexts.errorMessageValueMissing)),
              minLength: {
                value: 6,
                message: maybe(passwordTexts.errorMessageRangeUnderflow) ?? 'RANGE_UNDERFLOW',
              },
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
            name="passwordRepeat"
            label={text(repeatTexts.label)}
            placeholder={text(repeatTexts.placeholder)}
            rules={{
              required: requiredRule(text(repeatTexts.errorMessageValueMissing)),
              validate: {
                passwordsEqual: (value: string) =>
                  value === getValues('password') ||
                  (maybe(repeatTexts.errorMessagePatternMismatch) ?? 'PASSWORD_INCORRECT'),
              },
            }}
            error={errors.passwordRepeat}
            onLayout={layoutOf('passwordRepeat')}
            textInputProps={{
              secureTextEntry: true,
              autoComplete: autofill('password-new'),
              textContentType: 'newPassword',
            }}
          />
          <Button
            label={text(form.labelButtonSubmit)}
            loading={busy}
            onPress={handleSubmit(onSubmit, scrollToFirstError)}
            testID="registration.step1.submit"
          />
        </SignInChoices>
      </ScrollingKeyboardAware>
      <EmployeeWarningModal
        isVisible={dialog}
        headline={text(content.externalUserConfirmationHeadline)}
        text={text(content.externalUserConfirmationText)}
        buttonLabelConfirm={text(content.externalUserConfirmationButtonLabel)}
        onConfirm={confirmExternal}
      />
    </NewLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Tokens.velSpaceXLarge },
});
