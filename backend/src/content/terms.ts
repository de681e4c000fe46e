/*
 * Holds the terms of use in three languages and shapes them for the places that show them.
 * termsText picks one text by kind of scout and language for the registration, agbScreen delivers
 * both kinds in one language for the terms screen, and updatedTerms describes terms that a scout
 * has yet to accept. They draw on the same two constants, so an edit to a text reaches
 * registration and terms screen alike. The version constant is not derived from the texts and has
 * to be changed by hand.
 */
import type { Language, Localized, Texts } from '@/i18n';

// The terms of use, one version for internal scouts (employees) and one for external scouts.
export const CURRENT_TERMS_VERSION = '2024-09';

/**
 * Each language is one HTML string joined from pieces, with its own heading and a link to the
 * privacy page in that language. The three versions state the same conditions, so a change to one,
 * say to the payout rule, belongs in the other two as well.
 */
const external: Localized = {
  de:
    '<h3>Nutzungsbedingungen für externe Scouts</h3>' +
    '<p>Als Scout empfehlen Sie uns Personen oder Unternehmen, die eine Versicherungsberatung wünschen. Sie bestätigen, dass die empfohlene Person der Weitergabe ihrer Kontaktdaten zugestimmt hat.</p>' +
    '<p>Für jede Empfehlung, die zu einem Vertragsabschluss führt, erhalten Sie eine Belohnung gemäss der geltenden Vergütungsübersicht. Die Auszahlung erfolgt auf das von Ihnen angegebene Schweizer oder Liechtensteiner Konto.</p>' +
    '<p>Ihre Daten bearbeiten wir gemäss unserer <a href="https://www.veltrin.ch/datenschutz">Datenschutzerklärung</a>.</p>',
  fr:
    "<h3>Conditions d'utilisation pour les scouts externes</h3>" +
    '<p>En tant que scout, vous nous recommandez des personnes ou des entreprises qui souhaitent un conseil en assurance. Vous confirmez que la personne recommandée a consenti à la transmission de ses coordonnées.</p>' +
    '<p>Pour chaque recommandation qui aboutit à la conclusion d’un contrat, vous recevez une récompense selon le barème en vigueur. Le versement est effectué sur le compte suisse ou liechtensteinois que vous avez indiqué.</p>' +
    '<p>Nous traitons vos données conformément à notre <a href="https://www.veltrin.ch/fr/protection-des-donnees">déclaration de protection des données</a>.</p>',
  it:
    "<h3>Condizioni d'uso per scout esterni</h3>" +
    '<p>In qualità di scout ci raccomanda persone o aziende che desiderano una consulenza assicurativa. Conferma che la persona raccomandata ha acconsentito alla trasmissione dei suoi dati di contatto.</p>' +
    '<p>Per ogni raccomandazione che porta alla stipulazione di un contratto riceve una ricompensa secondo il tariffario in vigore. Il versamento avviene sul conto svizzero o del Liechtenstein da lei indicato.</p>' +
    '<p>Trattiamo i suoi dati secondo la nostra <a href="https://www.veltrin.ch/it/protezione-dei-dati">informativa sulla protezione dei dati</a>.</p>',
};

/**
 * Differs from the external terms in substance, not just in tone: referrals are recorded under a
 * consultant number, the employment contract applies and no separate reward is paid.
 */
const internal: Localized = {
  de:
    '<h3>Nutzungsbedingungen für interne Scouts</h3>' +
    '<p>Als Mitarbeitende im Verkauf erfassen Sie Empfehlungen unter Ihrer Beraternummer. Sie bestätigen, dass die empfohlene Person der Weitergabe ihrer Kontaktdaten zugestimmt hat.</p>' +
    '<p>Für interne Scouts gelten die Bestimmungen Ihres Arbeitsvertrags; eine separate Belohnung wird nicht ausbezahlt.</p>',
  fr:
    "<h3>Conditions d'utilisation pour les scouts internes</h3>" +
    '<p>En tant que collaborateur ou collaboratrice de la vente, vous saisissez les recommandations sous votre numéro de conseiller. Vous confirmez que la personne recommandée a consenti à la transmission de ses coordonnées.</p>' +
    "<p>Les dispositions de votre contrat de travail s'appliquent aux scouts internes ; aucune récompense séparée n'est versée.</p>",
  it:
    "<h3>Condizioni d'uso per scout interni</h3>" +
    '<p>In qualità di collaboratore o collaboratrice della vendita registra le raccomandazioni con il suo numero di consulente. Conferma che la persona raccomandata ha acconsentito alla trasmissione dei suoi dati di contatto.</p>' +
    '<p>Per gli scout interni valgono le disposizioni del contratto di lavoro; non viene versata alcuna ricompensa separata.</p>',
};

/**
 * Chooses the text by kind first, then by language: termsText('external', 'fr') yields
 * external.fr. There is no fallback to another language, so a new Language value needs an entry in
 * both constants.
 */
export function termsText(kind: 'internal' | 'external', lang: Language): string {
  return (kind === 'internal' ? internal : external)[lang];
}

/**
 * Sends both texts plus the viewer's internal flag, which leaves the choice between them to the
 * consumer. The caller determines that flag; nothing is looked up here.
 */
export function agbScreen({ t, lang }: Texts, viewer: { internal: boolean }) {
  return {
    title: t('Nutzungsbedingungen', "Conditions d'utilisation", "Condizioni d'uso"),
    // No headline: the header already names the screen and the terms open with their own heading.
    screenstate: { internal: viewer.internal },
    termsInternal: internal[lang],
    termsExternal: external[lang],
  };
}

/**
 * Stands in when pending terms bring no title of their own. It is kept as a whole Localized object
 * because a pending title has that type too.
 */
export const UPDATED_TERMS_TITLE: Localized = {
  de: 'Neue Nutzungsbedingungen',
  fr: "Nouvelles conditions d'utilisation",
  it: "Nuove condizioni d'uso",
};

/** The pending updated terms of a scout, as the signed-in area reads them. */
export function updatedTerms(
  { t, r }: Texts,
  pending: { id: number; termsVersion: string; title?: Localized; terms?: Localized },
) {
  // Title and terms fall back independently: a pending entry with its own terms but no title keeps
  // those terms under UPDATED_TERMS_TITLE. Both button texts are returned, since pending does not
  // say which kind of scout it belongs to.
  return {
    id: pending.id,
    termsVersion: pending.termsVersion,
    title: pending.title ?? UPDATED_TERMS_TITLE,
    terms: pending.terms ?? r(external.de, external.fr, external.it),
    termsInternalUpdatedButtonText: t(
      'Mit dem Bestätigen akzeptieren Sie die neuen Bedingungen für interne Scouts.',
      'En confirmant, vous acceptez les nouvelles conditions pour les scouts internes.',
      'Confermando accetta le nuove condizioni per gli scout interni.',
    ),
    termsExternalUpdatedButtonText: t(
      'Mit dem Bestätigen akzeptieren Sie die neuen Nutzungsbedingungen.',
      "En confirmant, vous acceptez les nouvelles conditions d'utilisation.",
      "Confermando accetta le nuove condizioni d'uso.",
    ),
    buttonLabel: r('Akzeptieren', 'Accepter', 'Accettare'),
  };
}
