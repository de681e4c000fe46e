import type { LanguageCode } from '@/state';

/** The message of an IBAN whose check number is wrong, where the content gives no mismatch text. */
export const IBAN_CHECK_FALLBACK: Record<LanguageCode, string> = {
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
