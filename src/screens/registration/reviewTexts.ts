import type { LanguageCode } from '@/state';

// The app's own words around the review: the content names the cards, not what their controls do.
const EDIT: Record<LanguageCode, (headline: string) => string> = {
  de: (headline) => `${headline} bearbeiten`,
  fr: (headline) => `Modifier ${headline}`,
  it: (headline) => `Modifica ${headline}`,
};

/** The name of a review card's control, which opens the card's step to change it. */
export function editLabel(locale: LanguageCode, headline: string): string {
  return headline ? EDIT[locale](headline) : '';
}

type SubmittedTexts = { notice: string; button: string };

const SUBMITTED: Record<LanguageCode, SubmittedTexts> = {
  de: {
    notice: 'Ihre Registrierung ist abgeschickt. Es bleibt nur, Ihre E-Mail-Adresse zu bestätigen.',
    button: 'Weiter',
  },
  fr: {
    notice: "Votre inscription est envoyée. Il ne reste qu'à confirmer votre adresse e-mail.",
    button: 'Continuer',
  },
  it: {
    notice: "La sua registrazione è stata inviata. Resta solo da confermare l'indirizzo e-mail.",
    button: 'Avanti',
  },
};

/** What the terms step says once its registration has been sent. */
export function submittedTexts(locale: LanguageCode): SubmittedTexts {
  return SUBMITTED[locale];
}

/**
 * "Label: value", or the value alone without a label. French sets a (no-break) space before the
 * colon: "Numéro de conseiller : 40012345".
 */
export function joinedLabel(label: string, value: string, locale: LanguageCode): string {
  if (!label) return value;
  return `${label}${locale === 'fr' ? '\u00a0:' : ':'} ${value}`;
}
