import type { LanguageCode } from '@/state';

/** The labels of the two entries that every menu has, where the content names none. */
export const MENU_FALLBACKS: Record<'deletion' | 'logout', Record<LanguageCode, string>> = {
  deletion: { de: 'Profil löschen', fr: 'Supprimer le profil', it: 'Elimina profilo' },
  logout: { de: 'Ausloggen', fr: 'Se déconnecter', it: 'Disconnettersi' },
};
