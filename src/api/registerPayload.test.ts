/*
 * Runs the conversion of a registration form record into the register body twice with sparse
 * input, to see the defaults, and once with a full record, to see the mapping and the member
 * order.
 */
import { convertRegisterPayload } from '@/api/registerPayload';

describe('convertRegisterPayload', () => {
  it.each([
    ['absent', {}],
    ['empty', { idm: '', userLanguage: '' }],
  ])('fills the defaults when the scout type and language are %s', (_, form) => {
    // An empty string must count as missing, just like an absent field: '' for idm gives false and
    // '' for userLanguage gives 'de'.
    const body = convertRegisterPayload({ identifier: 'anna@example.ch', tcValue: true, ...form });

    expect(body.salesrepresentative).toBe(false);
    expect(body.user_setting).toEqual({ consultant: undefined, language: 'de', pushNotifications: true });
  });

  it('maps every form field to its member, in the order the backend reads them', () => {
    // Months count from zero, so 4 is May; UTC keeps the expected text the same in any time zone.
    const dob = new Date(Date.UTC(1990, 4, 17));
    const body = convertRegisterPayload({
      identifier: 'anna@example.ch',
      password: 'Secret1!',
      passwordRepeat: 'Secret1!',
      tcValue: true,
      idm: 'true',
      consultant: 'Hans Muster',
      userLanguage: 'fr',
      salutation: 'mrs',
      firstName: 'Anna',
      lastName: 'Meier',
      countryCode: '+41',
      phoneNumber: '791234567',
      dob,
      consultantNumber: '12345678',
      address: 'Bahnhofstrasse',
      houseNumber: '1a',
      addressAdditional: 'c/o Meier',
      zipCode: '8001',
      city: 'Zürich',
      country: 'CH',
    });

    // The JSON round trip compares what is sent: the Date turns into its ISO text, while idm stays
    // the string 'true'.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      email: 'anna@example.ch',
      username: 'anna@example.ch',
      password: 'Secret1!',
      passwordRepeat: 'Secret1!',
      agreed: true,
      salesrepresentative: 'true',
      user_setting: { consultant: 'Hans Muster', language: 'fr', pushNotifications: true },
      user_profile: {
        salutation: 'mrs',
        firstName: 'Anna',
        lastName: 'Meier',
        phoneNumberPrefix: '+41',
        phoneNumber: '791234567',
        dob: '1990-05-17T00:00:00.000Z',
        consultantNumber: '12345678',
        address: 'Bahnhofstrasse',
        houseNumber: '1a',
        addressAdditional: 'c/o Meier',
        zipCode: '8001',
        city: 'Zürich',
        country: 'CH',
      },
    });
    // toEqual ignores member order, so the order needs its own check.
    expect(Object.keys(body)).toEqual([
      'email',
      'username',
      'password',
      'passwordRepeat',
      'agreed',
      'salesrepresentative',
      'user_setting',
      'user_profile',
    ]);
  });
});
