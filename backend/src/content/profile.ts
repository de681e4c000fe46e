import type { Texts } from '@/i18n';
import {
  addressFields,
  bankingFields,
  birthdayField,
  consultantNumberField,
  firstNameField,
  lastNameField,
  phoneFields,
  salutationField,
} from '@/content/fields';
import { salutationOptions } from '@/content/options';

export function profileScreen(tx: Texts) {
  const { t } = tx;
  return {
    title: t('Mein Profil', 'Mon profil', 'Il mio profilo'),
    labelTabPersonalData: t('Persönliche Daten', 'Données personnelles', 'Dati personali'),
    labelTabAccount: t('Bankdaten', 'Données bancaires', 'Dati bancari'),
    labelStatusProcessing: t('In Bearbeitung', 'En cours', 'In corso'),
    labelStatusCompleted: t('Abgeschlossen', 'Terminées', 'Concluse'),
    labelStatusPayed: t('Ausbezahlt', 'Versé', 'Versato'),
    tabProfile: {
      fieldSalutation: salutationField(tx, salutationOptions(tx)),
      fieldFirstName: firstNameField(tx),
      fieldLastName: lastNameField(tx),
      ...phoneFields(tx),
      fieldDob: birthdayField(tx),
      ...addressFields(tx),
      fieldConsultantNumber: consultantNumberField(tx),
      labelButtonSubmit: t('Änderungen speichern', 'Enregistrer les modifications', 'Salva le modifiche'),
    },
    tabBanking: {
      text: t(
        'Auf dieses Konto zahlen wir Ihre Belohnungen aus. Aus Sicherheitsgründen zeigen wir nur die letzten Stellen Ihrer IBAN.',
        'Nous versons vos récompenses sur ce compte. Pour des raisons de sécurité, seuls les derniers caractères de votre IBAN sont affichés.',
        'Versiamo le sue ricompense su questo conto. Per motivi di sicurezza mostriamo solo gli ultimi caratteri del suo IBAN.',
      ),
      ...bankingFields(tx),
      labelButtonSubmit: t(
        'Bankdaten speichern',
        'Enregistrer les données bancaires',
        'Salva i dati bancari',
      ),
    },
  };
}
