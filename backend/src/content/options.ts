/*
 * Defines the choices of the selection inputs: the permitted values as constants, and functions
 * that pair values with labels. Screen builders put the lists into their field records, and the
 * constants serve to check what comes back. The two sides are written out separately, and Option
 * types value as a plain string, so the compiler does not notice when they drift apart: a new
 * choice has to be added to both.
 */
import type { Texts } from '@/i18n';

// Option lists shared by several screens. Their values are what the app stores and sends back, so the
// stand-in validates request bodies against the same values.
export const SALUTATION_VALUES = ['mr', 'ms'] as const;
export const COUNTRY_VALUES = ['CH', 'LI'] as const;
export const REFERRAL_TYPE_VALUES = ['private', 'company'] as const;
/**
 * Holds the same seven values, in the same order, as consultingTopicOptions. A value found only
 * there would be offered to the user but be absent from this list.
 */
export const CONSULTING_TOPIC_VALUES = [
  'health',
  'vehicle',
  'household',
  'pension',
  'life',
  'legal',
  'business',
] as const;
/**
 * Includes 'en' although the texts exist only in German, French and Italian: this is the language
 * a contact prefers to speak, not a language of the app.
 */
export const PREFERRED_LANGUAGE_VALUES = ['de', 'fr', 'it', 'en'] as const;

/**
 * The label is either one text, as from t, or a per-language record, as from r, so code that reads
 * it must handle both. selected marks the preselected choice and is simply absent on the others.
 */
export type Option = { label: string | Record<string, string>; value: string; selected?: boolean };

/** Salutations, labelled per language record (the app localizes option labels itself). */
export function salutationOptions({ r }: Texts): Option[] {
  return [
    { value: 'mr', label: r('Herr', 'Monsieur', 'Signor') },
    { value: 'ms', label: r('Frau', 'Madame', 'Signora') },
  ];
}

/**
 * These labels go through t, so they are fixed to the language of the request, unlike the records
 * in salutationOptions.
 */
export function countryOptions({ t }: Texts): Option[] {
  return [
    { value: 'CH', label: t('Schweiz', 'Suisse', 'Svizzera') },
    { value: 'LI', label: t('Liechtenstein', 'Liechtenstein', 'Liechtenstein') },
  ];
}

/**
 * Needs no texts, because a country code reads the same in every language. The two codes belong to
 * the countries in countryOptions: +41 to CH and +423 to LI.
 */
export function phonePrefixOptions(): Option[] {
  return [
    { value: '+41', label: '+41' },
    { value: '+423', label: '+423' },
  ];
}

/**
 * 'private' is preselected, so a form that honours the flag starts with a private person. Keep the
 * flag on one entry at most, since the type does not enforce that.
 */
export function referralTypeOptions({ r }: Texts): Option[] {
  return [
    { value: 'private', label: r('Privatperson', 'Particulier', 'Privato'), selected: true },
    { value: 'company', label: r('Unternehmen', 'Entreprise', 'Azienda') },
  ];
}

export function consultingTopicOptions({ r }: Texts): Option[] {
  return [
    { value: 'health', label: r('Krankenversicherung', 'Assurance maladie', 'Assicurazione malattia') },
    { value: 'vehicle', label: r('Fahrzeugversicherung', 'Assurance véhicule', 'Assicurazione veicoli') },
    {
      value: 'household',
      label: r('Hausrat und Haftpflicht', 'Ménage et responsabilité civile', 'Economia domestica e RC'),
    },
    { value: 'pension', label: r('Vorsorge und Pension', 'Prévoyance et retraite', 'Previdenza e pensione') },
    { value: 'life', label: r('Lebensversicherung', 'Assurance vie', 'Assicurazione sulla vita') },
    { value: 'legal', label: r('Rechtsschutz', 'Protection juridique', 'Protezione giuridica') },
    {
      value: 'business',
      label: r('Unternehmensversicherung', "Assurance d'entreprise", 'Assicurazione aziendale'),
    },
  ];
}

export function preferredLanguageOptions({ t }: Texts): Option[] {
  return [
    { value: 'de', label: t('Deutsch', 'Allemand', 'Tedesco') },
    { value: 'fr', label: t('Französisch', 'Français', 'Francese') },
    { value: 'it', label: t('Italienisch', 'Italien', 'Italiano') },
    { value: 'en', label: t('Englisch', 'Anglais', 'Inglese') },
  ];
}
