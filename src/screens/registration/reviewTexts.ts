import type { LanguageCode } from '@/state';
import { appText } from '@/texts';

// The app's own words around the review: the content names the cards, not what their controls do.
/** The name of a review card's control, which opens the card's step to change it. */
export function editLabel(locale: LanguageCode, headline: string): string {
  return headline ? appText(locale, 'registration.editCard').replace('{headline}', headline) : '';
}

type SubmittedTexts = { notice: string; button: string };

/** What the terms step says once its registration has been sent. */
export function submittedTexts(locale: LanguageCode): SubmittedTexts {
  return {
    notice: appText(locale, 'registration.submittedNotice'),
    button: appText(locale, 'registration.submittedButton'),
  };
}

/**
 * "Label: value", or the value alone without a label. French sets a (no-break) space before the
 * colon: "Numéro de conseiller : 40012345".
 */
export function joinedLabel(label: string, value: string, locale: LanguageCode): string {
  if (!label) return value;
  return `${label}${locale === 'fr' ? '\u00a0:' : ':'} ${value}`;
}
