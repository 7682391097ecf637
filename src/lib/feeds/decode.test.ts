/** Character references in post texts, by the feed's own rules. */
import {decode, loadNamedReferences} from './decode';

test('before the table of names has loaded, names stay as written and numbers are read', () => {
  expect(decode('Tom &amp; Jerry &#65;')).toBe('Tom &amp; Jerry A');
});

describe('with the table of names', () => {
  beforeAll(() => loadNamedReferences());

  test.each([
    ['a decimal reference', 'it&#39;s', "it's"],
    ['a hexadecimal reference with a lower-case x', '&#x41;', 'A'],
    ['a decimal reference without its semicolon', '&#65 B', 'A B'],
    ['the leading digits of a longer reference', '&#65abc;', 'A'],
    ['the largest code', '&#65535;', '\uffff'],
    ['an upper-case X stays as written', '&#X41;', '&#X41;'],
    ['a code above 65535 stays as written', '&#65536; &#x1F600;', '&#65536; &#x1F600;'],
    ['an x without digits stays as written', '&#x; &#xZZ;', '&#x; &#xZZ;'],
    ['a named reference', 'Tom &amp; Jerry &aacute;', 'Tom & Jerry á'],
    ['a named reference without its semicolon', '&lt;3', '<3'],
    ['an unknown name stays as written', '&nosuchname; &foo', '&nosuchname; &foo'],
    ['a lone ampersand stays', 'a & b', 'a & b'],
    ['the first bold and break tags go, once each', '<b>x</b><br>y</br><b>z</b>', 'xy<b>z</b>'],
    [
      'a tag written by references goes too: the tags are removed after decoding',
      '&lt;b&gt;x',
      'x',
    ],
  ])('%s', (_name, text, expected) => {
    expect(decode(text)).toBe(expected);
  });
});

test.each([undefined, null, ''])('%p gives the empty text', text => {
  expect(decode(text)).toBe('');
});
