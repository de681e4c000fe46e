import type { RegistrationFormContext } from '@/api/registrationRecord';

export type { RegistrationFormContext } from '@/api/registrationRecord';

/** The registration record with the language the new scout's settings start in. */
export type RegisterFormValues = RegistrationFormContext & { userLanguage?: string };

export type RegisterPayload = {
  email: string | undefined;
  username: string | undefined;
  password: string | undefined;
  passwordRepeat: string | undefined;
  agreed: boolean | undefined;
  salesrepresentative: string | false;
  user_setting: {
    consultant: string | undefined;
    language: string;
    pushNotifications: true;
  };
  user_profile: {
    salutation: string | undefined;
    firstName: string | undefined;
    lastName: string | undefined;
    phoneNumberPrefix: string | undefined;
    phoneNumber: string | undefined;
    dob: Date | string | undefined;
    consultantNumber: string | undefined;
    address: string | undefined;
    houseNumber: string | undefined;
    addressAdditional: string | undefined;
    zipCode: string | undefined;
    city: string | undefined;
    country: string | undefined;
  };
};

/** Builds the body of the register and social-completion calls from the registration form record. */
export function convertRegisterPayload(form: RegisterFormValues): RegisterPayload {
  return {
    email: form.identifier,
    username: form.identifier,
    password: form.password,
    passwordRepeat: form.passwordRepeat,
    agreed: form.tcValue,
    salesrepresentative: form.idm ? form.idm : false,
    user_setting: {
      consultant: form.consultant,
      language: form.userLanguage ? form.userLanguage : 'de',
      // A new scout always starts with push notices on; the settings screen can turn them off.
      pushNotifications: true,
    },
    user_profile: {
      salutation: form.salutation,
      firstName: form.firstName,
      lastName: form.lastName,
      phoneNumberPrefix: form.countryCode,
      phoneNumber: form.phoneNumber,
      dob: form.dob,
      consultantNumber: form.consultantNumber,
      address: form.address,
      houseNumber: form.houseNumber,
      addressAdditional: form.addressAdditional,
      zipCode: form.zipCode,
      city: form.city,
      country: form.country,
    },
  };
}
