// The few texts of the sign-in screens that the app holds itself, one per language.

// Written as the registration's "Mit E-Mail registrieren" beside it.
export const REVEAL_EMAIL_FORM = {
  de: 'Mit E-Mail anmelden',
  fr: "Connexion avec l'e-mail",
  it: "Accedi con l'e-mail",
};
// The Italian one word of one round letter would read as a radio circle on the rule.
export const SEPARATOR = { de: 'Oder', fr: 'Ou', it: 'Oppure' };
export const GOOGLE_LABEL = {
  de: 'Mit Google anmelden',
  fr: 'Connexion avec Google',
  it: 'Accedi con Google',
};
// What a failed provider sign-in says, in place of the provider's own English message; "{provider}"
// is Google or Apple.
export const SOCIAL_TOKEN_MISSING = {
  de: 'Die Anmeldung mit {provider} hat keine Bestätigung geliefert. Bitte versuchen Sie es erneut.',
  fr: "La connexion avec {provider} n'a fourni aucune confirmation. Veuillez réessayer.",
  it: "L'accesso con {provider} non ha fornito alcuna conferma. Riprovi.",
};
export const SOCIAL_FAILED = {
  de: 'Die Anmeldung mit {provider} ist nicht gelungen. Bitte versuchen Sie es erneut.',
  fr: 'La connexion avec {provider} a échoué. Veuillez réessayer.',
  it: "L'accesso con {provider} non è riuscito. Riprovi.",
};
export const SOCIAL_UNAVAILABLE = {
  de: 'Die Anmeldung mit {provider} ist hier nicht verfügbar.',
  fr: "La connexion avec {provider} n'est pas disponible ici.",
  it: "L'accesso con {provider} non è disponibile qui.",
};

export const APPLE_LABEL = { de: 'Mit Apple anmelden', fr: 'Connexion avec Apple', it: 'Accedi con Apple' };
