import type { LanguageCode } from '@/state';

type FallbackTexts = {
  companyName: string;
  companyNameMissing: string;
  firstName: string;
  firstNameMissing: string;
  lastName: string;
  lastNameMissing: string;
  comment: string;
};

// The few texts of the referral form that stand in when the content lacks them.
const texts: Record<LanguageCode, FallbackTexts> = {
  de: {
    companyName: 'Firma',
    companyNameMissing: 'Bitte geben sie einen Firmennamen ein',
    firstName: 'Vorname',
    firstNameMissing: 'Bitte geben sie einen Vornamen ein',
    lastName: 'Nachname',
    lastNameMissing: 'Bitte geben sie einen Nachnamen ein',
    comment: 'Kommentar',
  },
  fr: {
    companyName: 'Entreprise',
    companyNameMissing: "Veuillez entrer un nom d'entreprise",
    firstName: 'Prénom',
    firstNameMissing: 'Veuillez entrer un prénom',
    lastName: 'Nom de famille',
    lastNameMissing: 'Veuillez entrer un nom de famille',
    comment: 'Commentaire',
  },
  it: {
    companyName: 'Azienda',
    companyNameMissing: "Inserisci il nome di un'azienda",
    firstName: 'Nome',
    firstNameMissing: 'Inserisci il nome',
    lastName: 'Cognome',
    lastNameMissing: 'Inserisci il cognome',
    comment: 'Commento',
  },
};

export function referralFallbackTexts(locale: string): FallbackTexts {
  return texts[locale as LanguageCode] ?? texts.de;
}
