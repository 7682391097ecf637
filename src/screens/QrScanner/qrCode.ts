/** The code a QR text carries, and the QR prize of the country it unlocks. */
import {isQrPrize, type Prize, type QrPrize} from '../../validators';

/** A code between double underscores: the shortest run of letters, digits, "-" and "_". */
export const QR_CODE_PATTERN = /__([-_a-zA-Z0-9]*?)__/;

export interface QrCode {
  /** The code with its four underscores. */
  whole: string;
  /** The code alone. */
  inner: string;
}

/**
 * The first code in the text, or null. An empty code ("____") is no code: a
 * prize never unlocks by it.
 */
export function readQrCode(text: string): QrCode | null {
  const match = QR_CODE_PATTERN.exec(text);
  const inner = match?.[1];
  if (!match || !inner) {
    return null;
  }
  return {whole: match[0], inner};
}

/** The first QR prize, in the country's order, whose code the text carries; null for none. */
export function findQrPrize(prizes: readonly Prize[], text: string): QrPrize | null {
  const code = readQrCode(text);
  if (!code) {
    return null;
  }
  return (
    prizes
      .filter(isQrPrize)
      .find(prize => prize.unlock.qr === code.whole || prize.unlock.qr === code.inner) ?? null
  );
}
