import { documentLanguage, type DesignLanguage } from '@/design/documentLanguage';

const labels: Record<DesignLanguage, string> = {
  de: 'Wird geladen',
  fr: 'Chargement en cours',
  it: 'Caricamento in corso',
};

/** The name a spinner announces when its caller gives none. */
export function busyLabel(): string {
  return labels[documentLanguage()];
}
