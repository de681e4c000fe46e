import { act, screen } from '@testing-library/react-native';

import { MMKVStorage } from '@/state';
import { AddressFields, NameFields, PhoneField } from '@/screens/shared/ContactFields';
import { renderForm } from '@/test-utils/testForm';

describe('PhoneField', () => {
  it.each([
    ['de', 'Telefonnummer', '079 123 45 67'],
    ['fr', 'Numéro de téléphone', '078 000 00 00'],
  ])('shows the content placeholder in the number entry (%s)', (locale, label, placeholder) => {
    MMKVStorage.clearAll();
    MMKVStorage.setItem('application-state', { locale });
    const texts = {
      fieldPhoneNumber: {
        label: { de: 'Telefonnummer', fr: 'Numéro de téléphone' },
        placeholder: { de: '079 123 45 67', fr: '078 000 00 00' },
      },
      fieldPhoneNumberPrefix: { options: [{ value: '+41', label: '+41' }] },
    };
    renderForm<Record<string, unknown>>(({ control, getValues }) => (
      <PhoneField
        control={control}
        getValues={getValues}
        texts={texts}
        recordPosition={() => () => undefined}
      />
    ));
    const entry = screen.getByPlaceholderText(placeholder);
    expect(entry).toBeOnTheScreen();
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  });
});

describe('AddressFields', () => {
  const missing = (label: string) => ({ label, errorMessageValueMissing: `${label} fehlt` });
  const texts = {
    fieldAddress: missing('Strasse'),
    fieldHouseNumber: missing('Nr.'),
    fieldAddressAdditional: missing('Adresszusatz'),
    fieldZipCode: missing('PLZ'),
    fieldCity: missing('Ort'),
    fieldCountry: { ...missing('Land'), options: [{ value: 'CH', label: 'Schweiz' }] },
  };
  const complete = {
    address: 'Pilatusstrasse',
    houseNumber: '18',
    addressAdditional: '',
    zipCode: '6003',
    city: 'Luzern',
    country: 'CH',
  };

  function renderAddress(values: Record<string, string>) {
    return renderForm<Record<string, unknown>>(
      ({ control }) => (
        <AddressFields control={control} texts={texts} recordPosition={() => () => undefined} />
      ),
      values,
    );
  }

  it('takes an address without an addition, as most addresses have none', async () => {
    const { form } = renderAddress(complete);
    const valid = await act(() => form.trigger());
    expect(valid).toBe(true);
    expect(screen.queryByText('Adresszusatz fehlt')).toBeNull();
  });

  it.each([
    ['address', 'Strasse fehlt'],
    ['houseNumber', 'Nr. fehlt'],
    ['zipCode', 'PLZ fehlt'],
    ['city', 'Ort fehlt'],
  ])('still asks for %s', async (key, message) => {
    const { form } = renderAddress({ ...complete, [key]: '' });
    const valid = await act(() => form.trigger());
    expect(valid).toBe(false);
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });
});

describe('NameFields', () => {
  const texts = {
    fieldSalutation: {
      label: 'Anrede',
      errorMessageValueMissing: 'Anrede fehlt',
      options: [{ value: 'f', label: 'Frau' }],
    },
    fieldFirstName: { label: 'Vorname' },
    fieldLastName: { label: 'Nachname', errorMessageValueMissing: 'Nachname fehlt' },
  };
  const fallbacks = {
    firstName: 'Vorname (Ersatz)',
    firstNameMissing: 'Bitte Vornamen angeben',
    lastName: 'Nachname (Ersatz)',
    lastNameMissing: 'Bitte Nachnamen angeben',
  };

  it.each([
    ['required', false, ['Anrede fehlt', 'Bitte Vornamen angeben', 'Nachname fehlt']],
    ['lifted while optional holds', true, []],
  ])('asks for every name, %s', async (_case, optional, messages) => {
    const { form } = renderForm<Record<string, unknown>>(
      ({ control }) => (
        <NameFields
          control={control}
          texts={texts}
          recordPosition={() => () => undefined}
          fallbacks={fallbacks}
          optional={() => optional}
        />
      ),
      { salutation: undefined, firstName: '', lastName: '' },
    );
    const valid = await act(() => form.trigger());
    expect(valid).toBe(messages.length === 0);
    for (const message of messages) expect(await screen.findByText(message)).toBeOnTheScreen();
  });

  it('falls back to its own label where the content has none, as label and placeholder', () => {
    renderForm<Record<string, unknown>>(({ control }) => (
      <NameFields
        control={control}
        texts={{ fieldLastName: texts.fieldLastName }}
        recordPosition={() => () => undefined}
        fallbacks={fallbacks}
      />
    ));
    expect(screen.getByPlaceholderText('Vorname (Ersatz)')).toBeOnTheScreen();
    expect(screen.getAllByText('Nachname').length).toBeGreaterThan(0);
  });
});
