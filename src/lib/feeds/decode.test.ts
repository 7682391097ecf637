/** Character references in post texts, by the feed's own rules. */
import {decodeEntity} from 'html-entities';
import {decode, loadNamedReferences, needsNamedReferences} from './decode';

describe('before the table of names has loaded', () => {
  // A copy of the module of its own, whatever the other tests have loaded.
  let early: typeof import('./decode');
  // Whether the table has loaded is state of the module, so each test requires a new copy.
  // `isolateModules` runs its callback at once, which means `early` is set before the test begins.
  beforeEach(() => {
    jest.isolateModules(() => {
      early = require('./decode');
    });
  });

  // `&AMP;` shows that the early names are matched by case: `&amp;` is read while its capital form
  // waits for the table.
  test('the common names and numbers are read, other names stay as written', () => {
    expect(early.decode('Tom &amp; Jerry &#65; &aacute; &AMP;')).toBe(
      'Tom & Jerry A &aacute; &AMP;',
    );
  });

  test.each([
    'amp',
    'lt',
    'gt',
    'quot',
    'apos',
    'nbsp',
    'hellip',
    'ndash',
    'mdash',
    'lsquo',
    'rsquo',
    'ldquo',
    'rdquo',
  ])('&%s reads as the table reads it, with its semicolon and without', name => {
    // Makes sure the library knows the name. For an unknown one both sides of the comparison below
    // would return the text unchanged and agree without proving anything.
    expect(decodeEntity(`&${name};`, {level: 'html5'})).not.toBe(`&${name};`);
    for (const written of [`&${name};`, `&${name}`]) {
      expect(early.decode(written)).toBe(decodeEntity(written, {level: 'html5'}));
    }
  });

  // Just `title` and `text` count. The same `&copy=` asks for the table in a text but not in a
  // link.
  test.each([
    ['only common names and numbers', [{title: 'a &amp; b', text: '&#233; &hellip;'}], false],
    ['a rarer name in a title', [{title: 'Canci&oacute;n'}], true],
    ['a rarer name in a text', [{id: 1}, {text: 'r&eacute;cord'}], true],
    ['a name in a field the views do not decode', [{body: '&eacute;', link: '?a=1&copy=2'}], false],
    ['a name that no table knows still asks for it', [{title: '&nosuchname;'}], true],
    ['an older name without a semicolon', [{text: '?a=1&copy=3'}], true],
    ['rows that are not records', [null, 'x', 3], false],
  ])('a page with %s: %p', (_name, rows, expected) => {
    expect(early.needsNamedReferences(rows)).toBe(expected);
  });

  test('a name written without its semicolon asks for the table whenever the table reads it so', () => {
    // The library's own list of names, as its decoder reads them.
    const {namedReferences} = require(
      require('path').join(require.resolve('html-entities'), '..', 'named-references.js'),
    ) as {namedReferences: {html5: {entities: Record<string, string>}}};
    const names = Object.keys(namedReferences.html5.entities)
      .filter(reference => reference.endsWith(';'))
      .map(reference => reference.slice(1, -1));
    // A name is misread when the table would decode it without a semicolon, the early decoder
    // leaves it, and the page does not ask for the table. Collecting the names lets a failure show
    // which ones they are.
    const misread = names.filter(name => {
      const written = `&${name}`;
      const tableReads = decodeEntity(written, {level: 'html5'}) !== written;
      const readEarly = early.decode(written) !== written;
      return tableReads && !readEarly && !early.needsNamedReferences([{text: written}]);
    });
    // Guards the check after it: with an empty list of names, no name could be misread and the
    // test would pass for nothing.
    expect(names.length).toBeGreaterThan(2000);
    expect(misread).toEqual([]);
  });
});

test('a table that failed to load leaves names as written, and the next page tries again', async () => {
  let decoder!: typeof import('./decode');
  jest.isolateModules(() => {
    // `doMock` takes effect from this point on and is not hoisted to the top of the file, so the
    // import up there keeps the real library.
    jest.doMock('html-entities', () => {
      throw new Error('offline');
    });
    decoder = require('./decode');
  });
  try {
    // The load has to resolve even though the library throws; a rejection would end the test here.
    await decoder.loadNamedReferences();
    expect(decoder.decode('&aacute;')).toBe('&aacute;');
    expect(decoder.needsNamedReferences([{title: '&aacute;'}])).toBe(true);
  } finally {
    // Runs even if an expectation above fails, so that the mock does not outlast this test. The
    // second load also needs the real library back.
    jest.dontMock('html-entities');
  }
  // The same copy of the module is asked again, so a remembered failure would leave `&aacute;` as
  // written.
  await decoder.loadNamedReferences();
  expect(decoder.decode('&aacute;')).toBe('\u00e1');
});

describe('with the table of names', () => {
  // Loads the table into the copy imported at the top of the file; returning the promise makes the
  // tests wait for it.
  beforeAll(() => loadNamedReferences());

  test('no page needs it any more', () => {
    expect(needsNamedReferences([{title: 'Canci&oacute;n'}])).toBe(false);
  });

  // In `&#65abc;` the digits give `A` and the rest, up to the semicolon, is dropped. In the
  // address, `&not` and `&copy` are read without a semicolon, while `&lang` and `&image` stay
  // whole.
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
    [
      'names of the built-in object members are no references',
      '&constructor; &toString; &__proto__; &hasOwnProperty',
      '&constructor; &toString; &__proto__; &hasOwnProperty',
    ],
    ['a name runs on through its underscores', '&amp_1; &lt_x &nbsp_', '&amp_1; &lt_x &nbsp_'],
    [
      'without a semicolon only the older names are read, as the table reads them',
      'https://x.com/?a=1&lang=es&not=2&copy=3&image=4&deg=5&hellip&amp=6',
      'https://x.com/?a=1&lang=es\u00ac=2\u00a9=3&image=4\u00b0=5&hellip&=6',
    ],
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
