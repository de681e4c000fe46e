import type { LanguageCode } from '@/state';

type Texts = Record<LanguageCode, string>;

/** The app's own texts of an address that leads nowhere; no content record covers it. */
export const NOT_FOUND_TEXTS = {
  title: { de: 'Seite nicht gefunden', fr: 'Page introuvable', it: 'Pagina non trovata' },
  message: {
    de: 'Unter dieser Adresse gibt es keine Seite. Vielleicht ist der Link unvollständig oder veraltet.',
    fr: "Il n'y a pas de page à cette adresse. Le lien est peut-être incomplet ou périmé.",
    it: "A questo indirizzo non c'è nessuna pagina. Forse il link è incompleto o non più valido.",
  },
  toStart: { de: 'Zur Startseite', fr: "Vers la page d'accueil", it: 'Alla pagina iniziale' },
  toOverview: { de: 'Zur Übersicht', fr: "Vers l'aperçu", it: 'Alla panoramica' },
} satisfies Record<string, Texts>;
