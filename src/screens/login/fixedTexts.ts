// The few texts of the sign-in screens that the app holds itself, one per language.

export const REVEAL_EMAIL_FORM = {
  de: 'Mit Email anmelden',
  fr: 'Connexion avec Email',
  it: 'Accedi con Email',
};
export const SEPARATOR = { de: 'Oder', fr: 'Ou', it: 'O' };
export const GOOGLE_LABEL = {
  de: 'Mit Google anmelden',
  fr: 'Connexion avec Google',
  it: 'Accedi con Google',
};
export const APPLE_LABEL = { de: 'Mit Apple anmelden', fr: 'Connexion avec Apple', it: 'Accedi con Apple' };
