/**
 * The addresses of the contact notice. The numbers come from the country data,
 * so only the characters a number is made of reach the address: a stray "?",
 * "/" or "#" in the data could otherwise change what the address opens.
 */
export const WHATSAPP_CHAT_SITE = 'https://wa.me';
export const TEL_PREFIX = 'tel://';

/** "tel://" and the number's digits, with a "+" kept only in front. */
export function getCallAddress(number: string): string {
  const plus = number.trim().startsWith('+') ? '+' : '';
  return `${TEL_PREFIX}${plus}${number.replace(/\D/g, '')}`;
}

/** The click-to-chat address: the number's digits as the whole path. */
export const getWhatsAppAddress = (number: string): string =>
  `${WHATSAPP_CHAT_SITE}/${number.replace(/\D/g, '')}`;

/** A number that still has a digit once cleaned; anything else hides its row. */
export const hasDigits = (number: unknown): number is string =>
  typeof number === 'string' && /\d/.test(number);
