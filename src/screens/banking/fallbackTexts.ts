import type { LanguageCode } from '@/state';

/** The message of an IBAN whose check number is wrong, where the content gives no mismatch text. */
export const IBAN_CHECK_FALLBACK: Record<LanguageCode, string> = {
  de: 'Bitte geben Sie eine gültige IBAN ein',
  fr: 'Veuillez saisir un IBAN valide',
  it: 'Inserisci un IBAN valido',
};
