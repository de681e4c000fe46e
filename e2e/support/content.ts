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

/** A field of a content record, as the browser tests read it: its label, hint and messages. */
export type ContentField = {
  label?: Localized;
  placeholder?: Localized;
  errorMessagePatternMismatch?: Localized;
  errorMessageValueMissing?: Localized;
};
/** A choice field of a content record, with its options. */
export type OptionField = ContentField & { options: { label: Localized; value: string }[] };
/** The referral form's record ("/referral-flow-screen"), with its banking step, as the browser tests read it. */
export type ReferralFormContent = Record<string, ContentField> & {
  title: Localized;
  fieldReferralType: OptionField;
  fieldSalutation: OptionField;
  fieldCountry: OptionField;
  fieldPreferredLanguage: OptionField;
  contactConfirmation: ContentField;
  labelButtonSubmit: Localized;
  labelHeadline: Localized;
  alertHeadline: Localized;
  alertLabelButton: Localized;
  bankingForm: { labelHeadline: Localized; fieldBankName: ContentField; fieldIban: ContentField };
};
/** The profile screen's record ("/profile-screen"): its tabs' fields. */
export type ProfileContent = {
  labelTabAccount: Localized;
  tabProfile: Record<string, ContentField>;
  tabBanking: { fieldBankName: ContentField; fieldIban: ContentField };
};
