type FatalErrorTexts = { message: string; buttonLabel: string };

// Shown when the global content (which normally carries these texts) is not available, which is
// likely when the backend is the thing that failed.
export const FATAL_ERROR_FALLBACK: Record<'de' | 'fr' | 'it', FatalErrorTexts> = {
  de: {
    message:
      'Ein schwerwiegender Fehler ist aufgetreten. Bitte starten sie die App erneut.\n\n' +
      'Sollte der Fehler weiterhin auftreten wenden sie sich bitte an unseren Kundensupport.',
    buttonLabel: 'App neustarten',
  },
  fr: {
    message:
      "Une erreur fatale s'est produite. Veuillez redémarrer l'application.\n\n" +
      "Si l'erreur persiste, veuillez contacter notre service client.",
    buttonLabel: "Redémarrez l'appli",
  },
  it: {
    message:
      "Si è verificato un errore irreversibile. Riavvia l'app.\n\n" +
      "Se l'errore persiste, contatta la nostra assistenza clienti.",
    buttonLabel: "Riavvia l'app",
  },
};

export function fatalErrorFallback(locale: string): FatalErrorTexts {
  return FATAL_ERROR_FALLBACK[locale as keyof typeof FATAL_ERROR_FALLBACK] ?? FATAL_ERROR_FALLBACK.de;
}
