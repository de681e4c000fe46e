// Reads texts of the stand-in's content records the way the app shows them: a localized text is either a
// plain string or one string per language.
export type Localized = string | { de?: string; fr?: string; it?: string } | null | undefined;

/** The tabs of the signed-in area, by the key of their label in the global content record. */
export type TabLabelKey = 'navLabelRecommendations' | 'navLabelProfile' | 'navLableMenu';

/** What the browser tests read of the global content record ("/global-setting"). */
export type GlobalContent = Record<TabLabelKey | 'noConnectionText', Localized>;

export function textOf(value: Localized, language: 'de' | 'fr' | 'it' = 'de'): string {
  if (value == null) return '';
  if (typeof value === 'string') return value;
  return value[language] ?? '';
}

/** A field of a content record, as the browser tests read it. */
export type ContentField = { label?: Localized };
/** A choice field of a content record, with its options. */
export type OptionField = ContentField & { options: { label: Localized; value: string }[] };
/** The fields of the referral form's record that the browser tests fill in. */
export type ReferralFormContent = Record<string, ContentField> & {
  fieldSalutation: OptionField;
  fieldCountry: OptionField;
  fieldPreferredLanguage: OptionField;
  contactConfirmation: ContentField;
  alertHeadline: Localized;
};
