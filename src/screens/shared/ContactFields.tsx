import type { ReactNode } from 'react';
import type { Control, FieldPath, FieldValues, UseFormGetValues } from 'react-hook-form';
import type { LayoutChangeEvent } from 'react-native';

import {
  ControlledDateInput,
  ControlledPhoneInput,
  ControlledSelectInput,
  ControlledTextInput,
  hasValue,
  hbmPattern,
  legalAgeDate,
  patternRule,
  phoneNumberRule,
  requiredRule,
  zipPattern,
  type EnterKeyProps,
} from '@/forms';
import { autofill } from '@/platform/autofill';
import { useContentReader } from '@/screens/shared/contentReader';
import { useApplicationContext } from '@/state';

/*
 * The personal data every form asks in the same way: the scout's own in registration and profile,
 * the contact's in the referral. Each form names its fields as its record does and hands in the
 * content group that carries their texts under the keys below (`fieldFirstName`, `fieldAddress`,
 * ...); a form whose content names a group otherwise maps it onto these keys.
 */

type ContactFieldProps<T extends FieldValues> = {
  control: Control<T>;
  /** The content group that carries the fields' texts. */
  texts: unknown;
  recordPosition: (key: string) => (event: LayoutChangeEvent) => void;
  /** What Enter does in a text field of the form, by its name (moves on, or submits). */
  enterKey?: (name: string) => EnterKeyProps;
};

const noEnterKey = () => ({});

// The forms name their fields by their own records; the inputs take them as paths of the form.
const path = <T extends FieldValues>(name: string) => name as FieldPath<T>;

/** The form fields the names are kept in; the referral names its contact's with a prefix. */
export type NameFieldNames = { salutation: string; firstName: string; lastName: string };

export const NAME_FIELD_NAMES: NameFieldNames = {
  salutation: 'salutation',
  firstName: 'firstName',
  lastName: 'lastName',
};

/** The texts that stand in where the content has no label or message for a name. */
export type NameFallbacks = {
  firstName: string;
  firstNameMissing: string;
  lastName: string;
  lastNameMissing: string;
};

/**
 * Salutation, first name and last name, all required. `optional` lifts the requirement while it
 * holds at validation time (a company needs no person's names); `afterSalutation` stands between
 * the salutation and the names.
 */
export function NameFields<T extends FieldValues>({
  control,
  texts,
  recordPosition,
  names = NAME_FIELD_NAMES,
  fallbacks,
  optional,
  afterSalutation,
  enterKey = noEnterKey,
}: ContactFieldProps<T> & {
  names?: NameFieldNames;
  fallbacks?: NameFallbacks;
  optional?: () => boolean;
  afterSalutation?: ReactNode;
}) {
  const { text, maybe, group, options } = useContentReader();
  const salutation = group(texts, 'fieldSalutation');
  const firstName = group(texts, 'fieldFirstName');
  const lastName = group(texts, 'fieldLastName');
  const required = (message: string) =>
    optional
      ? { validate: { required: (value: unknown) => optional() || hasValue(value) || message } }
      : { required: requiredRule(message) };
  // A placeholder falls back to the fallback label, not to the content's label.
  const orFallback = (value: unknown, fallback: string | undefined) => maybe(value) ?? fallback ?? '';
  return (
    <>
      <ControlledSelectInput
        control={control}
        name={path<T>(names.salutation)}
        label={text(salutation?.label)}
        placeholder={text(salutation?.placeholder)}
        items={options(salutation?.options)}
        rules={required(text(salutation?.errorMessageValueMissing))}
        onLayout={recordPosition(names.salutation)}
      />
      {afterSalutation}
      <ControlledTextInput
        control={control}
        name={path<T>(names.firstName)}
        label={orFallback(firstName?.label, fallbacks?.firstName)}
        placeholder={orFallback(firstName?.placeholder, fallbacks?.firstName)}
        rules={required(orFallback(firstName?.errorMessageValueMissing, fallbacks?.firstNameMissing))}
        onLayout={recordPosition(names.firstName)}
        textInputProps={{
          autoComplete: autofill('name-given'),
          textContentType: 'givenName',
          ...enterKey(names.firstName),
        }}
      />
      <ControlledTextInput
        control={control}
        name={path<T>(names.lastName)}
        label={orFallback(lastName?.label, fallbacks?.lastName)}
        placeholder={orFallback(lastName?.placeholder, fallbacks?.lastName)}
        rules={required(orFallback(lastName?.errorMessageValueMissing, fallbacks?.lastNameMissing))}
        onLayout={recordPosition(names.lastName)}
        textInputProps={{
          autoComplete: autofill('name-family'),
          textContentType: 'familyName',
          ...enterKey(names.lastName),
        }}
      />
    </>
  );
}

/** The form fields the address is kept in; the referral names its contact's with a prefix. */
export type AddressFieldNames = {
  address: string;
  houseNumber: string;
  addressAdditional: string;
  zipCode: string;
  city: string;
  country: string;
};

export const ADDRESS_FIELD_NAMES: AddressFieldNames = {
  address: 'address',
  houseNumber: 'houseNumber',
  addressAdditional: 'addressAdditional',
  zipCode: 'zipCode',
  city: 'city',
  country: 'country',
};

/**
 * Street, house number, address addition, zip code, city and country. All are required but the
 * addition: most addresses have none. `countryScrolledTo` off leaves the country's position
 * unrecorded, so an error there alone shows without a scroll (the country closes the step there).
 */
export function AddressFields<T extends FieldValues>({
  control,
  texts,
  recordPosition,
  names = ADDRESS_FIELD_NAMES,
  countryScrolledTo = true,
  enterKey = noEnterKey,
}: ContactFieldProps<T> & { names?: AddressFieldNames; countryScrolledTo?: boolean }) {
  const { text, maybe, group, options } = useContentReader();
  const address = group(texts, 'fieldAddress');
  const houseNumber = group(texts, 'fieldHouseNumber');
  const addressAdditional = group(texts, 'fieldAddressAdditional');
  const zipCode = group(texts, 'fieldZipCode');
  const city = group(texts, 'fieldCity');
  const country = group(texts, 'fieldCountry');
  const countryLabel = text(country?.label);
  return (
    <>
      <ControlledTextInput
        control={control}
        name={path<T>(names.address)}
        label={text(address?.label)}
        placeholder={text(address?.placeholder)}
        rules={{ required: requiredRule(text(address?.errorMessageValueMissing)) }}
        onLayout={recordPosition(names.address)}
        textInputProps={{
          autoComplete: autofill('street-address'),
          textContentType: 'streetAddressLine1',
          ...enterKey(names.address),
        }}
      />
      <ControlledTextInput
        control={control}
        name={path<T>(names.houseNumber)}
        label={text(houseNumber?.label)}
        placeholder={text(houseNumber?.placeholder)}
        rules={{ required: requiredRule(text(houseNumber?.errorMessageValueMissing)) }}
        onLayout={recordPosition(names.houseNumber)}
        // No platform has a hint for the house number alone; autofill would put the whole street line here.
        textInputProps={enterKey(names.houseNumber)}
      />
      <ControlledTextInput
        control={control}
        name={path<T>(names.addressAdditional)}
        label={text(addressAdditional?.label)}
        placeholder={text(addressAdditional?.placeholder)}
        onLayout={recordPosition(names.addressAdditional)}
        textInputProps={{
          autoComplete: autofill('postal-address-extended'),
          textContentType: 'streetAddressLine2',
          ...enterKey(names.addressAdditional),
        }}
      />
      <ControlledTextInput
        control={control}
        name={path<T>(names.zipCode)}
        label={text(zipCode?.label)}
        placeholder={text(zipCode?.placeholder)}
        rules={{
          required: requiredRule(text(zipCode?.errorMessageValueMissing)),
          pattern: patternRule(zipPattern, text(zipCode?.errorMessagePatternMismatch)),
        }}
        onLayout={recordPosition(names.zipCode)}
        textInputProps={{
          autoComplete: autofill('postal-code'),
          textContentType: 'postalCode',
          keyboardType: 'number-pad',
          inputMode: 'numeric',
          ...enterKey(names.zipCode),
        }}
      />
      <ControlledTextInput
        control={control}
        name={path<T>(names.city)}
        label={text(city?.label)}
        placeholder={text(city?.placeholder)}
        rules={{ required: requiredRule(text(city?.errorMessageValueMissing)) }}
        onLayout={recordPosition(names.city)}
        textInputProps={{
          autoComplete: autofill('postal-address-locality'),
          textContentType: 'addressCity',
          ...enterKey(names.city),
        }}
      />
      <ControlledSelectInput
        control={control}
        name={path<T>(names.country)}
        label={countryLabel}
        // The content's own prompt ("Scegliere il paese"); the label again only where it has none.
        placeholder={maybe(country?.placeholder) ?? countryLabel}
        items={options(country?.options)}
        rules={{ required: requiredRule(text(country?.errorMessageValueMissing)) }}
        onLayout={countryScrolledTo ? recordPosition(names.country) : undefined}
      />
    </>
  );
}

/**
 * The phone number with its prefix (`prefixName`, `phoneNumber`): required, and checked against
 * the pattern of the prefix chosen when the check runs.
 */
export function PhoneField<T extends FieldValues>({
  control,
  texts,
  recordPosition,
  getValues,
  prefixName = 'phoneNumberPrefix',
  enterKey = noEnterKey,
}: ContactFieldProps<T> & { getValues: UseFormGetValues<T>; prefixName?: string }) {
  const { text, group, options } = useContentReader();
  const phone = group(texts, 'fieldPhoneNumber');
  const phonePrefix = group(texts, 'fieldPhoneNumberPrefix');
  return (
    <ControlledPhoneInput
      control={control}
      namePrefix={path<T>(prefixName)}
      itemsPrefix={options(phonePrefix?.options)}
      nameNumber={path<T>('phoneNumber')}
      label={text(phone?.label)}
      placeholder={text(phone?.placeholder)}
      rules={{
        required: requiredRule(text(phone?.errorMessageValueMissing)),
        validate: {
          numberValid: phoneNumberRule(
            () => getValues(path<T>(prefixName)),
            text(phone?.errorMessagePatternMismatch),
          ),
        },
      }}
      onLayout={recordPosition('phoneNumber')}
      numberInputProps={enterKey('phoneNumber')}
    />
  );
}

/** The birth date (`dob`): required, and no later than the day the scout came of age. */
export function BirthDateField<T extends FieldValues>({
  control,
  texts,
  recordPosition,
}: Omit<ContactFieldProps<T>, 'enterKey'>) {
  const { text, group } = useContentReader();
  const [{ locale }] = useApplicationContext();
  const dob = group(texts, 'fieldDob');
  return (
    <ControlledDateInput
      control={control}
      name={path<T>('dob')}
      label={text(dob?.label)}
      placeholder={text(dob?.placeholder)}
      locale={locale}
      rules={{ required: requiredRule(text(dob?.errorMessageValueMissing)) }}
      onLayout={recordPosition('dob')}
      dateTimePickerProps={{ maximumDate: legalAgeDate(), autofill: 'bday' }}
    />
  );
}

/** An employee's consultant number: required, eight digits, typed on the number pad. */
export function ConsultantNumberField<T extends FieldValues>({
  control,
  texts,
  recordPosition,
  name,
}: Omit<ContactFieldProps<T>, 'enterKey'> & { name: string }) {
  const { text, group } = useContentReader();
  const consultantNumber = group(texts, 'fieldConsultantNumber');
  return (
    <ControlledTextInput
      control={control}
      name={path<T>(name)}
      label={text(consultantNumber?.label)}
      placeholder={text(consultantNumber?.placeholder)}
      rules={{
        required: requiredRule(text(consultantNumber?.errorMessageValueMissing)),
        pattern: patternRule(hbmPattern, text(consultantNumber?.errorMessagePatternMismatch)),
      }}
      onLayout={recordPosition(name)}
      textInputProps={{ keyboardType: 'number-pad' }}
    />
  );
}
