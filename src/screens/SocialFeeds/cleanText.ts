/** A post title or text as the card shows it: no markup, no line breaks, references decoded. */
import {decode} from '../../lib/feeds';

const MARKUP = /<[^>]*>/g;
const LINE_BREAKS = /\r\n|\n|\r/g;

export const stripMarkup = (text: unknown): string =>
  typeof text === 'string' ? text.replace(MARKUP, '').replace(LINE_BREAKS, '') : '';

export const cleanText = (text: unknown): string =>
  stripMarkup(text).split(' ').map(decode).join(' ');
