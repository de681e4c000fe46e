import type { LanguageCode } from '@/state';

/** The labels of the two entries that every menu has, where the content names none. */
export const MENU_FALLBACKS: Record<'deletion' | 'logout', Record<LanguageCode, string>> = {
  deletion: { de: 'Profil löschen', fr: 'Supprimer le profil', it: 'Elimina profilo' },
  logout: { de: 'Ausloggen', fr: 'Se déconnecter', it: 'Disconnettersi' },
};

/** Said where the device has no share sheet and the link went to the clipboard instead. */
export const LINK_COPIED: Record<LanguageCode, string> = {
  de: 'Der Link ist in die Zwischenablage kopiert.',
  fr: 'Le lien a été copié dans le presse-papiers.',
  it: 'Il link è stato copiato negli appunti.',
};
