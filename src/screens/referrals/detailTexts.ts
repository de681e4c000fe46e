import type { LanguageCode } from '@/state';

type Texts = Record<LanguageCode, string>;

/** Captions of the details where the referral form's content has no label for them. */
export const DETAIL_TEXTS = {
  status: { de: 'Status', fr: 'Statut', it: 'Stato' },
  subState: { de: 'Stand', fr: 'Étape', it: 'Fase' },
  type: { de: 'Art', fr: 'Type', it: 'Tipo' },
  company: { de: 'Firma', fr: 'Entreprise', it: 'Azienda' },
  salutation: { de: 'Anrede', fr: 'Civilité', it: 'Appellativo' },
  name: { de: 'Name', fr: 'Nom', it: 'Nome' },
  address: { de: 'Adresse', fr: 'Adresse', it: 'Indirizzo' },
  country: { de: 'Land', fr: 'Pays', it: 'Paese' },
  phone: { de: 'Telefon', fr: 'Téléphone', it: 'Telefono' },
  email: { de: 'E-Mail', fr: 'E-mail', it: 'E-mail' },
  subject: { de: 'Beratungsthema', fr: 'Sujet du conseil', it: 'Tema della consulenza' },
  availability: { de: 'Erreichbarkeit', fr: 'Disponibilité', it: 'Disponibilità' },
  consultant: { de: 'Berater', fr: 'Conseiller', it: 'Consulente' },
  comment: { de: 'Kommentar', fr: 'Commentaire', it: 'Commento' },
  language: { de: 'Bevorzugte Sprache', fr: 'Langue préférée', it: 'Lingua preferita' },
  amount: { de: 'Ausbezahlter Betrag', fr: 'Montant versé', it: 'Importo versato' },
  date: { de: 'Erfasst am', fr: 'Saisie le', it: 'Registrata il' },
  notFound: {
    de: 'Diese Empfehlung ist nicht mehr in Ihrer Liste.',
    fr: 'Cette recommandation ne figure plus dans votre liste.',
    it: 'Questa raccomandazione non è più nel suo elenco.',
  },
} satisfies Record<string, Texts>;
