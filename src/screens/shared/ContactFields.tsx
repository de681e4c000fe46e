import type { Control, UseFormGetValues } from 'react-hook-form';
import type { LayoutChangeEvent } from 'react-native';

import {
  ControlledPhoneInput,
  ControlledSelectInput,
  ControlledTextInput,
  patternRule,
  phoneNumberRule,
  type EnterKeyProps,
  requiredRule,
  zipPattern,
} from '@/forms';
import { useContentReader } from '@/screens/shared/contentReader';

/** The profile and the referral both hold their entries as one open record. */
type ContactValues = Record<string, unknown>;

type ContactFieldProps = {
  control: Control<ContactValues>;
  /** The content group that carries the fields' texts (`fieldAddress`, `fieldPhoneNumber`, ...). */
  texts: unknown;
  recordPosition: (key: string) => (event: LayoutChangeEvent) => void;
  /** What Enter does in a text field of the form, by its name (moves on, or submits). */
  enterKey?: (name: string) => EnterKeyProps;
};

const noEnterKey = () => ({});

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
 * addition: most addresses have none, and registration never asks for one.
 */
export function AddressFields({
  control,
  texts,
  recordPosition,
  names = ADDRESS_FIELD_NAMES,
  enterKey = noEnterKey,
}: ContactFieldProps & { names?: AddressFieldNames }) {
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
        name={names.address}
        label={text(address?.label)}
        placeholder={text(address?.placeholder)}
        rules={{ required: requiredRule(text(address?.errorMessageValueMissing)) }}
        onLayout={recordPosition(names.address)}
        textInputProps={{
          autoComplete: 'address-line1',
          textContentType: 'streetAddressLine1',
          ...enterKey(names.address),
        }}
      />
      <ControlledTextInput
        control={control}
        name={names.houseNumber}
        label={text(houseNumber?.label)}
        placeholder={text(houseNumber?.placeholder)}
        rules={{ required: requiredRule(text(houseNumber?.errorMessageValueMissing)) }}
        onLayout={recordPosition(names.houseNumber)}
        textInputProps={enterKey(names.houseNumber)}
      />
      <ControlledTextInput
        control={control}
        name={names.addressAdditional}
        label={text(addressAdditional?.label)}
        placeholder={text(addressAdditional?.placeholder)}
        onLayout={recordPosition(names.addressAdditional)}
        textInputProps={{
          autoComplete: 'address-line2',
          textContentType: 'streetAddressLine2',
          ...enterKey(names.addressAdditional),
        }}
      />
      <ControlledTextInput
        control={control}
        name={names.zipCode}
        label={text(zipCode?.label)}
        placeholder={text(zipCode?.placeholder)}
        rules={{
          required: requiredRule(text(zipCode?.errorMessageValueMissing)),
          pattern: patternRule(zipPattern, text(zipCode?.errorMessagePatternMismatch)),
        }}
        onLayout={recordPosition(names.zipCode)}
        textInputProps={{
          autoComplete: 'postal-code',
          textContentType: 'postalCode',
          keyboardType: 'number-pad',
          ...enterKey(names.zipCode),
        }}
      />
      <ControlledTextInput
        control={control}
        name={names.city}
        label={text(city?.label)}
        placeholder={text(city?.placeholder)}
        rules={{ required: requiredRule(text(city?.errorMessageValueMissing)) }}
        onLayout={recordPosition(names.city)}
        textInputProps={{ textContentType: 'addressCity', ...enterKey(names.city) }}
      />
      <ControlledSelectInput
        control={control}
        name={names.country}
        label={countryLabel}
        // The content's own prompt ("Scegliere il paese"); the label again only where it has none.
        placeholder={maybe(country?.placeholder) ?? countryLabel}
        items={options(country?.options)}
        rules={{ required: requiredRule(text(country?.errorMessageValueMissing)) }}
        onLayout={recordPosition(names.country)}
      />
    </>
  );
}

/**
 * The phone number with its prefix (`phoneNumberPrefix`, `phoneNumber`): required, and checked
 * against the pattern of the chosen prefix.
 */
export function PhoneField({
  control,
  texts,
  recordPosition,
  getValues,
  enterKey = noEnterKey,
}: ContactFieldProps & { getValues: UseFormGetValues<ContactValues> }) {
  const { text, group, options } = useContentReader();
  const phone = group(texts, 'fieldPhoneNumber');
  const phonePrefix = group(texts, 'fieldPhoneNumberPrefix');
  return (
    <ControlledPhoneInput
      control={control}
      namePrefix="phoneNumberPrefix"
      itemsPrefix={options(phonePrefix?.options)}
      nameNumber="phoneNumber"
      label={text(phone?.label)}
      placeholder={text(phone?.placeholder)}
      rules={{
        required: requiredRule(text(phone?.errorMessageValueMissing)),
        validate: {
          numberValid: phoneNumberRule(
            () => getValues('phoneNumberPrefix'),
            text(phone?.errorMessagePatternMismatch),
          ),
        },
      }}
      onLayout={recordPosition('phoneNumber')}
      numberInputProps={enterKey('phoneNumber')}
    />
  );
}
