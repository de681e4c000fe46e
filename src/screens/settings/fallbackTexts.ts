import type { LanguageCode } from '@/state';

/** The switch's label where the content has none. */
export const PUSH_NOTIFICATIONS_FALLBACK: Record<LanguageCode, string> = {
  de: 'Push-Benachrichtungen bei Statusänderungen',
  fr: 'Notifications push pour les changements de statut',
  it: 'Notifiche push per modifiche di stato',
};

/** The app's languages, named in their own language whatever the interface language. */
export const LANGUAGE_CHOICES: { label: string; value: LanguageCode }[] = [
  { label: 'Deutsch', value: 'de' },
  { label: 'Français', value: 'fr' },
  { label: 'Italiano', value: 'it' },
];
