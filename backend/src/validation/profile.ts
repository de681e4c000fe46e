import { COUNTRY_VALUES, SALUTATION_VALUES } from '@/content';
import type { Profile } from '@/store';
import { type Body, birthDate, patterns, phone, requiredText, text } from '@/validation/fields';

/**
 * The personal data of a registration or of the profile form; internal scouts give a consultant number
 * instead of phone and address (under the key the sending form uses).
 */
export function validateProfile(body: Body, internal: boolean, consultantNumberKey: string): Profile {
  const profile: Profile = {
    salutation: requiredText(body, 'salutation', { oneOf: SALUTATION_VALUES }),
    firstName: requiredText(body, 'firstName', { max: 100 }),
    lastName: requiredText(body, 'lastName', { max: 100 }),
  };
  if (internal) {
    profile.consultantNumber = requiredText(body, consultantNumberKey, {
      pattern: patterns.consultantNumber,
    });
    return profile;
  }
  const { prefix, number } = phone(body, 'phoneNumberPrefix', 'phoneNumber', true);
  return {
    ...profile,
    phoneNumberPrefix: prefix,
    phoneNumber: number,
    dob: birthDate(body, 'dob', true),
    address: requiredText(body, 'address', { max: 100 }),
    houseNumber: requiredText(body, 'houseNumber', { max: 20 }),
    addressAdditional: text(body, 'addressAdditional', { max: 100 }) ?? '',
    zipCode: requiredText(body, 'zipCode', { pattern: patterns.zip }),
    city: requiredText(body, 'city', { max: 100 }),
    country: requiredText(body, 'country', { oneOf: COUNTRY_VALUES }),
  };
}
