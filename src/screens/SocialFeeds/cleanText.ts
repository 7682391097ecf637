/** A post title or text as the card shows it: no markup, no line breaks, references decoded. */
import {decode} from '../../lib/feeds';

const MARKUP = /<[^>]*>/g;
const LINE_BREAKS = /\r\n|\n|\r/g;

/**
 * The text without its markup, from each "<" to the next ">". A "<" after the
 * last ">" starts no markup, so only the text up to there is searched: else
 * each of many such "<" would search the rest of the text again.
 */
export function stripMarkup(text: unknown): string {
  if (typeof text !== 'string') {
    return '';
  }
  const end = text.lastIndexOf('>') + 1;
  return (text.slice(0, end).replace(MARKUP, '') + text.slice(end)).replace(LINE_BREAKS, '');
}

export const cleanText = (text: unknown): string =>
  stripMarkup(text).split(' ').map(decode).join(' ');
