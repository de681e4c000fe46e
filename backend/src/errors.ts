import { type Language, type Localized, loc } from '@/i18n';

/** The user-readable messages that error answers carry, in the three languages. */
export const MESSAGES = {
  badJson: loc(
    'Die Anfrage konnte nicht gelesen werden.',
    "La requête n'a pas pu être lue.",
    'Non è stato possibile leggere la richiesta.',
  ),
  invalidBody: loc(
    'Bitte überprüfen Sie Ihre Angaben.',
    'Veuillez vérifier vos données.',
    'Si prega di verificare i dati inseriti.',
  ),
  tooLarge: loc(
    'Die Anfrage ist zu gross und wurde nicht bearbeitet.',
    "La requête est trop volumineuse et n'a pas été traitée.",
    'La richiesta è troppo grande e non è stata elaborata.',
  ),
  unauthorized: loc(
    'Ihre Sitzung ist abgelaufen. Bitte melden Sie sich erneut an.',
    'Votre session a expiré. Veuillez vous reconnecter.',
    'La sessione è scaduta. Effettui nuovamente il login.',
  ),
  forbidden: loc(
    'Sie haben keinen Zugriff auf diese Daten.',
    "Vous n'avez pas accès à ces données.",
    'Non ha accesso a questi dati.',
  ),
  notFound: loc(
    'Die gewünschten Daten wurden nicht gefunden.',
    "Les données demandées n'ont pas été trouvées.",
    'I dati richiesti non sono stati trovati.',
  ),
  serverError: loc(
    'Ein unerwarteter Fehler ist aufgetreten. Bitte versuchen Sie es später erneut.',
    'Une erreur inattendue est survenue. Veuillez réessayer plus tard.',
    'Si è verificato un errore imprevisto. Riprovi più tardi.',
  ),
  unavailable: loc(
    'Der Dienst ist vorübergehend nicht erreichbar. Bitte versuchen Sie es später erneut.',
    'Le service est temporairement indisponible. Veuillez réessayer plus tard.',
    'Il servizio non è momentaneamente disponibile. Riprovi più tardi.',
  ),
  invalidCredentials: loc(
    'E-Mail-Adresse oder Passwort ist falsch.',
    'Adresse e-mail ou mot de passe incorrect.',
    'Indirizzo e-mail o password errati.',
  ),
  notConfirmed: loc(
    'Bitte bestätigen Sie zuerst Ihre E-Mail-Adresse. Wir haben Ihnen dazu eine E-Mail gesendet.',
    "Veuillez d'abord confirmer votre adresse e-mail. Nous vous avons envoyé un e-mail à cet effet.",
    'Confermi prima il suo indirizzo e-mail. Le abbiamo inviato un e-mail a questo scopo.',
  ),
  emailTaken: loc(
    'Mit dieser E-Mail-Adresse ist bereits ein Konto registriert.',
    'Un compte est déjà enregistré avec cette adresse e-mail.',
    'Esiste già un account registrato con questo indirizzo e-mail.',
  ),
  invalidCharacters: loc(
    'Bitte verwenden Sie keine Zeilenumbrüche, Steuer- oder unsichtbaren Zeichen.',
    "Veuillez n'utiliser ni retours à la ligne, ni caractères de contrôle ou invisibles.",
    'Non utilizzi interruzioni di riga, caratteri di controllo o invisibili.',
  ),
  invalidEmail: loc(
    'Bitte geben Sie eine gültige E-Mail-Adresse ein.',
    'Veuillez saisir une adresse e-mail valide.',
    'Inserisca un indirizzo e-mail valido.',
  ),
  passwordTooShort: loc(
    'Das Passwort muss mindestens 6 Zeichen lang sein.',
    'Le mot de passe doit comporter au moins 6 caractères.',
    'La password deve contenere almeno 6 caratteri.',
  ),
  passwordsDiffer: loc(
    'Die Passwörter stimmen nicht überein.',
    'Les mots de passe ne correspondent pas.',
    'Le password non coincidono.',
  ),
  termsNotAgreed: loc(
    'Bitte akzeptieren Sie die Nutzungsbedingungen.',
    "Veuillez accepter les conditions d'utilisation.",
    "Accetti le condizioni d'uso.",
  ),
  identityRejected: loc(
    'Die Anmeldung beim Anbieter konnte nicht bestätigt werden.',
    "La connexion auprès du fournisseur n'a pas pu être confirmée.",
    'Non è stato possibile confermare il login presso il fornitore.',
  ),
  alreadyConfirmed: loc(
    'Diese E-Mail-Adresse ist bereits bestätigt. Sie können sich anmelden.',
    'Cette adresse e-mail est déjà confirmée. Vous pouvez vous connecter.',
    'Questo indirizzo e-mail è già confermato. Può effettuare il login.',
  ),
  invalidResetCode: loc(
    'Der Link zum Zurücksetzen des Passworts ist ungültig oder abgelaufen.',
    'Le lien de réinitialisation du mot de passe est invalide ou a expiré.',
    'Il link per reimpostare la password non è valido o è scaduto.',
  ),
  profileIncomplete: loc(
    'Bitte schliessen Sie zuerst Ihre Registrierung ab.',
    "Veuillez d'abord terminer votre inscription.",
    'Completi prima la registrazione.',
  ),
  internalNoBanking: loc(
    'Für interne Scouts werden keine Bankdaten geführt.',
    'Aucune donnée bancaire n’est gérée pour les scouts internes.',
    'Per gli scout interni non vengono gestiti dati bancari.',
  ),
  maskedIbanMismatch: loc(
    'Bitte geben Sie die vollständige IBAN ein.',
    "Veuillez saisir l'IBAN complet.",
    "Inserisca l'IBAN completo.",
  ),
  ibanCheckFailed: loc(
    'Die Prüfziffer dieser IBAN stimmt nicht. Bitte prüfen Sie jede Stelle.',
    'La clé de contrôle de cet IBAN est incorrecte. Veuillez vérifier chaque caractère.',
    'Le cifre di controllo di questo IBAN non sono corrette. Verifichi ogni carattere.',
  ),
  termsVersionMismatch: loc(
    'Diese Version der Nutzungsbedingungen ist nicht mehr aktuell.',
    "Cette version des conditions d'utilisation n'est plus actuelle.",
    "Questa versione delle condizioni d'uso non è più attuale.",
  ),
  invalidIdempotencyKey: loc(
    'Der Idempotency-Key der Anfrage ist ungültig.',
    "L'Idempotency-Key de la requête n'est pas valide.",
    "L'Idempotency-Key della richiesta non è valido.",
  ),
  idempotencyKeyInProgress: loc(
    'Diese Anfrage wird bereits bearbeitet. Bitte versuchen Sie es gleich erneut.',
    'Cette requête est déjà en cours de traitement. Veuillez réessayer dans un instant.',
    'Questa richiesta è già in elaborazione. Riprovi tra un momento.',
  ),
  tooManyRequests: loc(
    'Zu viele Versuche in kurzer Zeit. Bitte warten Sie einige Minuten und versuchen Sie es dann erneut.',
    'Trop de tentatives en peu de temps. Veuillez patienter quelques minutes, puis réessayer.',
    'Troppi tentativi in poco tempo. Attenda qualche minuto e poi riprovi.',
  ),
  idempotencyOutcomeUnknown: loc(
    'Ob diese Anfrage ausgeführt wurde, ist nicht bekannt. Bitte prüfen Sie Ihre Daten, bevor Sie sie erneut senden.',
    'On ne sait pas si cette requête a été exécutée. Veuillez vérifier vos données avant de la renvoyer.',
    'Non è noto se questa richiesta sia stata eseguita. Verifichi i suoi dati prima di inviarla di nuovo.',
  ),
  idempotencyKeyReused: loc(
    'Dieser Idempotency-Key wurde bereits für eine andere Anfrage verwendet.',
    'Cet Idempotency-Key a déjà été utilisé pour une autre requête.',
    "Questo Idempotency-Key è già stato usato per un'altra richiesta.",
  ),
} satisfies Record<string, Localized>;

export type MessageKey = keyof typeof MESSAGES;

const ERROR_NAMES: Record<number, string> = {
  400: 'ValidationError',
  401: 'UnauthorizedError',
  403: 'ForbiddenError',
  404: 'NotFoundError',
  409: 'ConflictError',
  413: 'PayloadTooLargeError',
  422: 'UnprocessableEntityError',
  429: 'TooManyRequestsError',
  431: 'RequestHeaderFieldsTooLargeError',
  500: 'InternalServerError',
  503: 'ServiceUnavailableError',
};

/** A failure with an HTTP status and a user-readable message; answered by the error handler. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly messageKey: MessageKey,
    /** Extra members of the answer's `data`, e.g. which field failed. */
    readonly details: Record<string, unknown> = {},
  ) {
    super(MESSAGES[messageKey].de);
  }
}

export function fieldError(field: string, messageKey: MessageKey = 'invalidBody'): ApiError {
  return new ApiError(400, messageKey, { field });
}

/**
 * The body of every failed call. The app reads the message either as a string in `data.localizedMessage`
 * (in the request's language) or as the per-language record `localizedMessage`; both are always present.
 */
export function errorBody(
  status: number,
  message: Localized,
  lang: Language,
  details: Record<string, unknown> = {},
): Record<string, unknown> {
  const name = ERROR_NAMES[status] ?? (status >= 500 ? 'InternalServerError' : 'BadRequestError');
  return {
    data: { ...details, localizedMessage: message[lang] },
    localizedMessage: message,
    error: { status, name, message: message.de },
  };
}

export function messageForStatus(status: number): Localized {
  switch (status) {
    case 400:
      return MESSAGES.invalidBody;
    case 401:
      return MESSAGES.unauthorized;
    case 403:
      return MESSAGES.forbidden;
    case 404:
      return MESSAGES.notFound;
    case 413:
    case 431:
      return MESSAGES.tooLarge;
    case 429:
      return MESSAGES.tooManyRequests;
    case 503:
      return MESSAGES.unavailable;
    default:
      return status >= 500 ? MESSAGES.serverError : MESSAGES.invalidBody;
  }
}
