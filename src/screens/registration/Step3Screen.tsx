import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { Button, NewLayout, ScreenHeadline, ScrollingKeyboardAware, Tokens } from '@/design';
import { enterKeys, type EnterKeyProps } from '@/forms';
import { useDraftPart } from '@/flows/formDraft';
import { useRegistrationDraft, useRegistrationFormContext } from '@/flows/RegistrationFormContext';
import { part } from '@/screens/shared/contentReader';
import { useRegistrationLeaveGuard } from '@/screens/registration/useRegistrationLeaveGuard';
import { StepIndicator } from '@/screens/registration/StepIndicator';
import { useRegistrationContent } from '@/screens/registration/registrationContent';
import { useOnwards } from '@/screens/registration/registrationNavigation';
import { AddressFields } from '@/screens/shared/ContactFields';
import { useScrollToFirstError } from '@/screens/shared/useScrollToFirstError';

type AddressValues = {
  address: string;
  houseNumber: string;
  addressAdditional: string;
  zipCode: string;
  city: string;
  country?: string;
};

// The country select comes last and scrolls nowhere: its position is not recorded.
const FIELD_ORDER = ['address', 'houseNumber', 'addressAdditional', 'zipCode', 'city'] as const;

/** The address of an external (or social) scout. */
export function Step3Screen() {
  const onwards = useOnwards();
  const { content, loading, text } = useRegistrationContent();
  const [record, updateState] = useRegistrationFormContext();
  const {
    control,
    handleSubmit,
    setFocus,
    watch,
    formState: { isDirty },
  } = useForm<AddressValues>({
    mode: 'onTouched',
    shouldFocusError: false,
    defaultValues: {
      address: record.address ?? '',
      houseNumber: record.houseNumber ?? '',
      addressAdditional: record.addressAdditional ?? '',
      zipCode: record.zipCode ?? '',
      city: record.city ?? '',
      country: record.country,
    },
  });
  const { scrollRef, recordPosition, scrollToFirstError } = useScrollToFirstError<AddressValues>({
    setFocus,
  });
  useRegistrationLeaveGuard(isDirty);
  useDraftPart(useRegistrationDraft(), 'Step3', watch);

  const form = part(content.PersonalDataForm);
  // The registration's content names two groups of the address its own way.
  const texts = { ...form, fieldAddressAdditional: form.fieldAddress2, fieldZipCode: form.fieldPostalCode };

  const onSubmit = (values: AddressValues) => {
    updateState(values);
    onwards('Step4');
  };

  const submit = handleSubmit(onSubmit, scrollToFirstError);
  // Enter on the town submits: the country that follows is a list, checked with the rest.
  const enterKey = enterKeys<AddressValues>(FIELD_ORDER, setFocus, submit) as (name: string) => EnterKeyProps;

  return (
    <NewLayout loading={loading} testID="registration.step3.screen">
      <ScrollingKeyboardAware ref={scrollRef} contentContainerStyle={styles.content}>
        <ScreenHeadline>{text(form.labelHeadline)}</ScreenHeadline>
        <StepIndicator screen="Step3" registrationType={record.registrationType} />
        <AddressFields
          control={control}
          texts={texts}
          recordPosition={recordPosition}
          countryScrolledTo={false}
          enterKey={enterKey}
        />
        <Button label={text(form.labelButtonSubmit)} onPress={submit} testID="registration.step3.submit" />
      </ScrollingKeyboardAware>
    </NewLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Tokens.velSpaceXLarge },
});
