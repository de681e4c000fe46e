import type { LanguageCode } from '@/state';

/** The message of an IBAN of the right shape whose check number is wrong: a character was mistyped. */
export const IBAN_CHECK_MESSAGE: Record<LanguageCode, string> = {
  de: 'Die Prüfziffer dieser IBAN stimmt nicht. Bitte prüfen Sie jede Stelle.',
  fr: 'La clé de contrôle de cet IBAN est incorrecte. Veuillez vérifier chaque caractère.',
  it: 'Le cifre di controllo di questo IBAN non sono corrette. Verifichi ogni carattere.',
};

/** The message of an IBAN the patterns let through that is still none, where the content has no text. */
export const IBAN_INVALID_FALLBACK: Record<LanguageCode, string> = {
  de: 'Bitte geben Sie eine gültige IBAN ein',
  fr: 'Veuillez saisir un IBAN valide',
  it: 'Inserisci un IBAN valido',
};

/** The banking step's headline, where the content gives none. */
export const BANKING_HEADLINE: Record<LanguageCode, string> = {
  de: 'Ihre Bankverbindung',
  fr: 'Vos coordonnées bancaires',
  it: 'Le sue coordinate bancarie',
};
