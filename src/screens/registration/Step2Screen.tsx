import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { Button, NewLayout, ScreenHeadline, ScrollingKeyboardAware, Tokens } from '@/design';
import { useDraftPart } from '@/flows/formDraft';
import { useRegistrationDraft, useRegistrationFormContext } from '@/flows/RegistrationFormContext';
import {
  ControlledDateInput,
  ControlledPhoneInput,
  ControlledSelectInput,
  ControlledTextInput,
  hbmPattern,
  legalAgeDate,
  phoneNumberRule,
  requiredRule,
} from '@/forms';
import { autofill } from '@/platform/autofill';
import { part } from '@/screens/shared/contentReader';
import { useRegistrationLeaveGuard } from '@/screens/registration/useRegistrationLeaveGuard';
import { StepIndicator } from '@/screens/registration/StepIndicator';
import { useRegistrationContent } from '@/screens/registration/registrationContent';
import { useOnwards, useStep2Params } from '@/screens/registration/registrationNavigation';
import { DraftNotice } from '@/screens/shared/DraftNotice';
import { useScrollToFirstError } from '@/screens/shared/useScrollToFirstError';
import { useApplicationContext } from '@/state';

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
  const { content, loading, text, options } = useRegistrationContent();
  const [{ locale }] = useApplicationContext();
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
  const salutation = part(form.fieldSalutation);
  const firstName = part(form.fieldName);
  const lastName = part(form.fieldSurname);
  const phone = part(form.fieldPhone);
  const birthday = part(form.fieldBirthday);
  const consultantNumber = part(form.fieldConsultantNumber);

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
        <ControlledSelectInput
          control={control}
          name="salutation"
          label={text(salutation.label)}
          placeholder={text(salutation.placeholder)}
          items={options(salutation.options)}
          rules={{ required: requiredRule(text(salutation.errorMessageValueMissing)) }}
          onLayout={recordPosition('salutation')}
        />
        <ControlledTextInput
          control={control}
          name="firstName"
          label={text(firstName.label)}
          placeholder={text(firstName.placeholder)}
          rules={{ required: requiredRule(text(firstName.errorMessageValueMissing)) }}
          onLayout={recordPosition('firstName')}
          textInputProps={{ autoComplete: autofill('name-given'), textContentType: 'givenName' }}
        />
        <ControlledTextInput
          control={control}
          name="lastName"
          label={text(lastName.label)}
          placeholder={text(lastName.placeholder)}
          rules={{ required: requiredRule(text(lastName.errorMessageValueMissing)) }}
          onLayout={recordPosition('lastName')}
          textInputProps={{ autoComplete: autofill('name-family'), textContentType: 'familyName' }}
        />
        {internal ? (
          <ControlledTextInput
            control={control}
            name="consultantNumber"
            label={text(consultantNumber.label)}
            placeholder={text(consultantNumber.placeholder)}
            rules={{
              required: requiredRule(text(consultantNumber.errorMessageValueMissing)),
              pattern: { value: hbmPattern, message: text(consultantNumber.errorMessagePatternMismatch) },
            }}
            onLayout={recordPosition('consultantNumber')}
            textInputProps={{ keyboardType: 'number-pad' }}
          />
        ) : (
          <>
            <ControlledPhoneInput
              control={control}
              namePrefix="countryCode"
              nameNumber="phoneNumber"
              label={text(phone.label)}
              placeholder={text(phone.placeholder)}
              itemsPrefix={options(part(form.fieldPhonePrefix).options)}
              rules={{
                required: requiredRule(text(phone.errorMessageValueMissing)),
                validate: {
                  numberValid: phoneNumberRule(
                    () => getValues('countryCode'),
                    text(phone.errorMessagePatternMismatch),
                  ),
                },
              }}
              onLayout={recordPosition('phoneNumber')}
            />
            <ControlledDateInput
              control={control}
              name="dob"
              label={text(birthday.label)}
              placeholder={text(birthday.placeholder)}
              locale={locale}
              rules={{ required: requiredRule(text(birthday.errorMessageValueMissing)) }}
              onLayout={recordPosition('dob')}
              dateTimePickerProps={{ maximumDate: legalAgeDate(), autofill: 'bday' }}
            />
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
