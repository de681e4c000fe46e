import type { StartNotice } from '@/navigation/types';
import type { LanguageCode } from '@/state';

/**
 * What the start screen says about why it is shown: the backend refused the session and the app
 * signed out, the scout's profile was deleted (which signs out), another window of the app (a second
 * browser tab) signed out, or a signed-out scout opened an address of the signed-in area.
 */
export const START_NOTICE_TEXTS = {
  sessionEnded: {
    de: 'Sie wurden abgemeldet, weil Ihre Sitzung abgelaufen oder nicht mehr gültig ist. Bitte melden Sie sich wieder an.',
    fr: "Vous avez été déconnecté, car votre session a expiré ou n'est plus valable. Veuillez vous reconnecter.",
    it: "È stato disconnesso perché la sua sessione è scaduta o non è più valida. Effettui di nuovo l'accesso.",
  },
  profileDeleted: {
    de: 'Ihr Profil wurde gelöscht, und Sie sind abgemeldet.',
    fr: 'Votre profil a été supprimé et vous avez été déconnecté.',
    it: 'Il suo profilo è stato eliminato ed è stato disconnesso.',
  },
  signedOutElsewhere: {
    de: 'Sie wurden in einem anderen Fenster abgemeldet.',
    fr: 'Vous avez été déconnecté dans une autre fenêtre.',
    it: "È stato disconnesso in un'altra finestra.",
  },
  signInRequired: {
    de: 'Diese Seite ist nur für angemeldete Scouts. Melden Sie sich an, danach wird sie geöffnet.',
    fr: "Cette page est réservée aux scouts connectés. Connectez-vous, elle s'ouvrira ensuite.",
    it: "Questa pagina è riservata agli scout che hanno effettuato l'accesso. Effettui l'accesso e si aprirà subito dopo.",
  },
} satisfies Record<StartNotice, Record<LanguageCode, string>>;

/**
 * The buttons' names while the record that captions them is on its way: they are drawn beneath the
 * loading overlay, where assistive technology still finds them.
 */
export const START_BUTTON_NAMES: Record<'register' | 'login', Record<LanguageCode, string>> = {
  register: { de: 'Jetzt registrieren', fr: "S'inscrire maintenant", it: 'Registrati ora' },
  login: { de: 'Anmelden', fr: 'Se connecter', it: 'Accedi' },
};
