import {
  CONSULTING_TOPIC_VALUES,
  COUNTRY_VALUES,
  PREFERRED_LANGUAGE_VALUES,
  REFERRAL_TYPE_VALUES,
  SALUTATION_VALUES,
} from '@/content';
import { fieldError } from '@/errors';
import { type Body, flag, patterns, phone, requiredText, text } from '@/validation/fields';

const CONTACT_TEXTS: [string, number, boolean][] = [
  ['contactAddressAdditional', 100, false],
  ['contactAvailability', 500, false],
  ['consultant', 200, false],
  // The form's one field of several lines.
  ['userComment', 2000, true],
];

/** The referral body of the app's referral form, checked with the form's own rules. */
export function validateReferral(body: Body): Record<string, unknown> {
  const referralType = text(body, 'referralType', { oneOf: REFERRAL_TYPE_VALUES });
  const company = referralType === 'company';
  const contact: Record<string, unknown> = {
    referralType,
    contactSalutation: text(body, 'contactSalutation', { required: !company, oneOf: SALUTATION_VALUES }),
    contactCompanyName: company
      ? requiredText(body, 'contactCompanyName', { max: 150 })
      : (text(body, 'contactCompanyName', { max: 150 }) ?? ''),
    contactFirstName: text(body, 'contactFirstName', { required: !company, max: 100 }),
    contactLastName: text(body, 'contactLastName', { required: !company, max: 100 }),
    contactAddress: requiredText(body, 'contactAddress', { max: 100 }),
    contactHouseNumber: requiredText(body, 'contactHouseNumber', { max: 20 }),
    contactZipCode: requiredText(body, 'contactZipCode', { pattern: patterns.zip }),
    contactCity: requiredText(body, 'contactCity', { max: 100 }),
    contactCountry: requiredText(body, 'contactCountry', { oneOf: COUNTRY_VALUES }),
    contactEmail: requiredText(body, 'contactEmail', { max: 254, pattern: patterns.email }),
    consultingSubject: text(body, 'consultingSubject', { oneOf: CONSULTING_TOPIC_VALUES }),
    preferredLanguage: text(body, 'preferredLanguage', { oneOf: PREFERRED_LANGUAGE_VALUES }),
  };
  const { prefix, number } = phone(body, 'phoneNumberPrefix', 'phoneNumber', true);
  contact.phoneNumberPrefix = prefix;
  contact.phoneNumber = number;
  for (const [key, max, multiline] of CONTACT_TEXTS) contact[key] = text(body, key, { max, multiline });
  if (flag(body, 'contactConfirmation') !== true) throw fieldError('contactConfirmation');
  contact.contactConfirmation = true;
  return Object.fromEntries(Object.entries(contact).filter(([, value]) => value !== undefined));
}
