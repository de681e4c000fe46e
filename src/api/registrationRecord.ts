/**
 * The record that the registration steps fill in, one step at a time. It is the one description of
 * a registration in the app: the registration stack holds it, and the register and social
 * completion bodies are built from it.
 */
export type RegistrationFormContext = {
  identifier?: string;
  password?: string;
  passwordRepeat?: string;
  registrationType?: 'internal' | 'external' | 'social';
  idm?: string;
  salutation?: string;
  firstName?: string;
  lastName?: string;
  countryCode?: string;
  phoneNumber?: string;
  dob?: Date;
  consultantNumber?: string;
  address?: string;
  houseNumber?: string;
  addressAdditional?: string;
  zipCode?: string;
  city?: string;
  country?: string;
  consultant?: string;
  tcValue?: boolean;
  userId?: number | string;
};
