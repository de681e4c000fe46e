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
import { useDraftPart } from '@/flows/formDraft';
import { useRegistrationDraft, useRegistrationFormContext } from '@/flows/RegistrationFormContext';
import { ControlledTextInput, enterKeys } from '@/forms';
import { isVeltrinAccount } from '@/screens/registration/isVeltrinAccount';
import { useRegistrationLeaveGuard } from '@/screens/registration/useRegistrationLeaveGuard';
import { StepIndicator } from '@/screens/registration/StepIndicator';
import { useRegistrationContent } from '@/screens/registration/registrationContent';
import {
  useOpenedFromReview,
  useRegistrationNavigation,
} from '@/screens/registration/registrationNavigation';
import { part } from '@/screens/shared/contentReader';
import { DraftNotice } from '@/screens/shared/DraftNotice';
import { ErrorBanner } from '@/screens/shared/ErrorBanner';
import { RetryNotice } from '@/screens/shared/RetryNotice';
import { SignInChoices } from '@/screens/shared/SignInChoices';
import { TakenAddressOffers } from '@/screens/shared/SignInOffers';
import { useSocialLogin, type IncompleteProfile } from '@/screens/shared/socialLogin';
import { newPasswordFields } from '@/screens/shared/newPasswordFields';
import { identifierField } from '@/screens/shared/identifierField';
import { useScrollToFirstError } from '@/screens/shared/useScrollToFirstError';
import { useSubmission } from '@/screens/shared/useSubmission';

/** Below this window height the account form starts folded, so the social buttons stay in view. */
export const ACCOUNT_FORM_MIN_HEIGHT = 880;

type AccountValues = { identifier: string; password: string; passwordRepeat: string };

const FIELD_ORDER = ['identifier', 'password', 'passwordRepeat'] as const;

/** The account step: e-mail address and password (the address must still be free), or Google. */
export function Step1Screen() {
  const navigation = useRegistrationNavigation();
  const fromReview = useOpenedFromReview();
  const { content, loading, ...reader } = useRegistrationContent();
  const { text } = reader;
  const [record, updateState] = useRegistrationFormContext();
  const submission = useSubmission({ clearBanner: true });
  const { banner, busy, run, refusal } = submission;
  const [dialog, setDialog] = useState(false);
  // The address check has failed once and is being tried again.
  const [retrying, setRetrying] = useState(false);
  const {
    control,
    handleSubmit,
    getValues,
    setFocus,
    reset,
    watch,
    formState: { isDirty },
  } = useForm<AccountValues>({
    mode: 'onTouched',
    shouldFocusError: false,
    defaultValues: {
      identifier: record.identifier ?? '',
      password: record.password ?? '',
      passwordRepeat: record.passwordRepeat ?? '',
    },
  });
  const { scrollRef, recordPosition, scrollToFirstError } = useScrollToFirstError<AccountValues>({
    setFocus,
  });
  useRegistrationLeaveGuard(isDirty);
  const draft = useRegistrationDraft();
  useDraftPart(draft, 'Step1', watch);
  const discardDraft = () => {
    draft.discard();
    reset({ identifier: '', password: '', passwordRepeat: '' });
  };

  const form = part(content.LoginForm);
  const identifier = identifierField(part(form.fieldIdentifier), reader, 'username-new');
  const passwords = newPasswordFields(form.fieldPassword, reader, () => getValues('password'));

  const continueRegistration = useCallback(
    (params: IncompleteProfile) => navigation.navigate('Step2', params),
    [navigation],
  );
  const { onGoogleAuthenticate, onAppleAuthenticate } = useSocialLogin(submission, continueRegistration);

  const onSubmit = async (values: AccountValues) => {
    await run(async () => {
      try {
        await Api.accountAvailable({ identifier: values.identifier }, { onRetry: () => setRetrying(true) });
      } finally {
        setRetrying(false);
      }
      const internal = isVeltrinAccount(values.identifier);
      // Changed from the review, an address of the same kind keeps the answers given after it: the
      // review comes next. One of the other kind asks again what depends on it.
      if (fromReview && internal === isVeltrinAccount(record.identifier ?? '')) {
        updateState(values);
        navigation.navigate('Review');
        return;
      }
      updateState({ ...values, registrationType: internal ? 'internal' : 'external' });
      draft.dismissNotice();
      if (internal) navigation.navigate('ScoutType');
      else setDialog(true);
    });
  };

  const submit = handleSubmit(onSubmit, scrollToFirstError);
  const enterKey = enterKeys<AccountValues>(FIELD_ORDER, setFocus, submit);

  // The button, the close icon and a tap beside the dialog all continue the road.
  const confirmExternal = () => {
    setDialog(false);
    navigation.navigate('Step2');
  };

  return (
    <NewLayout loading={loading} testID="registration.step1.screen">
      <ScrollingKeyboardAware ref={scrollRef} contentContainerStyle={styles.content}>
        <ScreenHeadline>{text(form.labelHeadline)}</ScreenHeadline>
        <StepIndicator screen="Step1" registrationType={record.registrationType} />
        <ErrorBanner message={banner} testID="registration.step1.banner" />
        <RetryNotice visible={retrying} testID="registration.step1.retrying" />
        <DraftNotice visible={draft.noticeShown} onDiscard={discardDraft} testID="registration.draft" />
        {refusal === 'emailTaken' ? (
          <TakenAddressOffers email={getValues('identifier')} testID="registration.step1.offers" />
        ) : null}
        <SignInChoices
          foldBelowHeight={ACCOUNT_FORM_MIN_HEIGHT}
          onReveal={() => setFocus('identifier')}
          labels={{
            reveal: reader.maybe(form.labelButtonRevealForm),
            google: reader.maybe(form.labelButtonGoogle),
            apple: reader.maybe(form.labelButtonApple),
          }}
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
            {...passwords.password}
            onLayout={recordPosition('password')}
            textInputProps={{ ...passwords.password.textInputProps, ...enterKey('password') }}
          />
          <ControlledTextInput
            control={control}
            name="passwordRepeat"
            {...passwords.repeat}
            onLayout={recordPosition('passwordRepeat')}
            textInputProps={{ ...passwords.repeat.textInputProps, ...enterKey('passwordRepeat') }}
          />
          <Button
            label={text(form.labelButtonSubmit)}
            loading={busy}
            onPress={submit}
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
