/** The answer was not a JSON record or list: an error page, an empty or a cut-off body. */
export class UnreadableAnswerError extends Error {
  readonly code = 'ERR_UNREADABLE_ANSWER';
  constructor() {
    super('The backend answer could not be read');
    this.name = 'UnreadableAnswerError';
  }
}
