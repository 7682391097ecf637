/*
 * Covers the RSS reader from the pure field readers up to the fetch. Feed texts go straight to the
 * parser to pin which element each field comes from, how references are decoded and when a text
 * counts as no feed or as a broken one. The fetch tests then show how those outcomes reach a
 * caller: a thrown error ends as a warning and an empty list, while a text that is no feed gives
 * the empty list in silence. The last test reloads the modules to watch when the XML parser is
 * loaded.
 */
import {setHttpClient, type HttpClient} from '../request';
import {fixtureCdnForTests, quietWarnings} from '../../test/suite';
import {EMPTY_RSS_URL_MESSAGE, FETCH_EPISODES_WARNING} from './messages';
import {fetchEpisodes, readDuration, readGuid} from './rss';
import {parseEpisodes, readFeed} from './rssParser';

/**
 * Three items: a complete one, one with hardly any fields, and one inside a wrapper element. The
 * broken-feed tests cut and edit this text by searching for pieces of it, so a change here has to
 * keep those pieces.
 */
const FEED = `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd">
  <channel>
    <title>Canal</title>
    <item>
      <title>Plain title, not read</title>
      <itunes:title>Rock &amp;amp; Pop &lt;en vivo&gt; &#241;and&#250;</itunes:title>
      <itunes:summary><![CDATA[<p>Hola &amp; chau</p>]]></itunes:summary>
      <enclosure url="http://cdn.test/a.mp3?x=1&amp;y=2" length="10" type="audio/mpeg"/>
      <guid>https://host/ep/42</guid>
      <pubDate>Tue, 01 Jun 2021 10:00:00 GMT</pubDate>
      <itunes:duration>01:02:03</itunes:duration>
      <itunes:episodeType>full</itunes:episodeType>
      <itunes:image href="http://cdn.test/ep.png"/>
    </item>
    <item>
      <title>Only a title</title>
      <itunes:image>http://cdn.test/text.png</itunes:image>
    </item>
    <wrapper>
      <item>
        <guid>plain-id</guid>
        <itunes:title>Nested <b>bold</b> title</itunes:title>
        <enclosure type="audio/mpeg"/>
      </item>
    </wrapper>
  </channel>
</rss>`;

describe('parseEpisodes', () => {
  const [full, bare, nested] = parseEpisodes(FEED);

  test('reads every item at any depth, in document order', () => {
    // The third item sits in `wrapper`, not directly in the channel; `findAll` reaches it because
    // it descends into every element.
    expect(parseEpisodes(FEED)).toHaveLength(3);
    expect(nested?.id).toBe('plain-id');
  });

  test('reads the fields of a complete item, decoding entities exactly once', () => {
    // The title comes from `itunes:title`, not from the plain `title`. In it `&#241;` is ñ and
    // `&#250;` is ú, which makes "ñandú". The duration 01:02:03 is (1 * 60 + 2) * 60 + 3 = 3723
    // seconds, and the guid loses its scheme and has its slashes turned into dots.
    expect(full).toEqual({
      id: 'host.ep.42',
      // "&amp;amp;" is one decoding away from "&amp;", not from "&".
      title: 'Rock &amp; Pop <en vivo> ñandú',
      // CDATA is taken as written.
      description: '<p>Hola &amp; chau</p>',
      media: 'http://cdn.test/a.mp3?x=1&y=2',
      date: 'Tue, 01 Jun 2021 10:00:00 GMT',
      duration: 3723,
      type: 'full',
      image: 'http://cdn.test/ep.png',
    });
  });

  test('missing elements give empty texts and a zero duration; the item is kept', () => {
    expect(bare).toEqual({
      id: '',
      title: '',
      description: '',
      media: '',
      date: '',
      duration: 0,
      type: '',
      // An itunes:image without attributes gives its text.
      image: 'http://cdn.test/text.png',
    });
    // An enclosure without "url" gives an empty media; mixed content is read as one text.
    expect(nested).toMatchObject({media: '', title: 'Nested bold title'});
  });

  // With looser decoding, `&para` in "&param" and `&copy` would turn into ¶ and © without a ";",
  // and the address would no longer lead to the audio. The strict scope leaves them as written.
  test.each([
    ['a raw "&" before a name', 'h/a.mp3?id=1&param=2&copy=3', 'h/a.mp3?id=1&param=2&copy=3'],
    ['a raw "&" before a name at the end', 'h/a.mp3?id=1&reg', 'h/a.mp3?id=1&reg'],
    ['an escaped "&" before a name', 'h/a.mp3?id=1&amp;reg=4', 'h/a.mp3?id=1&reg=4'],
    ['references closed by ";"', 'h/&copy;&#233;&lt;x', 'h/©é<x'],
  ])('%s: addresses and texts keep every "&" not written as a reference', (_name, raw, read) => {
    // The same raw text goes into an attribute and into two element texts, since attributes and
    // texts are decoded in different functions.
    const [episode] = parseEpisodes(
      `<rss><item><enclosure url="https://${raw}"/><itunes:title>${raw}</itunes:title>` +
        `<itunes:image>https://${raw}</itunes:image></item></rss>`,
    );
    expect(episode).toMatchObject({
      media: `https://${read}`,
      title: read,
      image: `https://${read}`,
    });
  });

  test('an item takes the first of each element by its full name, its text trimmed', () => {
    const [episode] = parseEpisodes(`<rss><item>
      <podcast:guid>not-the-guid</podcast:guid>
      <guid>the-guid</guid>
      <itunes:title>
        Primero
      </itunes:title>
      <itunes:title>Segundo</itunes:title>
      <media:enclosure url="http://cdn.test/video.mp4"/>
      <enclosure url="http://cdn.test/a.mp3"/>
      <enclosure url="http://cdn.test/b.mp3"/>
      <itunes:image href="">http://cdn.test/text.png</itunes:image>
    </item></rss>`);
    // `podcast:guid` and `media:enclosure` do not match because names are compared with their
    // prefix. The empty `href` counts as no address, so the image falls back to the element's
    // text.
    expect(episode).toMatchObject({
      id: 'the-guid',
      title: 'Primero',
      media: 'http://cdn.test/a.mp3',
      image: 'http://cdn.test/text.png',
    });
  });

  test('the first of each element is the first in the document, nested ones included', () => {
    const [episode] = parseEpisodes(`<rss><item>
      <pubDate>Mon, 01 Jan 2024 10:00:00 GMT</pubDate>
      <extra><itunes:title>Anidado</itunes:title><pubDate>nested date</pubDate></extra>
      <itunes:title>Después</itunes:title>
      <extra><enclosure url="http://cdn.test/nested.mp3"/></extra>
      <enclosure url="http://cdn.test/later.mp3"/>
    </item></rss>`);
    // The walk goes into an element before moving on to its next sibling. The nested title
    // therefore comes before the later direct one, while the direct `pubDate` precedes the nested
    // one and wins.
    expect(episode).toMatchObject({
      title: 'Anidado',
      date: 'Mon, 01 Jan 2024 10:00:00 GMT',
      media: 'http://cdn.test/nested.mp3',
    });
  });

  test('a guid reads as it always has, so an episode downloaded before keeps its id', () => {
    const [episode] = parseEpisodes(
      '<rss><item><guid>https://h/ep?id=1&para=2&amp;x=3</guid></item></rss>',
    );
    // The guid is decoded with the library's looser default, where `&para` needs no ";": "&para=2"
    // becomes "¶=2", and `&amp;` becomes "&". Strict decoding here would change the id, and with
    // it the match to a file already downloaded.
    expect(episode?.id).toBe('h.ep?id=1\u00b6=2&x=3');
  });

  test.each([
    ['not XML at all', 'Not found'],
    ['an empty body', ''],
    ['an HTML page', '<html><body><p>error</p></body></html>'],
  ])('%s gives no episodes', (_name, text) => {
    // The first two hold no element, so there is no root whose closing tag could be missing. The
    // HTML page closes its root but is no feed; `readFeed` gives null and `parseEpisodes` turns
    // that into an empty list.
    expect(parseEpisodes(text)).toEqual([]);
  });
});

// "45:30" is 45 * 60 + 30 = 2730, and a fourth part is ignored. "12.7" and "90." pass as plain
// numbers and keep their integer part. "-5" is a number too, but not above zero and without a
// colon, so it ends as 0; "ab:30" gives NaN, which also ends as 0.
test.each([
  ['120', 120],
  ['01:02:03', 3723],
  ['45:30', 2730],
  ['1:02:03:04', 3723],
  [' 300 ', 300],
  ['12.7', 12],
  ['90.', 90],
  ['0', 0],
  ['', 0],
  ['abc', 0],
  ['00:00', 0],
  ['ab:30', 0],
  ['-5', 0],
])('an itunes:duration of "%s" is %d seconds', (text, seconds) => {
  expect(readDuration(text)).toBe(seconds);
});

// Only the scheme and the slashes change; colons and commas stay, as the `tag:` guid shows.
test.each([
  ['https://host/ep/42', 'host.ep.42'],
  ['http://host/ep/42', 'host.ep.42'],
  ['plain-id', 'plain-id'],
  ['tag:host,2021:ep/7', 'tag:host,2021:ep.7'],
])('the guid %s gives the id %s', (guid, id) => {
  expect(readGuid(guid)).toBe(id);
});

describe('a feed without items is told from a text that is no feed', () => {
  test.each([
    ['an RSS 2.0 feed', '<rss version="2.0"><channel><title>Canal</title></channel></rss>', []],
    [
      'an RSS 1.0 feed',
      '<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#"><channel/></rdf:RDF>',
      [],
    ],
    ['a feed below a document type', '<!doctype rss>\n<rss><channel/></rss>', []],
    ['an HTML page', '<html><body><p>error</p></body></html>', null],
    ['an error in JSON', '{"error":"internal"}', null],
    ['an empty body', '', null],
  ])('%s without items reads as %j', (_name, text, episodes) => {
    // The empty list means a feed with nothing in it, null a text that is no feed. The lower-case
    // document type reads as an element around the root, so `rootOf` looks inside it to find
    // `rss`.
    expect(readFeed(text)).toEqual(episodes);
  });

  test('items are read whatever the root element', () => {
    // The root name is consulted only when no item was found, so `feed` is accepted here although
    // it is not among the feed roots.
    expect(readFeed('<feed><item><guid>ep-1</guid></item></feed>')?.map(({id}) => id)).toEqual([
      'ep-1',
    ]);
  });
});

describe('a feed that ends before its root element closes is unreadable', () => {
  // The text has to occur in FEED: otherwise `indexOf` gives -1 and the slice drops just the last
  // character.
  const cutAt = (text: string) => FEED.slice(0, FEED.indexOf(text));
  test.each([
    ['inside an item', cutAt('<guid>https://host/ep/42')],
    ['between two items', cutAt('<item>\n      <title>Only a title')],
    ['after the channel', cutAt('</rss>')],
    [
      'between two items, below a document type with declarations of its own',
      cutAt('<item>\n      <title>Only a title').replace(
        '<rss ',
        '<!DOCTYPE rss [<!ENTITY show "Canal">]>\n<rss ',
      ),
    ],
    // A show about feeds quotes the closing tag in its notes, or a comment keeps an old one.
    [
      'between two items, after notes that quote the closing tag',
      cutAt('<item>\n      <title>Only a title').replace(
        '<p>Hola &amp; chau</p>',
        '<p>Hola &amp; chau</p><pre></rss></pre>',
      ),
    ],
    [
      'between two items, after a comment that holds the closing tag',
      cutAt('<item>\n      <title>Only a title').replace('<channel>', '<channel>\n<!-- </rss> -->'),
    ],
    [
      "between two items, after an element whose name starts with the root's",
      cutAt('<item>\n      <title>Only a title').replace(
        '<channel>',
        '<channel>\n<rssLink>x</rssLink>',
      ),
    ],
  ])('cut %s', (_where, text) => {
    // The quoted closing tags do not count because CDATA sections and comments are removed before
    // the search. `</rssLink>` does not count either: after "</rss" comes "L", neither a blank nor
    // ">".
    expect(() => parseEpisodes(text)).toThrow();
  });

  test.each([
    ['a comment or blanks', '\n<!-- cached page -->\n'],
    [
      'a script that the hosting appends',
      '\n<script src="https://stats.host/count.js"></script>\n',
    ],
    ['a padding byte', '\u0000\u0000'],
    ['a stray text', '\n0\n'],
    ["an element whose name starts with the root's", '\n<rssLink>x</rssLink>\n'],
  ])('after the closed root element, %s does no harm', (_what, tail) => {
    // What follows the closed root is not judged. With the `rssLink` tail, the search from the end
    // meets `</rssLink>` first, rejects it and steps back to the real `</rss>`.
    expect(parseEpisodes(`${FEED}${tail}`)).toHaveLength(3);
  });
});

describe('fetchEpisodes', () => {
  const cdn = fixtureCdnForTests();
  const warn = quietWarnings();
  // Some tests below install a client of their own, which must not carry over into the next test.
  afterEach(() => setHttpClient());

  test('reads a feed of the fixture CDN', async () => {
    const episodes = await fetchEpisodes(`${cdn.url}/podcasts/rss/historias-del-rock-latino.xml`);
    expect(episodes.map(episode => episode.title)).toEqual([
      'Rock & Pop en los ochenta',
      'El disco grabado en un garaje',
      'Festivales que hicieron historia',
    ]);
    expect(episodes[0]).toMatchObject({
      id: 'historias-del-rock-latino-01',
      media: 'http://localhost:4310/audio/tracks/track-2.mp3',
      duration: 4,
    });
    // A failure would also resolve, so the silent console confirms that the feed was read
    // normally.
    expect(warn).not.toHaveBeenCalled();
  });

  test('an error page of the server gives no episodes, without looking at the status', async () => {
    await cdn.fault('status500', '/podcasts/');
    // The body is read whatever the status, and an error page is no feed: null from `readFeed`
    // becomes the empty list here.
    await expect(fetchEpisodes(`${cdn.url}/podcasts/rss/pe-sabores-y-ritmos.xml`)).resolves.toEqual(
      [],
    );
  });

  test('a feed that the server broke off half way gives no episodes, not a shorter list', async () => {
    // The CDN answers half the body, as a proxy that dropped the rest.
    await cdn.fault('truncated', '/podcasts/');
    await expect(
      fetchEpisodes(`${cdn.url}/podcasts/rss/ar-despierta-buenos-aires.xml`),
    ).resolves.toEqual([]);
    // The warning sets this apart from the error page above: a cut feed makes `readFeed` throw,
    // and the error is caught and logged.
    expect(warn).toHaveBeenCalledWith(FETCH_EPISODES_WARNING, expect.any(Error));
  });

  test('an empty address fails without a request, as a warning and no episodes', async () => {
    const fetch = jest.fn();
    setHttpClient({fetch, getBytes: jest.fn()} as HttpClient);
    // The error is thrown inside the reader's own `try`, so an empty address takes the same way
    // out as a network failure.
    await expect(fetchEpisodes('')).resolves.toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(
      FETCH_EPISODES_WARNING,
      expect.objectContaining({message: EMPTY_RSS_URL_MESSAGE}),
    );
  });

  test('a network failure or an unreadable body is a warning with the error, and no episodes', async () => {
    const failure = new TypeError('Network request failed');
    setHttpClient({fetch: () => Promise.reject(failure), getBytes: jest.fn()});
    await expect(fetchEpisodes('http://localhost:1/feed.xml')).resolves.toEqual([]);
    expect(warn).toHaveBeenLastCalledWith(FETCH_EPISODES_WARNING, failure);

    const unreadable = new Error('body stream already read');
    // Here the request succeeds and reading the body fails, which is the second point where the
    // fetch can break.
    setHttpClient({
      fetch: async () => ({
        headers: {get: () => null},
        json: () => Promise.reject(unreadable),
        text: () => Promise.reject(unreadable),
      }),
      getBytes: jest.fn(),
    });
    await expect(fetchEpisodes('http://localhost:1/feed.xml')).resolves.toEqual([]);
    // The first failure has already logged a warning, so the check looks at the latest call.
    expect(warn).toHaveBeenLastCalledWith(FETCH_EPISODES_WARNING, unreadable);
  });
});

describe('the XML parser', () => {
  afterEach(() => {
    jest.dontMock('fast-xml-parser');
    setHttpClient();
  });

  test('loads with the first feed read, not with the podcasts module', async () => {
    // The imports at the top have already loaded the parser. An empty module registry makes the
    // `require` calls below load everything afresh, so that the count starts from nothing.
    jest.resetModules();
    let loads = 0;
    // `doMock` is not hoisted, so the factory can use `loads`. It hands back the real library and
    // only counts how often it is loaded.
    jest.doMock('fast-xml-parser', () => {
      loads += 1;
      return jest.requireActual('fast-xml-parser');
    });
    // Required from the same fresh registry as the podcasts module; a client set through the
    // import at the top would go to another instance of the request module.
    const request: typeof import('../request') = require('../request');
    const podcasts: typeof import('.') = require('.');
    // Loading the whole podcasts index must not pull in the parser, so a static import of
    // `rssParser` anywhere along that way fails here.
    expect(loads).toBe(0);
    request.setHttpClient({
      fetch: async () => ({
        headers: {get: () => null},
        json: () => Promise.reject(new Error('not JSON')),
        text: async () => FEED,
      }),
      getBytes: jest.fn(),
    });
    await expect(podcasts.fetchEpisodes('http://localhost:1/feed.xml')).resolves.toHaveLength(3);
    expect(loads).toBe(1);
  });
});
