/*
 * Builds the wording of the registration flow, from the first sign-up form to the message about
 * the confirmation mail, as one plain object. Its nested objects are grouped by form. Fields come
 * from the builders in fields.ts, option lists from options.ts and the two terms of use from
 * termsText, while the remaining strings are written in place with t or r. Nothing is kept between
 * calls and neither a request nor a user is consulted, so wording that concerns just some people,
 * such as external scouts or those with an employee address, is part of every result.
 */
import type { Texts } from '@/i18n';
import {
  addressAdditionalField,
  birthdayField,
  cityField,
  consultantNumberField,
  countryField,
  emailField,
  firstNameField,
  houseNumberField,
  lastNameField,
  newPasswordFields,
  phoneField,
  salutationField,
  streetField,
  zipField,
} from '@/content/fields';
import { countryOptions, phonePrefixOptions, salutationOptions } from '@/content/options';
import { termsText } from '@/content/terms';

/**
 * tx is taken whole, unlike in settingsScreen and startScreen, because the field builders,
 * salutationOptions and countryOptions need it as an argument; phonePrefixOptions takes nothing.
 * The keys of the result are what its consumer looks up, uneven spellings such as
 * Salesrepresentative and fieldAddress2 included. Renaming a key therefore changes the contract
 * with that consumer, while editing a string changes just the wording.
 */
export function registrationScreen(tx: Texts) {
  // Both t and r are given their wordings in the order German, French, Italian: in t('Weiter',
  // 'Continuer', 'Avanti') the Italian text is the third argument. The three are plain strings, so
  // swapping two of them raises no type error and simply shows people the wrong language. lang is
  // needed for termsText alone, which looks a finished text up by its language key instead of
  // being handed three wordings.
  const { t, r, lang } = tx;
  // The two answers to the sales question carry the strings 'true' and 'false', not booleans, so a
  // consumer has to compare text: Boolean('false') is true in JavaScript. fieldAddress2 copies
  // just the label and placeholder, so anything else that addressAdditionalField returns stays out
  // of the form. externalUserConfirmationText and registrationSuccessText contain HTML paragraphs
  // and must be rendered as such, whereas the text of ConsultantForm is plain. Both terms are
  // included because the function is not told whether an internal or an external scout is
  // registering.
  return {
    title: t('Registrierung', 'Inscription', 'Registrazione'),
    LoginForm: {
      labelHeadline: t('Werden Sie Scout', 'Devenez scout', 'Diventi scout'),
      fieldIdentifier: emailField(tx),
      fieldPassword: newPasswordFields(tx),
      labelButtonSubmit: t('Weiter', 'Continuer', 'Avanti'),
      // The registration signs up: its buttons say so, where the login's say "sign in".
      labelButtonRevealForm: t(
        'Mit E-Mail registrieren',
        "S'inscrire avec l'e-mail",
        "Registrarsi con l'e-mail",
      ),
      labelButtonGoogle: t('Mit Google registrieren', "S'inscrire avec Google", 'Registrarsi con Google'),
      labelButtonApple: t('Mit Apple registrieren', "S'inscrire avec Apple", 'Registrarsi con Apple'),
    },
    externalUserConfirmationHeadline: t('Externer Scout', 'Scout externe', 'Scout esterno'),
    externalUserConfirmationText: t(
      '<p>Sie registrieren sich als <strong>externer Scout</strong>. Für erfolgreiche Empfehlungen erhalten Sie eine Belohnung auf Ihr Bankkonto.</p>',
      '<p>Vous vous inscrivez en tant que <strong>scout externe</strong>. Pour les recommandations réussies, vous recevez une récompense sur votre compte bancaire.</p>',
      '<p>Si sta registrando come <strong>scout esterno</strong>. Per le raccomandazioni andate a buon fine riceve una ricompensa sul suo conto bancario.</p>',
    ),
    externalUserConfirmationButtonLabel: t('Verstanden', 'Compris', 'Ho capito'),
    Salesrepresentative: {
      labelHeadline: t(
        'Sie registrieren sich mit einer Mitarbeiter-Adresse. Sind Sie im Verkauf tätig?',
        'Vous vous inscrivez avec une adresse de collaborateur. Travaillez-vous dans la vente ?',
        'Si sta registrando con un indirizzo di collaboratore. Lavora nella vendita?',
      ),
      salesRepresentative: {
        options: [
          { value: 'true', label: r('Ja', 'Oui', 'Sì') },
          { value: 'false', label: r('Nein', 'Non', 'No') },
        ],
        errorMessageValueMissing: t(
          'Bitte wählen Sie eine Antwort.',
          'Veuillez choisir une réponse.',
          'Scelga una risposta.',
        ),
      },
      labelButtonSubmit: t('Weiter', 'Continuer', 'Avanti'),
    },
    UserdataForm: {
      labelHeadline: t('Persönliche Angaben', 'Données personnelles', 'Dati personali'),
      fieldSalutation: salutationField(tx, salutationOptions(tx)),
      fieldName: firstNameField(tx),
      fieldSurname: lastNameField(tx),
      fieldPhone: phoneField(tx),
      fieldPhonePrefix: { options: phonePrefixOptions() },
      fieldBirthday: birthdayField(tx),
      fieldConsultantNumber: consultantNumberField(tx),
      labelButtonSubmit: t('Weiter', 'Continuer', 'Avanti'),
    },
    PersonalDataForm: {
      labelHeadline: t('Ihre Adresse', 'Votre adresse', 'Il suo indirizzo'),
      fieldAddress: streetField(tx),
      fieldHouseNumber: houseNumberField(tx),
      fieldAddress2: {
        label: addressAdditionalField(tx).label,
        placeholder: addressAdditionalField(tx).placeholder,
      },
      fieldPostalCode: zipField(tx),
      fieldCity: cityField(tx),
      fieldCountry: countryField(tx, countryOptions(tx)),
      labelButtonSubmit: t('Weiter', 'Continuer', 'Avanti'),
    },
    ConsultantForm: {
      labelHeadline: t('Ihr Berater', 'Votre conseiller', 'Il suo consulente'),
      text: t(
        'Haben Sie bereits einen Berater bei uns? Dann können Sie ihn hier angeben. Die Angabe ist freiwillig.',
        'Avez-vous déjà un conseiller chez nous ? Vous pouvez l’indiquer ici. Cette indication est facultative.',
        'Ha già un consulente presso di noi? Può indicarlo qui. L’indicazione è facoltativa.',
      ),
      consultant: {
        label: t('Berater', 'Conseiller', 'Consulente'),
        placeholder: t('Name des Beraters', 'Nom du conseiller', 'Nome del consulente'),
      },
      labelButtonSubmit: t('Weiter', 'Continuer', 'Avanti'),
    },
    RegistrationConfirmationContent: {
      labelHeadline: t('Ihre Angaben', 'Vos données', 'I suoi dati'),
      labelHeadlineAddress: t('Adresse', 'Adresse', 'Indirizzo'),
      labelHeadlineUserData: t('Zugangsdaten', "Données d'accès", 'Dati di accesso'),
      labelHeadlinePersonalData: t('Persönliche Angaben', 'Données personnelles', 'Dati personali'),
      labelHeadlineConsultant: t('Berater', 'Conseiller', 'Consulente'),
      labelButtonSubmit: t('Angaben bestätigen', 'Confirmer les données', 'Confermare i dati'),
    },
    TermsOfUseForm: {
      labelHeadline: t('Ihre Zustimmung', 'Votre accord', 'Il suo consenso'),
      agreed: {
        label: t(
          'Ich akzeptiere die Nutzungsbedingungen.',
          "J'accepte les conditions d'utilisation.",
          "Accetto le condizioni d'uso.",
        ),
        errorMessageValueMissing: t(
          'Bitte akzeptieren Sie die Nutzungsbedingungen.',
          "Veuillez accepter les conditions d'utilisation.",
          "Accetti le condizioni d'uso.",
        ),
      },
      termsExternal: termsText('external', lang),
      termsInternal: termsText('internal', lang),
      labelButtonSubmit: t('Registrieren', "S'inscrire", 'Registrarsi'),
    },
    RegistrationSuccessContent: {
      registrationSuccessHeadline: t('Fast geschafft!', 'Presque terminé !', 'Quasi fatto!'),
      registrationSuccessText: t(
        '<p>Wir haben Ihnen eine E-Mail gesendet. Bitte bestätigen Sie Ihre E-Mail-Adresse über den Link in der E-Mail; danach können Sie sich anmelden.</p>',
        '<p>Nous vous avons envoyé un e-mail. Veuillez confirmer votre adresse e-mail à l’aide du lien qu’il contient ; vous pourrez ensuite vous connecter.</p>',
        '<p>Le abbiamo inviato un’e-mail. Confermi il suo indirizzo e-mail tramite il link contenuto nell’e-mail; in seguito potrà effettuare il login.</p>',
      ),
      loginButtonLabel: t('Zur Anmeldung', 'Vers la connexion', "Vai all'accesso"),
      resendMailButtonLabel: t('E-Mail erneut senden', "Renvoyer l'e-mail", "Invia di nuovo l'e-mail"),
      alertSuccessHeadline: t('E-Mail gesendet', 'E-mail envoyé', 'E-mail inviato'),
      alertSuccessText: t(
        'Wir haben Ihnen die Bestätigungs-E-Mail erneut gesendet.',
        "Nous vous avons renvoyé l'e-mail de confirmation.",
        "Le abbiamo inviato di nuovo l'e-mail di conferma.",
      ),
      alertErrorHeadline: t('Das hat nicht geklappt', "Cela n'a pas fonctionné", 'Non ha funzionato'),
      alertErrorText: t(
        'Die E-Mail konnte nicht gesendet werden. Bitte versuchen Sie es später erneut.',
        "L'e-mail n'a pas pu être envoyé. Veuillez réessayer plus tard.",
        "Non è stato possibile inviare l'e-mail. Riprovi più tardi.",
      ),
      alertLabelButton: t('OK', 'OK', 'OK'),
    },
  };
}
