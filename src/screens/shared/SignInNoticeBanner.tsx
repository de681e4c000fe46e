import { VelNotification, type VelNotificationColor } from '@/design';
import type { SignInNotice } from '@/navigation/types';
import { useContentReader } from '@/screens/shared/contentReader';
import { useApplicationContext } from '@/state';
import { appText, type AppTexts } from '@/texts';

// The content record names its notices in camel case, and so do the app's own texts for them, which
// say on arrival from a mail link or after a new password was saved what the content has no text for.
const CONTENT_KEYS: Record<SignInNotice, keyof AppTexts['signInNotices']> = {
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
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(CONTENT_KEYS, value);
}

type SignInNoticeBannerProps = {
  notice: unknown;
  /** The screen's content record's `notices`, with a text per notice. */
  texts: unknown;
  testID: string;
};

/** The notice a sign-in screen was opened with, announced; nothing for an unknown one. */
export function SignInNoticeBanner({ notice, texts, testID }: SignInNoticeBannerProps) {
  const { maybe } = useContentReader();
  const [{ locale }] = useApplicationContext();
  if (!isSignInNotice(notice)) return null;
  const fromContent =
    texts && typeof texts === 'object' ? (texts as Record<string, unknown>)[CONTENT_KEYS[notice]] : undefined;
  return (
    <VelNotification color={COLORS[notice]} textVariant="small" accessibilityRole="alert" testID={testID}>
      {maybe(fromContent) ?? appText(locale, `signInNotices.${CONTENT_KEYS[notice]}`)}
    </VelNotification>
  );
}
