/*
 * Builds the title, the three tab labels and the button of the overview; the recommendations
 * themselves are not part of this record.
 */
import type { Texts } from '@/i18n';

// The referrals overview ("home").
export function homeScreen({ t }: Texts) {
  // The tabs name the same three states as the labelStatus texts in profileScreen, so reword both
  // together.
  return {
    title: t('Meine Empfehlungen', 'Mes recommandations', 'Le mie raccomandazioni'),
    labelTabProcessing: t('In Bearbeitung', 'En cours', 'In corso'),
    labelTabCompleted: t('Abgeschlossen', 'Terminées', 'Concluse'),
    labelTabPayed: t('Ausbezahlt', 'Versées', 'Versate'),
    labelButtonNewContact: t('Neue Empfehlung', 'Nouvelle recommandation', 'Nuova raccomandazione'),
  };
}
