import type { LanguageCode } from '@/state';

type Texts = Record<LanguageCode, string>;

/** The inbox's own texts; the content has none for them. */
export const MESSAGES_TEXTS = {
  search: {
    de: 'Mitteilungen suchen (Titel, Text)',
    fr: 'Rechercher un message (titre, texte)',
    it: 'Cerca un messaggio (titolo, testo)',
  },
  searchHint: { de: 'Titel, Text', fr: 'Titre, texte', it: 'Titolo, testo' },
  unread: { de: 'Neu', fr: 'Nouveau', it: 'Nuovo' },
} satisfies Record<string, Texts>;
