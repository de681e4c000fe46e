/** Phones have no document: the platform reads each text's language from the app itself. */
export function setDocumentLanguage(_code: string): void {}
