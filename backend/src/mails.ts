/*
 * Writes the confirmation and the reset mail in the language of the user's settings and puts them
 * into the store. Both functions issue the code first, because the link carries it, then append
 * that link to the text and also pass it on its own. The origin must come without a trailing
 * slash, since the paths begin with one.
 */
import { type Language, isLanguage } from '@/i18n';
import type { Store, UserRow } from '@/store';

// The two mails the stand-in sends; they land in the outbox table instead of a mail server.

const CONFIRMATION = {
  de: {
    subject: 'Bitte bestätigen Sie Ihre E-Mail-Adresse',
    body: 'Willkommen bei Scout! Bitte bestätigen Sie Ihre E-Mail-Adresse mit diesem Link:',
  },
  fr: {
    subject: 'Veuillez confirmer votre adresse e-mail',
    body: 'Bienvenue chez Scout ! Veuillez confirmer votre adresse e-mail avec ce lien :',
  },
  it: {
    subject: 'Confermi il suo indirizzo e-mail',
    body: 'Benvenuto in Scout! Confermi il suo indirizzo e-mail con questo link:',
  },
};

/**
 * The hour promised in each language must match the lifetime sendResetMail gives the code.
 */
const RESET = {
  de: {
    subject: 'Passwort zurücksetzen',
    body: 'Sie haben ein neues Passwort angefordert. Mit diesem Link (1 Stunde gültig) wählen Sie es:',
  },
  fr: {
    subject: 'Réinitialiser le mot de passe',
    body: 'Vous avez demandé un nouveau mot de passe. Choisissez-le avec ce lien (valable 1 heure) :',
  },
  it: {
    subject: 'Reimpostare la password',
    body: 'Ha richiesto una nuova password. La scelga con questo link (valido 1 ora):',
  },
};

/**
 * Falls back to German for a missing or unsupported setting, so the lookup in the text tables
 * finds an entry.
 */
function language(store: Store, user: UserRow): Language {
  const stored = store.settings(user.id).language;
  return isLanguage(stored) ? stored : 'de';
}

export function sendConfirmationMail(store: Store, user: UserRow, origin: string): void {
  // 24 * 7 is 168, a week in the unit in which the reset code's 1 is an hour.
  const code = store.issueCode(user.id, 'confirmation', 24 * 7);
  const link = `${origin}/api/auth/email-confirmation?confirmation=${encodeURIComponent(code)}`;
  const text = CONFIRMATION[language(store, user)];
  store.sendMail(user.email, 'confirmation', text.subject, `${text.body}\n${link}`, link);
}

export function sendResetMail(store: Store, user: UserRow, origin: string): void {
  const code = store.issueCode(user.id, 'reset', 1);
  // Encoding keeps a character such as & or + in the code from changing the query.
  const link = `${origin}/api/auth/reset-password?code=${encodeURIComponent(code)}`;
  const text = RESET[language(store, user)];
  store.sendMail(user.email, 'reset', text.subject, `${text.body}\n${link}`, link);
}
