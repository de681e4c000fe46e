import type { LanguageCode } from '@/state';

type Texts = Record<LanguageCode, string>;

/**
 * The app's own texts around the lists of referrals and messages and the loads of the scout's
 * records; the content has none of them.
 */
export const LIST_TEXTS = {
  refresh: { de: 'Aktualisieren', fr: 'Actualiser', it: 'Aggiorna' },
  refreshed: { de: 'Liste aktualisiert', fr: 'Liste actualisée', it: 'Elenco aggiornato' },
  loadFailed: {
    de: 'Die Liste konnte nicht geladen werden.',
    fr: "La liste n'a pas pu être chargée.",
    it: "Non è stato possibile caricare l'elenco.",
  },
  refreshFailed: {
    de: 'Die Liste konnte nicht aktualisiert werden. Sie sehen den zuletzt geladenen Stand.',
    fr: "La liste n'a pas pu être actualisée. Vous voyez le dernier état chargé.",
    it: "Non è stato possibile aggiornare l'elenco. Vede l'ultimo stato caricato.",
  },
  retry: { de: 'Erneut versuchen', fr: 'Réessayer', it: 'Riprova' },
  recordLoadFailed: {
    de: 'Ihre gespeicherten Angaben konnten nicht geladen werden.',
    fr: "Vos données enregistrées n'ont pas pu être chargées.",
    it: 'Non è stato possibile caricare i dati salvati.',
  },
  clearSearch: { de: 'Suche leeren', fr: 'Effacer la recherche', it: 'Cancella la ricerca' },
  noMatch: {
    de: 'Keine Treffer für «{query}».',
    fr: 'Aucun résultat pour « {query} ».',
    it: 'Nessun risultato per «{query}».',
  },
} satisfies Record<string, Texts>;

/** A text with its `{query}` filled in. */
export function withQuery(text: string, query: string): string {
  return text.replace('{query}', query.trim());
}
