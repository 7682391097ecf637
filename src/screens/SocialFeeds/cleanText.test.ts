/*
 * Checks that stripMarkup drops tags and line breaks but keeps a lone "<", and that cleanText
 * decodes references on top of that.
 */
import {cleanText, stripMarkup} from './cleanText';

describe('a post text as the card shows it', () => {
  test.each([
    ['<p>Hola <b>radio</b></p>', 'Hola radio'],
    // A "<" with no ">" after it starts no markup, before or after other markup.
    ['2 < 3 y <i>4</i> > 1', '2 4 > 1'],
    ['<b>a</b> x < y', 'a x < y'],
    ['a < b < c', 'a < b < c'],
    ['línea\r\nuna\nmás\r', 'líneaunamás'],
    ['<p\nclass="x">texto</p>', 'texto'],
  ])('%j reads %j', (text, shown) => {
    expect(stripMarkup(text)).toBe(shown);
  });

  test('references are decoded, and non-texts read as nothing', () => {
    // Decoding goes word by word, so the dash from "&#8211;" keeps the spaces on both sides.
    expect(cleanText('Rock &amp; <i>pop</i> &#8211; hoy')).toBe('Rock & pop – hoy');
    expect([stripMarkup(null), cleanText({text: 'x'}), cleanText(3)]).toEqual(['', '', '']);
  });
});
