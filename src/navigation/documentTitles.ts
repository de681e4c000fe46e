import type { DocumentTitleOptions } from '@react-navigation/native';

import type { LanguageCode } from '@/state';

type Names = Record<LanguageCode, string>;

const APP_NAME = 'Scout';

// What a screen is called when its content record has not brought a title (yet, or at all), so a
// browser tab and the history never read a route's code name. The registration steps share the
// flow's title; their own names keep the pages apart.
const SCREEN_NAMES: Record<string, Names> = {
  Login: { de: 'Anmelden', fr: 'Connexion', it: 'Accesso' },
  ResetPassword: {
    de: 'Passwort zurücksetzen',
    fr: 'Réinitialiser le mot de passe',
    it: 'Reimpostare la password',
  },
  NewPassword: { de: 'Neues Passwort', fr: 'Nouveau mot de passe', it: 'Nuova password' },
  Referrals: { de: 'Empfehlungen', fr: 'Recommandations', it: 'Raccomandazioni' },
  Profile: { de: 'Profil', fr: 'Profil', it: 'Profilo' },
  Menu: { de: 'Menü', fr: 'Menu', it: 'Menu' },
  ReferralData: { de: 'Neue Empfehlung', fr: 'Nouvelle recommandation', it: 'Nuova raccomandazione' },
  BankingData: { de: 'Bankdaten', fr: 'Données bancaires', it: 'Dati bancari' },
  ReferralDetails: { de: 'Empfehlung', fr: 'Recommandation', it: 'Raccomandazione' },
  Messages: { de: 'Mitteilungen', fr: 'Notifications', it: 'Notifiche' },
  Settings: { de: 'Einstellungen', fr: 'Paramètres', it: 'Impostazioni' },
  Help: { de: 'Hilfe', fr: 'Aide', it: 'Aiuto' },
  TermsOfUse: { de: 'Nutzungsbedingungen', fr: "Conditions d'utilisation", it: "Condizioni d'uso" },
  PayOuts: { de: 'Auszahlungen', fr: 'Paiements', it: 'Pagamenti' },
  DeleteProfile: { de: 'Profil löschen', fr: 'Supprimer le profil', it: 'Eliminare il profilo' },
  NotFound: { de: 'Seite nicht gefunden', fr: 'Page introuvable', it: 'Pagina non trovata' },
};

const REGISTRATION_FLOW: Names = { de: 'Registrierung', fr: 'Inscription', it: 'Registrazione' };

const REGISTRATION_STEPS: Record<string, Names> = {
  Step1: { de: 'Zugangsdaten', fr: "Données d'accès", it: "Dati d'accesso" },
  ScoutType: { de: 'Art des Scouts', fr: 'Type de scout', it: 'Tipo di scout' },
  Step2: { de: 'Persönliche Daten', fr: 'Données personnelles', it: 'Dati personali' },
  Step3: { de: 'Adresse', fr: 'Adresse', it: 'Indirizzo' },
  Step4: { de: 'Berater', fr: 'Conseiller', it: 'Consulente' },
  Review: { de: 'Übersicht', fr: 'Récapitulatif', it: 'Riepilogo' },
  Step5: { de: 'Nutzungsbedingungen', fr: "Conditions d'utilisation", it: "Condizioni d'uso" },
  Success: { de: 'Fast geschafft', fr: 'Presque terminé', it: 'Quasi fatto' },
};

type TitledRoute = { name: string; params?: object } | undefined;

function shownTitle(route: TitledRoute, optionsTitle: unknown): string | undefined {
  if (typeof optionsTitle === 'string' && optionsTitle) return optionsTitle;
  const title = (route?.params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' && title ? title : undefined;
}

/** The page title of the shown screen: its own title, else its name in the app language, then the app. */
export function documentTitle(locale: LanguageCode, route: TitledRoute, optionsTitle?: unknown): string {
  const name = route?.name ?? '';
  const step = REGISTRATION_STEPS[name];
  const own = shownTitle(route, optionsTitle);
  const parts = step
    ? [step[locale], own ?? REGISTRATION_FLOW[locale]]
    : [own ?? SCREEN_NAMES[name]?.[locale]];
  return [...parts.filter(Boolean), APP_NAME].join(' – ');
}

/** The browser build names its page after the screen in the app language. */
export function documentTitleOptions(locale: LanguageCode): DocumentTitleOptions {
  return { formatter: (options, route) => documentTitle(locale, route, options?.title) };
}
