import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { Button, NewLayout, ScreenHeadline, ScrollingKeyboardAware, Tokens } from '@/design';
import { useDraftPart } from '@/flows/formDraft';
import { useRegistrationDraft, useRegistrationFormContext } from '@/flows/RegistrationFormContext';
import { ControlledSelectInput, ControlledTextInput, enterKeys, requiredRule, zipPattern } from '@/forms';
import { autofill } from '@/platform/autofill';
import { part } from '@/screens/shared/contentReader';
import { useRegistrationLeaveGuard } from '@/screens/registration/useRegistrationLeaveGuard';
import { StepIndicator } from '@/screens/registration/StepIndicator';
import { useRegistrationContent } from '@/screens/registration/registrationContent';
import { useOnwards } from '@/screens/registration/registrationNavigation';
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
  const { content, loading, text, options } = useRegistrationContent();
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
  const street = part(form.fieldAddress);
  const houseNumber = part(form.fieldHouseNumber);
  const addition = part(form.fieldAddress2);
  const zip = part(form.fieldPostalCode);
  const city = part(form.fieldCity);
  const country = part(form.fieldCountry);

  const onSubmit = (values: AddressValues) => {
    updateState(values);
    onwards('Step4');
  };

  const submit = handleSubmit(onSubmit, scrollToFirstError);
  // Enter on the town submits: the country that follows is a list, checked with the rest.
  const enterKey = enterKeys<AddressValues>(FIELD_ORDER, setFocus, submit);

  return (
    <NewLayout loading={loading} testID="registration.step3.screen">
      <ScrollingKeyboardAware ref={scrollRef} contentContainerStyle={styles.content}>
        <ScreenHeadline>{text(form.labelHeadline)}</ScreenHeadline>
        <StepIndicator screen="Step3" registrationType={record.registrationType} />
        <ControlledTextInput
          control={control}
          name="address"
          label={text(street.label)}
          placeholder={text(street.placeholder)}
          rules={{ required: requiredRule(text(street.errorMessageValueMissing)) }}
          onLayout={recordPosition('address')}
          textInputProps={{
            autoComplete: autofill('street-address'),
            textContentType: 'streetAddressLine1',
            ...enterKey('address'),
          }}
        />
        <ControlledTextInput
          control={control}
          name="houseNumber"
          label={text(houseNumber.label)}
          placeholder={text(houseNumber.placeholder)}
          rules={{ required: requiredRule(text(houseNumber.errorMessageValueMissing)) }}
          onLayout={recordPosition('houseNumber')}
          // No platform has a hint for the house number alone; autofill would put the whole street line here.
          textInputProps={enterKey('houseNumber')}
        />
        <ControlledTextInput
          control={control}
          name="addressAdditional"
          label={text(addition.label)}
          placeholder={text(addition.placeholder)}
          onLayout={recordPosition('addressAdditional')}
          textInputProps={{
            autoComplete: autofill('postal-address-extended'),
            textContentType: 'streetAddressLine2',
            ...enterKey('addressAdditional'),
          }}
        />
        <ControlledTextInput
          control={control}
          name="zipCode"
          label={text(zip.label)}
          placeholder={text(zip.placeholder)}
          rules={{
            required: requiredRule(text(zip.errorMessageValueMissing)),
            pattern: { value: zipPattern, message: text(zip.errorMessagePatternMismatch) },
          }}
          onLayout={recordPosition('zipCode')}
          textInputProps={{
            autoComplete: autofill('postal-code'),
            textContentType: 'postalCode',
            keyboardType: 'number-pad',
            inputMode: 'numeric',
            ...enterKey('zipCode'),
          }}
        />
        <ControlledTextInput
          control={control}
          name="city"
          label={text(city.label)}
          placeholder={text(city.placeholder)}
          rules={{ required: requiredRule(text(city.errorMessageValueMissing)) }}
          onLayout={recordPosition('city')}
          textInputProps={{
            autoComplete: autofill('postal-address-locality'),
            textContentType: 'addressCity',
            ...enterKey('city'),
          }}
        />
        <ControlledSelectInput
          control={control}
          name="country"
          label={text(country.label)}
          placeholder={text(country.placeholder)}
          items={options(country.options)}
          rules={{ required: requiredRule(text(country.errorMessageValueMissing)) }}
        />
        <Button label={text(form.labelButtonSubmit)} onPress={submit} testID="registration.step3.submit" />
      </ScrollingKeyboardAware>
    </NewLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Tokens.velSpaceXLarge },
});
