/**
 * The page's language follows the app's, so that screen readers speak the
 * texts with the right voice and the browser does not offer to translate them.
 */
export function setDocumentLanguage(locale: string): void {
  if (typeof document === 'object' && document) {
    document.documentElement.lang = locale;
  }
}
