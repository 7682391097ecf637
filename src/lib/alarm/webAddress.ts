/**
 * The artists' sounds come from the country's data: only web addresses are
 * offered, played or kept on the device.
 */

/**
 * An http or https address (the scheme in any case) with a host free of
 * blanks. Read by pattern: the phones' address parser takes any text as an
 * address and reads its scheme as written.
 */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+(?:[/?#]|$)/i;

export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && WEB_ADDRESS.test(value);
}
