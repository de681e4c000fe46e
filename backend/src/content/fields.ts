import type { Texts } from '@/i18n';
import { countryOptions, phonePrefixOptions } from '@/content/options';

// Field-text records that several forms share (registration, profile, referral contact).
export function firstNameField({ t }: Texts) {
  return {
    label: t('Vorname', 'Prénom', 'Nome'),
    placeholder: t('Vorname eingeben', 'Saisir le prénom', 'Inserire il nome'),
    errorMessageValueMissing: t(
      'Bitte geben Sie einen Vornamen ein.',
      'Veuillez saisir un prénom.',
      'Inserisca un nome.',
    ),
  };
}

export function lastNameField({ t }: Texts) {
  return {
    label: t('Nachname', 'Nom', 'Cognome'),
    placeholder: t('Nachname eingeben', 'Saisir le nom', 'Inserire il cognome'),
    errorMessageValueMissing: t(
      'Bitte geben Sie einen Nachnamen ein.',
      'Veuillez saisir un nom.',
      'Inserisca un cognome.',
    ),
  };
}

export function salutationField(tx: Texts, options: unknown[]) {
  const { t } = tx;
  return {
    label: t('Anrede', 'Civilité', 'Appellativo'),
    placeholder: t('Anrede wählen', 'Choisir la civilité', "Scegliere l'appellativo"),
    errorMessageValueMissing: t(
      'Bitte wählen Sie eine Anrede.',
      'Veuillez choisir une civilité.',
      'Scelga un appellativo.',
    ),
    options,
  };
}

export function phoneField({ t }: Texts) {
  return {
    label: t('Telefonnummer', 'Numéro de téléphone', 'Numero di telefono'),
    placeholder: t('079 123 45 67', '079 123 45 67', '079 123 45 67'),
    errorMessageValueMissing: t(
      'Bitte geben Sie eine Telefonnummer ein.',
      'Veuillez saisir un numéro de téléphone.',
      'Inserisca un numero di telefono.',
    ),
    errorMessagePatternMismatch: t(
      'Bitte geben Sie eine gültige Telefonnummer ohne Landesvorwahl ein.',
      'Veuillez saisir un numéro de téléphone valable sans indicatif de pays.',
      'Inserisca un numero di telefono valido senza prefisso internazionale.',
    ),
  };
}

export function birthdayField({ t }: Texts) {
  return {
    label: t('Geburtsdatum', 'Date de naissance', 'Data di nascita'),
    placeholder: t('TT.MM.JJJJ', 'JJ.MM.AAAA', 'GG.MM.AAAA'),
    errorMessageValueMissing: t(
      'Bitte geben Sie Ihr Geburtsdatum ein.',
      'Veuillez saisir votre date de naissance.',
      'Inserisca la sua data di nascita.',
    ),
  };
}

export function consultantNumberField({ t }: Texts) {
  return {
    label: t('Beraternummer', 'Numéro de conseiller', 'Numero di consulente'),
    placeholder: t('8-stellige Nummer', 'Numéro à 8 chiffres', 'Numero a 8 cifre'),
    errorMessageValueMissing: t(
      'Bitte geben Sie Ihre Beraternummer ein.',
      'Veuillez saisir votre numéro de conseiller.',
      'Inserisca il suo numero di consulente.',
    ),
    errorMessagePatternMismatch: t(
      'Die Beraternummer besteht aus 8 Ziffern.',
      'Le numéro de conseiller comporte 8 chiffres.',
      'Il numero di consulente è composto da 8 cifre.',
    ),
  };
}

export function streetField({ t }: Texts) {
  return {
    label: t('Strasse', 'Rue', 'Via'),
    placeholder: t('Strasse eingeben', 'Saisir la rue', 'Inserire la via'),
    errorMessageValueMissing: t(
      'Bitte geben Sie eine Strasse ein.',
      'Veuillez saisir une rue.',
      'Inserisca una via.',
    ),
  };
}

export function houseNumberField({ t }: Texts) {
  return {
    label: t('Hausnummer', 'Numéro', 'Numero civico'),
    placeholder: t('Nr.', 'N°', 'N.'),
    errorMessageValueMissing: t(
      'Bitte geben Sie eine Hausnummer ein.',
      'Veuillez saisir un numéro.',
      'Inserisca un numero civico.',
    ),
  };
}

export function addressAdditionalField({ t }: Texts) {
  return {
    label: t('Adresszusatz', "Complément d'adresse", 'Complemento indirizzo'),
    placeholder: t('z. B. c/o, Postfach', 'p. ex. c/o, case postale', 'p. es. c/o, casella postale'),
    errorMessageValueMissing: t(
      'Bitte geben Sie einen Adresszusatz ein.',
      "Veuillez saisir un complément d'adresse.",
      "Inserisca un complemento all'indirizzo.",
    ),
  };
}

export function zipField({ t }: Texts) {
  return {
    label: t('PLZ', 'NPA', 'NPA'),
    placeholder: t('z. B. 8001', 'p. ex. 1003', 'p. es. 6900'),
    errorMessageValueMissing: t(
      'Bitte geben Sie eine Postleitzahl ein.',
      'Veuillez saisir un numéro postal.',
      'Inserisca un numero postale.',
    ),
    errorMessagePatternMismatch: t(
      'Die Postleitzahl besteht aus 4 Ziffern.',
      'Le numéro postal comporte 4 chiffres.',
      'Il numero postale è composto da 4 cifre.',
    ),
  };
}

export function cityField({ t }: Texts) {
  return {
    label: t('Ort', 'Localité', 'Località'),
    placeholder: t('Ort eingeben', 'Saisir la localité', 'Inserire la località'),
    errorMessageValueMissing: t(
      'Bitte geben Sie einen Ort ein.',
      'Veuillez saisir une localité.',
      'Inserisca una località.',
    ),
  };
}

export function countryField(tx: Texts, options: unknown[]) {
  const { t } = tx;
  return {
    label: t('Land', 'Pays', 'Paese'),
    placeholder: t('Land wählen', 'Choisir le pays', 'Scegliere il paese'),
    errorMessageValueMissing: t(
      'Bitte wählen Sie ein Land.',
      'Veuillez choisir un pays.',
      'Scelga un paese.',
    ),
    options,
  };
}

export function emailField({ t }: Texts) {
  return {
    label: t('E-Mail-Adresse', 'Adresse e-mail', 'Indirizzo e-mail'),
    placeholder: t('name@beispiel.ch', 'nom@exemple.ch', 'nome@esempio.ch'),
    errorMessageValueMissing: t(
      'Bitte geben Sie eine E-Mail-Adresse ein.',
      'Veuillez saisir une adresse e-mail.',
      'Inserisca un indirizzo e-mail.',
    ),
    errorMessagePatternMismatch: t(
      'Bitte geben Sie eine gültige E-Mail-Adresse ein.',
      'Veuillez saisir une adresse e-mail valable.',
      'Inserisca un indirizzo e-mail valido.',
    ),
  };
}

export function bankNameField({ t }: Texts) {
  return {
    label: t('Name der Bank', 'Nom de la banque', 'Nome della banca'),
    placeholder: t(
      'z. B. Zürcher Kantonalbank',
      'p. ex. Banque Cantonale Vaudoise',
      'p. es. Banca dello Stato',
    ),
    errorMessageValueMissing: t(
      'Bitte geben Sie den Namen Ihrer Bank ein.',
      'Veuillez saisir le nom de votre banque.',
      'Inserisca il nome della sua banca.',
    ),
  };
}

export function ibanField({ t }: Texts) {
  return {
    label: t('IBAN', 'IBAN', 'IBAN'),
    errorMessageValueMissing: t(
      'Bitte geben Sie Ihre IBAN ein.',
      'Veuillez saisir votre IBAN.',
      'Inserisca il suo IBAN.',
    ),
    errorMessagePatternMismatch: t(
      'Bitte geben Sie eine Schweizer oder Liechtensteiner IBAN ein: CH oder LI und 19 Ziffern oder Buchstaben.',
      'Veuillez saisir un IBAN suisse ou liechtensteinois : CH ou LI suivi de 19 chiffres ou lettres.',
      'Inserisca un IBAN svizzero o del Liechtenstein: CH o LI seguito da 19 cifre o lettere.',
    ),
  };
}

/** The two password fields of a new password: the password and its repetition. */
/** A phone number with its prefix, under the keys of the profile form and the referral form. */
export function phoneFields(tx: Texts) {
  return { fieldPhoneNumber: phoneField(tx), fieldPhoneNumberPrefix: { options: phonePrefixOptions() } };
}

/** An address, under the keys of the profile form and the referral form. */
export function addressFields(tx: Texts) {
  return {
    fieldAddress: streetField(tx),
    fieldHouseNumber: houseNumberField(tx),
    fieldAddressAdditional: addressAdditionalField(tx),
    fieldZipCode: zipField(tx),
    fieldCity: cityField(tx),
    fieldCountry: countryField(tx, countryOptions(tx)),
  };
}

/** Bank name and IBAN, as the profile's banking tab and the referral flow's banking step ask them. */
export function bankingFields(tx: Texts) {
  return { fieldBankName: bankNameField(tx), fieldIban: ibanField(tx) };
}

export function newPasswordFields({ t }: Texts) {
  return [
    {
      label: t('Passwort', 'Mot de passe', 'Password'),
      placeholder: t('Mindestens 6 Zeichen', 'Au moins 6 caractères', 'Almeno 6 caratteri'),
      errorMessageValueMissing: t(
        'Bitte wählen Sie ein Passwort.',
        'Veuillez choisir un mot de passe.',
        'Scelga una password.',
      ),
      errorMessageRangeUnderflow: t(
        'Das Passwort muss mindestens 6 Zeichen lang sein.',
        'Le mot de passe doit comporter au moins 6 caractères.',
        'La password deve contenere almeno 6 caratteri.',
      ),
    },
    {
      label: t('Passwort wiederholen', 'Répéter le mot de passe', 'Ripetere la password'),
      placeholder: t('Passwort wiederholen', 'Répéter le mot de passe', 'Ripetere la password'),
      errorMessageValueMissing: t(
        'Bitte wiederholen Sie das Passwort.',
        'Veuillez répéter le mot de passe.',
        'Ripeta la password.',
      ),
      errorMessagePatternMismatch: t(
        'Die Passwörter stimmen nicht überein.',
        'Les mots de passe ne correspondent pas.',
        'Le password non coincidono.',
      ),
    },
  ];
}
