// Valid request bodies for the stand-in's tests; each test breaks or extends them through overrides.

/** A complete profile of a new external scout. */
export const validProfile = (overrides: Record<string, unknown> = {}) => ({
  salutation: 'ms',
  firstName: 'Eva',
  lastName: 'Graf',
  phoneNumberPrefix: '+41',
  phoneNumber: '079 123 45 67',
  dob: '1990-05-01T00:00:00.000Z',
  address: 'Hauptstrasse',
  houseNumber: '1',
  addressAdditional: '',
  zipCode: '8000',
  city: 'Zürich',
  country: 'CH',
  ...overrides,
});

/** A complete registration of a new external scout with e-mail and password. */
export const validRegistration = (
  overrides: Record<string, unknown> = {},
  profile: Record<string, unknown> = {},
) => ({
  email: 'new.scout@example.org',
  username: 'new.scout@example.org',
  password: 'secret12',
  passwordRepeat: 'secret12',
  agreed: true,
  salesrepresentative: false,
  user_setting: { consultant: 'Karin Frei', language: 'fr', pushNotifications: true },
  user_profile: validProfile(profile),
  ...overrides,
});

/** A complete referral of a private person, without bank data. */
export const validReferral = (overrides: Record<string, unknown> = {}) => ({
  referralType: 'private',
  contactSalutation: 'mr',
  contactCompanyName: '',
  contactFirstName: 'Jonas',
  contactLastName: 'Weber',
  contactAddress: 'Dorfstrasse',
  contactHouseNumber: '5a',
  contactAddressAdditional: '',
  contactZipCode: '3000',
  contactCity: 'Bern',
  contactCountry: 'CH',
  phoneNumberPrefix: '+41',
  phoneNumber: '79 123 45 67',
  contactEmail: 'jonas.weber@example.ch',
  consultingSubject: 'health',
  contactAvailability: 'abends',
  consultant: 'Beat Schneider',
  contactConfirmation: true,
  ...overrides,
});
