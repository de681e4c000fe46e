import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Button, Tokens, VelHeading } from '@/design';
import {
  ConditionalDisplayContainer,
  ControlledCheckboxSwitchInput,
  ControlledDateInput,
  ControlledPhoneInput,
  ControlledRadioButtonGroup,
  ControlledSegmentedInput,
  ControlledSelectInput,
  ControlledSuggestInput,
  ControlledTextInput,
  ControlledToggleSwitchInput,
  emailPattern,
  legalAgeDate,
  patternRule,
  phoneNumberRule,
  type FieldErrorRecord,
} from '@/forms';

const salutations = [
  { label: 'Frau', value: 'ms' },
  { label: 'Herr', value: 'mr' },
];
const prefixes = [
  { label: '+41', value: '+41' },
  { label: '+423', value: '+423' },
];
const kinds = [
  { label: 'Privatperson', value: 'private' },
  { label: 'Firma', value: 'company' },
];
const answers = [
  { label: 'Ja', value: 'yes' },
  { label: 'Nein', value: 'no' },
  { label: 'Weiss nicht', value: 'unknown' },
];
const consultants = ['Anna Müller', 'Zoë Keller, null', 'Marc Brunner', 'Andrea Frei', 'Hans Aebi'];

const required = 'Bitte ausfüllen';
const failed: FieldErrorRecord = { type: 'required', message: 'Dieses Feld ist ein Pflichtfeld' };
const longConsent =
  'Ich bestätige, dass die empfohlene Person mit der Weitergabe ihrer Kontaktdaten einverstanden ist und kontaktiert werden darf.';

interface GalleryValues {
  email: string;
  note: string;
  birthDate?: Date;
  salutation?: string;
  countryCode: string;
  phone: string;
  kind?: string;
  consultant: string;
  consent: boolean | null;
  push: boolean;
  salesRep?: string;
  errEmail: string;
  errBirthDate?: Date;
  errSalutation: string;
  errCountryCode: string;
  errPhone: string;
  errKind: string;
  errConsultant: string;
  errConsent: boolean | null;
  errPush: boolean;
  errSalesRep: string;
}

/**
 * Every form field of the app in one form, once live (with rules, in "onTouched" mode) and once
 * with a fixed error, for the development gallery.
 */
export function FormGallery() {
  const { control, handleSubmit, getValues } = useForm<GalleryValues>({
    mode: 'onTouched',
    defaultValues: {
      email: '',
      note: '',
      countryCode: '+41',
      phone: '',
      consultant: '',
      consent: null,
      push: false,
      errEmail: 'anna@',
      errSalutation: 'mr',
      errCountryCode: '+41',
      errPhone: '079 12',
      errKind: 'company',
      errConsultant: 'Ann',
      errConsent: true,
      errPush: true,
      errSalesRep: 'yes',
    },
  });
  const checkPhone = phoneNumberRule(() => getValues('countryCode'), 'Ungültige Telefonnummer');

  return (
    <View testID="gallery.forms">
      <VelHeading bold variant="large" style={styles.heading}>
        Fields
      </VelHeading>
      <ControlledTextInput
        control={control}
        name="email"
        label="E-Mail"
        placeholder="name@example.ch"
        rules={{ required, pattern: patternRule(emailPattern, 'Ungültige E-Mail-Adresse') }}
        textInputProps={{ keyboardType: 'email-address', autoComplete: 'email' }}
      />
      <ControlledTextInput control={control} name="note" label="Bemerkung" multiline />
      <ControlledDateInput
        control={control}
        name="birthDate"
        label="Geburtsdatum"
        rules={{ required }}
        dateTimePickerProps={{ maximumDate: legalAgeDate() }}
      />
      <ControlledSelectInput
        control={control}
        name="salutation"
        label="Anrede"
        placeholder="Bitte wählen"
        items={salutations}
        rules={{ required }}
      />
      <ControlledPhoneInput
        control={control}
        namePrefix="countryCode"
        itemsPrefix={prefixes}
        nameNumber="phone"
        label="Telefon"
        rules={{ required, validate: { numberValid: checkPhone } }}
      />
      <ControlledSegmentedInput
        control={control}
        name="kind"
        label="Empfehlung für"
        options={kinds}
        rules={{ required }}
      />
      <ControlledSuggestInput
        control={control}
        name="consultant"
        label="Berater"
        placeholder="Name eingeben"
        data={consultants}
      />
      <ControlledCheckboxSwitchInput
        control={control}
        name="consent"
        checkboxLabel="Ich akzeptiere die Nutzungsbedingungen"
        rules={{ required }}
      />
      <ControlledCheckboxSwitchInput control={control} name="consent" checkboxLabel={longConsent} />
      <ControlledToggleSwitchInput
        control={control}
        name="push"
        label="Mitteilungen"
        toggleLabel="Push-Mitteilungen erhalten"
      />
      <ControlledRadioButtonGroup
        control={control}
        name="salesRep"
        label="Sind Sie Verkaufsmitarbeiter?"
        items={answers}
        rules={{ required }}
      />
      <Button label="Prüfen" onPress={handleSubmit(() => undefined)} style={styles.button} />
      <ConditionalDisplayContainer button={<Button label="Mehr anzeigen" color="secondary" />}>
        <VelHeading>Aufgeklappt</VelHeading>
      </ConditionalDisplayContainer>

      <VelHeading bold variant="large" style={styles.heading}>
        Fields with errors
      </VelHeading>
      <ControlledTextInput control={control} name="errEmail" label="E-Mail" error={failed} />
      <ControlledDateInput control={control} name="errBirthDate" label="Geburtsdatum" error={failed} />
      <ControlledSelectInput
        control={control}
        name="errSalutation"
        label="Anrede"
        items={salutations}
        error={failed}
      />
      <ControlledPhoneInput
        control={control}
        namePrefix="errCountryCode"
        itemsPrefix={prefixes}
        nameNumber="errPhone"
        label="Telefon"
        error={{ type: 'numberValid', message: 'Ungültige Telefonnummer' }}
      />
      <ControlledSegmentedInput
        control={control}
        name="errKind"
        label="Empfehlung für"
        options={kinds}
        error={failed}
      />
      <ControlledSuggestInput
        control={control}
        name="errConsultant"
        label="Berater"
        data={consultants}
        error={failed}
      />
      <ControlledCheckboxSwitchInput
        control={control}
        name="errConsent"
        checkboxLabel="Ich akzeptiere die Nutzungsbedingungen"
        error={failed}
      />
      <ControlledToggleSwitchInput
        control={control}
        name="errPush"
        toggleLabel="Push-Mitteilungen erhalten"
        error={failed}
      />
      <ControlledRadioButtonGroup
        control={control}
        name="errSalesRep"
        label="Sind Sie Verkaufsmitarbeiter?"
        items={answers}
        error={failed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginVertical: Tokens.velSpaceNormal },
  button: { marginBottom: Tokens.velSpaceNormal },
});
