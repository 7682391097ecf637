/** The language of what the app shows, for the page around it: a phone has no such page. */
export function setDocumentLanguage(_locale: string): void {}
