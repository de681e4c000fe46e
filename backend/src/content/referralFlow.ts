import type { Texts } from '@/i18n';
import {
  addressFields,
  bankingFields,
  emailField,
  firstNameField,
  lastNameField,
  phoneFields,
  salutationField,
} from '@/content/fields';
import {
  consultingTopicOptions,
  preferredLanguageOptions,
  referralTypeOptions,
  salutationOptions,
} from '@/content/options';

// The referral flow: the contact form and its banking step.
export function referralFlowScreen(tx: Texts) {
  const { t } = tx;
  return {
    title: t('Neue Empfehlung', 'Nouvelle recommandation', 'Nuova raccomandazione'),
    labelHeadline: t(
      'Wen möchten Sie empfehlen?',
      'Qui souhaitez-vous recommander ?',
      'Chi desidera raccomandare?',
    ),
    labelButtonSubmit: t('Empfehlung senden', 'Envoyer la recommandation', 'Invia la raccomandazione'),
    alertHeadline: t('Vielen Dank!', 'Merci beaucoup !', 'Grazie mille!'),
    alertText: t(
      'Ihre Empfehlung ist bei uns eingegangen. Ein Berater nimmt in den nächsten Tagen Kontakt auf.',
      'Votre recommandation nous est bien parvenue. Un conseiller prendra contact dans les prochains jours.',
      'La sua raccomandazione ci è pervenuta. Un consulente prenderà contatto nei prossimi giorni.',
    ),
    alertLabelButton: t('Zur Übersicht', "Vers l'aperçu", 'Alla panoramica'),
    fieldReferralType: {
      label: t('Art der Empfehlung', 'Type de recommandation', 'Tipo di raccomandazione'),
      options: referralTypeOptions(tx),
      errorMessageValueMissing: t(
        'Bitte wählen Sie die Art der Empfehlung.',
        'Veuillez choisir le type de recommandation.',
        'Scelga il tipo di raccomandazione.',
      ),
    },
    fieldSalutation: salutationField(tx, salutationOptions(tx)),
    contactCompanyName: {
      label: t('Firma', 'Entreprise', 'Azienda'),
      placeholder: t('Name des Unternehmens', "Nom de l'entreprise", "Nome dell'azienda"),
      errorMessageValueMissing: t(
        'Bitte geben Sie einen Firmennamen ein.',
        "Veuillez saisir un nom d'entreprise.",
        "Inserisca il nome di un'azienda.",
      ),
    },
    fieldFirstName: firstNameField(tx),
    fieldLastName: lastNameField(tx),
    ...addressFields(tx),
    ...phoneFields(tx),
    fieldEmail: emailField(tx),
    fieldConsultantTopics: {
      label: t('Beratungsthema', 'Thème de conseil', 'Tema della consulenza'),
      placeholder: t('Thema wählen', 'Choisir un thème', 'Scegliere un tema'),
      options: consultingTopicOptions(tx),
    },
    fieldAccessibility: {
      label: t('Erreichbarkeit', 'Disponibilité', 'Reperibilità'),
      placeholder: t(
        'z. B. werktags ab 17 Uhr',
        'p. ex. en semaine dès 17 h',
        'p. es. nei giorni feriali dalle 17',
      ),
      description: t(
        'Wann ist die Person am besten erreichbar?',
        'Quand la personne est-elle le plus facilement joignable ?',
        'Quando è più facilmente raggiungibile la persona?',
      ),
    },
    consultant: {
      label: t('Berater', 'Conseiller', 'Consulente'),
      placeholder: t('Name des Beraters', 'Nom du conseiller', 'Nome del consulente'),
    },
    fieldUserComment: {
      label: t('Kommentar', 'Commentaire', 'Commento'),
      placeholder: t(
        'Was sollte der Berater wissen?',
        'Que devrait savoir le conseiller ?',
        'Che cosa dovrebbe sapere il consulente?',
      ),
    },
    fieldPreferredLanguage: {
      label: t('Bevorzugte Sprache', 'Langue préférée', 'Lingua preferita'),
      placeholder: t('Sprache wählen', 'Choisir la langue', 'Scegliere la lingua'),
      options: preferredLanguageOptions(tx),
      errorMessageValueMissing: t(
        'Bitte wählen Sie eine Sprache.',
        'Veuillez choisir une langue.',
        'Scelga una lingua.',
      ),
    },
    contactConfirmation: {
      label: t(
        'Die empfohlene Person ist mit der Kontaktaufnahme einverstanden.',
        'La personne recommandée accepte d’être contactée.',
        'La persona raccomandata acconsente a essere contattata.',
      ),
      errorMessageValueMissing: t(
        'Bitte bestätigen Sie das Einverständnis der Person.',
        'Veuillez confirmer l’accord de la personne.',
        'Confermi il consenso della persona.',
      ),
    },
    bankingForm: {
      // The banking step's own headline: the referral form's would ask again whom to refer.
      labelHeadline: t('Ihre Bankverbindung', 'Vos coordonnées bancaires', 'Le sue coordinate bancarie'),
      text: t(
        'Damit wir Ihnen die Belohnung auszahlen können, benötigen wir Ihre Bankverbindung.',
        'Afin de pouvoir vous verser la récompense, nous avons besoin de vos coordonnées bancaires.',
        'Per poterle versare la ricompensa abbiamo bisogno delle sue coordinate bancarie.',
      ),
      ...bankingFields(tx),
    },
  };
}
