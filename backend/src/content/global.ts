import type { Texts } from '@/i18n';

// Texts shared by the whole app; kept as per-language records so the tab labels switch with the app's
// language at once, before any reload.
export function globalSetting({ r }: Texts) {
  return {
    navLabelRecommendations: r('Empfehlungen', 'Recommandations', 'Raccomandazioni'),
    navLabelProfile: r('Profil', 'Profil', 'Profilo'),
    navLableMenu: r('Menü', 'Menu', 'Menu'),
    noConnectionText: r(
      'Keine Internetverbindung. Bitte prüfen Sie Ihre Verbindung.',
      'Pas de connexion Internet. Veuillez vérifier votre connexion.',
      'Nessuna connessione Internet. Verifichi la connessione.',
    ),
    fatalErrorText: r(
      'Leider ist ein Fehler aufgetreten. Bitte starten Sie die App neu.',
      "Une erreur s'est malheureusement produite. Veuillez redémarrer l'application.",
      "Purtroppo si è verificato un errore. Riavvii l'app.",
    ),
    fatalErrorButtonLabel: r('App neu laden', "Recharger l'application", "Ricarica l'app"),
  };
}
