import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { Button, NewLayout, ScreenHeadline, ScrollingKeyboardAware, Tokens } from '@/design';
import { useDraftPart } from '@/flows/formDraft';
import { useRegistrationDraft, useRegistrationFormContext } from '@/flows/RegistrationFormContext';
import { part } from '@/screens/shared/contentReader';
import { useRegistrationLeaveGuard } from '@/screens/registration/useRegistrationLeaveGuard';
import { StepIndicator } from '@/screens/registration/StepIndicator';
import { useRegistrationContent } from '@/screens/registration/registrationContent';
import { useOnwards, useStep2Params } from '@/screens/registration/registrationNavigation';
import {
  BirthDateField,
  ConsultantNumberField,
  NameFields,
  PhoneField,
} from '@/screens/shared/ContactFields';
import { DraftNotice } from '@/screens/shared/DraftNotice';
import { useScrollToFirstError } from '@/screens/shared/useScrollToFirstError';

type PersonValues = {
  salutation?: string;
  firstName: string;
  lastName: string;
  countryCode: string;
  phoneNumber: string;
  dob?: Date;
  consultantNumber: string;
};

/** Personal data: salutation and names, then phone and birth date, or an employee's consultant number. */
export function Step2Screen() {
  const onwards = useOnwards();
  const params = useStep2Params();
  const { content, loading, text } = useRegistrationContent();
  const [record, updateState] = useRegistrationFormContext();
  const {
    control,
    handleSubmit,
    getValues,
    setFocus,
    reset,
    watch,
    formState: { isDirty },
  } = useForm<PersonValues>({
    mode: 'onTouched',
    shouldFocusError: false,
    defaultValues: {
      salutation: record.salutation,
      firstName: record.firstName ?? params?.firstName ?? '',
      lastName: record.lastName ?? params?.lastName ?? '',
      countryCode: record.countryCode ?? '+41',
      phoneNumber: record.phoneNumber ?? '',
      dob: record.dob,
      consultantNumber: record.consultantNumber ?? '',
    },
  });
  const { scrollRef, recordPosition, scrollToFirstError } = useScrollToFirstError<PersonValues>({ setFocus });
  useRegistrationLeaveGuard(isDirty);
  const draft = useRegistrationDraft();
  useDraftPart(draft, 'Step2', watch);
  // A social sign-up enters the road here and may find the notice of a restored draft.
  const discardDraft = () => {
    draft.discard();
    if (params?.socialSignUp === true) updateState({ registrationType: 'social' });
    reset({
      salutation: undefined,
      firstName: params?.firstName ?? '',
      lastName: params?.lastName ?? '',
      countryCode: '+41',
      phoneNumber: '',
      dob: undefined,
      consultantNumber: '',
    });
  };

  const socialSignUp = params?.socialSignUp === true;
  useEffect(() => {
    // A social sign-up enters the road here.
    if (socialSignUp) updateState({ registrationType: 'social' });
    // Only when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const internal = record.registrationType === 'internal';
  const form = part(content.UserdataForm);
  // The registration's content names some groups of the personal data its own way.
  const texts = {
    ...form,
    fieldFirstName: form.fieldName,
    fieldLastName: form.fieldSurname,
    fieldPhoneNumber: form.fieldPhone,
    fieldPhoneNumberPrefix: form.fieldPhonePrefix,
    fieldDob: form.fieldBirthday,
  };

  const onSubmit = (values: PersonValues) => {
    updateState(values);
    draft.dismissNotice();
    onwards(internal ? 'Step4' : 'Step3');
  };

  return (
    <NewLayout loading={loading} testID="registration.step2.screen">
      <ScrollingKeyboardAware ref={scrollRef} contentContainerStyle={styles.content}>
        <ScreenHeadline>{text(form.labelHeadline)}</ScreenHeadline>
        <StepIndicator screen="Step2" registrationType={socialSignUp ? 'social' : record.registrationType} />
        <DraftNotice visible={draft.noticeShown} onDiscard={discardDraft} testID="registration.draft" />
        <NameFields control={control} texts={texts} recordPosition={recordPosition} />
        {internal ? (
          <ConsultantNumberField
            control={control}
            texts={texts}
            recordPosition={recordPosition}
            name="consultantNumber"
          />
        ) : (
          <>
            <PhoneField
              control={control}
              texts={texts}
              recordPosition={recordPosition}
              getValues={getValues}
              prefixName="countryCode"
            />
            <BirthDateField control={control} texts={texts} recordPosition={recordPosition} />
          </>
        )}
        <Button
          label={text(form.labelButtonSubmit)}
          onPress={handleSubmit(onSubmit, scrollToFirstError)}
          testID="registration.step2.submit"
        />
      </ScrollingKeyboardAware>
    </NewLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Tokens.velSpaceXLarge },
});
