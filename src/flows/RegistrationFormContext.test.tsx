import { getOptionLabel, sanitizeState } from '@/flows/RegistrationFormContext';

describe('sanitizeState', () => {
  const full = {
    consultantNumber: '12345678',
    countryCode: '+41',
    phoneNumber: '791234567',
    address: 'Hauptstrasse',
    city: 'Bern',
  };

  it.each([
    ['internal', { consultantNumber: '12345678' }],
    ['external', { countryCode: '+41', phoneNumber: '791234567', address: 'Hauptstrasse', city: 'Bern' }],
    [undefined, { countryCode: '+41', phoneNumber: '791234567', address: 'Hauptstrasse', city: 'Bern' }],
  ] as const)('keeps for registration type %s only the fields of its kind', (registrationType, kept) => {
    const clean = sanitizeState({ ...full, registrationType });
    const { registrationType: _type, ...rest } = clean;
    expect(rest).toEqual(kept);
  });
});

describe('getOptionLabel', () => {
  it('matches values exactly, also in type', () => {
    const options = [{ value: '2', label: 'Frau' }];
    expect(getOptionLabel(options, '2')).toBe('Frau');
    expect(getOptionLabel(options, 2)).toBeUndefined();
    expect(getOptionLabel(undefined, '2')).toBeUndefined();
  });
});
