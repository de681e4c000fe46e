import type { LanguageCode } from '@/state';

export type OutcomeUnknownTexts = Record<LanguageCode, string>;

/** What a form says when the network took a send's answer away and its outcome could not be learned. */
export const OUTCOME_UNKNOWN: OutcomeUnknownTexts = {
  de: 'Die Verbindung ist beim Senden abgebrochen, und es lässt sich nicht feststellen, ob Ihre Angaben angekommen sind. Ihre Eingaben sind noch da. Bitte prüfen Sie, ob sie übernommen wurden, bevor Sie sie erneut senden.',
  fr: "La connexion a été interrompue pendant l'envoi et il est impossible de savoir si vos données sont arrivées. Vos saisies sont toujours là. Veuillez vérifier si elles ont été enregistrées avant de les renvoyer.",
  it: "La connessione si è interrotta durante l'invio e non è possibile sapere se i suoi dati sono arrivati. I dati inseriti sono ancora qui. Verifichi se sono stati registrati prima di inviarli di nuovo.",
};

/** The same for a referral: the list of referrals tells whether it arrived. */
export const REFERRAL_OUTCOME_UNKNOWN: OutcomeUnknownTexts = {
  de: 'Die Verbindung ist beim Senden abgebrochen, und es lässt sich nicht feststellen, ob Ihre Empfehlung angekommen ist. Ihre Eingaben sind noch da. Bitte sehen Sie in Ihren Empfehlungen nach, bevor Sie sie erneut senden.',
  fr: "La connexion a été interrompue pendant l'envoi et il est impossible de savoir si votre recommandation est arrivée. Vos saisies sont toujours là. Veuillez consulter vos recommandations avant de la renvoyer.",
  it: "La connessione si è interrotta durante l'invio e non è possibile sapere se la sua raccomandazione è arrivata. I dati inseriti sono ancora qui. Controlli le sue raccomandazioni prima di inviarla di nuovo.",
};
