import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { Api, convertRegisterPayload } from '@/api';
import { Button, NewLayout, RichText, ScreenHeadline, Scrolling, Tokens, VelNotification } from '@/design';
import { useRegistrationDraft, useRegistrationFormContext } from '@/flows/RegistrationFormContext';
import { ControlledCheckboxSwitchInput, requiredRule } from '@/forms';
import { part } from '@/screens/shared/contentReader';
import { useRegistrationLeaveGuard } from '@/screens/registration/useRegistrationLeaveGuard';
import { StepIndicator } from '@/screens/registration/StepIndicator';
import { useRegistrationContent } from '@/screens/registration/registrationContent';
import { useRegistrationNavigation } from '@/screens/registration/registrationNavigation';
import { submittedTexts } from '@/screens/registration/reviewTexts';
import { ErrorBanner } from '@/screens/shared/ErrorBanner';
import { TakenAddressOffers } from '@/screens/shared/SignInOffers';
import { useScrollToFirstError } from '@/screens/shared/useScrollToFirstError';
import { useSubmission } from '@/screens/shared/useSubmission';
import { isRecord, useApplicationContext } from '@/state';
import { appText } from '@/texts';

type ConsentValues = { tcValue: boolean | null };

/** The `internal` flag of a sign-in answer's user, when the answer tells it. */
function internalOf(answer: unknown): { internal?: boolean } {
  const user = isRecord(answer) ? answer.user : undefined;
  return isRecord(user) && typeof user.internal === 'boolean' ? { internal: user.internal } : {};
}

/** Consent to the terms of use, then the registration (or the completion of a social one). */
export function Step5Screen() {
  const navigation = useRegistrationNavigation();
  const rootNavigation = useNavigation();
  const { content, loading, text, maybe } = useRegistrationContent();
  const [{ locale }, patch] = useApplicationContext();
  const [record, updateState] = useRegistrationFormContext();
  const { banner, busy, run, refusal } = useSubmission({ clearBanner: true });
  const scrollRef = useRef<ScrollView>(null);
  const {
    control,
    handleSubmit,
    setFocus,
    formState: { isDirty },
  } = useForm<ConsentValues>({
    mode: 'onTouched',
    shouldFocusError: false,
    defaultValues: { tcValue: null },
  });
  const { recordPosition, scrollToFirstError } = useScrollToFirstError<ConsentValues>({
    setFocus,
    scrollTo: (y) => scrollRef.current?.scrollTo({ y, animated: true }),
  });
  useRegistrationLeaveGuard(isDirty);
  const draft = useRegistrationDraft();

  const terms = part(content.TermsOfUseForm);
  const agreed = part(terms.agreed);
  const internal = record.registrationType === 'internal';

  // Once sent (Back from the success screen), the step says so and leads on to the success screen
  // again: the registration is never sent twice.
  const submitted = record.userId !== undefined;
  const sentTexts = submittedTexts(locale);

  const onSubmit = async ({ tcValue }: ConsentValues) => {
    const consent = tcValue === true;
    updateState({ tcValue: consent });
    const body = convertRegisterPayload({ ...record, tcValue: consent, userLanguage: locale });
    const outcome = await run(async () => {
      if (record.registrationType === 'social') {
        const answer = await Api.completeSocialRegistration(body);
        draft.finish();
        patch({ authenticated: true, ...internalOf(answer) });
        rootNavigation.navigate('App');
        return;
      }
      const answer = await Api.registerUser(body);
      // Sent: what follows needs no draft, whether the scout is signed in at once or confirms first.
      draft.finish();
      if (typeof answer.jwt === 'string' && answer.jwt !== '') {
        // An address that needs no confirmation is signed in at once.
        patch({ authenticated: true, ...internalOf(answer) });
        rootNavigation.navigate('App');
      } else {
        updateState({ userId: answer.user?.id });
        navigation.navigate('Success');
      }
    });
    // The banner stands above the terms.
    if (outcome === 'failed') scrollRef.current?.scrollTo({ y: 0, animated: true });
  };

  return (
    <NewLayout loading={loading} testID="registration.step5.screen">
      <Scrolling ref={scrollRef} contentContainerStyle={styles.content}>
        <ScreenHeadline>
          {maybe(terms.labelHeadline) ?? appText(locale, 'registration.termsHeadline')}
        </ScreenHeadline>
        <StepIndicator screen="Step5" registrationType={record.registrationType} />
        <ErrorBanner message={banner} testID="registration.step5.banner" />
        {submitted ? (
          <VelNotification color="success" textVariant="small" testID="registration.step5.submitted">
            {sentTexts.notice}
          </VelNotification>
        ) : null}
        {refusal === 'emailTaken' ? (
          <TakenAddressOffers email={record.identifier ?? ''} testID="registration.step5.offers" />
        ) : null}
        {/* The terms first, then the consent that accepts them. */}
        <RichText htmlContent={text(internal ? terms.termsInternal : terms.termsExternal)} />
        <ControlledCheckboxSwitchInput
          control={control}
          name="tcValue"
          checkboxLabel={text(agreed.label)}
          rules={{ required: requiredRule(text(agreed.errorMessageValueMissing)) }}
          onLayout={recordPosition('tcValue')}
        />
      </Scrolling>
      <View style={styles.bar}>
        {submitted ? (
          <Button
            label={sentTexts.button}
            onPress={() => navigation.navigate('Success')}
            testID="registration.step5.onwards"
          />
        ) : (
          <Button
            label={text(terms.labelButtonSubmit)}
            loading={busy}
            onPress={() => handleSubmit(onSubmit, scrollToFirstError)()}
            testID="registration.step5.submit"
          />
        )}
      </View>
    </NewLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Tokens.velSpaceLarge },
  bar: { padding: Tokens.velSpaceNormal },
});
