/*
 * Builds the menu: the entries that lead to screens, the labels for deleting the profile, logging
 * out and sharing the app, and the store link used for sharing on Android.
 */
import type { Texts } from '@/i18n';

// The menu; each entry's target is a route name of the app.
export function navigationScreen({ t, r }: Texts) {
  // Because target must equal a route name, it is not translated, and renaming a route means
  // changing it here as well. The label of entry 3 is built with r and is a per-language record,
  // unlike the others, so whoever renders the list has to handle both forms.
  return {
    navigationItems: [
      { id: 1, label: t('Einstellungen', 'Paramètres', 'Impostazioni'), target: 'Settings' },
      { id: 2, label: t('Mitteilungen', 'Messages', 'Messaggi'), target: 'Messages' },
      { id: 3, label: r('Auszahlungen', 'Versements', 'Versamenti'), target: 'PayOuts' },
      {
        id: 4,
        label: t('Nutzungsbedingungen', "Conditions d'utilisation", "Condizioni d'uso"),
        target: 'TermsOfUse',
      },
      { id: 5, label: t('Hilfe', 'Aide', 'Aiuto'), target: 'Help' },
    ],
    labelDeleteScout: t('Profil löschen', 'Supprimer le profil', 'Elimina profilo'),
    labelButtonLogout: t('Abmelden', 'Se déconnecter', 'Disconnettersi'),
    labelButtonShare: t('Scout-App teilen', "Partager l'app Scout", "Condividi l'app Scout"),
    urlShareAndroid: 'https://play.google.com/store/apps/details?id=ch.veltrin.scout',
  };
}
