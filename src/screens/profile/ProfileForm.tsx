import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { Api, useProfileScreenContent, useUserProfile } from '@/api';
import { Button, VelNotification } from '@/design';
import {
  ControlledDateInput,
  ControlledPhoneInput,
  ControlledSelectInput,
  ControlledTextInput,
  hbmPattern,
  legalAgeDate,
  zipPattern,
  type DateInputLocale,
} from '@/forms';
import type { TabScrollArea } from '@/screens/banking/BankingForm';
import {
  profileBody,
  profileFormValues,
  type ProfileRecord,
  type ProfileValues,
} from '@/screens/profile/profileBody';
import { patternRule, requiredRule, useContentReader } from '@/screens/referral-form/contentFields';
import { numberValid, usePositionMap } from '@/screens/referral-form/formHelpers';
import { isRecord, useApplicationContext, useLocalizedContent } from '@/state';

export type ProfileFormProps = { scrollArea: TabScrollArea };

/** The profile's personal data: names and, by kind of scout, phone, birth date and address or the consultant number. */
export function ProfileForm({ scrollArea }: ProfileFormProps) {
  const [content] = useProfileScreenContent();
  const [profile, , , refreshProfile] = useUserProfile<ProfileRecord>();
  const [{ internal, locale }] = useApplicationContext();
  const { le } = useLocalizedContent();
  const { text, group, options } = useContentReader();

  const [banner, setBanner] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const submitting = useRef(false);
  // After a failed save the scout's entries stay in place over any reload, until a save succeeds.
  const keepEntries = useRef(false);

  const scrollTo = (y: number) => scrollArea.current?.scrollTo({ y, animated: true });
  const { recordPosition, recordOffset, scrollToFirstError } = usePositionMap(scrollTo);

  const { control, handleSubmit, reset, getValues, formState } = useForm<ProfileValues>({
    mode: 'onTouched',
  });
  const { errors } = formState;

  useEffect(() => {
    if (isRecord(profile) && !keepEntries.current) reset(profileFormValues(profile));
  }, [profile, reset]);

  const submit = () => void handleSubmit(onSubmit, scrollToFirstError)();

  const onSubmit = async (values: ProfileValues) => {
    if (submitting.current) return;
    submitting.current = true;
    setBusy(true);
    let saved = false;
    try {
      await Api.updateUserProfile(profileBody(isRecord(profile) ? profile : undefined, values));
      saved = true;
      keepEntries.current = false;
    } catch (failure) {
      // Stays up for as long as the profile screen exists, later saves included.
      setBanner(le(failure) ?? '');
      keepEntries.current = true;
    } finally {
      submitting.current = false;
      setBusy(false);
    }
    // The fields then show what the backend holds.
    if (saved) void refreshProfile();
  };

  const texts = group(content, 'tabProfile');
  const salutation = group(texts, 'fieldSalutation');
  const firstName = group(texts, 'fieldFirstName');
  const lastName = group(texts, 'fieldLastName');
  const phone = group(texts, 'fieldPhoneNumber');
  const phonePrefix = group(texts, 'fieldPhoneNumberPrefix');
  const dob = group(texts, 'fieldDob');
  const address = group(texts, 'fieldAddress');
  const houseNumber = group(texts, 'fieldHouseNumber');
  const addressAdditional = group(texts, 'fieldAddressAdditional');
  const zipCode = group(texts, 'fieldZipCode');
  const city = group(texts, 'fieldCity');
  const country = group(texts, 'fieldCountry');
  const consultantNumber = group(texts, 'fieldConsultantNumber');
  const countryLabel = text(country?.label);

  return (
    <View onLayout={recordOffset} testID="profile.personal.form">
      {banner !== undefined ? (
        <VelNotification
          color="danger"
          textVariant="small"
          accessibilityRole="alert"
          testID="profile.personal.error"
        >
          {banner}
        </VelNotification>
      ) : null}
      <ControlledSelectInput
        control={control}
        name="salutation"
        label={text(salutation?.label)}
        placeholder={text(salutation?.placeholder)}
        items={options(salutation?.options)}
        rules={{ required: requiredRule(text(salutation?.errorMessageValueMissing)) }}
        error={errors.salutation}
        onLayout={recordPosition('salutation')}
      />
      <ControlledTextInput
        control={control}
        name="firstName"
        label={text(firstName?.label)}
        placeholder={text(firstName?.placeholder)}
        rules={{ required: requiredRule(text(firstName?.errorMessageValueMissing)) }}
        error={errors.firstName}
        onLayout={recordPosition('firstName')}
        textInputProps={{ autoComplete: 'given-name', textContentType: 'givenName' }}
      />
      <ControlledTextInput
        control={control}
        name="lastName"
        label={text(lastName?.label)}
        placeholder={text(lastName?.placeholder)}
        rules={{ required: requiredRule(text(lastName?.errorMessageValueMissing)) }}
        error={errors.lastName}
        onLayout={recordPosition('lastName')}
        textInputProps={{ autoComplete: 'family-name', textContentType: 'familyName' }}
      />
      {internal ? (
        <ControlledTextInput
          control={control}
          name="consultantnumber"
          label={text(consultantNumber?.label)}
          placeholder={text(consultantNumber?.placeholder)}
          rules={{
            required: requiredRule(text(consultantNumber?.errorMessageValueMissing)),
            pattern: patternRule(hbmPattern, text(consultantNumber?.errorMessagePatternMismatch)),
          }}
          error={errors.consultantnumber}
          onLayout={recordPosition('consultantnumber')}
          textInputProps={{ keyboardType: 'number-pad' }}
        />
      ) : (
        <>
          <ControlledPhoneInput
            control={control}
            namePrefix="phoneNumberPrefix"
            itemsPrefix={options(phonePrefix?.options)}
            nameNumber="phoneNumber"
            label={text(phone?.label)}
            rules={{
              required: requiredRule(text(phone?.errorMessageValueMissing)),
              validate: {
                numberValid: (value: unknown) =>
                  numberValid(
                    getValues('phoneNumberPrefix'),
                    value,
                    text(phone?.errorMessagePatternMismatch),
                  ),
              },
            }}
            error={errors.phoneNumber}
            onLayout={recordPosition('phoneNumber')}
          />
          <ControlledDateInput
            control={control}
            name="dob"
            label={text(dob?.label)}
            placeholder={text(dob?.placeholder)}
            locale={locale as DateInputLocale}
            rules={{ required: requiredRule(text(dob?.errorMessageValueMissing)) }}
            error={errors.dob}
            onLayout={recordPosition('dob')}
            dateTimePickerProps={{ maximumDate: legalAgeDate() }}
          />
          <ControlledTextInput
            control={control}
            name="address"
            label={text(address?.label)}
            placeholder={text(address?.placeholder)}
            rules={{ required: requiredRule(text(address?.errorMessageValueMissing)) }}
            error={errors.address}
            onLayout={recordPosition('address')}
            textInputProps={{ autoComplete: 'address-line1', textContentType: 'streetAddressLine1' }}
          />
          <ControlledTextInput
            control={control}
            name="houseNumber"
            label={text(houseNumber?.label)}
            placeholder={text(houseNumber?.placeholder)}
            rules={{ required: requiredRule(text(houseNumber?.errorMessageValueMissing)) }}
            error={errors.houseNumber}
            onLayout={recordPosition('houseNumber')}
          />
          <ControlledTextInput
            control={control}
            name="addressAdditional"
            label={text(addressAdditional?.label)}
            placeholder={text(addressAdditional?.placeholder)}
            rules={{ required: requiredRule(text(addressAdditional?.errorMessageValueMissing)) }}
            error={errors.addressAdditional}
            onLayout={recordPosition('addressAdditional')}
            textInputProps={{ autoComplete: 'address-line2', textContentType: 'streetAddressLine2' }}
          />
          <ControlledTextInput
            control={control}
            name="zipCode"
            label={text(zipCode?.label)}
            placeholder={text(zipCode?.placeholder)}
            rules={{
              required: requiredRule(text(zipCode?.errorMessageValueMissing)),
              pattern: patternRule(zipPattern, text(zipCode?.errorMessagePatternMismatch)),
            }}
            error={errors.zipCode}
            onLayout={recordPosition('zipCode')}
            textInputProps={{
              autoComplete: 'postal-code',
              textContentType: 'postalCode',
              keyboardType: 'number-pad',
            }}
          />
          <ControlledTextInput
            control={control}
            name="city"
            label={text(city?.label)}
            placeholder={text(city?.placeholder)}
            rules={{ required: requiredRule(text(city?.errorMessageValueMissing)) }}
            error={errors.city}
            onLayout={recordPosition('city')}
            textInputProps={{ textContentType: 'addressCity' }}
          />
          <ControlledSelectInput
            control={control}
            name="country"
            label={countryLabel}
            placeholder={countryLabel}
            items={options(country?.options)}
            rules={{ required: requiredRule(text(country?.errorMessageValueMissing)) }}
            error={errors.country}
            onLayout={recordPosition('country')}
          />
        </>
      )}
      <Button
        label={text(texts?.labelButtonSubmit)}
        loading={busy}
        onPress={submit}
        testID="profile.personal.submit"
      />
    </View>
  );
}
