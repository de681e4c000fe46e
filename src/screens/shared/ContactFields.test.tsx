import { screen } from '@testing-library/react-native';

import { MMKVStorage } from '@/state';
import { PhoneField } from '@/screens/shared/ContactFields';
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
