import { VelNotification, type VelNotificationColor } from '@/design';
import type { SignInNotice } from '@/navigation/types';
import { useContentReader } from '@/screens/shared/contentReader';

// What the sign-in screens say on arrival from a mail link or after a new password was saved, where
// the content record's `notices` has no text of its own.
const FALLBACKS: Record<SignInNotice, { de: string; fr: string; it: string }> = {
  confirmed: {
    de: 'Ihre E-Mail-Adresse ist bestätigt. Sie können sich jetzt anmelden.',
    fr: 'Votre adresse e-mail est confirmée. Vous pouvez maintenant vous connecter.',
    it: 'Il suo indirizzo e-mail è confermato. Ora può effettuare il login.',
  },
  'confirmation-invalid': {
    de: 'Der Bestätigungslink ist ungültig oder abgelaufen. Melden Sie sich an, um eine neue E-Mail zu erhalten.',
    fr: 'Le lien de confirmation est invalide ou a expiré. Connectez-vous pour recevoir un nouvel e-mail.',
    it: 'Il link di conferma non è valido o è scaduto. Effettui il login per ricevere una nuova e-mail.',
  },
  'reset-invalid': {
    de: 'Der Link zum Zurücksetzen ist ungültig oder abgelaufen. Fordern Sie hier einen neuen an.',
    fr: 'Le lien de réinitialisation est invalide ou a expiré. Demandez-en un nouveau ici.',
    it: 'Il link per reimpostare la password non è valido o è scaduto. Ne richieda uno nuovo qui.',
  },
  'password-changed': {
    de: 'Ihr neues Passwort ist gespeichert. Melden Sie sich damit an.',
    fr: 'Votre nouveau mot de passe est enregistré. Connectez-vous avec celui-ci.',
    it: 'La sua nuova password è salvata. Effettui il login con essa.',
  },
};

// The content record names its notices in camel case.
const CONTENT_KEYS: Record<SignInNotice, string> = {
  confirmed: 'confirmed',
  'confirmation-invalid': 'confirmationInvalid',
  'reset-invalid': 'resetInvalid',
  'password-changed': 'passwordChanged',
};

const COLORS: Record<SignInNotice, VelNotificationColor> = {
  confirmed: 'success',
  'confirmation-invalid': 'warning',
  'reset-invalid': 'warning',
  'password-changed': 'success',
};

export function isSignInNotice(value: unknown): value is SignInNotice {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(FALLBACKS, value);
}

type SignInNoticeBannerProps = {
  notice: unknown;
  /** The screen's content record's `notices`, with a text per notice. */
  texts: unknown;
  testID: string;
};

/** The notice a sign-in screen was opened with, announced; nothing for an unknown one. */
export function SignInNoticeBanner({ notice, texts, testID }: SignInNoticeBannerProps) {
  const { maybe, text } = useContentReader();
  if (!isSignInNotice(notice)) return null;
  const fromContent =
    texts && typeof texts === 'object' ? (texts as Record<string, unknown>)[CONTENT_KEYS[notice]] : undefined;
  return (
    <VelNotification color={COLORS[notice]} textVariant="small" accessibilityRole="alert" testID={testID}>
      {maybe(fromContent) ?? text(FALLBACKS[notice])}
    </VelNotification>
  );
}
