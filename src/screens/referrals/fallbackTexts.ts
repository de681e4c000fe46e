import type { LanguageCode } from '@/state';

type Texts = Record<LanguageCode, string>;

/** The overview's own texts; the content has none for them. */
export const REFERRALS_TEXTS = {
  search: {
    de: 'Empfehlungen suchen (Name, Firma)',
    fr: 'Rechercher une recommandation (nom, entreprise)',
    it: 'Cerca una raccomandazione (nome, azienda)',
  },
  searchHint: { de: 'Name, Firma', fr: 'Nom, entreprise', it: 'Nome, azienda' },
  emptyGroup: {
    de: 'In dieser Gruppe gibt es noch keine Empfehlungen.',
    fr: 'Ce groupe ne contient encore aucune recommandation.',
    it: 'In questo gruppo non ci sono ancora raccomandazioni.',
  },
} satisfies Record<string, Texts>;
