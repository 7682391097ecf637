/** The browser's language tag in the platform's form ("pt-BR" becomes "pt_BR"), or undefined. */
export function readDeviceLocale(): unknown {
  const language = typeof navigator === 'object' && navigator ? navigator.language : undefined;
  return typeof language === 'string' ? language.replace('-', '_') : undefined;
}
